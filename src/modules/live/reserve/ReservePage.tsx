import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { container } from '@/core/kernel/Container';
import { useController } from '@/core/useController';
import type { ReserveInnerList } from '@/data/response/live/ReserveBean';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { RefreshListView } from '@/widgets/list/RefreshListView';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { ReserveCard } from './ReserveItem';
import { ReserveLogic } from './ReserveLogic';
import styles from './reserve.module.css';

/** A row of the list: a day's heading or one of its booked matches. */
type Row = { kind: 'date'; date: string; key: string } | { kind: 'match'; match: ReserveInnerList; key: string };

function rowsOf(logic: ReserveLogic): Row[] {
  return logic.reserveList.flatMap((group, g) => [
    { kind: 'date' as const, date: group.date ?? '', key: `d${g}` },
    ...(group.list ?? []).map((match, i) => ({ kind: 'match' as const, match, key: `m${g}-${i}` })),
  ]);
}

/** The empty view (`buildErrorView`). */
function NoBookings() {
  return (
    <div className={styles.empty} data-testid="no-bookings">
      <ImageAsset name="common/no_more_bg" width={375} height={200} />
      <span className={styles.emptyText}>您还没有预约赛事哦!</span>
    </div>
  );
}

/** "/live/reserve": the matches the viewer has booked, by day. */
export default observer(function ReservePage() {
  // Registered by the route's binding; one made here when the page is shown on its own.
  if (!container.isRegistered(ReserveLogic)) container.lazyPut(ReserveLogic, () => new ReserveLogic());
  const logic = useController(ReserveLogic);
  return (
    <BaseView controller={logic} appBar={<CustomAppBar matchName="我的预约" />}>
      <RefreshListView
        rows={rowsOf(logic)}
        rowKey={(r) => r.key}
        renderRow={(r) => (r.kind === 'date' ? <div className={styles.date}>{r.date}</div> : <ReserveCard row={r.match} logic={logic} />)}
        refresh={logic.refreshController}
        onRefresh={() => logic.onRefresh()}
        emptyView={<NoBookings />}
        rowHeight={80}
        testId="booked-list"
      />
    </BaseView>
  );
});
