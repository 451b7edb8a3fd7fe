import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/routes/types';
import { ReserveLogic } from './ReserveLogic';

export class ReserveBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(ReserveLogic, () => new ReserveLogic());
  }
}
