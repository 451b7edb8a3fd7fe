/*
 * Hands the container a factory for the help page's controller, run through the route's
 * dependencies hook.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { MineFAQController } from './MineFAQController';

export class MineFAQBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(MineFAQController, () => new MineFAQController());
  }
}
