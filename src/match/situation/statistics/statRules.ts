import { ProgressBarDirection } from '@/widgets/LinearProgressIndicatorDirection';

export const HOME_FILL = 0xfffc464a;
export const AWAY_FILL = 0xff667bee;
export const TRACK = 0xfff6f4f7;

/** How a leader bar or ring fills: the side ahead fills from its own end; a tie goes to home. */
export interface LeaderFill {
  share: number;
  side: 'home' | 'away';
  color: number;
  direction: ProgressBarDirection;
}

const num = (v: number | null | undefined): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function leaderFill(home: number | null | undefined, away: number | null | undefined): LeaderFill {
  const h = num(home);
  const a = num(away);
  const sum = h + a;
  if (h < a) return { share: sum === 0 ? 0 : a / sum, side: 'away', color: AWAY_FILL, direction: ProgressBarDirection.rightToLeft };
  return { share: sum === 0 ? 0 : h / sum, side: 'home', color: HOME_FILL, direction: ProgressBarDirection.leftToRight };
}

/** The twin bars of a technical row: each side's share of the sum, both empty when it is 0. */
export function twinShares(home: number | null | undefined, away: number | null | undefined): { home: number; away: number } {
  const h = num(home);
  const a = num(away);
  const sum = h + a;
  return sum === 0 ? { home: 0, away: 0 } : { home: h / sum, away: a / sum };
}

/** A summary figure: an absent one reads 0. */
export const figure = (v: number | null | undefined): string => String(v ?? 0);
/** A technical-list value: an absent one shows nothing. */
export const listValue = (v: number | null | undefined): string => (v === null || v === undefined ? '' : String(v));

/** Points a basket of each kind is worth. The team record counts baskets made, the grid shows points scored. */
const BASKET_WORTH = { threePoint: 3, twoPoint: 2, freeThrow: 1 } as const;
export type BasketKind = keyof typeof BASKET_WORTH;

/** The points scored by a kind of basket: the count made times its worth (an absent count is 0). */
export const basketPoints = (kind: BasketKind, made: number | null | undefined): number => num(made) * BASKET_WORTH[kind];
