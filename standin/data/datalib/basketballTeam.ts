/*
 * Builds the answers for the basketball team and player pages from the generated world in the row
 * context. A request's season key goes through one lookup that falls back to the newest season,
 * and matches or box-score lines of that season are then turned into rows. Scores, records and
 * player means are computed from those matches, while details the world does not hold are drawn
 * from generators keyed by team, season or player. Both the team survey and the career rows take a
 * player's points from the same calculation, so a change there moves both pages together.
 */
import { rngFor } from '../../core/random';
import type { DPlayer, DTeam } from './world';
import { hasScore, isComing, isFinished, stateCode, type DMatch, type DSeason } from './seasons';
import { marketResults, round1, seasonsOfTeam, teamMatches, timeText } from './tables';
import type { RowContext } from './rows';
import { ODD, UNREADABLE_TIME } from './oddities';
import { basketballSeasonLines, squadSeason, type SeasonLine } from './squadSeason';
import type { BoxLine } from '../match/boxScore';

const fig = (x: number) => round1(x);

/** The team's seasons newest first: by label ("2025-2026"), year or id text, or by id; else the newest. */
function pick(rc: RowContext, team: DTeam, key: { year?: string | null; id?: number | null }): DSeason | undefined {
  // The order matters: the fallback below takes the first entry as the newest season.
  const all = seasonsOfTeam(rc.world, team).map((x) => x.season);
  // A non-empty year wins over an id. With neither (null, empty text or id 0) the test is true for
  // the first season, and a key that matches nothing also ends at the first. The result is
  // undefined only for a club without seasons, which callers must handle.
  return all.find((s) => (key.year ? s.label === key.year || s.year === key.year || String(s.id) === key.year : key.id ? s.id === key.id : true)) ?? all[0];
}

/** The 34 keys the team's strip card and schedule row share; result keys typed per record. */
function teamMatchRow(rc: RowContext, m: DMatch, team: DTeam, resultsAsText: boolean) {
  // Two separate gates: the scores depend on hasScore, the result codes on isFinished, so a row
  // can carry a score while its codes are still null.
  const done = isFinished(rc.world, m);
  const shown = hasScore(rc.world, m);
  const league = rc.world.leagues.get(m.leagueId);
  // The stage is looked up through all seasons of the league because the match need not belong to
  // the current one. If none is found, the row falls back to match type 1 and an empty stage name.
  const stage = league?.seasons.flatMap((s) => s.stages).find((s) => s.id === m.stageId);
  const res = done ? marketResults(m, team.id) : null;
  // Tests for undefined and not for falsiness, so a losing code of 0 survives as 0 or "0" and only
  // an unfinished match gives null.
  const code = (v: number | undefined) => (v === undefined ? null : resultsAsText ? String(v) : v);
  // The margin is taken from this club's side. Away in a 98 to 105 game, it gets 105 - 98 = 7,
  // hence 1; a margin of zero or less gives 0.
  const won = done ? ((m.homeId === team.id ? m.hs - m.as : m.as - m.hs) > 0 ? 1 : 0) : undefined;
  return {
    id: m.id,
    matchId: m.id,
    leagueId: m.leagueId,
    seasonId: m.seasonId,
    totalNum: 0,
    state: stateCode(rc.world, m),
    matchTime: timeText(m.kickOff),
    matchTimes: m.kickOff,
    leagueName: league?.name ?? '',
    leagueLogo: rc.img('league', m.leagueId),
    homeId: m.homeId,
    homeName: rc.world.teams.get(m.homeId)?.name ?? '',
    homeScore: shown ? m.hs : null,
    homeLogo: rc.img('team', m.homeId),
    homeHalfScore: shown ? m.hhs : null,
    awayId: m.awayId,
    awayName: rc.world.teams.get(m.awayId)?.name ?? '',
    awayScore: shown ? m.as : null,
    awayLogo: rc.img('team', m.awayId),
    awayHalfScore: shown ? m.ahs : null,
    matchType: stage?.matchType ?? 1,
    winOrLose: code(won),
    asiaResult: code(res?.asiaCode),
    bsResult: code(res?.ouCode),
    hasOt: m.quarters && (m.quarters.homeOt || m.quarters.awayOt) ? 1 : 0,
    asiaOdds: `${m.oddsLeft}`,
    euroOdds: `${m.oddsRight}`,
    bsOdds: `${m.oddsLeft}`,
    asiaMid: String(m.handicap),
    euroLeft: `${m.oddsLeft}`,
    euroRight: `${m.oddsRight}`,
    bsMid: String(m.total),
    stageName: stage?.name ?? '',
    follow: rc.booked.has(m.id) ? 1 : 0,
  };
}

