import type { StandinContext } from '../../core/context';
import { fail, intParam, ok } from '../../core/envelope';
import type { RequestContext } from '../../core/types';
import { pictureUrl } from '../live/images';
import { followsOf, liveState } from '../live/state';
import { worldOf } from '../match/world';
import { guideHtml } from './banners';
import { ALL_EXPERTS, EXPERTS, expertById, expertByUser, expertRow, type StandinExpert } from './experts';
import { focusAll, focusIndex } from './focus';
import { rankKey, ranking, survey } from './rankings';
import { detailExpert, planDetail, planRow, type Pictures } from './shapes';
import { emptyMore, expertWorld, isFinished, otherPlans, type StandinPlan } from './world';
import { pageOf } from '../live/shapes';

const PAGE_SIZE = 10;

/** A body or query number; null when absent. */
function num(rc: RequestContext, key: string): number | null {
  const body = (rc.json ?? {}) as Record<string, unknown>;
  const v = intParam(body[key] ?? rc.query.get(key));
  return Number.isNaN(v) ? null : v;
}

const hitRate = (e: StandinExpert) => e.sevenHit / 7;

/** The home's strip by kind: 1 hit rate, 2 return, 3 winning streak. */
function ranked(filter: number): StandinExpert[] {
  const key = filter === 2 ? (e: StandinExpert) => e.sevenDayRepay : filter === 3 ? (e: StandinExpert) => e.recentMaxHit : hitRate;
  return [...EXPERTS].sort((a, b) => key(b) - key(a) || a.expertId - b.expertId);
}

/** The plan list of a tab: by hit rate (sort 2) or return (1), one play type or all. */
function planList(plans: StandinPlan[], tab: number, sort: number, lotType: number | null): StandinPlan[] {
  const key = sort === 1 ? (p: StandinPlan) => p.expert.sevenDayRepay : (p: StandinPlan) => hitRate(p.expert);
  return plans.filter((p) => p.tab === tab && (lotType === null || p.lotType === lotType)).sort((a, b) => key(b) - key(a) || a.id - b.id);
}

