/**
 * The one order of a league table, for every answer that ranks clubs (the league's standings,
 * a match row's rank, a match's analysis, the knock-out seeds). Basketball: the share of
 * games won; clubs level on it by their share won in the games among themselves (when each
 * has met every other), then by point difference, then by points scored, then by club id.
 * Each figure is counted from the games handed in.
 */

/** A finished game as the table counts it. */
export interface TableGame {
  homeId: number;
  awayId: number;
  homeScore: number;
  awayScore: number;
}

export interface BasketballStanding {
  teamId: number;
  played: number;
  won: number;
  lost: number;
  pointsFor: number;
  pointsAgainst: number;
}

/** How the table reads, as the league's rules say it. */
export const BASKETBALL_TABLE_RULE = '常规赛按胜率排名，胜率相同时依次比较相互间胜率、净胜分、总得分';

/** The share of games won; a club without a game has won none. */
const share = (r: { won: number; played: number }) => (r.played > 0 ? r.won / r.played : 0);

function tally(teamIds: readonly number[], games: readonly TableGame[]): Map<number, BasketballStanding> {
  const rows = new Map(teamIds.map((teamId) => [teamId, { teamId, played: 0, won: 0, lost: 0, pointsFor: 0, pointsAgainst: 0 }]));
  for (const g of games) {
    // A club's games against clubs outside the list count for it too (a conference's table).
    for (const [row, own, other] of [[rows.get(g.homeId), g.homeScore, g.awayScore], [rows.get(g.awayId), g.awayScore, g.homeScore]] as const) {
      if (!row) continue;
      row.played++;
      row.pointsFor += own;
      row.pointsAgainst += other;
      if (own > other) row.won++;
      else row.lost++;
    }
  }
  return rows;
}

/** The clubs' rows in table order. */
export function basketballTable(teamIds: readonly number[], games: readonly TableGame[]): BasketballStanding[] {
  const rows = [...tally(teamIds, games).values()];
  const rest = (a: BasketballStanding, b: BasketballStanding) =>
    b.pointsFor - b.pointsAgainst - (a.pointsFor - a.pointsAgainst) || b.pointsFor - a.pointsFor || a.teamId - b.teamId;
  const byRate = [...rows].sort((a, b) => share(b) - share(a) || a.teamId - b.teamId);
  const out: BasketballStanding[] = [];
  for (let i = 0; i < byRate.length; ) {
    let j = i + 1;
    while (j < byRate.length && share(byRate[j]) === share(byRate[i])) j++;
    out.push(...breakTie(byRate.slice(i, j), games, rest));
    i = j;
  }
  return out;
}

/**
 * Clubs level on their share: the games among them decide when each has met every other,
 * else (and between those still level) the overall points.
 */
function breakTie(level: BasketballStanding[], games: readonly TableGame[], rest: (a: BasketballStanding, b: BasketballStanding) => number): BasketballStanding[] {
  if (level.length === 1) return level;
  const ids = new Set(level.map((r) => r.teamId));
  const meetings = games.filter((g) => ids.has(g.homeId) && ids.has(g.awayId));
  const met = (a: number, b: number) => meetings.some((g) => (g.homeId === a && g.awayId === b) || (g.homeId === b && g.awayId === a));
  const allMet = level.every((a) => level.every((b) => a === b || met(a.teamId, b.teamId)));
  if (!allMet) return [...level].sort(rest);
  const among = tally([...ids], meetings);
  return [...level].sort((a, b) => share(among.get(b.teamId)!) - share(among.get(a.teamId)!) || rest(a, b));
}

/**
 * The clubs of a table in its order, from the games handed in: football by points (3 a win,
 * 1 a draw), then goal difference, then goals, then id; basketball by the basketball table's
 * own rule. The standings count the finished games; the knock-out seeds count every game of
 * the table stage, each result being known in advance.
 */
export function tableOrder(sportId: 1 | 2, teamIds: readonly number[], games: readonly TableGame[]): number[] {
  if (sportId === 2) return basketballTable(teamIds, games).map((r) => r.teamId);
  const rows = new Map(teamIds.map((id) => [id, { id, points: 0, diff: 0, goals: 0 }]));
  for (const g of games) {
    for (const [id, own, other] of [[g.homeId, g.homeScore, g.awayScore], [g.awayId, g.awayScore, g.homeScore]] as const) {
      const r = rows.get(id);
      if (!r) continue;
      r.points += own > other ? 3 : own === other ? 1 : 0;
      r.diff += own - other;
      r.goals += own;
    }
  }
  return [...rows.values()].sort((a, b) => b.points - a.points || b.diff - a.diff || b.goals - a.goals || a.id - b.id).map((r) => r.id);
}
