import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/routes/types';
import { MineHistoryController } from './MineHistoryController';

export class MineHistoryBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(MineHistoryController, () => new MineHistoryController());
  }
}