/** The expert area: banners' page, strip, focus matches, plans and their further plans, plan detail. */
export function registerExpert(ctx: StandinContext): void {
  const { router } = ctx;
  const w = () => expertWorld(ctx);
  const world = () => worldOf(ctx);
  const img: Pictures = {
    avatar: (userId) => pictureUrl(ctx, 'avatar', userId),
    world: (path) => {
      const { host, port } = ctx.publicAddress();
      return `http://${host}:${port}/tapi${path}`;
    },
  };
  const follows = (rc: RequestContext) => followsOf(liveState(ctx), rc.user);
  const hasMore = (p: StandinPlan) => otherPlans(w(), p, p.tab === 1 ? 1 : 2).length > 0;

  router.get('/expert-page/guide', () => guideHtml());

  router.get('/tj/expert/v2/index/rank', (rc) => {
    const filter = num(rc, 'filter') ?? 1;
    return ok(ranked(filter).slice(0, 9).map((e) => expertRow(e, follows(rc).has(e.userId), img.avatar(e.userId))));
  });

  router.get('/tj/match/index', () => ok(focusIndex(world(), w(), img)));
  router.get('/tj/match/all', (rc) => ok(focusAll(world(), w(), num(rc, 'matchType') === 2 ? 2 : 1, img)));

  router.post('/tj/expert/v2/rec/list', (rc) => {
    const tab = num(rc, 'tab') ?? 1;
    const page = Math.max(1, num(rc, 'page') ?? 1);
    const list = planList(w().plans, tab, num(rc, 'sort') ?? 2, num(rc, 'lotType'));
    const pages = Math.ceil(list.length / PAGE_SIZE);
    const rows = list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((p) => planRow(world(), p, img, hasMore(p)));
    return ok({ next: page < pages ? page + 1 : 0, pages, recList: rows, size: PAGE_SIZE, total: list.length });
  });

  router.post('/tj/expert/v2/more', (rc) => {
    const expert = expertById(num(rc, 'eid') ?? -1);
    if (!expert) return ok({ next: 0, pages: 0, recList: [], size: PAGE_SIZE, total: 0 });
    const lotType = num(rc, 'lotType');
    const more = emptyMore(expert)
      ? []
      : otherPlans(w(), { expert, id: num(rc, 'recId') ?? 0 }, num(rc, 'recType') ?? 1).filter((p) => lotType === null || p.lotType === lotType);
    const rows = more.slice(0, 5).map((p) => planRow(world(), p, img, false));
    return ok({ next: 0, pages: 1, recList: rows, size: PAGE_SIZE, total: rows.length });
  });

  // The rankings ("tabNum" 1) and the followed experts ("tabNum" 2) share one path.
  router.post('/tj/expert/pc/experts', (rc) => {
    const page = num(rc, 'page') ?? 1;
    if (num(rc, 'tabNum') === 2) {
      if (!rc.user) return fail(20001, '请先登录');
      const mine = [...follows(rc)].flatMap((id) => expertByUser(id) ?? []);
      const p = pageOf(mine, page, num(rc, 'pageSize') ?? 10);
      return ok({ next: p.next, total: p.total, pages: p.pages, size: p.size, recList: p.list.map((e) => detailExpert(e, true, img)) });
    }
    const sport = num(rc, 'type') === 2 ? 2 : 1;
    const list = ranking(sport, rankKey(num(rc, 'mainOrder') ?? 1, num(rc, 'subOrder') ?? 1));
    const p = pageOf(list, page, num(rc, 'pageSize') ?? 20);
    return ok({ next: p.next, total: p.total, pages: p.pages, size: p.size, recList: p.list.map((e) => expertRow(e, follows(rc).has(e.userId), img.avatar(e.userId))) });
  });

  router.post('/tj/expert/v2/search', (rc) => {
    const body = (rc.json ?? {}) as Record<string, unknown>;
    const word = typeof body.keyword === 'string' ? body.keyword.trim().toLowerCase() : '';
    const found = word ? ALL_EXPERTS.filter((e) => e.name.toLowerCase().includes(word)) : [];
    const p = pageOf(found, num(rc, 'page') ?? 1, num(rc, 'pageSize') ?? 20);
    return ok({ next: p.next, total: p.total, pages: p.pages, size: p.size, experts: p.list.map((e) => expertRow(e, follows(rc).has(e.userId), img.avatar(e.userId))) });
  });

  router.get('/tj/expert/survey', (rc) => ok(survey(expertByUser(num(rc, 'userId') ?? -1), num(rc, 'recType') === 2 ? 2 : 1)));

  // A user's plans of a sport: in progress ("history" 0) or over (1).
  router.post('/tj/expert/pc/center/recommends', (rc) => {
    const e = expertByUser(num(rc, 'authorId') ?? -1);
    const football = num(rc, 'type') !== 2;
    const past = num(rc, 'history') === 1;
    const mine = e ? w().plans.filter((p) => p.expert === e && (p.tab === 1) === football && isFinished(world().matches.get(p.matchId)!) === past) : [];
    const p = pageOf(mine, num(rc, 'page') ?? 1, num(rc, 'pageSize') ?? 10);
    return ok({ next: p.next, total: p.total, pages: p.pages, size: p.size, recList: p.list.map((x) => planRow(world(), x, img, false)) });
  });

  // Asked without a code ("/tj/recommend/") the plan is simply not found.
  router.get('/tj/recommend', () => fail(1002, '方案不存在'));
  router.get('/tj/recommend/:code', (rc) => {
    const plan = w().byCode.get(rc.params.code);
    if (!plan) return fail(1002, '方案不存在');
    return ok(planDetail(world(), plan, img, follows(rc).has(plan.expert.userId)));
  });
}
