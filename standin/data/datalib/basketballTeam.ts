import { rngFor } from '../../core/random';
import type { DPlayer, DTeam } from './world';
import { hasScore, isComing, isFinished, stateCode, type DMatch, type DSeason } from './seasons';
import { finishedMatches, marketResults, round1, seasonsOfTeam, teamMatches, timeText } from './tables';
import type { RowContext } from './rows';
import { ODD, UNREADABLE_TIME } from './oddities';
import { squadSeason, type SeasonLine } from './squadSeason';

const fig = (x: number) => round1(x);

/** The team's seasons newest first: by label ("2025-2026"), year or id text, or by id; else the newest. */
function pick(rc: RowContext, team: DTeam, key: { year?: string | null; id?: number | null }): DSeason | undefined {
  const all = seasonsOfTeam(rc.world, team).map((x) => x.season);
  return all.find((s) => (key.year ? s.label === key.year || s.year === key.year || String(s.id) === key.year : key.id ? s.id === key.id : true)) ?? all[0];
}

/** The 34 keys the team's strip card and schedule row share; result keys typed per record. */
function teamMatchRow(rc: RowContext, m: DMatch, team: DTeam, resultsAsText: boolean) {
  const done = isFinished(rc.world, m);
  const shown = hasScore(rc.world, m);
  const league = rc.world.leagues.get(m.leagueId);
  const stage = league?.seasons.flatMap((s) => s.stages).find((s) => s.id === m.stageId);
  const res = done ? marketResults(m, team.id) : null;
  const code = (v: number | undefined) => (v === undefined ? null : resultsAsText ? String(v) : v);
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
  if (team.id === ODD.bbNoSeasons) return [];
  if (team.id === ODD.bbYearlessSeason && seasons[0]) return [{ seasonId: `${seasons[0].seasonId}9`, leagueId: seasons[0].leagueId, leagueName: '季前邀请赛' }, ...seasons];
  return seasons;
}

/** GET "/live/basket/db/team/survey": record of the season, leading players, team figures. */
export function bbTeamSurvey(rc: RowContext, team: DTeam, year: string | null) {
  const season = pick(rc, team, { year });
  const all = season ? teamMatches(season, team.id) : [];
  const done = all.filter((m) => isFinished(rc.world, m));
  const record = (code: (m: DMatch) => number) => {
    const win = done.filter((m) => code(m) === 3).length;
    const draw = done.filter((m) => code(m) === 1).length;
    const lose = done.length - win - draw;
    const p = (n: number) => (done.length ? round1((n / done.length) * 100) : 0);
    return { winNum: win, loseNum: lose, drawNum: draw, winPercent: p(win), losePercent: p(lose), drawPercent: done.length ? Math.round((draw / done.length) * 100) : 0 };
  };
  const won = (m: DMatch) => ((m.homeId === team.id ? m.hs - m.as : m.as - m.hs) > 0 ? 3 : 0);
  const r = rngFor(`datalib-bb-survey-${team.id}-${season?.id ?? 0}`);
  const stats = () => [fig(r.real(95, 118)), fig(r.real(38, 50)), fig(r.real(18, 30)), fig(r.real(40, 52)), fig(r.real(30, 42)), fig(r.real(68, 85))];
  // The figures a player's own page gives for this season's regular games, so the two pages agree.
  const regular = season ? squadSeason(rc.world, team, season, (m) => (season.stages.find((x) => x.id === m.stageId)?.matchType ?? 1) === 1) : new Map<number, SeasonLine>();
  const points = (p: DPlayer) => (season ? careerPoints(p, season.id) : round1(8 + p.share * 60));
  const avg = (f: (p: DPlayer) => number) => Math.round(team.players.reduce((s, p) => s + f(p), 0) / team.players.length);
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
    const mean = (f: (m: DMatch) => number) => fig(done.reduce((s, m) => s + f(m), 0) / done.length);
    if (done.length > 0) {
      own[0] = mean((m) => (m.homeId === team.id ? m.hs : m.as));
      other[0] = mean((m) => (m.homeId === team.id ? m.as : m.hs));
    }
    return { ownerStats: own, otherStats: other };
  }
}

