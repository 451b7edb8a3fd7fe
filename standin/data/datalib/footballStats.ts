/*
 * Computes a season's league boards: handicap and over/under records, matches by total goals, and
 * rankings of clubs and players. Handicap and goal boards are counted straight from finished
 * matches. The two rankings go through clubSeason, which adds the shots and the squad's season
 * lines, and statistics it does not count are filled by figure with seeded, repeatable numbers.
 * Nothing is cached, so a request recounts the season for the league's clubs.
 */
import { rngFor } from '../../core/random';
import type { DLeague } from './world';
import type { DMatch, DSeason } from './seasons';
import { finishedMatches, marketResults, round1, timeText } from './tables';
import type { RowContext } from './rows';
import { squadSeason, type SeasonLine } from './squadSeason';
import { matchShots } from '../match/shots';

/**
 * A percentage that is 0 when there is nothing to divide by, so clubs without matches do not yield
 * NaN. For 3 of 8 it rounds 37.5.
 */
const pct = (n: number, d: number) => (d ? round1((n / d) * 100) : 0);

function clubsOf(league: DLeague): number[] {
  return league.teamIds;
}

/** One club's handicap and over/under record of a season. */
function rangRow(rc: RowContext, season: DSeason, teamId: number, statsType: number) {
  const ms = finishedMatches(rc.world, season, (m) => m.homeId === teamId || m.awayId === teamId);
  // The handicap is stored from the home side, so it is negated for an away club. At 0.5 the home
  // club counts under top and the visitor, at -0.5, under down. A level match stays level for
  // both, as -0 equals 0.
  const gives = (m: DMatch) => (m.homeId === teamId ? m.handicap : -m.handicap);
  // Each match is paired with its result from this club's side, so the counters below can test the
  // result or the raw score.
  const res = ms.map((m) => ({ m, r: marketResults(m, teamId) }));
  const n = (f: (x: { m: DMatch; r: ReturnType<typeof marketResults> }) => boolean) => res.filter(f).length;
  const top = ms.filter((m) => gives(m) > 0);
  const level = ms.filter((m) => gives(m) === 0);
  const down = ms.filter((m) => gives(m) < 0);
  // The rate is taken within the given list only: 3 handicap wins in 6 matches where the club
  // gives goals is 50, however the rest of its season went.
  const winOf = (list: DMatch[]) => pct(list.filter((m) => marketResults(m, teamId).asia === '赢').length, list.length);
  const win = n((x) => x.r.asia === '赢');
  const draw = n((x) => x.r.asia === '走');
  const lost = n((x) => x.r.asia === '输');
  const big = n((x) => x.r.ou === '大');
  const bigDraw = n((x) => x.r.ou === '走');
  const small = n((x) => x.r.ou === '小');
  // bigBall and smallBall follow the match's own market result, while bigTwo and bigThree split at
  // a fixed 2 or fewer and 3 or more goals, so the two pairs can differ. netVictory may be
  // negative: 4 wins and 6 losses give -2.
  return {
    seasonId: season.id,
    teamId,
    teamLogo: rc.img('team', teamId),
    teamName: rc.world.teams.get(teamId)?.name ?? '',
    type: statsType,
    matchs: ms.length,
    topHandicap: top.length,
    drawHandicap: level.length,
    downHandicap: down.length,
    win,
    draw,
    lost,
    winRate: pct(win, ms.length),
    drawRate: pct(draw, ms.length),
    lostRate: pct(lost, ms.length),
    updateTime: timeText(rc.world.now),
    topWinRate: winOf(top),
    drawWinRate: winOf(level),
    downWinRate: winOf(down),
    netVictory: win - lost,
    bigBall: big,
    bigDraw,
    smallBall: small,
    bigRate: pct(big, ms.length),
    bigDrawRate: pct(bigDraw, ms.length),
    smallRate: pct(small, ms.length),
    bigTwo: n((x) => x.m.hs + x.m.as <= 2),
    bigThree: n((x) => x.m.hs + x.m.as >= 3),
  };
}

type RangRow = ReturnType<typeof rangRow>;
/**
 * Output name, the field compared, and the direction: 1 picks the club with the highest value, -1
 * the one with the lowest.
 */
const LEADERS: [string, keyof RangRow, 1 | -1][] = [
  ['optimumTop', 'topHandicap', 1],
  ['optimumDraw', 'drawHandicap', 1],
  ['optimumDown', 'downHandicap', 1],
  ['worstTop', 'topHandicap', -1],
  ['worstDraw', 'drawHandicap', -1],
  ['worstDown', 'downHandicap', -1],
  ['optimumWin', 'win', 1],
  ['optimumLost', 'lost', 1],
  ['worstWin', 'win', -1],
  ['worstLetDraw', 'draw', -1],
  ['worstLost', 'lost', -1],
  ['optimumBig', 'bigBall', 1],
  ['optimumBigDraw', 'bigDraw', 1],
  ['optimumSmall', 'smallBall', 1],
  ['worstBig', 'bigBall', -1],
  ['worstBigDraw', 'bigDraw', -1],
  ['worstSmall', 'smallBall', -1],
];

