/*
 * Serves the analysis side of a match: line-ups, history, tables, technical figures, intelligence,
 * AI lists and expert plans. Most routes go through `byMatch`, which resolves the id for one
 * sport, answers 1002 when nothing is found, and otherwise runs a builder and sends its result
 * through `answer`. That last step rewrites picture paths into full addresses. Routes with a
 * further failure case or another input shape are written out by hand. The league tables are
 * computed from the world's finished matches on each request.
 */
import { fail, intParam, ok } from '../core/envelope';
import type { RegisterArea } from '../core/context';
import type { RequestContext } from '../core/types';
import { worldOf } from '../data/match/world';
import { basketballBoxScore } from '../data/match/detail';
import { aiList, passionDetail } from '../data/analysis/ai';
import { basketballAnalysis, basketballRank, basketballSections, basketballTech } from '../data/analysis/basketballAnalysis';
import { countOf } from '../data/analysis/common';
import { footballFuture, footballHistory, footballTable } from '../data/analysis/footballAnalysis';
import { footballLineup } from '../data/analysis/footballLineup';
import { startersOf } from '../data/datalib/squadSeason';
import { datalibState } from '../data/datalib/home';
import { findPlayer, footballPlayerStats } from '../data/analysis/footballPlayer';
import { footballGoalTiming, footballGoalTotals, footballHotScores, footballPlates } from '../data/analysis/footballTech';
import { basketballIntelligence, footballInjuries, footballIntelligence, injuryReportFails } from '../data/analysis/intelligence';
import { matchPlans } from '../data/analysis/plans';
import { picturesOf } from '../data/expert/shapes';
import { footballMatchesOn, resolveMatch } from '../data/analysis/resolve';
import type { PastFilter } from '../data/analysis/pastMatches';
import type { AnalysisMatch } from '../data/analysis/types';

type Sport = AnalysisMatch['sport'];
const noMatch = () => fail(1002, '比赛不存在');

/** History sections: "byTeam" 1 keeps the same home and away roles, "leagueId" one competition. */
function historyFilter(c: RequestContext): PastFilter {
  // A missing or unreadable league becomes null, which stands for no limit to one competition.
  // `theSame` is not read here, and `techFilter` in turn ignores `byTeam` and `leagueId`.
  const league = intParam(c.query.get('leagueId'));
  return { count: countOf(c.query.get('count'), 6), sameRole: c.query.get('byTeam') === '1', leagueId: Number.isFinite(league) ? league : null };
}

/** Technical sections: "theSame" 1 keeps the same roles. */
function techFilter(c: RequestContext): PastFilter {
  return { count: countOf(c.query.get('count'), 10), sameRole: c.query.get('theSame') === '1', leagueId: null };
}

