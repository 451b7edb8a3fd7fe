/*
 * Hands the container a factory for the purchased-plans controller, which then runs with its
 * default app environment.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { MineBetController } from './MineBetController';

export class MineBetBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(MineBetController, () => new MineBetController());
  }
}
