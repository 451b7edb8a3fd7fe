/*
 * Draws the hot feed as one refreshable list, with the circles and the picked posts handed in as
 * the block above the rows. All three parts read the same controller, and each is its own
 * observer, so a change to the circles can redraw their block without the whole page. Taps and
 * pulls go back to the controller, which does the loading and the navigation.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import type { CircleItem } from '@/data/response/top/munity/CircleList';
import type { PostItem } from '@/data/response/top/munity/PostList';
import { EmojiTextWidget } from '@/widgets/emoji/EmojiTextWidget';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { LazyNetImage } from '@/widgets/image/LazyNetImage';
import { RefreshListView } from '@/widgets/list/RefreshListView';
import { ErrorWidget } from '@/widgets/state/ErrorWidget';
import { PostRow } from './common/PostRow';
import type { TopMunityLogic } from './TopMunityLogic';
import styles from './topMunity.module.css';

function CircleCell({ circle, onTap }: { circle: CircleItem; onTap: () => void }) {
  // A circle without an id is still drawn, with an empty `data-circle-id`; its tap reaches
  // `openCircle(null)`, which opens nothing.
  return (
    <button type="button" className={styles.circleCell} onClick={onTap} data-circle-id={circle.id ?? ''}>
      <LazyNetImage url={circle.logo} placeholder="assets/images/icon_placeholder.png" className={styles.circleLogo} />
      <span className={styles.circleTitle}>{circle.title ?? ''}</span>
    </button>
  );
}

/** "热门圈子": every circle, five a row; circles that failed to come say so with a retry, not an empty block. */
const HotCircles = observer(function HotCircles({ c }: { c: TopMunityLogic }) {
  // The load's view decides between error and grid, but the grid itself reads `state.circleList`,
  // which `requestCircleList` fills after a successful load. The retry must therefore call that
  // method: `circles.load()` alone would end the error and leave the list unfilled.
  const failed = c.circles.view === 'failed';
  return (
    <section className={styles.block} aria-label="热门圈子">
      <div className={styles.blockTitle}>
        <ImageAsset name="top/icon_hot_munity" size={18} />
        <span>热门圈子</span>
      </div>
      {failed ? (
        <ErrorWidget text={c.circles.message} retry={() => void c.requestCircleList()} />
      ) : (
        <div className={styles.circleGrid}>
          {c.state.circleList.map((circle, i) => (
            <CircleCell key={circle.id ?? `n${i}`} circle={circle} onTap={() => c.openCircle(circle.id)} />
          ))}
        </div>
      )}
    </section>
  );
});

/** The "精选" rows: the first posts of the first hot page that had any. */
const HotSelect = observer(function HotSelect({ c }: { c: TopMunityLogic }) {
  // The controller fills this list once, so later refreshes leave these rows alone: a first page
  // of 20 posts gives 6 rows, one of 3 gives 3.
  const rows = c.state.choicePostList;
  if (rows.length === 0) return null;
  return (
    <section className={`${styles.block} ${styles.select}`} aria-label="精选">
      {rows.map((p, i) => (
        <button type="button" key={p.id ?? `n${i}`} className={styles.selectRow} onClick={() => c.openPost(p.id)}>
          <span className={styles.badge}>精选</span>
          <span className={styles.selectTitle}>
            <EmojiTextWidget text={p.title ?? ''} emojiSize={18} style={{ color: 0xff333333, fontSize: 14 }} />
          </span>
        </button>
      ))}
    </section>
  );
});

/** The hot feed: the circle grid, the "精选" rows and the general posts, scrolling as one. */
export const HotMunityPage = observer(function HotMunityPage({ c }: { c: TopMunityLogic }) {
  // Named directly, not through `c.pager`, which changes with the selected feed.
  const pager = c.hotPager;
  // Depends on `c` alone, so the list receives the same function across renders for as long as the
  // controller is the same.
  const renderRow = useCallback((p: PostItem) => <PostRow post={p} kind="hot" likes={c.likes} onOpen={(id) => c.openPost(id)} onLike={(id) => void c.requestPostLike(id)} onCircle={(id) => c.openCircle(id)} />, [c]);
  // A retry takes the same road as a pull-down, so it asks for the circles as well as page 1.
  return (
    <RefreshListView
      rows={pager.items}
      rowKey={(p, i) => `${p.id ?? 'n'}-${i}`}
      renderRow={renderRow}
      refresh={pager.refreshController}
      onRefresh={() => c.onRefresh()}
      onLoadMore={() => c.onLoading()}
      onRetry={() => c.onRefresh()}
      above={
        <>
          <HotCircles c={c} />
          <HotSelect c={c} />
        </>
      }
      rowHeight={300}
      endSpace={60}
      testId="munity-hot"
    />
  );
});
