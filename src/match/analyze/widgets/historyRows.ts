import type { BKGameAnaly, BKStatueInfo } from '@/data/response/game/analysis/BKAnalyModel';
import type { HistoryGameModel, StatInfo } from '@/data/response/game/analysis/FBAnalyzeModel';
import { realText } from '@/data/response/top/display';
import { hasScore, type ScoreSport } from '@/data/game/matchScoreRule';
import { toMinutes } from '@/data/response/game/kickOffText';

/** Colours of the history tables. */
export const RowColors = {
  won: '#FC464A',
  push: '#4486FE',
  lost: '#2BA92B',
  own: '#323232',
  other: '#9FA4B0',
} as const;

/** `_stringToDouble`: the text as a number, -999 when it is none. */
function stringToDouble(text: string): number {
  const v = text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(v) ? v : -999;
}

/** A whole number loses its fraction ("2.0" gives "2"); any other text comes back as it is. */
export function formatNumber(text: string): string {
  const v = stringToDouble(text);
  if (v === -999 || !Number.isInteger(v)) return text;
  return String(v);
}

/** An over/under line: x.25 is "x/x.5" and x.75 "x.5/x+1" for x from 0 to 9; other values as they are. */
export function bigSmallLine(v: number): string {
  const x = Math.floor(v);
  if (x >= 0 && x <= 9) {
    if (v === x + 0.25) return `${x}/${x}.5`;
    if (v === x + 0.75) return `${x}.5/${x + 1}`;
  }
  return formatNumber(String(v));
}

export interface TwoLineCell {
  top: string;
  bottom: string;
  /** Both lines' colour, when the cell has one. */
  color?: string;
}

export interface MatchCell {
  home: string;
  away: string;
  score: string;
  half: string;
  homeColor: string;
  awayColor: string;
  scoreColor: string;
}

const n = (v: number | null) => (v === null ? '' : String(v));
const slashDate = (t: string | null) => toMinutes(t ?? '').replaceAll('-', '/');

function matchCell(r: HistoryGameModel | BKGameAnaly, sport: ScoreSport): MatchCell {
  const own = (id: number | null) => (id !== null && id === r.currentHomeTid ? RowColors.own : RowColors.other);
  // A past match without a state was played; one that says it was not (postponed, cancelled) has no score.
  const played = r.status === null || hasScore(sport, r.status);
  return {
    home: r.homeTeamName ?? '',
    away: r.awayTeamName ?? '',
    score: played ? `${n(r.homeScore)}-${n(r.awayScore)}` : 'VS',
    half: played ? `${n(r.homeHalfScore)}-${n(r.awayHalfScore)}` : '',
    homeColor: own(r.homeTeamId),
    awayColor: own(r.awayTeamId),
    scoreColor: r.winOrLose === 3 ? RowColors.won : RowColors.lost,
  };
}

export interface FootballRowCells {
  date: TwoLineCell;
  match: MatchCell;
  handicap: TwoLineCell;
  bigSmall: TwoLineCell;
  corner: TwoLineCell;
}

export function footballRow(r: HistoryGameModel): FootballRowCells {
  const wl = r.winOrLose ?? 0;
  const handicap: TwoLineCell =
    r.concedeBall === null
      ? { top: '', bottom: '' }
      : wl === 3
        ? { top: formatNumber(String(r.concedeBall)), bottom: '赢', color: RowColors.won }
        : wl === 1
          ? { top: formatNumber(String(r.concedeBall)), bottom: '走', color: RowColors.push }
          : { top: formatNumber(String(r.concedeBall)), bottom: '输', color: RowColors.lost };
  const bs = r.bs ?? 0;
  const bigSmall: TwoLineCell =
    r.bigOrSmall === null
      ? { top: '', bottom: '' }
      : { top: bigSmallLine(r.bigOrSmall), bottom: bs === 3 ? '大' : bs === 1 ? '走' : '小', color: bs === 3 ? RowColors.won : bs === 1 ? RowColors.push : RowColors.lost };
  // Both counts make the cell; with one missing it stays empty rather than guessing a total.
  const corner: TwoLineCell =
    r.homeCorner === null || r.awayCorner === null ? { top: '', bottom: '' } : { top: String(r.homeCorner + r.awayCorner), bottom: `${r.homeCorner}-${r.awayCorner}` };
  return { date: { top: slashDate(r.matchTime), bottom: r.leagueName ?? '' }, match: matchCell(r, 'football'), handicap, bigSmall, corner };
}

