import { LivingTabModel, RECOMMEND_TAB_ID } from '@/data/response/live/LivingTabListModel';
import { AppException } from '@/core/result/exceptions';
import { LiveRecommendLogic } from '../live_recommend/LiveRecommendLogic';

/** One page of the lobby: the recommend tab, or a category's room grid. */
export type LiveTabPage = { readonly kind: 'recommend' } | { readonly kind: 'category'; readonly navId: number };

/** The lobby's tabs from the server's categories: "推荐" first, then the categories in server order. */
export interface LobbyTabs {
  models: LivingTabModel[];
  names: string[];
  pages: LiveTabPage[];
}

/**
 * Builds the tab lists as a whole, or fails as a whole: every tab needs its label. Building
 * a recommend page registers and starts the app's one recommend logic, as the page would.
 */
export function buildLobbyTabs(server: readonly LivingTabModel[]): LobbyTabs {
  const models = [LivingTabModel.recommend(), ...server];
  const names = models.map((m) => {
    if (m.navName === null) throw new AppException('a lobby tab has no "navName"');
    return m.navName;
  });
  return { models, names, pages: models.map(initTabPage) };
}

function initTabPage(tab: LivingTabModel): LiveTabPage {
  if (tab.id === RECOMMEND_TAB_ID) {
    LiveRecommendLogic.register();
    return { kind: 'recommend' };
  }
  return { kind: 'category', navId: tab.id ?? 0 };
}
