/*
 * Renders the block above the ranking list: the period switch, the refresh time, the podium and
 * two lines of cells under it. The podium rows are fetched from the controller once per render and
 * indexed by place, so the frames, the names and the buttons refer to the same anchors. An
 * unfilled place keeps its frame and its cell width, which holds the columns in line. Taps go back
 * to the controller, which picks the period or opens the user.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/core/extensions/ScreenFit';
import type { LiveRankPopularAnchor } from '@/data/response/live/LiveRankPopularAnchorPageModel';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { NetImage } from '@/widgets/image/NetImage';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import type { LiveRankController } from './LiveRankController';
import { LiveOrConcern } from './LiveOrConcern';
import styles from './rank.module.css';

/**
 * The const tuple keeps the elements typed as 0, 1 and 2, which is what Place accepts and what
 * SIZE and rows are indexed by.
 */
const PLACES = [0, 1, 2] as const;
/** Left, middle, right: width, frame height, avatar width and its top. */
const SIZE = [
  { width: 68.8, frame: 96, avatar: 67.8, top: 21, cell: 93.8 },
  { width: 82, frame: 118, avatar: 81, top: 26, cell: 122 },
  { width: 68.8, frame: 96, avatar: 67.8, top: 21, cell: 93.8 },
];

/**
 * Shown both for a place without a row and as the placeholder of the avatar picture, so the two
 * cases look alike.
 */
const RedDisc = () => <span className={styles.redDisc} />;

/** The period switch: the three items over a white slider. */
const PeriodSwitch = observer(function PeriodSwitch({ c }: { c: LiveRankController }) {
  // The slider moves by one item width plus 15 per period: with an itemWidth of 60, index 2 gives
  // (60 + 15) * 2 = 150. It lines up with the items only if they are laid out with that same gap,
  // so change both together. The titles serve as keys and must differ from one another.
  return (
    <div className={styles.periods} role="tablist" aria-label="榜单周期">
      <span className={styles.slider} style={{ width: dp(c.itemWidth), transform: `translateX(${dp((c.itemWidth + 15) * c.periodIndex)})` }} />
      {c.periodTitles.map((t, i) => (
        <VKGestureDetector key={t} className={i === c.periodIndex ? `${styles.period} ${styles.periodOn}` : styles.period} style={{ width: dp(c.itemWidth) }} onTap={() => c.onPeriodTap(i)}>
          <span role="tab" aria-selected={i === c.periodIndex}>
            {t}
          </span>
        </VKGestureDetector>
      ))}
    </div>
  );
});

/**
 * One podium position, tappable as a whole. The row may be undefined, and it is passed on to
 * openPodiumUser as it is, so that method has to accept an empty place.
 */
function Place({ c, place, row }: { c: LiveRankController; place: 0 | 1 | 2; row: LiveRankPopularAnchor | undefined }) {
  // The avatar is a square set inside the frame's height: in the middle it starts at 26 and ends
  // at 26 + 81 = 107 of 118, at the sides at 21 + 67.8 = 88.8 of 96.
  const s = SIZE[place];
  return (
    <VKGestureDetector className={styles.place} style={{ width: dp(s.width), height: dp(s.frame) }} onTap={() => void c.openPodiumUser(row)}>
      <span className={styles.podiumAvatar} style={{ width: dp(s.avatar), height: dp(s.avatar), top: dp(s.top) }} data-place={place}>
        {row ? <NetImage url={row.headImg ?? ''} circle fit="cover" placeholder={<RedDisc />} /> : <RedDisc />}
      </span>
      <ImageAsset name={c.podiumFrames[place]} width={s.width} height={s.frame} className={styles.frame} />
    </VKGestureDetector>
  );
}

/** The block over the list (`liveRankTop3Widget`): periods, refresh time, podium, names and buttons. */
export const LiveRankTop3Widget = observer(function LiveRankTop3Widget({ c }: { c: LiveRankController }) {
  // An entry is undefined when the board has no anchor for that place.
  const rows = PLACES.map((p) => c.screenModel(p));
  return (
    <div className={styles.top}>
      <PeriodSwitch c={c} />
      <div className={styles.refresh}>
        <ImageAsset name="live/live_rank_broadcast" size={18} />
        <span>{c.currentPage?.refreshTime ?? ''}</span>
      </div>
      <div className={styles.podium} data-testid="podium">
        {PLACES.map((p) => (
          <Place key={p} c={c} place={p} row={rows[p]} />
        ))}
      </div>
      <div className={styles.names}>
        {PLACES.map((p) => {
          // Only the content depends on the row; the cell itself is rendered regardless. The three
          // cells take 93.8 + 122 + 93.8 = 309.6, so dropping an empty one would shift the other
          // names away from their frames.
          const row = rows[p];
          return (
            <div key={p} className={styles.nameCell} style={{ width: dp(SIZE[p].cell) }} data-place-name={p}>
              {row ? (
                <>
                  <span className={styles.podiumName}>{row.nickName ?? ''}</span>
                  <span className={styles.badgeLine}>
                    <NetImage url={row.levelLogo ?? ''} width={25} height={15} fit="contain" placeholder={<span />} />
                    {c.handlePorpular(row.number)}
                  </span>
                </>
              ) : null}
            </div>
          );
        })}
      </div>
      <div className={styles.names}>
        {PLACES.map((p) => (
          <div key={p} className={styles.nameCell} style={{ width: dp(SIZE[p].cell) }}>
            {rows[p] ? <LiveOrConcern row={rows[p]} c={c} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
});
