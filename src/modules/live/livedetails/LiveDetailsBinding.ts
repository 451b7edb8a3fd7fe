import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { LiveDetailsController } from './LiveDetailsController';

export class LiveDetailsBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(LiveDetailsController, () => new LiveDetailsController());
  }
}
