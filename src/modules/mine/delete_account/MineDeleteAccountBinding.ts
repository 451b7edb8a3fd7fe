import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/routes/types';
import { MineDeleteAccountController } from './MineDeleteAccountController';

export class MineDeleteAccountBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(MineDeleteAccountController, () => new MineDeleteAccountController());
  }
}
