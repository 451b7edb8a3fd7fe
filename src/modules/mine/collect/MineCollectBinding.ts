import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/routes/types';
import { MineCollectController } from './MineCollectController';

export class MineCollectBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(MineCollectController, () => new MineCollectController());
  }
}
