import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Game } from '@/data/response/game/Game';
import type { GameDate } from '@/data/response/game/GameDate';
import { RefreshController } from '@/widgets/list/RefreshController';

/** One collected-match history: the last answer, its rows and days, and the chosen day. */
export class CollectionHistoryState<Response> {
  readonly refreshController = new RefreshController();
  response: Response | undefined = undefined;
  games: readonly Game[] = [];
  dates: readonly GameDate[] = [];
  /** "yyyy-MM-dd"; empty until a day is chosen. */
  selectedDay = '';

  constructor() {
    // Spelled out: the sports' states derive from this class, which makeAutoObservable refuses.
    makeObservable(this, {
      response: observableRef,
      games: observableRef,
      dates: observableRef,
      selectedDay: observable,
      setSelectedDay: action,
    });
  }

  setSelectedDay(day: string): void {
    this.selectedDay = day;
  }
}
