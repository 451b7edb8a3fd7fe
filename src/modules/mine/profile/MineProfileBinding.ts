import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/routes/types';
import { MineProfileController } from './MineProfileController';

export class MineProfileBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(MineProfileController, () => new MineProfileController());
  }
}
