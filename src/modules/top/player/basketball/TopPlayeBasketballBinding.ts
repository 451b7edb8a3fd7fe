import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { TopPlayerBasketballLogic } from './TopPlayerBasketballLogic';

export class TopPlayeBasketballBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(TopPlayerBasketballLogic, () => new TopPlayerBasketballLogic());
  }
}