/** "/live/data/season-team-handicap": "statsType" 1 handicap, 2 over/under. */
export function handicapStats(rc: RowContext, league: DLeague, season: DSeason, statsType: number) {
  const counts = clubsOf(league).map((id) => rangRow(rc, season, id, statsType));
  // statsType only decides the sort order and is echoed in the rows; both kinds of figures are
  // filled in either way.
  const key: keyof RangRow = statsType === 2 ? 'bigBall' : 'win';
  counts.sort((a, b) => (b[key] as number) - (a[key] as number) || a.teamId - b.teamId);
  // Sums over clubs, so a match between two clubs of the league is counted once for each of them:
  // 10 such matches give a total of 20. The rates divide by that same sum and are not distorted by
  // it.
  const total = (k: keyof RangRow) => counts.reduce((s, c) => s + (c[k] as number), 0);
  // Total rates are worked out from the summed counts, not averaged over the clubs. With 1 win in
  // 2 and 9 in 10 the rate comes from 10 of 12, about 83.3, where averaging 50 and 90 would say
  // 70.
  const out: Record<string, unknown> = {
    counts,
    total: {
      matchs: total('matchs'),
      topHandicap: total('topHandicap'),
      drawHandicap: total('drawHandicap'),
      downHandicap: total('downHandicap'),
      win: total('win'),
      draw: total('draw'),
      lost: total('lost'),
      winRate: pct(total('win'), total('matchs')),
      drawRate: pct(total('draw'), total('matchs')),
      lostRate: pct(total('lost'), total('matchs')),
      netVictory: total('win') - total('lost'),
      bigBall: total('bigBall'),
      smallBall: total('smallBall'),
      bigRate: pct(total('bigBall'), total('matchs')),
      bigDrawRate: pct(total('bigDraw'), total('matchs')),
      smallRate: pct(total('smallBall'), total('matchs')),
    },
  };
  // Sorts a copy, because out.counts is the same array and must keep its order. The sort is stable
  // and dir does not reverse ties, so equal clubs stay in the order of counts. A league without
  // clubs gives null.
  for (const [name, k, dir] of LEADERS) out[name] = [...counts].sort((a, b) => dir * ((b[k] as number) - (a[k] as number)))[0] ?? null;
  out.updateTime = timeText(rc.world.now);
  return out;
}

/** "/live/data/season-team-handicap/season-goal": each club's matches by total goals. */
export function goalStats(rc: RowContext, league: DLeague, season: DSeason) {
  const teamCount = clubsOf(league).map((teamId) => {
    const ms = finishedMatches(rc.world, season, (m) => m.homeId === teamId || m.awayId === teamId);
    const score: Record<string, number> = {};
    // Totals of seven or more share the last key: a 5-4 match counts under "7". Keys without
    // matches are set to 0, which pick relies on when it subtracts.
    for (let g = 0; g <= 7; g++) score[String(g)] = ms.filter((m) => Math.min(7, m.hs + m.as) === g).length;
    return { teamId, teamName: rc.world.teams.get(teamId)?.name ?? '', teamLogo: rc.img('team', teamId), matchs: ms.length, score };
  });
  // For each goal total, finds the club with the most such matches (1) or the fewest (-1). Ties go
  // to the club that comes first in the league's list.
  const pick = (dir: 1 | -1) => {
    const out: Record<string, unknown> = {};
    for (let g = 0; g <= 7; g++) out[String(g)] = [...teamCount].sort((a, b) => dir * (b.score[String(g)] - a.score[String(g)]))[0] ?? null;
    return out;
  };
  return { teamCount, updateTime: timeText(rc.world.now), max: pick(1), min: pick(-1) };
}

/** A deterministic season figure of a club or player for one statistic code. */
function figure(kind: string, id: number, seasonId: number, code: string, scale: number): number {
  // The whole string is the seed, so the same club or player, season and code give the same number
  // again, and altering its format would change the made-up figures.
  return rngFor(`datalib-best-${kind}-${id}-${seasonId}-${code}`).int(1, scale);
}

/** What a club's finished games of the season sum to: its goals and those against, its shots, and its players' season lines. */
function clubSeason(rc: RowContext, season: DSeason, teamId: number) {
  // A club missing from the world still gets goals and shots from its matches, but has no season
  // lines, so its assists and cards are 0.
  const team = rc.world.teams.get(teamId);
  const games = finishedMatches(rc.world, season, (m) => m.homeId === teamId || m.awayId === teamId);
  const side = (m: DMatch) => (m.homeId === teamId ? 1 : 2);
  // The shots are asked for with the club's side, 1 at home and 2 away, together with the goals
  // that club scored, not its opponent's.
  const shots = games.map((m) => matchShots(m.id, side(m), side(m) === 1 ? m.hs : m.as));
  const lines = team ? squadSeason(rc.world, team, season) : new Map<number, SeasonLine>();
  const total = (k: 'assists' | 'yellowCards' | 'redCards') => [...lines.values()].reduce((s, l) => s + l[k], 0);
  return {
    games: games.length,
    goals: games.reduce((s, m) => s + (side(m) === 1 ? m.hs : m.as), 0),
    against: games.reduce((s, m) => s + (side(m) === 1 ? m.as : m.hs), 0),
    shots: shots.reduce((s, x) => s + x.onTarget + x.offTarget, 0),
    onTarget: shots.reduce((s, x) => s + x.onTarget, 0),
    assists: total('assists'),
    yellow: total('yellowCards'),
    red: total('redCards'),
    lines,
  };
}

