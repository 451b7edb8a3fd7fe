import { PageScope } from '@/core/PageScope';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import type { RouteEntry } from '@/core/kernel/Navigator';
import { readPlayerFootballArgs, TopPlayeFootballrLogic } from './TopPlayeFootballrLogic';

/** Each football player page gets its own controller, made anew for every visit. */
export class TopPlayeFootballBinding implements Bindings {
  dependencies(entry: RouteEntry): void {
    PageScope.lazyPut(entry, TopPlayeFootballrLogic, () => new TopPlayeFootballrLogic(readPlayerFootballArgs(entry)));
  }
}
