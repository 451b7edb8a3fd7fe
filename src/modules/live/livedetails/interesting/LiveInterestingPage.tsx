import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/PageScope';
import type { RecList } from '@/data/response/live/interesting/InterestionIndex';
import { InterestingItemWidget } from '@/modules/live/interesting/widget/InterestingItemWidget';
import { RefreshListView } from '@/widgets/list/RefreshListView';
import type { LiveDetailsController } from '../LiveDetailsController';
import { RoomEmptyView } from '../widgets/RoomEmptyView';
import { LiveInterestingController } from './LiveInterestingController';

const planRow = (p: RecList) => <InterestingItemWidget item={p} />;

/** The expert tab: the plans for the room's match, each with the expert area's card. */
export const LiveInterestingPage = observer(function LiveInterestingPage({ room }: { room: LiveDetailsController }) {
  const c = usePageController(LiveInterestingController, () => new LiveInterestingController(room, room.ports));
  if (c.plans.length === 0 && c.refreshController.loadState !== 'loading') return <RoomEmptyView testId="room-expert-empty" />;
  return (
    <RefreshListView
      rows={c.plans}
      rowKey={(p, i) => `${p.code ?? 'p'}#${i}`}
      renderRow={planRow}
      refresh={c.refreshController}
      onRefresh={() => c.loadData()}
      emptyView={<RoomEmptyView testId="room-expert-empty" />}
      rowHeight={170}
      testId="room-expert-plans"
    />
  );
});
