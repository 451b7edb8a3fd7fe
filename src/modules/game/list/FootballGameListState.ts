import { makeAutoObservable, observableRef } from 'mobx';
import type { FootballGameListResponse } from '@/data/response/game/FootballGameListResponse';
import { RefreshController } from '@/widgets/list/RefreshController';
import { GameListType } from './widgets/GameListType';
import type { GameRow } from './store/GameRow';
import type { LeagueChoice } from './narrowing';

/** State of a football live list ("完整", "热门", "进行中"). */
export class FootballGameListState {
  readonly refreshController = new RefreshController();
  response: FootballGameListResponse | undefined = undefined;
  /** Rows after the tab or list-type narrowing, before the league choice. */
  tabList: readonly GameRow[] = [];
  typeSelectorVisible = false;
  listType: number = GameListType.all;
  /** League names chosen in the filter page, in its order. */
  selectedLeagues: readonly string[] = [];
  /** The same choice as the filter page's ids, by which the rows are matched. */
  leagueChoice: LeagueChoice = { ids: new Set(), names: new Set() };

  constructor(readonly tabName: string) {
    makeAutoObservable(this, {
      refreshController: false,
      tabName: false,
      response: observableRef,
      tabList: observableRef,
      selectedLeagues: observableRef,
      leagueChoice: observableRef,
    });
  }
}
