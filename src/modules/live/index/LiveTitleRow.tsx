/*
 * Draws the lobby's title row as four tap areas, each leading to a route. Booked matches and the
 * wallet pass through the session check first, while search and ranking open directly. The scan
 * icon is nested in the search box and handles its own click, showing a toast instead of
 * navigating. The row keeps no state.
 */
import { Nav } from '@/core/Nav';
import { ToastUtil } from '@/core/ToastUtil';
import { UserSession } from '@/data/local/UserSession';
import { Routes } from '@/core/RouteNames';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import styles from './livePage.module.css';

/**
 * Returns a handler, so calling it while rendering opens nothing; the `void` drops the
 * navigation's promise, which no tap waits for.
 */
const open = (route: string) => () => void Nav.toNamed(route);
/**
 * The session is asked at the tap, not at render, so a login made meanwhile counts without drawing
 * the row again.
 */
const openLoggedIn = (route: string) => () => UserSession.actionIfLoged({ action: () => void Nav.toNamed(route) });

/** The lobby's title row: booked matches, the search box, the ranking and the wallet (quick repeats dropped). */
export function LiveTitleRow() {
  return (
    <div className={styles.titleRow}>
      <VKGestureDetector onTap={openLoggedIn(Routes.liveReserve)} className={styles.icon}>
        <ImageAsset name="main/icon_reserve" size={22} />
        <span className={styles.hidden}>我的预约</span>
      </VKGestureDetector>
      <VKGestureDetector onTap={open(Routes.liveSearch)} className={styles.searchBox}>
        <ImageAsset name="live/icon_search" size={14} />
        <span className={styles.searchHint}>中超</span>
        <span
          className={styles.scan}
          role="button"
          aria-label="扫一扫"
          onClick={(e) => {
            // The scan is its own tap, not also the search box's.
            e.stopPropagation();
            // A browser page has no code scanner.
            ToastUtil.showToast('扫码功能暂未开放');
          }}
        >
          <ImageAsset name="main/icon_scan_code" size={14} />
        </span>
      </VKGestureDetector>
      <VKGestureDetector onTap={open(Routes.liveRank)} className={styles.icon}>
        <ImageAsset name="main/icon_recommend_cup" size={29} />
        <span className={styles.hidden}>主播榜</span>
      </VKGestureDetector>
      <VKGestureDetector onTap={openLoggedIn(Routes.userWallet)} className={styles.icon}>
        <ImageAsset name="main/icon_recommend_redpack" size={31} />
        <span className={styles.hidden}>钱包</span>
      </VKGestureDetector>
    </div>
  );
}
