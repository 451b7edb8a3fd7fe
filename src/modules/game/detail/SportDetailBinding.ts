import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { SportDetailController } from './SportDetailController';

export class SportDetailBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(SportDetailController, () => new SportDetailController());
  }
}
