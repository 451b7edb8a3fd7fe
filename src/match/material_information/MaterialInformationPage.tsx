/*
 * Draws one match's expert plans as a refreshable list and opens a plan's detail behind a login.
 * The controller's pager supplies the rows and the refresh state, and pulling, loading more and
 * retrying all go back to it, so the component keeps no state of its own. With no rows, the empty
 * view offers a button that replaces this route with the expert area.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/core/Nav';
import { usePageController } from '@/core/PageScope';
import { UserSession } from '@/data/local/UserSession';
import type { RecList } from '@/data/response/game/ai/MaterialInfoModel';
import { Routes } from '@/core/RouteNames';
import { emptyStatusWidget } from '@/widgets/GameWidgets';
import type { GameDetailType } from '@/services/match/GameDetailType';
import { MaterInfoItemWidget } from '@/widgets/plan/MaterInfoItemWidget';
import { RefreshListView } from '@/widgets/list/RefreshListView';
import { MaterialInformationController } from './MaterialInformationController';

/** The "有料" tab: the expert plans of one match. */
export interface MaterialInformationPageProps {
  type: GameDetailType;
  matchId: string;
}

/** A plan's detail, after the login (the room's "有料" tab opens its plans the same way). */
export function openPlan(plan: RecList): void {
  // A plan without a code still navigates, with an empty id.
  UserSession.actionIfLoged({ action: () => void Nav.toNamed(Routes.interestingDetail, { parameters: { id: plan.code ?? '' } }) });
}

export const MaterialInformationPage = observer(function MaterialInformationPage({ type, matchId }: MaterialInformationPageProps) {
  // The props serve only to build the controller in this factory.
  const c = usePageController(MaterialInformationController, () => new MaterialInformationController(matchId, type));
  const p = c.pager;
  // Row keys join the code with the index, so repeated or missing codes stay distinct: two rows
  // without a code get p-0 and p-1.
  return (
    <div style={{ height: '100%' }} data-testid="material-information">
      <RefreshListView
        rows={p.items}
        rowKey={(r, i) => `${r.code ?? 'p'}-${i}`}
        renderRow={(r) => (
          <div style={{ paddingBottom: 10 }}>
            <MaterInfoItemWidget plan={r} onTap={() => openPlan(r)} />
          </div>
        )}
        refresh={p.refreshController}
        onRefresh={() => c.loadData({ isPull: true })}
        onLoadMore={() => c.loadData()}
        onRetry={() => p.loadFirst({ retry: true })}
        emptyView={emptyStatusWidget('暂无更多内容', { actionText: '返回有料大厅', callback: () => void Nav.offNamed(Routes.interesting) })}
        testId="material-plans"
      />
    </div>
  );
});
