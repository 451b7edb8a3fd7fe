/*
 * Registers the team page's controller under its route entry, through a factory that reads the
 * team id from that same entry, so two open pages keep separate state.
 */
import { PageScope } from '@/core/PageScope';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import type { RouteEntry } from '@/core/kernel/Navigator';
import { readTeamBasketballArgs, TopTeamBasketballLogic } from './TopTeamBasketballLogic';

/** Each basketball team page gets its own controller. */
export class TopTeamBasketballBinding implements Bindings {
  dependencies(entry: RouteEntry): void {
    PageScope.lazyPut(entry, TopTeamBasketballLogic, () => new TopTeamBasketballLogic(readTeamBasketballArgs(entry)));
  }
}