/** GET "/live/basket/db/team/info". */
export function bbTeamInfo(rc: RowContext, team: DTeam) {
  const seasons = seasonsOfTeam(rc.world, team);
  const cur = seasons[0];
  const all = cur ? teamMatches(cur.season, team.id) : [];
  const done = all.filter((m) => isFinished(rc.world, m));
  // At most six cards: the tail of the finished matches, then the head of the coming ones. Taking
  // tail and head gives the nearest games only while teamMatches keeps kick-off order.
  const strip = [...done.slice(-3), ...all.filter((m) => isComing(rc.world, m)).slice(0, 3)];
  return {
    teamId: team.id,
    leagueId: team.leagueId,
    leagueName: cur?.league.name ?? '',
    year: cur?.season.label ?? '',
    seasonId: cur?.season.id ?? 0,
    nameZh: team.name,
    nameEn: team.nameEn,
    logo: rc.img('team', team.id),
    follow: rc.followedTeams.has(team.id) ? 1 : 0,
    seasons: oddSeasons(team, seasons.map(({ league, season }) => ({ seasonId: String(season.id), year: season.label, leagueId: String(league.id), leagueName: league.name }))),
    matchList: strip.map((m) => teamMatchRow(rc, m, team, true)),
  };
}

/** A club without seasons, or one whose season list starts with a pre-season cup that has no year. */
function oddSeasons(team: DTeam, seasons: { seasonId: string; year?: string; leagueId: string; leagueName: string }[]) {
  // Only the season list is emptied for this club; the league name, season id and match cards of
  // the same answer still come from its real seasons.
  if (team.id === ODD.bbNoSeasons) return [];
  // The added entry leaves the year key out altogether. Its id is the first season's id with a 9
  // appended as text, so 7001 becomes "70019".
  if (team.id === ODD.bbYearlessSeason && seasons[0]) return [{ seasonId: `${seasons[0].seasonId}9`, leagueId: seasons[0].leagueId, leagueName: '季前邀请赛' }, ...seasons];
  return seasons;
}

/** GET "/live/basket/db/team/survey": record of the season, leading players, team figures. */
export function bbTeamSurvey(rc: RowContext, team: DTeam, year: string | null) {
  const season = pick(rc, team, { year });
  const all = season ? teamMatches(season, team.id) : [];
  const done = all.filter((m) => isFinished(rc.world, m));
  // Counts one market over the finished matches: code 3 is a win, 1 a draw and whatever else a
  // loss, so the three counts add up to the finished total. The draw share is rounded to a whole
  // number, so 1 draw in 8 gives 13. With no finished match each share is 0.
  const record = (code: (m: DMatch) => number) => {
    const win = done.filter((m) => code(m) === 3).length;
    const draw = done.filter((m) => code(m) === 1).length;
    const lose = done.length - win - draw;
    const p = (n: number) => (done.length ? round1((n / done.length) * 100) : 0);
    return { winNum: win, loseNum: lose, drawNum: draw, winPercent: p(win), losePercent: p(lose), drawPercent: done.length ? Math.round((draw / done.length) * 100) : 0 };
  };
  // Returns the same 3 and 0 that record counts, and never 1, so the straight result shows no
  // draws.
  const won = (m: DMatch) => ((m.homeId === team.id ? m.hs - m.as : m.as - m.hs) > 0 ? 3 : 0);
  // Keyed by club and season, so asking again for the same survey repeats its drawn figures. The
  // draws are taken in sequence, and an extra one put in between would shift those after it.
  const r = rngFor(`datalib-bb-survey-${team.id}-${season?.id ?? 0}`);
  // Six figures in a fixed order; the first is points a game, which averages replaces once there
  // are finished matches.
  const stats = () => [fig(r.real(95, 118)), fig(r.real(38, 50)), fig(r.real(18, 30)), fig(r.real(40, 52)), fig(r.real(30, 42)), fig(r.real(68, 85))];
  // The figures a player's own page gives for this season's regular games, so the two pages agree.
  const regular = season ? squadSeason(rc.world, team, season, (m) => (season.stages.find((x) => x.id === m.stageId)?.matchType ?? 1) === 1) : new Map<number, SeasonLine>();
  const points = (p: DPlayer) => (season ? careerPoints(rc, p, team, season) : 0);
  const avg = (f: (p: DPlayer) => number) => Math.round(team.players.reduce((s, p) => s + f(p), 0) / team.players.length);
  // The roster is copied before sorting, because sort works in place and the array belongs to the
  // world. The call to averages works although it stands below the return, since function
  // declarations are hoisted.
  return {
    finishNum: done.length,
    totalNum: all.length,
    asia: record((m) => marketResults(m, team.id).asiaCode),
    euro: record(won),
    bs: record((m) => marketResults(m, team.id).ouCode),
    playerNum: team.players.length,
    age: avg((p) => p.age),
    height: avg((p) => p.height),
    weight: avg((p) => p.weight),
    players: [...team.players]
      .sort((a, b) => points(b) - points(a))
      .slice(0, 4)
      .map((p) => ({ playerId: p.id, playerName: p.name, playerLogo: rc.img('player', p.id), matches: String(regular.get(p.id)?.matches ?? 0), points: String(points(p)) })),
    ...averages(stats(), stats()),
  };

  /** The points a game, for and against, are the finished matches' own scores; the rest are drawn. */
  function averages(own: number[], other: number[]) {
    // Divides by the number of finished matches, so it may only run behind the check below.
    const mean = (f: (m: DMatch) => number) => fig(done.reduce((s, m) => s + f(m), 0) / done.length);
    if (done.length > 0) {
      // Writes into the array passed in, which stats has just made. A club that scored 100 at home
      // and 90 away gets (100 + 90) / 2 = 95.
      own[0] = mean((m) => (m.homeId === team.id ? m.hs : m.as));
      other[0] = mean((m) => (m.homeId === team.id ? m.as : m.hs));
    }
    return { ownerStats: own, otherStats: other };
  }
}

