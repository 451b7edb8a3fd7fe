import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/routes/types';
import { MineUpdatePasswordController } from './MineUpdatePasswordController';

export class MineUpdatePasswordBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(MineUpdatePasswordController, () => new MineUpdatePasswordController());
  }
}
