import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { NobleController } from './NobleController';

export class NobleBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(NobleController, () => new NobleController());
  }
}