/**
 * "/live/fb-team/stats/season": clubs ranked by one statistic. Goals, goals against, shots,
 * shots on target, assists and cards are the sums of the club's games; the others are steady
 * made-up figures.
 */
export function teamBestList(rc: RowContext, league: DLeague, season: DSeason, code: string) {
  const rows = clubsOf(league).map((teamId) => {
    const team = rc.world.teams.get(teamId);
    const c = clubSeason(rc, season, teamId);
    // Value and comparison by statistic code: shots go with shots on target, yellow cards with
    // red. The Math.max keeps the upper bound at 1 or more for a club without goals, as figure
    // draws from 1 upwards.
    const counted: Record<string, [number, number]> = { '1': [c.goals, figure('team-compare', teamId, season.id, code, Math.max(1, c.goals))], '3': [c.against, 0], '4': [c.shots, c.onTarget], '5': [c.onTarget, 0], '6': [c.assists, 0], '13': [c.yellow, c.red] };
    const [value, compare] = counted[code] ?? [figure('team', teamId, season.id, code, 300), 0];
    // A made-up value gets a comparison drawn up to that value, so the rate stays within 100%: 50
    // against 200 gives 25%. A value of 0 gives a rate of 0 and avoids the division.
    const compareValue = code in counted ? compare : figure('team-compare', teamId, season.id, code, Math.max(1, value));
    return {
      teamId,
      leagueNameZh: league.name,
      leagueShortNameZh: league.short,
      teamNameZh: team?.name ?? '',
      teamShortNameZh: team?.short ?? '',
      redCards: String(c.red),
      yellowCards: String(c.yellow),
      teamValue: value,
      compareValue,
      rate: `${value ? round1((compareValue / value) * 100) : 0}%`,
      appLogo: rc.img('team', teamId),
      localLogo: rc.img('team', teamId),
      matches: c.games,
    };
  });
  return rows.sort((a, b) => b.teamValue - a.teamValue || a.teamId - b.teamId);
}

/** The player board's statistics that a season line counts, by code. */
const LINE_FIGURES: Record<string, (l: SeasonLine) => number> = {
  '1': (l) => l.goals,
  '2': (l) => l.assists,
  '3': (l) => l.yellowCards,
  '4': (l) => l.redCards,
  '5': (l) => l.shots,
  '6': (l) => l.shotsOnTarget,
};

/** "/live/fb-player/stats/season/statistics": players ranked by one statistic, under "stats". */
export function playerBestList(rc: RowContext, league: DLeague, season: DSeason, code: string) {
  const stats = clubsOf(league).flatMap((teamId) => {
    const team = rc.world.teams.get(teamId);
    // Only the season lines are needed here; they are looked up by player id, so squad members
    // without a line still get a row, with zero cards and matches.
    const { lines } = clubSeason(rc, season, teamId);
    return (team?.players ?? []).map((p) => {
      const line = lines.get(p.id);
      const counted = LINE_FIGURES[code];
      // A counted statistic is 0 for a player without a line. Other codes get a seeded figure
      // weighted by the player's share: 12 with a share of 0.3 is 12 * 0.8 = 9.6, rounded to 10.
      // The codes differ from teamBestList's: "3" is yellow cards here and goals against there.
      const num = counted ? (line ? counted(line) : 0) : Math.round(figure('player', p.id, season.id, code, 20) * (0.5 + p.share));
      return {
        playerId: p.id,
        seasonId: season.id,
        country: '青岚',
        leagueShortNameZh: league.short,
        teamName: team?.name ?? '',
        playerName: p.name,
        redCards: String(line?.redCards ?? 0),
        yellowCards: String(line?.yellowCards ?? 0),
        num: String(num),
        compareValue: '',
        rate: '',
        playerLogo: rc.img('player', p.id),
        teamLogo: rc.img('team', teamId),
        matches: line?.matches ?? 0,
      };
    });
  });
  // num is text by now, so it is turned back into a number; compared as text, "9" would rank above
  // "10". Equal players go by lower id, and the cut to 20 comes after the clubs are ranked
  // together.
  return { stats: stats.sort((a, b) => Number(b.num) - Number(a.num) || a.playerId - b.playerId).slice(0, 20) };
}
