import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { AncheorController } from './AncheorController';

export class AncheorBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(AncheorController, () => new AncheorController());
  }
}
