/*
 * Registers the message centre's tab controller with the container as a factory, building nothing
 * in this class itself.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { MineMessageController } from './MineMessageController';

export class MineMessageBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(MineMessageController, () => new MineMessageController());
  }
}
