import { BasketballGameState, FootballGameState, SportId, type StateCode } from './GameState';

/**
 * The one rule of every screen that draws a match's score: a match that has started or
 * ended shows it, 0-0 included; one not played (not started, postponed, cancelled, to be
 * decided) or without a state shows none. `sport` is the records' sport id (1 football,
 * 2 basketball); any other id is read as football, as the records read a missing one.
 */
export function hasScore(sport: number | null | undefined, stateCode: StateCode): boolean {
  if (stateCode == null || !Number.isInteger(stateCode)) return false;
  return sport === SportId.basketball ? !BasketballGameState.isUnplayed(stateCode) : !FootballGameState.isUnplayed(stateCode);
}
