/*
 * Draws the nobility page from the controller's state: a tab bar and a swipe pager over the same
 * ranks, each rank with its privileges, prices and buy button. A tap on a tab and a swipe both go
 * through selectTab, and both widgets read tabIndex back, so the selection is held in one place.
 * The button passes no rank along; onBuyTap buys the selected one, so the index must match the
 * page in view. The dialog host shares the controller's dialogs, which is how a purchase question
 * appears inside this page.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { dp } from '@/core/extensions/ScreenFit';
import { useController } from '@/core/useController';
import type { Nobility, NobilityRights } from '@/data/response/live/NobleModel';
import { SwipePager } from '@/widgets/SwipePager';
import { UtilsColor } from '@/data/format/UtilsColor';
import { givenName } from '@/data/format/absentTexts';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { NetImage } from '@/widgets/image/NetImage';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { PageDialogHost } from '@/widgets/dialog/PageDialogHost';
import { StateView } from '@/widgets/state/StateView';
import { LineTabBar } from '@/widgets/tabbar/LineTabBar';
import { NobleController } from './NobleController';
import { bubbleDots } from './nobleRights';
import styles from './noble.module.css';

/**
 * Kept outside the component, so each render hands the tab bar the same object.
 */
const TAB_LINE = { height: 2, radius: 1, color: '#134EEE' } as const;
/**
 * Zero-based place of "发言特权" in the privilege table. It holds for each rank because buildRights
 * keeps the table's order and can only drop the last row. Reordering the table means changing this
 * number and the row cases in valuesOf with it.
 */
const PRIVILEGE_WITH_DOTS = 3;

/** "/live/livedetails/noble": one tab per rank with its privileges, prices and the buy button. */
export default observer(function NoblePage() {
  const c = useController(NobleController);
  // The controller replaces this array whole, with each rank's rightsList already filled. The
  // array is observed shallowly, so changing a field of a rank already in it would not redraw the
  // page.
  const list = c.nobilityList;
  return (
    <BaseView controller={c} appBar={<CustomAppBar matchName="成为贵族，万众瞩目" />} pageBackgroundColor="#FFFFFF">
      <div className={styles.page}>
        <LineTabBar
          labels={list.map((n) => n.name ?? '')}
          index={c.tabIndex}
          onSelect={(i) => c.selectTab(i)}
          indicator={TAB_LINE}
          indicatorWidth={24}
          layout="fixed"
          name="贵族等级"
          className={styles.tabs}
          tabClassName={styles.tab}
          selectedTabClassName={styles.tabOn}
        />
        <div className={styles.pages}>
          {list.length > 0 ? (
            <SwipePager index={c.tabIndex} count={list.length} onIndexChange={(i) => c.selectTab(i)} page={(i) => <RankPage c={c} rank={list[i]} />} />
          ) : (
            // Before any rank: loading, the failure with its retry, or nothing to buy.
            <StateView load={c.catalogue}>{() => null}</StateView>
          )}
        </div>
        <div className={styles.inset} />
        <PageDialogHost dialogs={c.dialogs} />
      </div>
    </BaseView>
  );
});

/**
 * An observer of its own, so a new balance redraws the rank without the list having to change. The
 * balance is the viewer's and reads the same on each rank; the prices come from the rank itself.
 */
const RankPage = observer(function RankPage({ c, rank }: { c: NobleController; rank: Nobility }) {
  // Null for a missing or blank name, which leaves out the anchor line below.
  const anchor = givenName(c.nickName);
  return (
    <section className={styles.rank} aria-label={rank.name ?? ''}>
      <NetImage url={rank.logo} width={151} height={143} fit="contain" className={styles.logo} placeholder={<span />} />
      <div className={styles.rights}>
        {rank.rightsList.map((r, i) => (
          <RightCell key={r.title} right={r} dots={i === PRIVILEGE_WITH_DOTS ? bubbleDots(rank.level) : undefined} />
        ))}
      </div>
      <div className={styles.action}>
        <div className={styles.prices}>
          <span className={styles.open}>{rank.openPriceText}</span>
          <span>{rank.renewPriceText}</span>
          <span className={styles.balance}>
            <ImageAsset name="live/icon_noble_zuan" size={14} />
            <span data-testid="noble-balance">{c.balanceText}</span>
          </span>
          {/* Opened without an anchor (not from a room) there is nobody to name. */}
          {anchor !== null ? <span className={styles.anchor}>{`由主播“${anchor}”为您开通`}</span> : null}
        </div>
        <button type="button" className={styles.buy} onClick={() => void c.onBuyTap()}>
          立即开通
        </button>
      </div>
    </section>
  );
});

/**
 * Draws one privilege, with level dots only when `dots` is passed. An empty array still counts as
 * passed, so a rank of level 0 gets a dots row with nothing in it. The colours are numbers and
 * need UtilsColor.css before they can serve as a style. Dots have no identity beyond their
 * position, so the index is enough as their key.
 */
function RightCell({ right, dots }: { right: NobilityRights; dots?: number[] }) {
  return (
    <div className={styles.cell}>
      <img src={assetUrl(right.icon)} alt="" style={{ width: dp(27), height: dp(27) }} />
      <span className={styles.cellTitle}>{right.title}</span>
      <span className={styles.cellText}>{right.text}</span>
      {dots ? (
        <span className={styles.dots} data-testid="level-dots">
          {dots.map((colour, i) => (
            <i key={i} className={styles.dot} style={{ background: UtilsColor.css(colour) }} />
          ))}
        </span>
      ) : null}
    </div>
  );
}
