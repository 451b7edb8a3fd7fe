/*
 * Answers the history, league table and coming matches of a fixture's two teams. For the history,
 * past matches are filtered first, and the same filtered rows then feed both the summary and the
 * list, so the counts agree with what is shown. The table has two sources: real results when the
 * caller passes them, otherwise lines drawn per team from a keyed generator. Both end in the same
 * row shape, and position is the team's place after sorting.
 */
import { rngFor } from '../../core/random';
import { dateOnly, dateTime, matchTeams, rate, round1 } from './common';
import { comingOf, filterPast, handicapOutcome, meetingsOf, outcome, recentOf, totalOutcome, type PastFilter, type PastMatch } from './pastMatches';
import type { AnalysisMatch, AnalysisTeam } from './types';

type Json = Record<string, unknown>;

/**
 * Derives a stable price from a number instead of drawing it: the result lies between a and a +
 * 0.6, so a base of 1.6 gives "1.60" to "2.20". The same match id gives the same price on every
 * request.
 */
const odds = (a: number, b: number) => (a + Math.abs(Math.sin(b)) * 0.6).toFixed(2);

/** A past match as the subject team's row: the result words are seen from that team. */
function historyRow(m: PastMatch, subject: AnalysisTeam): Json {
  // The handicap result depends on the subject team, while scores and corners stay in home and
  // away order. The seven prices use the offsets 0 to 6 from the match id, so they differ within a
  // row.
  return {
    id: m.id,
    leagueId: m.leagueId,
    leagueName: m.leagueName,
    status: 8,
    homeTeamId: m.home.id,
    homeTeamName: m.home.name,
    awayTeamId: m.away.id,
    awayTeamName: m.away.name,
    matchTime: dateOnly(m.at),
    homeScore: m.homeScore,
    homeCorner: m.homeCorner,
    awayCorner: m.awayCorner,
    homeFlag: 0,
    homeHalfScore: m.homeHalf,
    awayScore: m.awayScore,
    awayFlag: 0,
    awayHalfScore: m.awayHalf,
    winOrLose: handicapOutcome(m, subject),
    concedeBall: m.handicap,
    bigOrSmall: m.total,
    bs: totalOutcome(m),
    euro: [odds(1.6, m.id), odds(3.0, m.id + 1), odds(3.2, m.id + 2)],
    asia: [odds(0.8, m.id + 3), String(m.handicap), odds(0.8, m.id + 4)],
    overDown: [odds(0.8, m.id + 5), String(m.total), odds(0.8, m.id + 6)],
  };
}

function summary(team: AnalysisTeam, rows: PastMatch[]): Json {
  // Outcomes are coded 3 for won, 1 for level and 0 for lost, as the counts below read them.
  const results = rows.map((m) => outcome(m, team));
  const goals = rows.reduce(
    (acc, m) => {
      // The team may have been the away side in a past match, so its own goals are picked match by
      // match.
      const own = team.id === m.home.id;
      return { scored: acc.scored + (own ? m.homeScore : m.awayScore), allowed: acc.allowed + (own ? m.awayScore : m.homeScore) };
    },
    { scored: 0, allowed: 0 },
  );
  const win = results.filter((r) => r === 3).length;
  // The share of matches over the total keeps one decimal, unlike the whole percentages beside it:
  // 5 of 12 gives 41.7, where rate would give 42.
  const over = rows.filter((m) => totalOutcome(m) === 3).length;
  return {
    count: rows.length,
    teamName: team.name,
    teamLogo: team.logo,
    teamId: team.id,
    win,
    flat: results.filter((r) => r === 1).length,
    lose: results.filter((r) => r === 0).length,
    winPlate: rate(win, rows.length),
    bigBall: rows.length > 0 ? round1((over * 100) / rows.length) : 0,
    goalsScored: goals.scored,
    goalsAllowed: goals.allowed,
    csRate: rate(rows.filter((m) => handicapOutcome(m, team) === 3).length, rows.length),
  };
}

/**
 * "/live/fb/match/analysis/history": type "1" the meetings of the two teams, "2" each team's
 * recent form; the summaries describe the rows sent.
 */
export function footballHistory(match: AnalysisMatch, type: string, f: PastFilter): Json {
  // Both summaries count the same meetings, each from its own team's view, while the listed rows
  // are written from the home team's view.
  if (type === '1') {
    const vs = filterPast(meetingsOf(match), match.home, true, f);
    return { statHomeInfo: summary(match.home, vs), statAwayInfo: summary(match.away, vs), home: [], away: [], vs: vs.map((m) => historyRow(m, match.home)) };
  }
  // The third argument tells the filter which role the team has in this match: true for the home
  // side, false for the away side.
  const home = filterPast(recentOf(match, match.home), match.home, true, f);
  const away = filterPast(recentOf(match, match.away), match.away, false, f);
  return { statHomeInfo: summary(match.home, home), statAwayInfo: summary(match.away, away), home: home.map((m) => historyRow(m, match.home)), away: away.map((m) => historyRow(m, match.away)), vs: [] };
}

/** A finished league match as the table counts it. */
export interface TableResult {
  homeId: number;
  awayId: number;
  hs: number;
  as: number;
}

type TableLine = { team: AnalysisTeam; total: number; won: number; draw: number; loss: number; goals: number; goalsAgainst: number; point: number };

