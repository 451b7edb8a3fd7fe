import { PageScope } from '@/core/PageScope';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import type { RouteEntry } from '@/core/kernel/Navigator';
import { readLeagueArgs } from '../common/leagueArgs';
import { BasketDetailLogic } from './BasketDetailLogic';

/** Each basketball league page gets its own controller, made when the page first draws. */
export class BasketDetailBinding implements Bindings {
  dependencies(entry: RouteEntry): void {
    PageScope.lazyPut(entry, BasketDetailLogic, () => new BasketDetailLogic(readLeagueArgs(entry)));
  }
}
