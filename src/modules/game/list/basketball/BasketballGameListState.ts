import { makeAutoObservable, observableRef } from 'mobx';
import type { GameDate } from '@/data/response/game/GameDate';
import type { GameListResponse } from '@/data/response/game/GameListResponse';
import { RefreshController } from '@/widgets/list/RefreshController';
import { GameListType } from '../widgets/GameListType';
import type { LeagueChoice } from '../narrowing';
import type { GameRow } from '../store/GameRow';

/** What a basketball list tab shows and was asked for. */
export class BasketballGameListState {
  readonly refreshController = new RefreshController();
  response: GameListResponse | undefined = undefined;
  /** Rows after the tab or list-type narrowing, before the league choice. */
  tabList: readonly GameRow[] = [];
  /** Day chips of the last response. */
  dates: readonly GameDate[] = [];
  /** The day asked for ("yyyy-MM-dd"); the date bar writes it, which reloads; "" is the server's day. */
  date = '';
  typeSelectorVisible = false;
  /** 0 all, 1 hot leagues, 2 lottery. */
  listType: number = GameListType.all;
  /** League names chosen in the filter page, in its order. */
  selectedLeagues: readonly string[] = [];
  /** The same choice by league id, by which the rows are matched. */
  leagueChoice: LeagueChoice = { ids: new Set(), names: new Set() };

  constructor(readonly tabName: string) {
    // Lists by reference: they are replaced whole, never changed in place.
    makeAutoObservable(this, {
      refreshController: false,
      tabName: false,
      response: observableRef,
      tabList: observableRef,
      dates: observableRef,
      selectedLeagues: observableRef,
      leagueChoice: observableRef,
    });
  }
}
