/*
 * Draws the home screen as one refreshable list with an overlay beside it, both fed by a single
 * controller instance. The header is itself a row of that list, told from the plan rows by object
 * identity with c.headerItem. Once the list hands over its scroller element, an effect joins it to
 * the controller: a scroll port lets the controller move the list, and a listener reports each new
 * offset back. The overlay reads the same controller.
 */
import { useCallback, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import type { RecList } from '@/data/response/live/interesting/InterestionIndex';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { RefreshListView } from '@/widgets/list/RefreshListView';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import { InterestingExpansionWidget } from '../widget/InterestingExpansionWidget';
import { HomeHeader } from './HomeHeader';
import { InterestingController } from './InterestingController';
import { PinnedOverlay } from './SportRow';
import { homeScroll } from './homeScroll';
import styles from './home.module.css';

/** Below six rows the footer is tall, so the list can always scroll the sport row up to the pin. */
const SHORT_LIST = 6;

/** A plan card; it redraws when further plans arrive and when the sort or sport changes. */
const PlanRow = observer(function PlanRow({ c, plan }: { c: InterestingController; plan: RecList }) {
  // Read for the subscription alone: an observer redraws only for observables it read while
  // drawing, so without this line a new moreVersion would not reach the card.
  void c.moreVersion;
  return (
    <div className={styles.plan} data-row-id={plan.code ?? ''}>
      {plan !== c.list[1] ? <div className={styles.band} /> : null}
      <InterestingExpansionWidget item={plan} rate={c.rate(plan)} type={c.contentType === 1 ? 1 : 2} moreList={plan.moreList} />
    </div>
  );
});

const PlanList = observer(function PlanList({ c }: { c: InterestingController }) {
  // Held in state rather than a ref, so that receiving the element triggers a render and the
  // effect below runs with it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!scroller) return;
    const port = homeScroll(scroller);
    const detach = c.attachScroll(port);
    const onScroll = () => c.onScroll(scroller.scrollTop);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    // Cancelling the port stops a move still in progress; its frames would otherwise go on setting
    // scrollTop on an element the page has let go.
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      port.cancel();
      detach();
    };
  }, [c, scroller]);
  const renderRow = useCallback((row: RecList) => (row === c.headerItem ? <HomeHeader c={c} /> : <PlanRow c={c} plan={row} />), [c]);
  // The index keeps keys distinct when two plans share a code: code "A" at index 3 gives "A-3". A
  // plan without a code falls back to its id, then to an empty text.
  const rowKey = useCallback((row: RecList, i: number) => (row === c.headerItem ? 'header' : `${row.code ?? row.id ?? ''}-${i}`), [c]);
  // The header counts as a row in the limits below. With one row no further page can be asked for;
  // with 5 rows the footer is 500 high, with 6 it is 60.
  const list = c.list;
  return (
    <RefreshListView
      rows={list}
      rowKey={rowKey}
      renderRow={renderRow}
      refresh={c.refreshController}
      onRefresh={() => c.loadData({ isPull: true })}
      onLoadMore={list.length > 1 ? () => c.loadNextData() : undefined}
      onRetry={() => c.loadData({ isError: true })}
      footerHeight={list.length < SHORT_LIST ? 500 : 60}
      onScroller={setScroller}
      rowHeight={220}
      testId="interesting-list"
    />
  );
});

/** The "有料" home; the bottom tab shows it without a back button. */
export default function InterestingPage({ hideBack = false }: { hideBack?: boolean }) {
  const c = useController(InterestingController);
  const actions = (
    <div className={styles.actions}>
      <VKGestureDetector onTap={() => c.clickSearch()} fromShow={false}>
        <ImageAsset name="live/interesting_search" size={20} />
      </VKGestureDetector>
      <VKGestureDetector onTap={() => c.clickSub()} fromShow={false}>
        <ImageAsset name="live/interesting_help" size={20} />
      </VKGestureDetector>
    </div>
  );
  // The overlay is a sibling of the list, outside its scroller, so it does not move with the rows.
  return (
    <BaseView controller={c} appBar={<CustomAppBar matchName="有料" showBack={!hideBack} actions={actions} />}>
      <div className={styles.body}>
        <PlanList c={c} />
        <PinnedOverlay c={c} />
      </div>
    </BaseView>
  );
}
