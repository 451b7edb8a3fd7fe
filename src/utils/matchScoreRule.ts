import { BasketballGameState, FootballGameState, SportId, type StateCode } from './GameState';

/** A match's sport: the records' sport id or the detail page's type. */
export type ScoreSport = (typeof SportId)[keyof typeof SportId] | 'football' | 'basketball' | number | null | undefined;

const isBasketball = (sport: ScoreSport) => sport === SportId.basketball || sport === 'basketball';

/**
 * The one rule of every screen that draws a match's score: a match that has started or
 * ended shows it, 0-0 included; one not played (not started, postponed, cancelled, to be
 * decided) or without a state shows none. Any sport id other than basketball's is read as
 * football, as the records read a missing one.
 */
export function hasScore(sport: ScoreSport, stateCode: StateCode): boolean {
  if (stateCode == null || !Number.isInteger(stateCode)) return false;
  return isBasketball(sport) ? !BasketballGameState.isUnplayed(stateCode) : !FootballGameState.isUnplayed(stateCode);
}
