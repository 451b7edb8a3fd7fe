/*
 * Maps the data library's URLs to builder functions that shape league, team and player pages from
 * one generated world. A request's ids are read from the query or a POST body, looked up in the
 * world and checked against the sport the route serves; a miss ends in NOT_FOUND before a builder
 * runs. Builders get a RowContext made for that request, which carries the world, the picture
 * addresses and the user's bookings and followed teams. The home lists and hot leagues work on the
 * library state directly.
 */
import { fail, intParam, ok, raw } from '../core/envelope';
import type { RegisterArea, StandinContext } from '../core/context';
import type { RequestContext } from '../core/types';
import { liveState, reservesOf, teamFollowsOf } from '../data/live/state';
import { basketballLeagues, datalibState, footballTree, hotList, isHot, saveHot, type HotLeague } from '../data/datalib/home';
import { datalibPicture, worldPicturePath } from '../data/datalib/images';
import type { RowContext } from '../data/datalib/rows';
import { seasonOf } from '../data/datalib/tables';
import { footballHeader, footballSchedule, footballStandings, yearList } from '../data/datalib/football';
import { goalStats, handicapStats, playerBestList, teamBestList } from '../data/datalib/footballStats';
import { teamBasic, teamLeagues, teamLineup, teamOverview, teamSchedule, teamTransfers } from '../data/datalib/footballTeam';
import { playerBasic, playerCareer, playerLeagues, playerMatches, playerTransfers, playerYears } from '../data/datalib/footballPlayer';
import { basketballBest, basketballHeader, basketballRanks, basketballSchedule, basketballSeason, basketballStages } from '../data/datalib/basketball';
import { bbPlayerCareer, bbPlayerInfo, bbPlayerMatches, bbTeamInfo, bbTeamRoster, bbTeamSchedule, bbTeamSurvey } from '../data/datalib/basketballTeam';

const NOT_LOGGED_IN = () => fail(20001, '请先登录');
const NOT_FOUND = () => fail(1002, '数据不存在');
const BAD = () => fail(400, '参数错误');

/** A parameter from the query, or from the JSON body of a POST. */
function param(rc: RequestContext, key: string): string | null {
  // For a POST with an object body only the body counts: a key absent there gives null even if the
  // query has it. A POST without such a body falls back to the query.
  const body = rc.json;
  if (rc.method === 'POST' && typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const v = (body as Record<string, unknown>)[key];
    // Numbers are turned into text, so 5 and "5" read the same; an explicit null counts as absent.
    return v === undefined || v === null ? null : String(v);
  }
  return rc.query.get(key);
}

function num(rc: RequestContext, key: string): number | null {
  // Turns NaN into null so that callers can set defaults with ??. A given 0 is kept and does not
  // trigger the default.
  const n = intParam(param(rc, key));
  return Number.isNaN(n) ? null : n;
}

/** A hot-league save body: an array of objects with whole-number league and sport ids. */
function hotBody(json: unknown): HotLeague[] | undefined {
  // All or nothing: one bad entry refuses the whole list, so a save never stores part of it. An
  // empty array is valid and gives an empty list.
  if (!Array.isArray(json)) return undefined;
  const out: HotLeague[] = [];
  for (const e of json as unknown[]) {
    if (typeof e !== 'object' || e === null) return undefined;
    const { leagueId, sportId } = e as Record<string, unknown>;
    const id = intParam(leagueId);
    const sport = intParam(sportId);
    if (!Number.isFinite(id) || !Number.isFinite(sport)) return undefined;
    // Copies just the two ids, so extra fields a client sends are not kept.
    out.push({ leagueId: id, sportId: sport });
  }
  return out;
}

