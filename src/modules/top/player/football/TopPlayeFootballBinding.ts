import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { TopPlayeFootballrLogic } from './TopPlayeFootballrLogic';

export class TopPlayeFootballBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(TopPlayeFootballrLogic, () => new TopPlayeFootballrLogic(), { fenix: true });
  }
}
