import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/routes/types';
import { FilterLogic } from './FilterLogic';

export class FilterBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(FilterLogic, () => new FilterLogic());
  }
}
