import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useListLogic } from '@/widgets/list/useListLogic';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { LoadingWidget } from '@/widgets/state/LoadingWidget';
import { EmptyWidget } from '@/widgets/state/EmptyWidget';
import { ErrorWidget } from '@/widgets/state/ErrorWidget';
import { LineTabBar } from '@/widgets/tabbar/LineTabBar';
import { swipeTarget } from '@/widgets/swipe';
import { NewsHotPageViews, NewsListPageViews } from './list/NewsColumnPage';
import { TopNewsLogic, type NewsColumn } from './TopNewsLogic';
import styles from './topNews.module.css';

/** The feed's one controller: put in the container the first time, then found there. */
export function useTopNewsLogic(): TopNewsLogic {
  return useListLogic(TopNewsLogic, '', () => new TopNewsLogic());
}

const TitleBar = observer(function TitleBar({ c }: { c: TopNewsLogic }) {
  return (
    <div className={styles.titleBar}>
      <LineTabBar
        className={styles.tabs}
        labels={c.columns.map((col) => col.columnName)}
        index={c.tabIndex}
        onSelect={(i) => c.selectColumn(i)}
        layout="scrollable"
        name="资讯栏目"
        tabClassName={styles.tab}
        selectedTabClassName={styles.tabOn}
      />
      <button type="button" className={styles.star} aria-label="我的收藏" onClick={() => c.openCollect()}>
        <ImageAsset name="top/top_news_star" size={20} />
      </button>
    </div>
  );
});

/** The page of one column (the hot one for an empty number), over the feed's own surroundings. Keyed by position, so a column shown again is built anew. */
function ColumnPage({ column, c }: { column: NewsColumn; c: TopNewsLogic }) {
  return column.columnNo === '' ? <NewsHotPageViews columnNo="" env={c.env} /> : <NewsListPageViews columnNo={column.columnNo} env={c.env} />;
}

/** The columns' pages: the shown one only; a swipe across it moves to the next or previous column. */
const Columns = observer(function Columns({ c }: { c: TopNewsLogic }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const i = c.tabIndex;
  const column = c.columns[i];
  return (
    <div
      className={styles.column}
      data-column-index={i}
      onTouchStart={(e) => (start.current = { x: e.touches[0].clientX, y: e.touches[0].clientY })}
      onTouchEnd={(e) => {
        const s = start.current;
        start.current = null;
        const t = e.changedTouches[0];
        if (!s || !t) return;
        const next = swipeTarget(i, c.columns.length, t.clientX - s.x, t.clientY - s.y);
        if (next !== null) {
          // The headlines container must not take the same swipe.
          e.stopPropagation();
          c.selectColumn(next);
        }
      }}
    >
      {column ? <ColumnPage key={i} column={column} c={c} /> : null}
    </div>
  );
});

const Body = observer(function Body({ c }: { c: TopNewsLogic }) {
  if (c.loadState === 'loading')
    return (
      <div className={styles.center}>
        <LoadingWidget />
      </div>
    );
  if (c.loadState === 'failed')
    return (
      <div className={styles.center}>
        <ErrorWidget text={c.load.message} retry={() => void c.getInfomListColumn()} />
      </div>
    );
  if (c.columns.length === 0)
    return (
      <div className={styles.center} data-testid="news-empty">
        <EmptyWidget image="empty_normal.png" />
      </div>
    );
  return (
    <>
      <TitleBar c={c} />
      <div className={styles.body}>
        <div className={styles.shadow} />
        <Columns c={c} />
      </div>
    </>
  );
});

/** The "头条" tab of the headlines container: the server's news columns as tabs over their lists. */
export function TopNewsPage() {
  const c = useTopNewsLogic();
  return (
    <div className={styles.page} data-page="TopNewsPage">
      <div className={styles.sepLine} />
      <Body c={c} />
    </div>
  );
}
