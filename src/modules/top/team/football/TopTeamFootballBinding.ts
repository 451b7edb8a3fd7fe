import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { TopTeamFootballLogic } from './TopTeamFootballLogic';

export class TopTeamFootballBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(TopTeamFootballLogic, () => new TopTeamFootballLogic());
  }
}
