import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/routes/types';
import { MineDescriptionController } from './MineDescriptionController';

export class MineDescriptionBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(MineDescriptionController, () => new MineDescriptionController());
  }
}