/** Line-ups, analysis, technical statistics, intelligence, AI predictions and expert plans of a match. */
export const register: RegisterArea = (ctx) => {
  const { router } = ctx;
  const base = () => {
    const { host, port } = ctx.publicAddress();
    return `http://${host}:${port}/tapi`;
  };
  // Picture paths of the answers become addresses the app can load.
  const absolute = (v: unknown, at: string): unknown => {
    // Only text that begins with `/img/` is changed, so names and addresses that are already
    // complete pass through as they are.
    if (typeof v === 'string') return v.startsWith('/img/') ? at + v : v;
    if (Array.isArray(v)) return v.map((e) => absolute(e, at));
    // Objects are rebuilt from their entries, which leaves the builder's own data untouched.
    // Builders must return plain data: a Date or a Map has no such entries and would come out as
    // an empty object.
    if (v !== null && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, absolute(e, at)]));
    return v;
  };
  const answer = (data: unknown) => ok(absolute(data, base()));
  // Takes any value because the id may come from a path, a query or a JSON body. The sport goes
  // along to `resolveMatch`, so each route gets a match of its own kind or nothing.
  const matchOf = (id: unknown, sport: Sport) => {
    const n = intParam(id);
    return Number.isFinite(n) ? resolveMatch(ctx, n, sport) : undefined;
  };
  // Registers a GET route for one match. An id in the path wins over a `matchId` in the query, so
  // the same helper serves both forms, and a request with neither gets 1002.
  const byMatch = (path: string, sport: Sport, build: (m: AnalysisMatch, c: RequestContext) => unknown) =>
    router.get(path, (c) => {
      const m = matchOf(c.params.matchId ?? c.query.get('matchId'), sport);
      return m ? answer(build(m, c)) : noMatch();
    });

  router.get('/live/basket/match/stats/:matchId', (c) => {
    const world = worldOf(ctx);
    // The box score builder needs the world's own match, not a resolved one, so the lookup and the
    // sport check are done here. An unreadable id becomes NaN, finds nothing and answers 1002.
    const m = world.matches.get(intParam(c.params.matchId));
    if (!m || m.sport !== 'basketball') return noMatch();
    // Sent with plain `ok`, because the `img` function handed over already gives full addresses.
    return ok(basketballBoxScore(m, { world, img: (p) => base() + p, collected: world.collectedBy(c.user?.id) }));
  });
  byMatch('/live/fb/team/line/up/all', 'football', (m) => {
    // A match can resolve without being in the world's map. It then has no season to look starters
    // up in, and the line-up is built without them.
    const seasonId = worldOf(ctx).matches.get(m.id)?.seasonId;
    return footballLineup(m, seasonId === undefined ? undefined : startersOf(datalibState(ctx).world, m.leagueId, seasonId, m.id));
  });
  router.get('/live/fb/match/player/stats', (c) => {
    const m = matchOf(c.query.get('matchId'), 'football');
    // Runs before the check for a missing match, so `m &&` guards the call. Afterwards a missing
    // match gives 1002, and a known match without that player gives 1003.
    const found = m && findPlayer(m, intParam(c.query.get('playerId')));
    if (!m) return noMatch();
    return found ? answer(footballPlayerStats(m, found.player, found.teamId)) : fail(1003, '暂无该球员数据');
  });

  byMatch('/live/basket/match/analysis', 'basketball', (m, c) => basketballAnalysis(m, c.query.get('type') ?? '1', historyFilter(c)));
  // The league's table of finished games, as the standings page counts them.
  byMatch('/live/basket/match/app-rank/:matchId', 'basketball', (m) => {
    const world = worldOf(ctx);
    // `filter` makes a new array, so the sort does not reorder the world's list. Games with the
    // same kick-off are ordered by id, which keeps the sequence fixed between requests.
    const games = world
      .seasonMatches(m.leagueId)
      .filter((x) => x.state === 10)
      .sort((a, b) => a.kickoff - b.kickoff || a.id - b.id)
      .map((x) => ({ homeId: x.homeId, awayId: x.awayId, homeScore: x.home.score, awayScore: x.away.score }));
    return basketballRank(m, games);
  });
  byMatch('/live/basket/match/app-stats/:matchId', 'basketball', (m, c) => basketballTech(m, techFilter(c)));
  byMatch('/live/basket/match/section-diff/:matchId', 'basketball', (m, c) => basketballSections(m, techFilter(c)));

  byMatch('/live/fb/match/analysis/future/:matchId', 'football', (m) => footballFuture(m));
  byMatch('/live/fb/match/analysis/history', 'football', (m, c) => footballHistory(m, c.query.get('type') ?? '1', historyFilter(c)));
  // A world match's table is its league's: the finished matches of the season, as the standings page counts them.
  const leagueResults = (m: AnalysisMatch) => {
    const world = worldOf(ctx);
    // The league is looked up only for a match the world holds; for any other, undefined is
    // returned and `footballTable` gets no results to count.
    const league = world.matches.has(m.id) ? world.leagues.get(m.leagueId) : undefined;
    if (!league) return undefined;
    const out = [];
    // Rounds are numbered from 1, so the bound is inclusive. Finished is state 8 in football,
    // while the basketball table above filters on 10.
    for (let r = 1; r <= league.roundCount; r++) for (const x of world.roundMatches(league.id, r)) if (x.state === 8) out.push({ homeId: x.homeId, awayId: x.awayId, hs: x.home.score, as: x.away.score });
    return out;
  };
  byMatch('/live/fb/match/analysis/table', 'football', (m, c) => footballTable(m, c.query.get('hasHomeAway') === '1', countOf(c.query.get('round'), 0, 60), leagueResults(m)));

  byMatch('/live/fb/match/tech/hot-score/:matchId', 'football', (m, c) => footballHotScores(m, techFilter(c)));
  byMatch('/live/fb/match/tech/plate/:matchId', 'football', (m, c) => footballPlates(m, techFilter(c)));
  byMatch('/live/fb/match/tech/goal-total/:matchId', 'football', (m, c) => footballGoalTotals(m, techFilter(c)));
  byMatch('/live/fb/match/tech/timing/:matchId', 'football', (m, c) => footballGoalTiming(m, techFilter(c)));

  byMatch('/live/basket/match/intel/:matchId', 'basketball', (m) => basketballIntelligence(m));
  router.get('/live/fb/match/analysis/injury', (c) => {
    const m = matchOf(c.query.get('matchId'), 'football');
    if (!m) return noMatch();
    // Matches for which `injuryReportFails` holds answer code 500 in place of the report, which
    // lets a client's error path be tried. An unknown match has already been answered with 1002.
    return injuryReportFails(m.id) ? fail(500, '伤停数据暂不可用') : answer(footballInjuries(m));
  });
  byMatch('/live/fb-intelligence', 'football', (m) => footballIntelligence(m));

  // Both list paths share this handler and differ only in the type used when the query has none: 1
  // for the AI list, 6 for the passion list. A type that is sent wins on either path.
  const aiPage = (fallbackType: string) => (c: RequestContext) => {
    const collected = worldOf(ctx).collectedBy(c.user?.id);
    return answer(aiList(footballMatchesOn(ctx, c.query.get('date') ?? ''), c.query.get('type') ?? fallbackType, collected));
  };
  router.get('/live/football/ai', aiPage('1'));
  router.get('/live/football/passion/list', aiPage('6'));
  router.get('/live/football/passion/detail', (c) => {
    const m = matchOf(c.query.get('id'), 'football');
    return m ? answer(passionDetail(m)) : noMatch();
  });

  router.post('/tj/expert/pc/match', (c) => {
    // A missing body or a bare value is replaced by an empty object, so the reads below give
    // undefined and the request ends in 1002 instead of throwing.
    const body = (typeof c.json === 'object' && c.json !== null ? c.json : {}) as Record<string, unknown>;
    // The app sends the sport as a number; a text form is taken too.
    const type = String(body.type) === '2' ? '2' : '1';
    // Anything other than 2 or "2" counts as football, a missing type included, so a basketball id
    // sent without its type is not found.
    const m = matchOf(body.matchId, type === '2' ? 'basketball' : 'football');
    if (!m) return noMatch();
    const page = intParam(body.page);
    const size = intParam(body.pageSize);
    // An unreadable page means the first one; an unreadable page size is passed as undefined,
    // which leaves the size to `matchPlans`.
    return ok(matchPlans(ctx, picturesOf(ctx), m.id, type === '2' ? 2 : 1, Number.isFinite(page) ? page : 1, Number.isFinite(size) ? size : undefined));
  });
};
