import { fail, intParam, ok } from '../core/envelope';
import type { RegisterArea } from '../core/context';
import type { RequestContext } from '../core/types';
import { aiList, passionDetail } from '../data/analysis/ai';
import { basketballAnalysis, basketballRank, basketballSections, basketballTech } from '../data/analysis/basketballAnalysis';
import { countOf } from '../data/analysis/common';
import { footballFuture, footballHistory, footballTable } from '../data/analysis/footballAnalysis';
import { footballLineup } from '../data/analysis/footballLineup';
import { findPlayer, footballPlayerStats } from '../data/analysis/footballPlayer';
import { footballGoalTiming, footballGoalTotals, footballHotScores, footballPlates } from '../data/analysis/footballTech';
import { basketballIntelligence, footballInjuries, footballIntelligence } from '../data/analysis/intelligence';
import { matchPlans } from '../data/analysis/plans';
import { footballMatchesOn, resolveMatch } from '../data/analysis/resolve';
import type { PastFilter } from '../data/analysis/pastMatches';
import type { AnalysisMatch } from '../data/analysis/types';

type Sport = AnalysisMatch['sport'];
const NO_MATCH = () => fail(400, '缺少比赛编号');

/** The match named by the path's id, or by the "matchId" query. */
function matchOf(c: RequestContext, sport: Sport): AnalysisMatch | undefined {
  const id = intParam(c.params.matchId ?? c.query.get('matchId'));
  return Number.isFinite(id) ? resolveMatch(id, sport) : undefined;
}

/** History sections: "byTeam" 1 keeps the same home and away roles, "leagueId" one competition. */
function historyFilter(c: RequestContext): PastFilter {
  const league = intParam(c.query.get('leagueId'));
  return { count: countOf(c.query.get('count'), 6), sameRole: c.query.get('byTeam') === '1', leagueId: Number.isFinite(league) ? league : null };
}

/** Technical sections: "theSame" 1 keeps the same roles. */
function techFilter(c: RequestContext): PastFilter {
  return { count: countOf(c.query.get('count'), 10), sameRole: c.query.get('theSame') === '1', leagueId: null };
}

/** Line-ups, analysis, technical statistics, intelligence, AI predictions and expert plans of a match. */
export const register: RegisterArea = ({ router }) => {
  const byMatch = (path: string, sport: Sport, answer: (m: AnalysisMatch, c: RequestContext) => unknown) =>
    router.get(path, (c) => {
      const m = matchOf(c, sport);
      return m ? ok(answer(m, c)) : NO_MATCH();
    });

  byMatch('/live/fb/team/line/up/all', 'football', (m) => footballLineup(m));
  router.get('/live/fb/match/player/stats', (c) => {
    const m = matchOf(c, 'football');
    if (!m) return NO_MATCH();
    const found = findPlayer(m, intParam(c.query.get('playerId')));
    return found ? ok(footballPlayerStats(m, found.player, found.teamId)) : fail(404, '未找到该球员的比赛数据');
  });

  byMatch('/live/basket/match/analysis', 'basketball', (m, c) => basketballAnalysis(m, c.query.get('type') ?? '1', historyFilter(c)));
  byMatch('/live/basket/match/app-rank/:matchId', 'basketball', (m) => basketballRank(m));
  byMatch('/live/basket/match/app-stats/:matchId', 'basketball', (m, c) => basketballTech(m, techFilter(c)));
  byMatch('/live/basket/match/section-diff/:matchId', 'basketball', (m, c) => basketballSections(m, techFilter(c)));

  byMatch('/live/fb/match/analysis/future/:matchId', 'football', (m) => footballFuture(m));
  byMatch('/live/fb/match/analysis/history', 'football', (m, c) => footballHistory(m, c.query.get('type') ?? '1', historyFilter(c)));
  byMatch('/live/fb/match/analysis/table', 'football', (m, c) =>
    footballTable(m, c.query.get('hasHomeAway') === '1', countOf(c.query.get('round'), 0, 60)),
  );

  byMatch('/live/fb/match/tech/hot-score/:matchId', 'football', (m, c) => footballHotScores(m, techFilter(c)));
  byMatch('/live/fb/match/tech/plate/:matchId', 'football', (m, c) => footballPlates(m, techFilter(c)));
  byMatch('/live/fb/match/tech/goal-total/:matchId', 'football', (m, c) => footballGoalTotals(m, techFilter(c)));
  byMatch('/live/fb/match/tech/timing/:matchId', 'football', (m, c) => footballGoalTiming(m, techFilter(c)));

  byMatch('/live/basket/match/intel/:matchId', 'basketball', (m) => basketballIntelligence(m));
  byMatch('/live/fb/match/analysis/injury', 'football', (m) => footballInjuries(m));
  byMatch('/live/fb-intelligence', 'football', (m) => footballIntelligence(m));

  const aiPage = (c: RequestContext) => ok(aiList(footballMatchesOn(c.query.get('date') ?? ''), c.query.get('type') ?? '1'));
  router.get('/live/football/ai', aiPage);
  router.get('/live/football/passion/list', (c) => ok(aiList(footballMatchesOn(c.query.get('date') ?? ''), '6')));
  router.get('/live/football/passion/detail', (c) => {
    const id = intParam(c.query.get('id'));
    return Number.isFinite(id) ? ok(passionDetail(resolveMatch(id, 'football'))) : NO_MATCH();
  });

  router.post('/tj/expert/pc/match', (c) => {
    const body = (typeof c.json === 'object' && c.json !== null ? c.json : {}) as Record<string, unknown>;
    const id = intParam(body.matchId);
    if (!Number.isFinite(id)) return NO_MATCH();
    const type = body.type === '2' ? '2' : '1';
    const page = intParam(body.page);
    return ok(matchPlans(resolveMatch(id, type === '2' ? 'basketball' : 'football'), type, Number.isFinite(page) ? page : 1));
  });
};
