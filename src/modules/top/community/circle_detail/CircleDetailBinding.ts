import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { CircleDetailLogic } from './CircleDetailLogic';

export class CircleDetailBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(CircleDetailLogic, () => new CircleDetailLogic());
  }
}
