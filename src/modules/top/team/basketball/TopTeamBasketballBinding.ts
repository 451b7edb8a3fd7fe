import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { TopTeamBasketballLogic } from './TopTeamBasketballLogic';

export class TopTeamBasketballBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(TopTeamBasketballLogic, () => new TopTeamBasketballLogic());
  }
}
