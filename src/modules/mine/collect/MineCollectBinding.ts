/*
 * Hands the container a factory for the controller that holds the tabs of the collection page.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { MineCollectController } from './MineCollectController';

export class MineCollectBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(MineCollectController, () => new MineCollectController());
  }
}
