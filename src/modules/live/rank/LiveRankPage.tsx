/*
 * Draws the rankings screen from one LiveRankController that is handed down to the title bar and
 * the pager. The shown tab is read from c.tabIndex; a tap on the tab bar and a swipe both ask the
 * tab controller to animate to the new index, so neither widget keeps an index of its own. The
 * pager's page callback ignores which page is wanted and returns the same board, which follows the
 * controller's current load.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { SwipePager } from '@/widgets/SwipePager';
import { StateView } from '@/widgets/state/StateView';
import { LineTabBar } from '@/widgets/tabbar/LineTabBar';
import { VKNavBack } from '@/widgets/scaffold/VKNavBack';
import { LiveRankController, RANK_TABS } from './LiveRankController';
import { LiveRankTop3Widget } from './liveRankTop3Widget';
import { LiveRankTopListWidget } from './liveRankTopListWidget';
import styles from './rank.module.css';

/**
 * Shared by the tab tap and the swipe, so both ask for a change of the same length.
 */
const SWITCH_MS = 300;
const LINE = { height: 4, radius: 2, color: '#FFFFFF' };

/** The transparent title bar: back, and the two boards' tab bar. */
const TitleBar = observer(function TitleBar({ c }: { c: LiveRankController }) {
  // Undefined while rankState is unset; a tap on a tab then does nothing.
  const tc = c.rankState?.tabController;
  return (
    <header className={styles.appBar}>
      <div className={styles.back}>
        <VKNavBack />
      </div>
      <LineTabBar
        labels={RANK_TABS}
        index={c.tabIndex}
        onSelect={(i) => tc?.animateTo(i, SWITCH_MS)}
        indicator={LINE}
        indicatorInset={10}
        layout="centered"
        name="主播榜单"
        className={styles.boards}
        tabClassName={styles.board}
        selectedTabClassName={styles.boardOn}
      />
    </header>
  );
});

/** Both pages draw the board of the tab shown: loading, its failure with a retry, or the podium and the list. */
const Board = observer(function Board({ c }: { c: LiveRankController }) {
  // The content is passed as a function, so the podium and the list are created only when
  // StateView calls it.
  return (
    <div className={styles.content}>
      <StateView load={c.currentLoad}>
        {() => (
          <>
            <LiveRankTop3Widget c={c} />
            <LiveRankTopListWidget c={c} />
          </>
        )}
      </StateView>
    </div>
  );
});

/** "/live/rank": the anchors' rankings over the picture-backed podium. */
export default observer(function LiveRankPage() {
  const c = useController(LiveRankController);
  return (
    <BaseView
      controller={c}
      pageScaffold={() => (
        <div className={styles.page}>
          <TitleBar c={c} />
          <SwipePager index={c.tabIndex} count={RANK_TABS.length} onIndexChange={(i) => c.rankState?.tabController.animateTo(i, SWITCH_MS)} page={() => <Board c={c} />} />
        </div>
      )}
    >
      {null}
    </BaseView>
  );
});
