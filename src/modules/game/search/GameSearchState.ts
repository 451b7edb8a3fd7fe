import { makeAutoObservable, observableRef } from 'mobx';
import type { Game } from '@/data/response/game/Game';
import { SearchType } from './matchSearch';

/** What the search page shows: the recent searches, the spinner, the results, or the retry view of a failed search. */
export const SearchViewState = { history: 1, searching: 2, results: 3, failed: 4 } as const;
export type SearchViewState = (typeof SearchViewState)[keyof typeof SearchViewState];

export class GameSearchState {
  searchType: SearchType = SearchType.hot;
  viewState: SearchViewState = SearchViewState.history;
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