/** The roster row, also the first sixteen keys of the player's facts. */
function rosterRow(rc: RowContext, p: DPlayer, team: DTeam) {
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

export function bbTeamRoster(rc: RowContext, team: DTeam) {
  return team.players.map((p) => rosterRow(rc, p, team));
}

/** GET "/live/basket/db/team/match": the schedule rows with integer result codes. */
export function bbTeamSchedule(rc: RowContext, team: DTeam, year: string | null, count: number) {
  const season = pick(rc, team, { year });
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

/**
 * A player's points a game in one season, as his career row of that scope gives them: the
 * row's second draw, after its minutes.
 */
export function careerPoints(p: DPlayer, seasonId: number, scope = 5): number {
  const r = rngFor(`datalib-bb-career-${p.id}-${seasonId}-${scope}`);
  r.next();
  return fig(8 + p.share * 60 * r.real(0.8, 1.1));
}

/** GET "/live/basket/db/player/career": scope 5 the regular seasons, 6 the play-offs. */
export function bbPlayerCareer(rc: RowContext, p: DPlayer, team: DTeam, scope: number) {
  return seasonsOfTeam(rc.world, team)
    .map(({ league, season }) => {
      const ofScope = (m: DMatch) => (season.stages.find((s) => s.id === m.stageId)?.matchType ?? 1) === (scope === 6 ? 2 : 1);
      const line = squadSeason(rc.world, team, season, ofScope).get(p.id);
      if (!line?.matches) return null;
      const r = rngFor(`datalib-bb-career-${p.id}-${season.id}-${scope}`);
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
        avgCourt: fig(r.real(18, 38)),
        points: String(fig(8 + p.share * 60 * r.real(0.8, 1.1))),
        rebounds: fig(r.real(2, 11)),
        assists: fig(r.real(1, 9)),
        steals: fig(r.real(0.3, 2.2)),
        blocks: fig(r.real(0.1, 2)),
        fouls: fig(r.real(1, 4)),
        turnovers: fig(r.real(0.5, 3.5)),
        minutesPlayed: fig(r.real(18, 38)),
      };
    })
    .filter((row) => row !== null);
}

/** GET "/live/basket/db/player/match": the player's finished matches of one season with his box score. */
export function bbPlayerMatches(rc: RowContext, p: DPlayer, team: DTeam, seasonId: number | null) {
  const season = pick(rc, team, { id: seasonId });
  return (season ? finishedMatches(rc.world, season, (m) => m.homeId === team.id || m.awayId === team.id) : []).reverse().map((m, i) => {
    const r = rngFor(`datalib-bb-box-${p.id}-${m.id}`);
    const fga = r.int(4, 22);
    const tpa = r.int(0, 9);
    const fta = r.int(0, 10);
    const fg = r.int(1, fga);
    const tp = r.int(0, tpa);
    const ft = r.int(0, fta);
    const reb = r.int(1, 14);
    const oreb = r.int(0, reb);
    return {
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
        duration: r.int(12, 42),
        fieldGoalsScored: fg,
        fieldGoalsTotal: fga,
        threePointsScored: tp,
        threePointsTotal: tpa,
        freeThrowsScored: ft,
        freeThrowsTotal: fta,
        offensiveRebounds: oreb,
        defensiveRebounds: reb - oreb,
        rebounds: reb,
        assists: r.int(0, 11),
        steals: r.int(0, 4),
        blocks: r.int(0, 3),
        turnovers: r.int(0, 5),
        personFoul: r.int(0, 5),
        contribution: String(r.int(5, 40)),
        points: (fg - tp) * 2 + tp * 3 + ft,
        isPlay: 1,
        isField: 1,
        // The first five start every game, as the club's box scores have it.
        isSubstitute: team.players.indexOf(p) < 5 ? 0 : 1,
      },
    };
  });
}
