import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/routes/types';
import { MineFAQController } from './MineFAQController';

export class MineFAQBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(MineFAQController, () => new MineFAQController());
  }
}