/** The table of the league's finished matches (home or away matches only, when split): points, then goal difference, then goals. */
function playedTable(match: AnalysisMatch, results: TableResult[], homeAway: boolean, side: 'home' | 'away' | null): TableLine[] {
  // Starting from the rivals gives a team without a finished match a line of zeros, so it still
  // has a position.
  const lines = new Map(match.rivals.map((team) => [team.id, { team, total: 0, won: 0, draw: 0, loss: 0, goals: 0, goalsAgainst: 0, point: 0 }]));
  const count = (id: number, gf: number, ga: number) => {
    const l = lines.get(id);
    // A result may name a team outside the rivals; that side is skipped while its opponent's line
    // is still counted.
    if (!l) return;
    l.total++;
    l.goals += gf;
    l.goalsAgainst += ga;
    if (gf > ga) l.won++;
    else if (gf === ga) l.draw++;
    else l.loss++;
    // Points are worked out afresh from the tallies after each match: 2 won and 1 drawn make 7.
    l.point = l.won * 3 + l.draw;
  };
  for (const r of results) {
    // Without a split, a result counts for both teams. With one, only the chosen side's line
    // grows, so a home table holds nothing from away matches. The goals are swapped in the second
    // call because they are passed as scored, then conceded.
    if (!homeAway || side === 'home') count(r.homeId, r.hs, r.as);
    if (!homeAway || side === 'away') count(r.awayId, r.as, r.hs);
  }
  // The team id as last key gives level teams a fixed order, so positions don't hang on the order
  // of the rivals.
  return [...lines.values()].sort((a, b) => b.point - a.point || b.goals - b.goalsAgainst - (a.goals - a.goalsAgainst) || b.goals - a.goals || a.team.id - b.team.id);
}

/**
 * The league table rows of both teams ("/live/fb/match/analysis/table"). With the league's
 * results (a world match), the table is the league's own, as its standings page gives it;
 * split home and away, the home side's home table and the away side's away table.
 */
export function footballTable(match: AnalysisMatch, homeAway: boolean, round: number, results?: TableResult[]): Json {
  // The table stands before the given round is played: round 10 gives 9 and round 1 still gives 1.
  // Without a round, 12 is used.
  const played = Math.max(1, round > 0 ? round - 1 : 12);
  if (results) {
    // When split, the table is built again for each side, so the two positions come from different
    // tables.
    const rows = (['home', 'away'] as const).map((side) => {
      const team = match[side];
      const table = playedTable(match, results, homeAway, side);
      const i = table.findIndex((r) => r.team.id === team.id);
      // Both teams must be among the match's rivals here, since the row is read without a
      // fallback.
      const r = table[i];
      return { teamId: team.id, teamName: team.name, teamLogo: team.logo, leagueId: match.leagueId, seasonId: 2026, round: played, point: r.point, position: i + 1, total: r.total, won: r.won, draw: r.draw, loss: r.loss, goals: r.goals, goalsAgainst: r.goalsAgainst, goalDiff: r.goals - r.goalsAgainst };
    });
    return { statistic: rows, isCup: 0, leagueType: 1 };
  }
  const table = match.rivals.map((team) => {
    // The key holds the league and the team but not the match, so a team keeps its line across
    // fixtures of the league that ask for the same round and split.
    const rng = rngFor(`fb-table:${match.leagueId}:${team.id}`);
    const total = homeAway ? Math.ceil(played / 2) : played;
    // Each draw is limited by what is left, so won, drawn and lost add up to the total.
    const won = rng.int(0, total);
    const draw = rng.int(0, total - won);
    const loss = total - won - draw;
    // Goals are tied to the results to look plausible: 5 won, 3 drawn and 4 lost of 12 give 13 to
    // 25 scored and 11 to 23 conceded.
    const goals = won * 2 + draw + rng.int(0, total);
    const goalsAgainst = loss * 2 + draw + rng.int(0, total);
    return { team, total, won, draw, loss, goals, goalsAgainst, point: won * 3 + draw };
  });
  table.sort((a, b) => b.point - a.point || b.goals - b.goalsAgainst - (a.goals - a.goalsAgainst));
  const rows = [match.home, match.away].map((team) => {
    const i = table.findIndex((r) => r.team.id === team.id);
    // A team that is not among the rivals gets zeros and position 0, because findIndex returns -1.
    const r = table[i] ?? { team, total: 0, won: 0, draw: 0, loss: 0, goals: 0, goalsAgainst: 0, point: 0 };
    return {
      teamId: team.id,
      teamName: team.name,
      teamLogo: team.logo,
      leagueId: match.leagueId,
      seasonId: 2026,
      round: played,
      point: r.point,
      position: i + 1,
      total: r.total,
      won: r.won,
      draw: r.draw,
      loss: r.loss,
      goals: r.goals,
      goalsAgainst: r.goalsAgainst,
      goalDiff: r.goals - r.goalsAgainst,
    };
  });
  return { statistic: rows, isCup: 0, leagueType: 1 };
}

/** Both teams' coming matches ("/live/fb/match/analysis/future/{id}"). */
export function footballFuture(match: AnalysisMatch): Json {
  const rows = (team: AnalysisTeam) =>
    comingOf(match, team).map((c) => ({
      id: c.id,
      matchTime: dateTime(c.at),
      leagueName: match.leagueName,
      homeTeamName: c.home.name,
      homeTeamId: c.home.id,
      awayTeamName: c.away.name,
      awayTeamId: c.away.id,
      day: c.day,
    }));
  return {
    ...matchTeams(match),
    homeTeamMatch: rows(match.home),
    awayTeamMatch: rows(match.away),
  };
}
