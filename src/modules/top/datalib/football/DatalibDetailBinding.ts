import { PageScope } from '@/core/PageScope';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import type { RouteEntry } from '@/core/kernel/Navigator';
import { readLeagueArgs } from '../common/leagueArgs';
import { DatalibDetailLogic } from './DatalibDetailLogic';

/** Each football league page gets its own controller, made when the page first draws. */
export class DatalibDetailBinding implements Bindings {
  dependencies(entry: RouteEntry): void {
    PageScope.lazyPut(entry, DatalibDetailLogic, () => new DatalibDetailLogic(readLeagueArgs(entry)));
  }
}
