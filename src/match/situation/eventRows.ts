/*
 * Turns one raw incident into the texts and side that a timeline row shows, with absent texts made
 * empty.
 */
import type { IncidentModel } from '@/data/response/game/SportBallDetailModel';

const PILLS: Readonly<Record<number, string>> = { 0: '开始', 11: '中场', 12: '结束' };
const DETAILS: Readonly<Record<number, string>> = { 3: '黄牌', 4: '红牌', 5: '界外球', 6: '任意球', 7: '球门球', 8: '点球', 16: '点球未进', 18: '助攻' };

/** What one timeline row shows of an incident. */
export interface EventRow {
  /** The green pill's text, or null when the centre shows the minute. */
  pill: string | null;
  minute: string;
  side: 'home' | 'away' | null;
  score: string;
  player: string;
  detail: string;
}

/**
 * For type 9 the player going off becomes `player` and the one coming on becomes `detail`.
 */
export function eventRow(e: IncidentModel): EventRow {
  const type = e.type ?? 0;
  const sub = type === 9;
  // The score is blank just when both sides are absent; a home score of 1 alone gives 1-0.
  const bothAbsent = (e.homeScore === null || e.homeScore === undefined) && (e.awayScore === null || e.awayScore === undefined);
  return {
    pill: PILLS[type] ?? null,
    minute: e.time === null || e.time === undefined ? '' : String(e.time),
    side: e.eventParty === 1 ? 'home' : e.eventParty === 2 ? 'away' : null,
    score: bothAbsent ? '' : `${e.homeScore ?? 0}-${e.awayScore ?? 0}`,
    player: (sub ? e.changeDownPlayerName : e.playerName) ?? '',
    detail: sub ? (e.changeUpPlayerName ?? '') : (DETAILS[type] ?? ''),
  };
}
