/*
 * Registers the logic for the route entry being opened; its arguments are read from that same
 * entry when the factory runs, not when the route is bound.
 */
import { PageScope } from '@/core/PageScope';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import type { RouteEntry } from '@/core/kernel/Navigator';
import { readPlayerBasketballArgs, TopPlayerBasketballLogic } from './TopPlayerBasketballLogic';

/** Each basketball player page gets its own controller. */
export class TopPlayeBasketballBinding implements Bindings {
  dependencies(entry: RouteEntry): void {
    PageScope.lazyPut(entry, TopPlayerBasketballLogic, () => new TopPlayerBasketballLogic(readPlayerBasketballArgs(entry)));
  }
}