/** The roster row, also the first sixteen keys of the player's facts. */
function rosterRow(rc: RowContext, p: DPlayer, team: DTeam) {
  // Keyed by the player alone, so the roster and his own page show the same draft and salary. The
  // draft year is the one in which he turned 21, counted from 2026: age 25 gives 2026 - 25 + 21 =
  // 2022. His league years are age less 20, but at least 1.
  const r = rngFor(`datalib-bb-roster-${p.id}`);
  return {
    playerId: p.id,
    playerName: p.name,
    nameEn: p.nameEn,
    playerLogo: rc.img('player', p.id),
    shirtNumber: p.number,
    position: p.position,
    age: p.age,
    drafted: `${2026 - p.age + 21}年第${r.int(1, 2)}轮第${r.int(1, 30)}顺位`,
    leagueCareerAge: Math.max(1, p.age - 20),
    school: `${team.city}大学`,
    city: team.city,
    salary: r.int(20, 400) * 10_000,
    birthday: p.birthday,
    height: p.height,
    weight: p.weight,
    teamId: team.id,
  };
}

/**
 * Takes no season: the same squad is returned whichever one the page shows.
 */
export function bbTeamRoster(rc: RowContext, team: DTeam) {
  return team.players.map((p) => rosterRow(rc, p, team));
}

/** GET "/live/basket/db/team/match": the schedule rows with integer result codes. */
export function bbTeamSchedule(rc: RowContext, team: DTeam, year: string | null, count: number) {
  const season = pick(rc, team, { year });
  // The count keeps rows from the start of the season's list; a club without seasons gets an empty
  // list.
  return (season ? teamMatches(season, team.id) : []).slice(0, count).map((m) => teamMatchRow(rc, m, team, false));
}

/** GET "/live/basket/db/player/info". */
export function bbPlayerInfo(rc: RowContext, p: DPlayer, team: DTeam) {
  return {
    ...rosterRow(rc, p, team),
    teamLogo: rc.img('team', team.id),
    teamName: team.name,
    // Season ids come as numbers here; the page reads them as texts.
    seasons: seasonsOfTeam(rc.world, team).map(({ league, season }) => ({ seasonId: season.id, year: season.label, leagueId: league.id, leagueName: league.name })),
  };
}

/** Whether a game belongs to the scope of a career row: 5 the regular season, 6 the play-offs. */
const inScope = (season: DSeason, scope: number) => (m: DMatch) => (season.stages.find((s) => s.id === m.stageId)?.matchType ?? 1) === (scope === 6 ? 2 : 1);

/** A player's figures a game in one season's scope: the means of his lines in the club's box scores. */
function careerFigures(rc: RowContext, p: DPlayer, team: DTeam, season: DSeason, scope: number) {
  // Only the box-score lines inside the scope are kept, and they are also returned so that a
  // caller can use them.
  const games = basketballSeasonLines(rc.world, team, season, p.id, inScope(season, scope)).map((g) => g.line);
  // The cast means only keys of numeric fields may be passed. No games gives 0 instead of a
  // division by zero; 10, 15 and 20 points give 15.
  const mean = (k: keyof BoxLine) => (games.length ? fig(games.reduce((s, l) => s + (l[k] as number), 0) / games.length) : 0);
  return {
    games,
    points: mean('points'),
    rebounds: mean('rebounds'),
    assists: mean('assists'),
    steals: mean('steals'),
    blocks: mean('blocks'),
    fouls: mean('personFoul'),
    turnovers: mean('turnovers'),
    minutes: mean('duration'),
  };
}

