import { BKLineupModel, type BestPlayers, type BkGoalScoreInfo } from '@/data/response/game/BKLineupModel';

const pairText = (a: number | null, b: number | null) => `${a ?? ''}-${b ?? ''}`;
const num = (v: number | null) => (v == null ? '' : String(v));

/** The fourteen cell texts of a line; a player who has not played shows only the first two. */
export function boxScoreCells(l: BkGoalScoreInfo, isTeamLine = false): string[] {
  const figures = [
    num(l.points),
    pairText(l.fieldGoalsScored, l.fieldGoalsTotal),
    pairText(l.threePointsScored, l.threePointsTotal),
    pairText(l.freeThrowsScored, l.freeThrowsTotal),
    num(l.offensiveRebounds),
    num(l.defensiveRebounds),
    num(l.rebounds),
    num(l.assists),
    num(l.steals),
    num(l.blocks),
    num(l.turnovers),
    num(l.personFoul),
  ];
  const shown = isTeamLine || l.isPlay === 1;
  return [l.isSubstituteStr, l.playTime, ...(shown ? figures : figures.map(() => ''))];
}

/** Which maxima index each column compares against (-1: never marked). */
export const LEADER_INDEX = [-1, -1, 0, -1, -1, -1, 1, 2, 3, 4, 5, 6, 7, 8] as const;
const VALUE_OF: readonly ((l: BkGoalScoreInfo) => number | null)[] = [
  (l) => l.points,
  (l) => l.offensiveRebounds,
  (l) => l.defensiveRebounds,
  (l) => l.rebounds,
  (l) => l.assists,
  (l) => l.steals,
  (l) => l.blocks,
  (l) => l.turnovers,
  (l) => l.personFoul,
];

/**
 * Which cells of a player's line are the team's most in their column: every player who
 * reaches the maximum is marked, ties and all-zero columns included.
 */
export function leaderMarks(l: BkGoalScoreInfo, maxima: readonly number[]): boolean[] {
  return LEADER_INDEX.map((m) => {
    if (m < 0 || l.isPlay !== 1) return false;
    const v = VALUE_OF[m](l);
    return v != null && maxima[m] !== undefined && v === maxima[m];
  });
}

/** Both teams' maxima, worked out once per widget. */
export function teamMaxima(model: BKLineupModel): [number[], number[]] {
  return [BKLineupModel.getMaxIndicator(model.homeList), BKLineupModel.getMaxIndicator(model.awayList)];
}

const CATEGORY = ['得分', '篮板', '助攻', '抢断', '盖帽'];
export const bestPlayerLabel = (index: number): string => CATEGORY[index] ?? '其他';

/** Bar heights of a best-player row: the higher side (or both when level) 45, the other 30. */
export function barHeights(row: Pick<BestPlayers, 'homeValue' | 'awayValue'>): [number, number] {
  const h = row.homeValue ?? 0;
  const a = row.awayValue ?? 0;
  return [h >= a ? 45 : 30, a >= h ? 45 : 30];
}

/** A name-column entry split into its digits (shown first, grey) and the rest. */
export function splitDigits(entry: string): [string, string] {
  return [(entry.match(/\d+/g) ?? []).join(''), entry.replace(/\d+/g, '')];
}
