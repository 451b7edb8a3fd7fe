/*
 * Gives the container a factory for the published-posts controller, so the list's pager is created
 * together with it.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { MinePublishController } from './MinePublishController';

export class MinePublishBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(MinePublishController, () => new MinePublishController());
  }
}
