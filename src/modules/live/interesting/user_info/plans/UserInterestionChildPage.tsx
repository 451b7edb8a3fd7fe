/*
 * Shows the plans tab as one refreshable list whose first row is the record summary and whose
 * other rows are plans. The controller holds the rows, and pulling, paging and retrying all go
 * back to it.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/PageScope';
import type { RecList } from '@/data/response/live/interesting/InterestionIndex';
import { RefreshListView } from '@/widgets/list/RefreshListView';
import { InterestingExpansionItemWidget } from '../../widget/InterestingExpansionItemWidget';
import { useUserSpaceScroller } from '../userSpaceScroller';
import { SummaryRow } from './SummaryRow';
import { UserInterestionChildController } from './UserInterestionChildController';
import styles from './plans.module.css';

const PlanRow = observer(function PlanRow({ c, plan }: { c: UserInterestionChildController; plan: RecList }) {
  // The sport and the past or current state come from the controller, not from the plan.
  return (
    <div className={styles.plan} data-row-id={plan.code ?? ''}>
      <InterestingExpansionItemWidget item={plan} type={c.sportType} isHistory={c.history === 1} />
    </div>
  );
});

/** The plans tab ("有料") of a space: the user's record, then the plans of one sport, in progress or past. */
export const UserInterestionChildPage = observer(function UserInterestionChildPage({ id }: { id: number }) {
  const c = usePageController(UserInterestionChildController, () => new UserInterestionChildController(id));
  const scroller = useUserSpaceScroller();
  const list = c.list;
  // The summary row is recognised by identity, so the list must contain the controller's own
  // placeholder object. Plan keys end in the row index: code A at row 3 gives A-3, and repeated
  // codes do not clash.
  return (
    <RefreshListView
      rows={list}
      rowKey={(p, i) => (p === c.placeholder ? 'summary' : `${p.code ?? p.id ?? ''}-${i}`)}
      renderRow={(p) => (p === c.placeholder ? <SummaryRow c={c} /> : <PlanRow c={c} plan={p} />)}
      refresh={c.refreshController}
      onRefresh={() => c.loadData({ isPull: true })}
      // The summary alone: no plan to page after.
      onLoadMore={list.length <= 1 ? undefined : () => c.loadNextData()}
      onRetry={() => c.loadData({ isError: true })}
      scrollParent={scroller}
      rowHeight={150}
      testId="user-plans"
    />
  );
});
