import { makeAutoObservable, observableRef } from 'mobx';
import type { Game } from '@/data/response/game/Game';
import type { SearchType } from './matchSearch';

/** 1 recent searches, 2 searching, 3 results, 4 the search failed (retry view). */
export type SearchViewState = 1 | 2 | 3 | 4;

export class GameSearchState {
  searchType: SearchType = 1;
  viewState: SearchViewState = 1;
  /** The search bar's text. */
  text = '';
  history: string[] = [];
  footballResults: readonly Game[] = [];
  basketballResults: readonly Game[] = [];
  nbaResults: readonly Game[] = [];

  constructor() {
    makeAutoObservable(this, { footballResults: observableRef, basketballResults: observableRef, nbaResults: observableRef });
  }
}