/** A player's points a game in one season's regular games, as his career row gives them. */
export function careerPoints(rc: RowContext, p: DPlayer, team: DTeam, season: DSeason): number {
  // Fixed to scope 5, so play-off games do not change the survey's ranking of players.
  return careerFigures(rc, p, team, season, 5).points;
}

/** GET "/live/basket/db/player/career": scope 5 the regular seasons, 6 the play-offs. */
export function bbPlayerCareer(rc: RowContext, p: DPlayer, team: DTeam, scope: number) {
  return seasonsOfTeam(rc.world, team)
    .map(({ league, season }) => {
      // Matches and starts come from the whole squad's totals, the means from careerFigures; both
      // get the same scope filter, which keeps them on the same games.
      const line = squadSeason(rc.world, team, season, inScope(season, scope)).get(p.id);
      // A season in which he did not play in this scope becomes null and is filtered out at the
      // end, so no row of zeros appears.
      if (!line?.matches) return null;
      const f = careerFigures(rc, p, team, season, scope);
      return {
        seasonId: season.id,
        leagueId: String(league.id),
        leagueName: league.name,
        year: season.label,
        teamName: team.name,
        teamLogo: rc.img('team', team.id),
        matchs: line.matches,
        first: line.first,
        court: line.matches,
        avgCourt: f.minutes,
        points: String(f.points),
        rebounds: f.rebounds,
        assists: f.assists,
        steals: f.steals,
        blocks: f.blocks,
        fouls: f.fouls,
        turnovers: f.turnovers,
        minutesPlayed: f.minutes,
      };
    })
    .filter((row) => row !== null);
}

/** GET "/live/basket/db/player/match": the player's finished matches of one season with his box score. */
export function bbPlayerMatches(rc: RowContext, p: DPlayer, team: DTeam, seasonId: number | null) {
  // A null id selects the newest season, and so does an id the club does not have.
  const season = pick(rc, team, { id: seasonId });
  // His lines of the club's box scores, newest first.
  return (season ? basketballSeasonLines(rc.world, team, season, p.id) : []).reverse().map(({ match: m, line }, i) => ({
    id: m.id,
    matchId: m.id,
    leagueId: m.leagueId,
    seasonId: m.seasonId,
    totalNum: 0,
    state: 10,
    matchTime: i === 1 && ODD.oddTimePlayers.has(p.id) ? UNREADABLE_TIME : timeText(m.kickOff, false),
    matchTimes: m.kickOff,
    leagueName: rc.world.leagues.get(m.leagueId)?.name ?? '',
    leagueLogo: rc.img('league', m.leagueId),
    homeId: m.homeId,
    homeName: rc.world.teams.get(m.homeId)?.name ?? '',
    homeScore: m.hs,
    homeLogo: rc.img('team', m.homeId),
    homeHalfScore: m.hhs,
    awayId: m.awayId,
    awayName: rc.world.teams.get(m.awayId)?.name ?? '',
    awayScore: m.as,
    awayLogo: rc.img('team', m.awayId),
    awayHalfScore: m.ahs,
    matchType: 1,
    winOrLose: (m.homeId === team.id ? m.hs - m.as : m.as - m.hs) > 0 ? 1 : 0,
    hasOt: m.quarters && (m.quarters.homeOt || m.quarters.awayOt) ? 1 : 0,
    teamId: team.id,
    stats: {
      playerId: p.id,
      duration: line.duration,
      fieldGoalsScored: line.fieldGoalsScored,
      fieldGoalsTotal: line.fieldGoalsTotal,
      threePointsScored: line.threePointsScored,
      threePointsTotal: line.threePointsTotal,
      freeThrowsScored: line.freeThrowsScored,
      freeThrowsTotal: line.freeThrowsTotal,
      offensiveRebounds: line.offensiveRebounds,
      defensiveRebounds: line.defensiveRebounds,
      rebounds: line.rebounds,
      assists: line.assists,
      steals: line.steals,
      blocks: line.blocks,
      turnovers: line.turnovers,
      personFoul: line.personFoul,
      contribution: line.contribution,
      points: line.points,
      isPlay: line.isPlay,
      isField: line.isField,
      isSubstitute: line.isSubstitute,
    },
  }));
}
