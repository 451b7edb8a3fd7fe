/*
 * Turns each team's recent matches into the technical sections: frequent scores, handicap and
 * goal-line records, goal totals and goal timing. Each answer runs the same inner function for the
 * home and the away team, on rows that pass through one shared filter, so the sections agree on
 * which matches count. Scores, records and totals are counted from those rows, while the average
 * figures and the minutes of goals are drawn from keyed generators.
 */
import { rngFor } from '../../core/random';
import { rate } from './common';
import { filterPast, handicapOutcome, outcome, recentOf, totalOutcome, type PastFilter, type PastMatch } from './pastMatches';
import type { AnalysisMatch, AnalysisTeam } from './types';

type Json = Record<string, unknown>;

/**
 * Whether the team was at home is decided by the past match, not the present one. A 1-3 away win
 * is 3 scored and 1 lost.
 */
function goalsOf(m: PastMatch, team: AnalysisTeam): { scored: number; lost: number } {
  const own = m.home.id === team.id;
  return { scored: own ? m.homeScore : m.awayScore, lost: own ? m.awayScore : m.homeScore };
}

/** The rows a technical section counts: the team's recent matches, by count and same role. */
function counted(match: AnalysisMatch, team: AnalysisTeam, f: PastFilter): PastMatch[] {
  // The role passed on is the one the team has in the present match, so a same-role filter can
  // compare like with like.
  return filterPast(recentOf(match, team), team, team.id === match.home.id, f);
}

/** "/live/fb/match/tech/hot-score/{id}": most frequent scores and average figures. */
export function footballHotScores(match: AnalysisMatch, f: PastFilter): Json {
  const side = (team: AnalysisTeam) => {
    const rows = counted(match, team, f);
    const tally = new Map<string, { result: number; count: number }>();
    for (const m of rows) {
      const g = goalsOf(m, team);
      // Scores are written with the team's own goals first, so a 2-1 home win and a 1-2 away win
      // share the key "2-1".
      const key = `${g.scored}-${g.lost}`;
      // The result comes from the first match with that score; later ones just raise the count.
      const entry = tally.get(key) ?? { result: outcome(m, team), count: 0 };
      entry.count++;
      tally.set(key, entry);
    }
    const hotScores = [...tally.entries()]
      .sort((a, b) => b[1].count - a[1].count || a[0].localeCompare(b[0]))
      .slice(0, 4)
      .map(([score, e]) => ({ result: e.result, score, count: e.count }));
    // The averages below are drawn, not worked out from the rows. With the row count and the role
    // filter in the key, another selection gives other figures.
    const rng = rngFor(`fb-hot:${team.id}:${rows.length}:${f.sameRole}`);
    return {
      teamName: team.name,
      teamLogo: team.logo,
      hotScores,
      control: rng.real(38, 62, 1).toFixed(1),
      shot: rng.real(8, 17, 1).toFixed(1),
      onGoal: rng.real(2, 7, 1).toFixed(1),
      corner: rng.real(3, 8, 1).toFixed(1),
      card: rng.real(1, 3.5, 1).toFixed(1),
    };
  };
  return { home: side(match.home), away: side(match.away) };
}

/** "/live/fb/match/tech/plate/{id}": won, level, lost and the rate, for handicap and goal line. */
export function footballPlates(match: AnalysisMatch, f: PastFilter): Json {
  const side = (team: AnalysisTeam) => {
    const rows = counted(match, team, f);
    // The order is won, level, lost, with the rate of the first added at the end: 5, 2 and 3 of
    // ten matches give [5, 2, 3, 50]. Without rows, all four are 0.
    const cs = [3, 1, 0].map((r) => rows.filter((m) => handicapOutcome(m, team) === r).length);
    const bs = [3, 1, 0].map((r) => rows.filter((m) => totalOutcome(m) === r).length);
    return { concede: [...cs, rate(cs[0], rows.length)], bs: [...bs, rate(bs[0], rows.length)] };
  };
  return { home: side(match.home), away: side(match.away) };
}

/**
 * Half goals mean a count can't land on a line. Teams scoring 0, 1, 2 and 4 over four matches give
 * [3, 2, 1, 1].
 */
const GOAL_LINES = [0.5, 1.5, 2.5, 3.5];

/** "/live/fb/match/tech/goal-total/{id}": matches over each goal line, scored and conceded. */
export function footballGoalTotals(match: AnalysisMatch, f: PastFilter): Json {
  const side = (team: AnalysisTeam) => {
    // Taking the goals out once lets the sums and the counts per line work on the same matches.
    const goals = counted(match, team, f).map((m) => goalsOf(m, team));
    return {
      teamName: team.name,
      teamLogo: team.logo,
      scoredNum: goals.reduce((s, g) => s + g.scored, 0),
      lossNum: goals.reduce((s, g) => s + g.lost, 0),
      scored: GOAL_LINES.map((line) => goals.filter((g) => g.scored > line).length),
      loss: GOAL_LINES.map((line) => goals.filter((g) => g.lost > line).length),
    };
  };
  return { home: side(match.home), away: side(match.away) };
}

/** "/live/fb/match/tech/timing/{id}": goals per 15-minute span of the match. */
export function footballGoalTiming(match: AnalysisMatch, f: PastFilter): Json {
  const side = (team: AnalysisTeam) => {
    const rows = counted(match, team, f);
    const rng = rngFor(`fb-timing:${team.id}:${rows.length}`);
    // Six spans of 15 minutes cover the 90.
    const scored = [0, 0, 0, 0, 0, 0];
    const loss = [0, 0, 0, 0, 0, 0];
    for (const m of rows) {
      const g = goalsOf(m, team);
      // Past matches are used for their scores alone here, so each goal falls into a drawn span.
      // One step per goal keeps the sum of the spans equal to the goals scored.
      for (let i = 0; i < g.scored; i++) scored[rng.int(0, 5)]++;
      for (let i = 0; i < g.lost; i++) loss[rng.int(0, 5)]++;
    }
    return {
      teamName: team.name,
      teamLogo: team.logo,
      scoredNum: scored.reduce((a, b) => a + b, 0),
      lossNum: loss.reduce((a, b) => a + b, 0),
      scored,
      loss,
    };
  };
  return { home: side(match.home), away: side(match.away) };
}
