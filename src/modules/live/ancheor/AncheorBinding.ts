import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/routes/types';
import { AncheorController } from './AncheorController';

export class AncheorBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(AncheorController, () => new AncheorController());
  }
}
