/*
 * Draws one ranking tab: two groups of filter chips above a refreshable list of ranked experts.
 * Taps on chips and follow buttons go to the tab's controller, and so do pulling, loading more and
 * retrying; its changed state then redraws the components wrapped in observer. The rows come from
 * the controller already sorted, so nothing is ordered here and a row's rank is read from its
 * position. The controller is looked up under a key made of the ranking kind and the route entry.
 */
import { observer } from 'mobx-react-lite';
import { useRoute } from '@/core/kernel/RouteContext';
import type { InterestionExpert } from '@/data/response/live/interesting/InterestionExpert';
import { expertTypeText, recordText } from '@/data/response/live/interesting/expertTexts';
import { AutoSizeText } from '@/widgets/AutoSizeText';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { RefreshListView } from '@/widgets/list/RefreshListView';
import { useListLogic } from '@/widgets/list/useListLogic';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import { Avatar, Badge, Badges, FollowButton } from '@/widgets/expert/ExpertRowParts';
import { openUserInfo } from '../common/openUserInfo';
import { InterestionSortChildController } from './InterestionSortChildController';
import { windowLabels, type RankKind } from './sortRules';
import styles from './sort.module.css';

/**
 * Chip positions are turned into controller values in two ways. Sports count from 1, so "篮球" at
 * index 1 sends clickWinType(2); windows count from 0, so the second window chip sends
 * clickWinDay(1). A tap on the chip already chosen still reaches the controller, which returns
 * without loading.
 */
const Filters = observer(function Filters({ c }: { c: InterestionSortChildController }) {
  const [short, long] = windowLabels(c.type);
  return (
    <div className={styles.filters}>
      <div className={styles.pair} role="radiogroup" aria-label="运动">
        {(['足球', '篮球'] as const).map((word, i) => (
          <button key={word} type="button" role="radio" aria-checked={c.winType === i + 1} className={`${styles.chip} ${c.winType === i + 1 ? styles.sportOn : styles.sport}`} onClick={() => c.clickWinType(i + 1)}>
            {word}
          </button>
        ))}
      </div>
      <div className={styles.pair} role="radiogroup" aria-label="时段">
        {[short, long].map((word, i) => (
          <button key={word} type="button" role="radio" aria-checked={c.winDay === i} className={`${styles.chip} ${c.winDay === i ? styles.windowOn : styles.window}`} onClick={() => c.clickWinDay(i === 0 ? 0 : 1)}>
            {word}
          </button>
        ))}
      </div>
    </div>
  );
});

/** One ranked expert; the rank is its place in the sorted list. */
const RankRow = observer(function RankRow({ c, e, rank }: { c: InterestionSortChildController; e: InterestionExpert; rank: number }) {
  // A successful follow raises this counter. Reading it here subscribes the row to it; without the
  // read, a changed e.follow on a plain record would not redraw the button.
  void c.followVersion;
  // Ranks 1 to 3 show a medal and later ones the number. The replace cuts both ends off the path,
  // turning "assets/images/live/champion_icon.png" into "live/champion_icon", and needs its g flag
  // to remove the prefix and the suffix in one call. The record badge uses the seven-day counts
  // whichever window is chosen.
  return (
    <VKGestureDetector onTap={() => openUserInfo(e)} fromShow={false}>
      <div className={styles.row} data-user-id={e.userId ?? ''} data-rank={rank}>
        <span className={styles.rank}>{rank <= 3 ? <ImageAsset name={c.getSortIcon(rank).replace(/^assets\/images\/|\.png$/g, '')} size={30} /> : rank}</span>
        <Avatar url={e.headImage} size={40} />
        <div className={styles.who}>
          <AutoSizeText className={styles.name} text={e.name ?? ''} maxSize={15} minSize={10} />
          <Badges>
            <Badge kind="type">{expertTypeText(e.expertType)}</Badge>
          </Badges>
        </div>
        <div className={styles.rate}>
          <span className={styles.rateLine}>
            <span className={styles.rateText} data-rate>
              {c.rateText(e)}
            </span>
            {c.type === 3 ? <span className={styles.streakWord}>{'连\n红'}</span> : null}
          </span>
          <Badge kind="record">{recordText(e.sevenDayTotal, e.sevenDayHit)}</Badge>
        </div>
        <span className={styles.gap} />
        <FollowButton followed={e.follow === 1} onTap={() => void c.onSubOrUnSub(e)} width={60} height={30} />
      </div>
    </VKGestureDetector>
  );
});

/** A ranking tab: its sport and window, then the ranked experts. */
export const InterestionSortChildPage = observer(function InterestionSortChildPage({ type }: { type: RankKind }) {
  // Without a route the id part is empty, so the key for kind 2 becomes "2@".
  const route = useRoute();
  // The Part's tag is the kind; the page's entry keeps two ranking pages apart.
  const c = useListLogic(InterestionSortChildController, `${type}@${route?.entry.id ?? ''}`, () => new InterestionSortChildController(type));
  // The same array supplies the rows and the indexOf lookup below, which matches by identity: the
  // record at index 0 gets rank 1.
  const list = c.list;
  // The index in each row key keeps keys distinct when ids are missing or repeated: two experts
  // without an id at positions 0 and 3 get "-0" and "-3".
  return (
    <div className={styles.page} data-testid={`rank-${type}`}>
      <Filters c={c} />
      <div className={styles.list}>
        <RefreshListView
          rows={list}
          rowKey={(e, i) => `${e.userId ?? ''}-${i}`}
          renderRow={(e) => <RankRow c={c} e={e} rank={list.indexOf(e) + 1} />}
          refresh={c.refreshController}
          onRefresh={() => c.loadData({ isPull: true })}
          onLoadMore={() => c.loadNextData()}
          onRetry={() => c.loadData({ isError: true })}
          rowHeight={61}
          testId={`rank-list-${type}`}
        />
      </div>
    </div>
  );
});
