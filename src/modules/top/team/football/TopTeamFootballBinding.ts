import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/routes/types';
import { TopTeamFootballLogic } from './TopTeamFootballLogic';

export class TopTeamFootballBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(TopTeamFootballLogic, () => new TopTeamFootballLogic());
  }
}
