import { makeAutoObservable, observableRef } from 'mobx';
import type { FootballMatchListResponse } from '@/data/response/game/FootballMatchListResponse';
import type { GameDate } from '@/data/response/game/GameDate';
import { RefreshController } from '@/widgets/list/RefreshController';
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
  listType = 0;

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
      return { type: '1', date };
    case '赛果':
      return { type: '-1', date };
    case '收藏':
      return { type: '2', date: '' };
    default:
      return { type: '', date };
  }
}
