/*
 * Registers a factory for the filter screen's FilterLogic, which the container runs on demand.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { FilterLogic } from './FilterLogic';

export class FilterBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(FilterLogic, () => new FilterLogic());
  }
}
