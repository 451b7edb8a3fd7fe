/*
 * Answers the basketball analysis pages: meetings, form, coming games, standings, averages and
 * point differences. Apart from the standings, which are worked out from the league's finished
 * games, the figures start from a team's past matches, narrowed by the caller's filter. A team may
 * be home or away in a past match, so scores are turned to its side by comparing team ids. Figures
 * the past matches don't hold, such as rebounds or quarter scores, are drawn from a generator
 * keyed by the team and the filtered rows' count.
 */
import { rngFor } from '../../core/random';
import { dateTime, matchTeams, rate, round1 } from './common';
import { comingOf, filterPast, handicapOutcome, meetingsOf, outcome, recentOf, totalOutcome, type PastFilter, type PastMatch } from './pastMatches';
import type { AnalysisMatch, AnalysisTeam } from './types';
import { basketballTable, type TableGame } from '../match/tableOrder';

type Json = Record<string, unknown>;
const DAY = 86_400_000;

/**
 * One past match as a list row. Names and scores keep that match's own home and away order; only
 * the handicap result is judged from the side of `subject`.
 */
function row(match: AnalysisMatch, m: PastMatch, subject: AnalysisTeam): Json {
  return {
    matchId: m.id,
    section: 4,
    eventId: m.leagueId,
    eventName: m.leagueName,
    status: 10,
    seconds: 0,
    homeTeamId: m.home.id,
    homeTeamName: m.home.name,
    awayTeamId: m.away.id,
    awayTeamName: m.away.name,
    matchTime: dateTime(m.at),
    homeScore: m.homeScore,
    homeHalfScore: m.homeHalf,
    awayScore: m.awayScore,
    awayHalfScore: m.awayHalf,
    winOrLose: handicapOutcome(m, subject) === 3 ? 3 : 0,
    concedeBall: m.handicap,
    bigPlate: m.total,
    bs: totalOutcome(m) === 3 ? 1 : 0,
    homeFlag: 0,
    awayFlag: 0,
    ot: m.ot ? 1 : 0,
    day: Math.max(0, Math.round((match.kickoff - m.at) / DAY)),
    currentHomeTid: subject.id,
  };
}

/**
 * Sums up `rows` from one team's side. Whatever is not a win counts as a loss, and with no rows
 * the averages are 0 instead of a division by zero.
 */
function total(team: AnalysisTeam, rows: PastMatch[]): Json {
  const win = rows.filter((m) => outcome(m, team) === 3).length;
  const sums = rows.reduce(
    (acc, m) => {
      // For the away team of a 98-104 match this adds 104 scored and 98 lost.
      const own = team.id === m.home.id;
      return { scored: acc.scored + (own ? m.homeScore : m.awayScore), lost: acc.lost + (own ? m.awayScore : m.homeScore) };
    },
    { scored: 0, lost: 0 },
  );
  const n = rows.length;
  return {
    count: n,
    teamName: team.name,
    teamId: team.id,
    win,
    lose: n - win,
    winRate: rate(win, n),
    bigRate: rate(rows.filter((m) => totalOutcome(m) === 3).length, n),
    asiaWinRate: rate(rows.filter((m) => handicapOutcome(m, team) === 3).length, n),
    avgScore: n > 0 ? round1(sums.scored / n) : 0,
    avgLoss: n > 0 ? round1(sums.lost / n) : 0,
    teamLogo: team.logo,
  };
}

/**
 * The coming games are all labelled with the analysed match's league.
 */
function futureRows(match: AnalysisMatch, team: AnalysisTeam): Json[] {
  return comingOf(match, team).map((c) => ({
    matchId: c.id,
    eventId: match.leagueId,
    eventName: match.leagueName,
    status: 1,
    homeTeamId: c.home.id,
    homeTeamName: c.home.name,
    awayTeamId: c.away.id,
    awayTeamName: c.away.name,
    matchTime: dateTime(c.at),
    day: c.day,
    currentHomeTid: team.id,
  }));
}

/** "/live/basket/match/analysis": type "1" meetings, "2" recent form, "3" coming matches. */
export function basketballAnalysis(match: AnalysisMatch, type: string, f: PastFilter): Json {
  const teams = matchTeams(match);
  // The filter applies to past matches only, so it plays no part here.
  if (type === '3') return { ...teams, homeFuture: futureRows(match, match.home), awayFuture: futureRows(match, match.away) };
  if (type === '1') {
    // Filtered once, from the home team's side; both totals then count the same meetings.
    const vs = filterPast(meetingsOf(match), match.home, true, f);
    return { homeTotal: total(match.home, vs), awayTotal: total(match.away, vs), vs: vs.map((m) => row(match, m, match.home)), ...teams };
  }
  // Any type other than "1" and "3" ends up here. Each team is filtered in the role it has in this
  // match, home or away.
  const home = filterPast(recentOf(match, match.home), match.home, true, f);
  const away = filterPast(recentOf(match, match.away), match.away, false, f);
  return {
    homeTotal: total(match.home, home),
    awayTotal: total(match.away, away),
    homeList: home.map((m) => row(match, m, match.home)),
    awayList: away.map((m) => row(match, m, match.away)),
    ...teams,
  };
}

/**
 * Both teams' standings ("/live/basket/match/app-rank/{id}"): their rows of the league's table
 * of finished games (`games`, in the order played), in the order the standings page gives.
 */
