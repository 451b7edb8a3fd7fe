import { PageScope } from '@/core/PageScope';
import { Routes } from '@/core/RouteNames';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import type { RouteEntry } from '@/core/kernel/Navigator';
import { readTeamFootballArgs, TeamPageHandle, TopTeamFootballLogic } from './TopTeamFootballLogic';

/**
 * Each football team page gets its own controller. The transfer list ("/top/transferRecords")
 * carries this binding too, but registers nothing: it is handed the controller of the team
 * page beneath it, which stays that page's and closes with it.
 */
export class TopTeamFootballBinding implements Bindings {
  dependencies(entry: RouteEntry): void {
    if (entry.name === Routes.transferRecords || entry.arguments instanceof TeamPageHandle) return;
    PageScope.lazyPut(entry, TopTeamFootballLogic, () => new TopTeamFootballLogic(readTeamFootballArgs(entry)));
  }
}
