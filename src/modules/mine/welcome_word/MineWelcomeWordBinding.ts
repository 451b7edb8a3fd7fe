import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/routes/types';
import { MineWelcomeWordController } from './MineWelcomeWordController';

export class MineWelcomeWordBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(MineWelcomeWordController, () => new MineWelcomeWordController());
  }
}
