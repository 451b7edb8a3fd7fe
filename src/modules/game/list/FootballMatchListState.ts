import { makeAutoObservable, observableRef } from 'mobx';
import type { FootballMatchListResponse } from '@/data/response/game/FootballMatchListResponse';
import type { GameDate } from '@/data/response/game/GameDate';
import { MatchListType } from '@/data/remote/game/matchListCodes';
import { RefreshController } from '@/widgets/list/RefreshController';
import { GameListType } from './widgets/GameListType';
import type { GameRow } from './store/GameRow';

/** State of a football dated list ("赛程", "赛果", "收藏"). */
export class FootballMatchListState {
  readonly refreshController = new RefreshController();
  response: FootballMatchListResponse | undefined = undefined;
  tabList: readonly GameRow[] = [];
  /** Day chips of the last response. */
  dates: readonly GameDate[] = [];
  /** The requested day ("yyyy-MM-dd"); the date bar sets it, which reloads. */
  date = '';
  /** The day the date bar marks. */
  selectedDate = '';
  typeSelectorVisible = false;
  listType: number = GameListType.all;

  constructor(readonly tabName: string) {
    makeAutoObservable(this, {
      refreshController: false,
      tabName: false,
      response: observableRef,
      tabList: observableRef,
      dates: observableRef,
    });
  }
}

/** The request's "type" and whether it sends the day, by tab. */
export function matchListQuery(tabName: string, date: string): { type: string; date: string } {
  switch (tabName) {
    case '赛程':
      return { type: MatchListType.schedule, date };
    case '赛果':
      return { type: MatchListType.results, date };
    case '收藏':
      return { type: MatchListType.collected, date: '' };
    default:
      return { type: '', date };
  }
}
