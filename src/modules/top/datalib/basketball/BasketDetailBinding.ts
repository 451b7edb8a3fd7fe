import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { BasketDetailLogic } from './BasketDetailLogic';

export class BasketDetailBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(BasketDetailLogic, () => new BasketDetailLogic(), { fenix: true });
  }
}
