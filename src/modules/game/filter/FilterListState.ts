import { makeAutoObservable, observableRef } from 'mobx';
import { GameDetailType } from '@/services/match/GameDetailType';
import { LeagueFilter, MatchFilter, type FilterGroup } from './MatchFilter';

/** One filter tab: its sport, kind, chosen league group and letter groups. */
export class FilterListState {
  matchType: GameDetailType = GameDetailType.football;
  filter: MatchFilter = MatchFilter.League;
  leagueFilter: LeagueFilter = LeagueFilter.BasketballAll;
  /** Replaced whole on each load; the entries carry their own observable `selected`. */
  groups: readonly FilterGroup[] = [];

  constructor() {
    makeAutoObservable(this, { groups: observableRef });
  }
}
