/*
 * Registers a factory for TopController, so that looking it up in the container can build it.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { TopController } from './TopController';

export class TopBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(TopController, () => new TopController(), { fenix: true });
  }
}
