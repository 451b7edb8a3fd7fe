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

/** A sport as the data library's records give it: its id (1 football, 2 basketball). */
export type SportCode = (typeof SportId)[keyof typeof SportId];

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
