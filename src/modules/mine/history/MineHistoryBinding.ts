/*
 * Registers a lazy factory, so the history controller is built when first asked for.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { MineHistoryController } from './MineHistoryController';

export class MineHistoryBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(MineHistoryController, () => new MineHistoryController());
  }
}
