import { BasketballGameState, FootballGameState, SportId, type StateCode } from './GameState';

/** A match's sport: the row's "sportId" or the detail page's type. */
export type ScoreSport = (typeof SportId)[keyof typeof SportId] | 'football' | 'basketball';

const isFootball = (sport: ScoreSport) => sport === SportId.football || sport === 'football';

/**
 * Whether a match shows its score: one that has started or ended does, a score of 0 included;
 * one that has not started (postponed, cancelled, to be decided) or whose state is unknown
 * shows none. The match list's rule, for every screen that draws a match.
 */
export function hasScore(sport: ScoreSport, stateCode: StateCode): boolean {
  if (stateCode == null || !Number.isInteger(stateCode)) return false;
  return isFootball(sport) ? !FootballGameState.isUnplayed(stateCode) : !BasketballGameState.isUnplayed(stateCode);
}
