import type { Game } from '@/data/response/game/Game';
import { StringColorExtension } from '@/core/extensions/StringColorExtension';
import { BasketballGameState } from '@/services/match/GameUtils';
import { GREY, oddsText } from '../widgets/GameDisplay';

/** Red of a match in play (the toolkit's standard red). */
export const PLAYING_RED = 0xfff44336;
const BLACK = 0xff000000;

/** A line value without trailing zeros; absent shows nothing. */
export const lineText = oddsText;

/** The pre-match odds block of a basketball row: the handicap's sides, the total line and its sides. */
export interface BasketballOddsBlock {
  handicapLeft: string;
  handicapRight: string;
  big: string;
  small: string;
  totalLeft: string;
  totalRight: string;
}

export function basketballOddsBlock(g: Game): BasketballOddsBlock {
  const r = g.rangFen;
  const z = g.zongFen;
  const middle = lineText(z?.endMiddle);
  return {
    handicapLeft: lineText(r?.endLeft),
    handicapRight: lineText(r?.endRight),
    big: middle === '' ? '' : `大${middle}`,
    small: middle === '' ? '' : `小${middle}`,
    totalLeft: lineText(z?.endLeft),
    totalRight: lineText(z?.endRight),
  };
}

/** Before tip-off the row shows the odds block; afterwards the quarters and totals. */
export const showsOddsBlock = (g: Game): boolean => g.state === 1;

/** ARGB of the status text: red while in play, grey otherwise. */
export const basketballStatusColor = (g: Game): number => (BasketballGameState.isPlaying(g.state) ? PLAYING_RED : GREY);

/** League colour of the basketball row: black when absent or unreadable. */
export const leagueColorOf = (g: Game): number => StringColorExtension.toColor(g.color, BLACK) ?? BLACK;

/**
 * League colour of the NBA row, which has no default: no colour (transparent) when absent
 * or unreadable for the bar, black for the league name when absent.
 */
export function nbaColors(g: Game): { bar: number; text: number } {
  const parsed = StringColorExtension.toColor(g.color);
  return { bar: parsed ?? 0, text: g.color == null ? BLACK : (parsed ?? 0) };
}

/** "[rank]" after a team name, nothing without a rank. */
export const rankText = (rank: string | null | undefined): string => (rank ? `[${rank}]` : '');
