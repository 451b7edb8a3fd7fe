/*
 * Renders the anchor tab from an AncheorController: the card with the follow button, the notice,
 * and one of three sub-pages. Taps go to the controller, and the views redraw in two ways. The
 * follow state and the sub-page index are observed directly, whereas the room's record is a plain
 * field, so the views that show it read the REFRESH_DATA version, which the controller raises when
 * it takes a record.
 */
import { observer } from 'mobx-react-lite';
import { StringUtils } from '@/widgets/StringUtils';
import { RoundedCornerButton, RoundedCornerButtonColor } from '@/widgets/button/RoundedCornerButton';
import { VKImageNetwork } from '@/widgets/image/VKImageNetwork';
import { RoomEmptyView } from '@/modules/live/livedetails/widgets/RoomEmptyView';
import { AncheorController, AnchorSubPage, REFRESH_DATA } from './AncheorController';
import { LiveBroadcastPreviewPage } from './preview/LiveBroadcastPreviewPage';
import styles from './anchor.module.css';

/**
 * The position in this list is the index passed to selectSubPage, so the order must match
 * AnchorSubPage: 0 news, 1 preview, 2 playback.
 */
const SUB_TITLES = ['主播动态', '直播预告', '直播回放'] as const;

/**
 * The label follows followState, not the record's isAttention. After a tap it changes once the
 * follow event has come back to the controller, not at the tap itself.
 */
const FollowButton = observer(function FollowButton({ c }: { c: AncheorController }) {
  const followed = c.followState === 1;
  return <RoundedCornerButton text={followed ? '已关注' : '十关注'} color={followed ? RoundedCornerButtonColor.White : RoundedCornerButtonColor.Blue} onTap={() => void c.onFollowTap()} />;
});

/** The anchor's card: avatar, name with level, self-description and the follow button. */
const Top = observer(function Top({ c }: { c: AncheorController }) {
  // The result is unused, but the read subscribes this observer. roomRecord is excluded from the
  // observables, so without this line a newly loaded record would not redraw the card.
  c.updateVersion(REFRESH_DATA);
  // The record can be undefined while the room's detail is loading; the card then renders with
  // empty texts and no level logo or description.
  const r = c.roomRecord;
  return (
    <div className={styles.top} data-testid="anchor-card">
      <VKImageNetwork url={r?.headImg ?? ''} size={38} circle />
      <div className={styles.topText}>
        <span className={styles.nameLine}>
          <span className={styles.name}>{r?.nickName ?? ''}</span>
          {r?.levelLogo ? <VKImageNetwork url={r.levelLogo} width={30} height={18} /> : null}
        </span>
        {r?.description ? <span className={styles.description}>{r.description}</span> : null}
      </div>
      <FollowButton c={c} />
    </div>
  );
});

const Notice = observer(function Notice({ c }: { c: AncheorController }) {
  // The same subscription as in the card, needed for the same reason: otherwise a room switch
  // would leave the old notice standing.
  c.updateVersion(REFRESH_DATA);
  return (
    <div className={styles.notice}>
      <span className={styles.noticeTitle}>主播公告</span>
      <div className={styles.noticeText} data-testid="anchor-notice">
        {StringUtils.parseTextWithEmojis(c.roomRecord?.notice ?? '', { fontSize: 12 })}
      </div>
    </div>
  );
});

/**
 * The anchor tab: card, notice, and the sub-pages "主播动态", "直播预告" (first shown) and
 * "直播回放"; news and playbacks have nothing to show yet.
 */
export const AnchorTab = observer(function AnchorTab({ c }: { c: AncheorController }) {
  // Only the chosen sub-page is mounted, so leaving the preview unmounts it and coming back mounts
  // it again. Any index other than news or playback falls through to the preview.
  const sub = c.subPageIndex;
  return (
    <div className={styles.page} data-testid="anchor-tab">
      <Top c={c} />
      <Notice c={c} />
      <div className={styles.subTabs} role="tablist" aria-label="主播">
        {SUB_TITLES.map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={sub === i} className={sub === i ? `${styles.subTab} ${styles.subTabOn}` : styles.subTab} onClick={() => c.selectSubPage(i)}>
            {t}
          </button>
        ))}
      </div>
      <div className={styles.subPage}>{sub === AnchorSubPage.news || sub === AnchorSubPage.playback ? <RoomEmptyView testId={sub === AnchorSubPage.news ? 'anchor-news' : 'anchor-playback'} /> : <LiveBroadcastPreviewPage room={c.room} />}</div>
    </div>
  );
});
