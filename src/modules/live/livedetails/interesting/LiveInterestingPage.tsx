import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/PageScope';
import type { RecList } from '@/data/response/game/ai/MaterialInfoModel';
import { openPlan } from '@/match/material_information/MaterialInformationPage';
import { MaterInfoItemWidget } from '@/widgets/plan/MaterInfoItemWidget';
import { RefreshListView } from '@/widgets/list/RefreshListView';
import type { LiveDetailsController } from '../LiveDetailsController';
import { RoomEmptyView } from '../widgets/RoomEmptyView';
import { LiveInterestingController } from './LiveInterestingController';

// The match page's plan row: its price state, and a tap anywhere on it opens the plan's detail.
const planRow = (p: RecList) => (
  <div style={{ paddingBottom: 10 }}>
    <MaterInfoItemWidget plan={p} onTap={() => openPlan(p)} />
  </div>
);

/** The expert tab: the plans for the room's match, each as the match page's "有料" tab shows it. */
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
      testId="room-expert-plans"
    />
  );
});