export function basketballRank(match: AnalysisMatch, games: readonly TableGame[] = []): Json {
  const table = basketballTable(match.rivals.map((t) => t.id), games);
  const standing = (team: AnalysisTeam) => {
    const at = table.findIndex((r) => r.teamId === team.id);
    // A team missing from the table has index -1, so it gets this empty record and a seasonRank of
    // 0.
    const r = table[at] ?? { played: 0, won: 0, lost: 0, pointsFor: 0, pointsAgainst: 0 };
    // Whether the team won, game by game, oldest first; `games` must come in the order played.
    const results = games.filter((g) => g.homeId === team.id || g.awayId === team.id).map((g) => (g.homeId === team.id ? g.homeScore > g.awayScore : g.awayScore > g.homeScore));
    let streaks = 0;
    // Counts back from the latest game until the result changes: won, won, lost gives 2, and lost,
    // lost, won gives -2. The array was made above, so reversing it leaves `games` alone.
    for (const won of results.reverse()) {
      if (streaks !== 0 && won !== streaks > 0) break;
      streaks += won ? 1 : -1;
    }
    // Average per game, 0 before the first one.
    const per = (n: number) => (r.played > 0 ? round1(n / r.played) : 0);
    return {
      teamName: team.name,
      teamLogo: team.logo,
      rankName: '联盟',
      seasonRank: at + 1,
      won: r.won,
      lost: r.lost,
      wonRate: r.played > 0 ? round1((r.won * 100) / r.played) : 0,
      pointsAvg: per(r.pointsFor),
      againstAvg: per(r.pointsAgainst),
      streaks,
    };
  };
  return { homeRank: standing(match.home), awayRank: standing(match.away) };
}

/** Both teams' averages over the counted matches ("/live/basket/match/app-stats/{id}"). */
export function basketballTech(match: AnalysisMatch, f: PastFilter): Json {
  const averages = (team: AnalysisTeam, asHome: boolean) => {
    const rows = filterPast(recentOf(match, team), team, asHome, f);
    // Only the points come from the rows. The other figures change when the filter leaves another
    // number of matches or switches sameRole.
    const rng = rngFor(`bk-tech:${team.id}:${rows.length}:${f.sameRole}`);
    const points = rows.length > 0 ? rows.reduce((s, m) => s + (m.home.id === team.id ? m.homeScore : m.awayScore), 0) / rows.length : 0;
    return {
      teamName: team.name,
      teamLogo: team.logo,
      points: round1(points),
      rebounds: rng.real(38, 52, 1),
      assists: rng.real(18, 30, 1),
      steals: rng.real(5, 11, 1),
      blocks: rng.real(3, 8, 1),
      turnovers: rng.real(10, 17, 1),
      threeRate: rng.real(30, 42, 1),
      totalRate: rng.real(42, 52, 1),
      throwRate: rng.real(70, 86, 1),
    };
  };
  return { home: averages(match.home, true), away: averages(match.away, false) };
}

/**
 * Winning or losing margins, both ends included. The last band is in effect open-ended, and a
 * margin of 0 would fall in none.
 */
const DIFF_BANDS = [
  [1, 5],
  [6, 10],
  [11, 15],
  [16, 20],
  [21, 999],
];

/** Point differences, handicap records and quarter averages ("/live/basket/match/section-diff/{id}"). */
export function basketballSections(match: AnalysisMatch, f: PastFilter): Json {
  const side = (team: AnalysisTeam, asHome: boolean) => {
    const rows = filterPast(recentOf(match, team), team, asHome, f);
    // Positive when the team won. A 7-point defeat is -7, which lands in the 6 to 10 band by its
    // size and counts there as a loss.
    const margins = rows.map((m) => (m.home.id === team.id ? m.homeScore - m.awayScore : m.awayScore - m.homeScore));
    const diff = DIFF_BANDS.map(([lo, hi]) => {
      const inBand = margins.filter((d) => Math.abs(d) >= lo && Math.abs(d) <= hi);
      const win = inBand.filter((d) => d > 0).length;
      return { sum: inBand.length, win, lose: inBand.length - win };
    });
    const csWin = rows.filter((m) => handicapOutcome(m, team) === 3).length;
    const big = rows.filter((m) => totalOutcome(m) === 3).length;
    const n = rows.length;
    // "csLose" and "small" are remainders, so a match that came out level with its line would
    // count there.
    const plate = { csWin, csLose: n - csWin, csRate: rate(csWin, n), big, small: n - big, bsRate: rate(big, n) };
    const rng = rngFor(`bk-quarters:${team.id}:${n}:${f.sameRole}`);
    // Each quarter is a fourth of the average, moved by its own draw: 108 gives values around 27
    // that need not add up to 108. The fifth entry is for overtime, null when none of the rows had
    // any.
    const quarters = (avg: number) => [...[0, 1, 2, 3].map(() => round1(avg / 4 + rng.real(-3, 3, 1))), rows.some((m) => m.ot) ? rng.real(8, 14, 1) : null];
    const scored = n > 0 ? rows.reduce((s, m) => s + (m.home.id === team.id ? m.homeScore : m.awayScore), 0) / n : 0;
    const lost = n > 0 ? rows.reduce((s, m) => s + (m.home.id === team.id ? m.awayScore : m.homeScore), 0) / n : 0;
    // The section's own names are never read; the answer's top-level names label it.
    const section = { avgScore: round1(scored), avgLose: round1(lost), score: quarters(scored), lose: quarters(lost), teamIcon: team.logo, teamName: team.name };
    return { diff, plate, section };
  };
  // The flag passes on the role each team has in this match, for the filter to use.
  const home = side(match.home, true);
  const away = side(match.away, false);
  return {
    homeTeamName: match.home.name,
    homeTeamLogo: match.home.logo,
    awayTeamName: match.away.name,
    awayTeamLogo: match.away.logo,
    homeDiff: home.diff,
    awayDiff: away.diff,
    homePlate: home.plate,
    awayPlate: away.plate,
    homeSection: home.section,
    awaySection: away.section,
  };
}
