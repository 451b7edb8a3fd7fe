/*
 * Registers the lobby's controller as a factory, its tab request left to the constructor's
 * default.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { LiveController } from './LiveController';

export class LiveBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(LiveController, () => new LiveController());
  }
}
