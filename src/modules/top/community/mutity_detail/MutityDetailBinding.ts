import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { MutityDetailLogic } from './MutityDetailLogic';

export class MutityDetailBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(MutityDetailLogic, () => new MutityDetailLogic());
  }
}
