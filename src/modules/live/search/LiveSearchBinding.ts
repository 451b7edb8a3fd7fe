import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { LiveSearchController } from './LiveSearchController';

export class LiveSearchBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(LiveSearchController, () => new LiveSearchController());
  }
}