/** The data library: home lists, hot leagues, league, team and player pages of both sports. */
export const register: RegisterArea = (ctx: StandinContext) => {
  const { router } = ctx;
  // Looked up on each call rather than once at registration, so handlers work on the context's
  // current state.
  const st = () => datalibState(ctx);
  // The match world's leagues, clubs and players keep their pictures; the extras get ours.
  const img = (kind: string, id: number) => {
    const { host, port } = ctx.publicAddress();
    return `http://${host}:${port}/tapi${worldPicturePath(st().world, kind, id) ?? `/datalib-img/${kind}/${id}.svg`}`;
  };
  // Made anew for each request because the bookings and followed teams depend on who is asking.
  const rows = (rc: RequestContext): RowContext => ({ world: st().world, img, booked: reservesOf(liveState(ctx), rc.user), followedTeams: teamFollowsOf(liveState(ctx), rc.user) });
  // A missing or unreadable leagueId is looked up as NaN, which no league has as its id. A league
  // of the other sport also gives undefined, so a football page cannot be opened with a basketball
  // id.
  const league = (rc: RequestContext, sportId: 1 | 2) => {
    const l = st().world.leagues.get(num(rc, 'leagueId') ?? NaN);
    return l?.sportId === sportId ? l : undefined;
  };
  // The same lookup for teams: a wrong sport and an unknown id both end as undefined.
  const team = (rc: RequestContext, sportId: 1 | 2) => {
    const t = st().world.teams.get(num(rc, 'teamId') ?? NaN);
    return t?.sportId === sportId ? t : undefined;
  };
  // The sport is judged by the player's team, so a player whose team is not in the world is not
  // found either. Returns both, since most player pages need the team too.
  const player = (rc: RequestContext, sportId: 1 | 2) => {
    const p = st().world.players.get(num(rc, 'playerId') ?? NaN);
    const t = p && st().world.teams.get(p.teamId);
    return p && t?.sportId === sportId ? { p, t } : undefined;
  };
  // Turns an empty string into null, so "stateType=" gets the same default as leaving it out.
  const text = (rc: RequestContext, key: string) => param(rc, key) || null;

  router.get('/datalib-img/:kind/:file', (rc) => {
    // The file parameter still carries its extension, such as "7.svg", and goes to the picture
    // builder as it came.
    const svg = datalibPicture(st().world, rc.params.kind, rc.params.file);
    return svg ? raw(200, svg, 'image/svg+xml') : raw(404, 'not found');
  });

  // Home lists and the user's hot leagues.
  router.get('/live/database', (rc) => ok(hotList(st(), rc.user, img)));
  router.post('/live/database/hotLeagueUpdate', (rc) => {
    if (!rc.user) return NOT_LOGGED_IN();
    const body = hotBody(rc.json);
    // An empty array is truthy, so a list with no leagues is saved; only undefined from hotBody
    // answers BAD.
    return body ? ok(saveHot(st(), rc.user, body)) : BAD();
  });
  router.get('/live/basket/league/hot', () => ok(basketballLeagues(st().world, img)));
  router.get('/live/fb/league/names', () => ok(footballTree(st().world, img)));

  // Football league pages.
  router.get('/live/fb/league/leagueData', (rc) => {
    const l = league(rc, 1);
    // The season id may be null here; seasonOf is handed the league along with it and settles
    // which season the page shows.
    return l ? ok(footballHeader(rows(rc), l, seasonOf(l, num(rc, 'seasonId')), isHot(st(), rc.user, l.id))) : NOT_FOUND();
  });
  router.get('/live/fb-player/stats/season/year', (rc) => {
    const l = league(rc, 1);
    return l ? ok(yearList(l)) : NOT_FOUND();
  });
  router.get('/live/football/league/rank/pointC', (rc) => {
    const l = league(rc, 1);
    return l ? ok(footballStandings(rows(rc), seasonOf(l, num(rc, 'seasonId')))) : NOT_FOUND();
  });
  router.get('/live/fb/match/outMatches', (rc) => {
    const l = league(rc, 1);
    // Stage and group are optional filters and arrive as null when not given.
    return l ? ok(footballSchedule(rows(rc), seasonOf(l, num(rc, 'seasonId')), num(rc, 'stageId'), num(rc, 'groupId'))) : NOT_FOUND();
  });
  router.get('/live/data/season-team-handicap', (rc) => {
    const l = league(rc, 1);
    const statsType = num(rc, 'statsType');
    if (!l) return NOT_FOUND();
    // The league is checked first, so an unknown league with a bad statsType answers NOT_FOUND,
    // not BAD. The comparison also narrows statsType to 1 or 2 for the builder.
    return statsType === 1 || statsType === 2 ? ok(handicapStats(rows(rc), l, seasonOf(l, num(rc, 'seasonId')), statsType)) : BAD();
  });
  router.get('/live/data/season-team-handicap/season-goal', (rc) => {
    const l = league(rc, 1);
    return l ? ok(goalStats(rows(rc), l, seasonOf(l, num(rc, 'seasonId')))) : NOT_FOUND();
  });
  router.post('/live/fb-team/stats/season', (rc) => {
    // This route is a POST, so with an object body the league and season ids must be in that body.
    const l = league(rc, 1);
    return l ? ok(teamBestList(rows(rc), l, seasonOf(l, num(rc, 'seasonId')), text(rc, 'teamStateType') ?? '1')) : NOT_FOUND();
  });
  router.post('/live/fb-player/stats/season/statistics', (rc) => {
    const l = league(rc, 1);
    return l ? ok(playerBestList(rows(rc), l, seasonOf(l, num(rc, 'seasonId')), text(rc, 'stateType') ?? '1')) : NOT_FOUND();
  });

  // Basketball league pages.
  router.get('/live/basket/league/info', (rc) => {
    const l = league(rc, 2);
    return l ? ok(basketballHeader(rows(rc), l, isHot(st(), rc.user, l.id))) : NOT_FOUND();
  });
  router.get('/live/basket/league/v1/stage', (rc) => {
    const l = league(rc, 2);
    return l ? ok(basketballStages(rows(rc), seasonOf(l, num(rc, 'seasonId')))) : NOT_FOUND();
  });
  router.get('/live/basket/matchs/v1', (rc) => {
    const l = league(rc, 2);
    return l ? ok(basketballSchedule(rows(rc), seasonOf(l, num(rc, 'seasonId')), num(rc, 'matchType'), num(rc, 'stageId'))) : NOT_FOUND();
  });
  router.get('/live/basket/rank/league', (rc) => {
    const l = league(rc, 2);
    // The default scope applies only when the parameter is missing or unreadable; a 0 is passed
    // on.
    return l ? ok(basketballRanks(rows(rc), l, seasonOf(l, num(rc, 'seasonId')), num(rc, 'scope') ?? 5)) : NOT_FOUND();
  });
  // Makes the handler for both rankings; the flag selects teams or players. No leagueId is read:
  // the season id alone leads to the league and its season.
  const best = (teams: boolean) => (rc: RequestContext) => {
    // The page asks once before it knows its season: a blank season has no ranking.
    if ((text(rc, 'seasonId') ?? '') === '') return ok([]);
    const found = basketballSeason(st().world, num(rc, 'seasonId') ?? NaN);
    return found ? ok(basketballBest(rows(rc), found.league, found.season, text(rc, 'stateType') ?? '1', teams)) : NOT_FOUND();
  };
  router.post('/live/bb-player/stats/season/rank', best(false));
  router.post('/live/bb-team/stats/season/rank', best(true));

  // Football team pages.
  const fbTeam = (build: (rc: RequestContext, t: NonNullable<ReturnType<typeof team>>) => unknown) => (rc: RequestContext) => {
    const t = team(rc, 1);
    return t ? ok(build(rc, t)) : NOT_FOUND();
  };
  router.post('/live/fb-team/stats/team/basic', fbTeam((rc, t) => teamBasic(rows(rc), t)));
  router.get('/live/fb-team/stats/team/overview', fbTeam((rc, t) => teamOverview(rows(rc), t, text(rc, 'year'))));
  router.get('/live/fb-team/stats/team/lineup', fbTeam((rc, t) => teamLineup(rows(rc), t, text(rc, 'year'), num(rc, 'leagueId'))));
  // Without a limit 20 is passed; the league filter stays null when absent.
  router.get('/live/fb-team/stats/team/match', fbTeam((rc, t) => teamSchedule(rows(rc), t, text(rc, 'year'), num(rc, 'leagueId'), num(rc, 'limit') ?? 20)));
  router.get('/live/fb-team/stats/team/league', fbTeam((rc, t) => teamLeagues(rows(rc), t, text(rc, 'year'))));
  // The year comes under the key yearStr here, not year as on the neighbouring routes.
  router.get('/live/fb-team/stats/transfer', fbTeam((rc, t) => teamTransfers(rows(rc), t, text(rc, 'yearStr'))));

  // Basketball team pages.
  const bbTeam = (build: (rc: RequestContext, t: NonNullable<ReturnType<typeof team>>) => unknown) => (rc: RequestContext) => {
    const t = team(rc, 2);
    return t ? ok(build(rc, t)) : NOT_FOUND();
  };
  router.get('/live/basket/db/team/info', bbTeam((rc, t) => bbTeamInfo(rows(rc), t)));
  // seasonIds is handed on as raw text, not parsed to a number here.
  router.get('/live/basket/db/team/survey', bbTeam((rc, t) => bbTeamSurvey(rows(rc), t, text(rc, 'seasonIds'))));
  router.get('/live/basket/db/team/player', bbTeam((rc, t) => bbTeamRoster(rows(rc), t)));
  router.get('/live/basket/db/team/match', bbTeam((rc, t) => bbTeamSchedule(rows(rc), t, text(rc, 'seasonIds'), num(rc, 'count') ?? 100)));

  // Player pages.
  const fbPlayer = (build: (rc: RequestContext, x: NonNullable<ReturnType<typeof player>>) => unknown) => (rc: RequestContext) => {
    const x = player(rc, 1);
    return x ? ok(build(rc, x)) : NOT_FOUND();
  };
  router.get('/live/fb-player/stats/player/basic', fbPlayer((rc, { p, t }) => playerBasic(rows(rc), p, t)));
  router.post('/live/fb-player/stats/player/statistics', fbPlayer((rc, { p, t }) => playerCareer(rows(rc), p, t)));
  router.get('/live/fb-player/stats/player/transfer', fbPlayer((rc, { p }) => playerTransfers(rows(rc), p)));
  router.get('/live/fb-player/stats/match/player/statistics', fbPlayer((rc, { p, t }) => playerMatches(rows(rc), p, t, num(rc, 'leagueId'), text(rc, 'year'), num(rc, 'limit') ?? 20)));
  // Only the team is handed over, so teammates get the same league list for the same year; the
  // year list below works likewise.
  router.get('/live/fb-player/stats/match/player/league', fbPlayer((rc, { t }) => playerLeagues(rows(rc), t, text(rc, 'year'))));
  router.get('/live/fb-player/stats/match/player/year', fbPlayer((rc, { t }) => playerYears(rows(rc), t)));
  // The same wrapping for basketball players, judged by their team's sport.
  const bbPlayer = (build: (rc: RequestContext, x: NonNullable<ReturnType<typeof player>>) => unknown) => (rc: RequestContext) => {
    const x = player(rc, 2);
    return x ? ok(build(rc, x)) : NOT_FOUND();
  };
  router.get('/live/basket/db/player/info', bbPlayer((rc, { p, t }) => bbPlayerInfo(rows(rc), p, t)));
  router.get('/live/basket/db/player/career', bbPlayer((rc, { p, t }) => bbPlayerCareer(rows(rc), p, t, num(rc, 'scope') ?? 5)));
  // Basketball filters a player's matches by a numeric season id, where the football route takes a
  // year as text and a league id.
  router.get('/live/basket/db/player/match', bbPlayer((rc, { p, t }) => bbPlayerMatches(rows(rc), p, t, num(rc, 'seasonId'))));
};
