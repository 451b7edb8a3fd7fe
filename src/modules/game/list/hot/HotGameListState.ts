import { makeAutoObservable, observableRef } from 'mobx';
import type { Game } from '@/data/response/game/Game';
import type { HotGameGroup, HotGameListResponse } from '@/data/response/game/HotGameListResponse';
import { RefreshController } from '@/widgets/list/RefreshController';

/** What a hot column shows and was asked for. */
export class HotGameListState {
  readonly refreshController = new RefreshController();
  /** The search field's text as typed; only a submit makes it the keyword. */
  searchText = '';
  response: HotGameListResponse | undefined = undefined;
  /** Day groups of the last response. */
  groups: readonly HotGameGroup[] = [];
  /** Every row of the day groups, in order. */
  games: readonly Game[] = [];
  /** The submitted search text; null while no search is active. */
  keyword: string | null = null;
  /** The round picked in the round picker; null until one is picked. */
  round: number | null = null;

  constructor(
    readonly tabName: string,
    readonly sportId: number | null,
    readonly leagueId: number | null,
  ) {
    makeAutoObservable(this, {
      refreshController: false,
      tabName: false,
      sportId: false,
      leagueId: false,
      response: observableRef,
      groups: observableRef,
      games: observableRef,
    });
  }
}
