import { BasketballGameState, FootballGameState, SportId, type StateCode } from './GameState';

/** A sport as the records give it: its id (1 football, 2 basketball). */
export type SportCode = (typeof SportId)[keyof typeof SportId];

/**
 * Whether a match row shows its score: a match that has started or ended does, 0-0
 * included; one not yet played (not started, postponed, cancelled, to be decided) shows
 * none, and neither does a row without a state. Every screen that draws a match asks this
 * instead of reading a score of 0 as "no score".
 */
export function hasScore(sport: SportCode, stateCode: StateCode): boolean {
  if (stateCode == null || !Number.isInteger(stateCode)) return false;
  return sport === SportId.basketball ? !BasketballGameState.isUnplayed(stateCode) : !FootballGameState.isUnplayed(stateCode);
}

/** Whether a match may still be booked: only one that has not started. */
export function isBookable(sport: SportCode, stateCode: StateCode): boolean {
  return stateCode === 1 && (sport === SportId.football || sport === SportId.basketball);
}

/** The state's own label ("完", "中场", "第二节", "推迟", …); empty for a code without one. */
export function stateLabel(sport: SportCode, stateCode: StateCode): string {
  return sport === SportId.basketball ? BasketballGameState.text(stateCode) : FootballGameState.text(stateCode);
}

/** What a match card shows in place of the booking button once the match is no longer bookable. */
export interface CardResult {
  /** "2-1", "0-0"; empty for a match not played (postponed, cancelled…). */
  score: string;
  state: string;
}

/** A card's result, or null while the match may be booked. */
export function cardResult(sport: SportCode, stateCode: StateCode, home: number | null | undefined, away: number | null | undefined): CardResult | null {
  if (isBookable(sport, stateCode)) return null;
  return { score: hasScore(sport, stateCode) ? `${home ?? 0}-${away ?? 0}` : '', state: stateLabel(sport, stateCode) };
}
