/*
 * Gives the container a factory for ReserveLogic, so registering the route's controller does not
 * construct it.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { ReserveLogic } from './ReserveLogic';

export class ReserveBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(ReserveLogic, () => new ReserveLogic());
  }
}
