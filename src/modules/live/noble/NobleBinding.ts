/*
 * Registers the nobility page's controller through a factory that reads its arguments from the
 * route entry when it runs.
 */
import type { RouteEntry } from '@/core/kernel/Navigator';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { container } from '@/core/kernel/Container';
import { NobleController, nobleArgs } from './NobleController';

export class NobleBinding implements Bindings {
  dependencies(entry: RouteEntry): void {
    container.lazyPut(NobleController, () => new NobleController(nobleArgs((k) => entry.arg(k))));
  }
}