export interface BasketballRowCells {
  date: TwoLineCell;
  match: MatchCell;
  handicap: TwoLineCell;
  total: TwoLineCell;
}

export function basketballRow(r: BKGameAnaly): BasketballRowCells {
  const won = r.winOrLose === 3;
  const handicap: TwoLineCell =
    r.concedeBall === null ? { top: '', bottom: '' } : { top: formatNumber(String(r.concedeBall)), bottom: won ? '赢' : '输', color: won ? RowColors.won : RowColors.lost };
  const big = (r.bs ?? 0) >= 1;
  const total: TwoLineCell =
    r.bigPlate === null ? { top: '', bottom: '' } : { top: formatNumber(String(r.bigPlate)), bottom: big ? '大' : '小', color: big ? RowColors.won : RowColors.lost };
  return { date: { top: r.time, bottom: r.eventName ?? '' }, match: matchCell(r, 'basketball'), handicap, total };
}

export interface BarShares {
  firstRatio: number;
  secondRatio: number;
  firstText: string;
  secondText: string;
  thirdText?: string;
  segmentCount: 2 | 3;
}

/**
 * The football summary bar: every segment at least 0.2 wide so its label fits, the others
 * narrowed in proportion. A summary of no matches has no bar.
 */
export function footballShares(s: StatInfo): BarShares | undefined {
  const count = s.count ?? 1;
  if (count <= 0) return undefined;
  const rates = [s.win ?? 0, s.flat ?? 0, s.lose ?? 0].map((x) => x / count);
  let v = rates.map((r) => (r <= 0.1 ? 0.2 : r));
  const sum = v[0] + v[1] + v[2];
  if (sum > 1) {
    const e = sum - 1;
    v = v.map((x, i) => x - (e * (x - rates[i])) / sum);
  }
  v = v.map((x) => (x < 0.2 ? 0.2 : x));
  const total = v[0] + v[1] + v[2];
  return { firstRatio: v[0] / total, secondRatio: v[1] / total, firstText: `${n(s.win)}胜`, secondText: `${n(s.flat)}平`, thirdText: `${n(s.lose)}负`, segmentCount: 3 };
}

export function basketballShares(s: BKStatueInfo): BarShares | undefined {
  const count = s.count ?? 1;
  if (count <= 0) return undefined;
  const rw = (s.win ?? 0) / count;
  let shares: [number, number];
  if (rw <= 0.2) shares = [0.2, 0.8];
  else {
    const rl = (s.lose ?? 0) / count;
    shares = rl <= 0.2 ? [0.8, 0.2] : [rw, rl];
  }
  return { firstRatio: shares[0], secondRatio: shares[1], firstText: `${n(s.win)}胜`, secondText: `${n(s.lose)}负`, segmentCount: 2 };
}

/** The figures under the bar: two plain texts, then three red values with their labels. */
export interface Figures {
  plain: [string, string];
  rich: [value: string, label: string][];
}

export function footballFigures(s: StatInfo): Figures {
  return {
    plain: [`进${s.goalsScored ?? 0}`, `失${s.goalsAllowed ?? 0}球`],
    rich: [
      [`${s.winPlate ?? 0}%`, '胜'],
      [`${s.csRate ?? 0}%`, '赢'],
      [`${s.bigBall === null ? '0' : realText(s.bigBall)}%`, '大'],
    ],
  };
}

export function basketballFigures(s: BKStatueInfo): Figures {
  return {
    plain: [`场均得${realText(s.avgScore ?? 0)}分`, `失${realText(s.avgLoss ?? 0)}分`],
    rich: [
      [`${s.winRate ?? 0}%`, '胜'],
      [`${s.asiaWinRate ?? 0}%`, '赢'],
      [`${s.bigRate ?? 0}%`, '大'],
    ],
  };
}
