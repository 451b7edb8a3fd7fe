import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/routes/types';
import { MutityDetailLogic } from './MutityDetailLogic';

export class MutityDetailBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(MutityDetailLogic, () => new MutityDetailLogic());
  }
}
