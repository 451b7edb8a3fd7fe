/*
 * Registers the routes of the expert area on the context's router. A handler reads its numbers
 * from the body or the query, takes plans from the expert world and rates from the ledger, and
 * shapes them into rows through the small helpers at the top of registerExpert. Those helpers look
 * the worlds up again on each call, so nothing but the picture helper is fixed at registration.
 * Lists go out with "next", "pages", "size" and "total", where a "next" of 0 ends the paging in
 * the plan list.
 */
import type { StandinContext } from '../../core/context';
import { fail, intParam, ok } from '../../core/envelope';
import type { RequestContext } from '../../core/types';
import { pageOf } from '../live/shapes';
import { followsOf, liveState } from '../live/state';
import { worldOf } from '../match/world';
import { guideHtml } from './banners';
import { ALL_EXPERTS, expertById, expertByUser, type StandinExpert } from './experts';
import { focusAll, focusIndex } from './focus';
import { figuresFor, isLongWindow, ledgerOf, ranking, type RankKind } from './ledger';
import { survey } from './rankings';
import { detailExpert, expertRow, picturesOf, planDetail, planRow } from './shapes';
import { emptyMore, expertWorld, inProgress, onTab, otherPlans, type PlanSport, type StandinPlan } from './world';

/**
 * The page size of the plan list, which takes none from the request; the rankings, search and
 * spaces read "pageSize" instead.
 */
const PAGE_SIZE = 10;

/** A body or query number; null when absent. */
function num(rc: RequestContext, key: string): number | null {
  // A request without a JSON body falls through to its query, so GET and POST routes can share
  // this reader. A body value wins over a query value of the same key.
  const body = (rc.json ?? {}) as Record<string, unknown>;
  const v = intParam(body[key] ?? rc.query.get(key));
  // Turning NaN into null lets callers give defaults with ??, which would let NaN pass. A sent 0
  // stays 0.
  return Number.isNaN(v) ? null : v;
}

/**
 * Anything but 2, an absent number included, means sport 1.
 */
const sportParam = (v: number | null): PlanSport => (v === 2 ? 2 : 1);

/** The expert area: banners' page, strip, focus matches, plans and their further plans, rankings, spaces, plan detail. */
export function registerExpert(ctx: StandinContext): void {
  const { router } = ctx;
  const w = () => expertWorld(ctx);
  const world = () => worldOf(ctx);
  const img = picturesOf(ctx);
  const follows = (rc: RequestContext) => followsOf(liveState(ctx), rc.user);
  const row = (p: StandinPlan, hasMore = false) => planRow(world(), p, figuresFor(ctx, p.expert, p.sport), img, hasMore);
  // Does not ask emptyMore, so a card can announce further plans that "/more" then answers with an
  // empty list.
  const hasMore = (p: StandinPlan) => otherPlans(w(), world(), p, p.sport).length > 0;
  // Counts the expert's plans in progress over both sports, even where the figures shown beside it
  // are of one sport.
  const openCount = (e: StandinExpert) => (w().byExpert.get(e.expertId) ?? []).filter((p) => inProgress(world(), p)).length;
  const expertOf = (rc: RequestContext, e: StandinExpert, sport: PlanSport) => expertRow(e, figuresFor(ctx, e, sport), openCount(e), follows(rc).has(e.userId), img.avatar(e.userId));

  router.get('/expert-page/guide', () => guideHtml());

  // The strip is the top of the football ranking of its kind over the short window.
  router.get('/tj/expert/v2/index/rank', (rc) => {
    const filter = num(rc, 'filter');
    const kind: RankKind = filter === 2 ? 2 : filter === 3 ? 3 : 1;
    return ok(ranking(ctx, 1, kind, false).slice(0, 9).map((f) => expertOf(rc, f.expert, 1)));
  });

  router.get('/tj/match/index', () => ok(focusIndex(world(), w(), img)));
  router.get('/tj/match/all', (rc) => ok(focusAll(world(), w(), num(rc, 'matchType') === 2 ? 2 : 1, img)));

  // The plans in progress of a tab, by their expert's rate of the last seven plans (sort 2) or return (1).
  router.post('/tj/expert/v2/rec/list', (rc) => {
    const tab = num(rc, 'tab') ?? 1;
    // Held at 1 or more, since page 0 would cut an empty slice and still point to page 1 as next.
    const page = Math.max(1, num(rc, 'page') ?? 1);
    const lotType = num(rc, 'lotType');
    const byReturn = num(rc, 'sort') === 1;
    const { figures } = ledgerOf(ctx);
    // An expert with no counted plans gets 0, because 0 / 0 is NaN and would upset the sort. Five
    // wins of seven give about 0.71. The lookup expects a ledger entry for the expert of every
    // listed plan and throws without one.
    const key = (p: StandinPlan) => {
      const t = figures[p.sport].get(p.expert.expertId)!.lastSeven;
      return byReturn ? t.repayPercent : t.total ? t.win / t.total : 0;
    };
    // The key is worked out once per plan before sorting. Equal keys fall back to the lower id,
    // which keeps the order fixed between requests, so a plan neither repeats nor drops out from
    // page to page.
    const list = w()
      .plans.filter((p) => onTab(world(), p, tab) && inProgress(world(), p) && (lotType === null || p.lotType === lotType))
      .map((p) => ({ p, k: key(p) }))
      .sort((a, b) => b.k - a.k || a.p.id - b.p.id)
      .map((x) => x.p);
    // With 23 plans there are 3 pages: page 2 answers next 3, page 3 answers 0. An empty list
    // gives 0 pages and next 0.
    const pages = Math.ceil(list.length / PAGE_SIZE);
    const rows = list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((p) => row(p, hasMore(p)));
    return ok({ next: page < pages ? page + 1 : 0, pages, recList: rows, size: PAGE_SIZE, total: list.length });
  });

  router.post('/tj/expert/v2/more', (rc) => {
    const expert = expertById(num(rc, 'eid') ?? -1);
    // An unknown expert is answered as an empty list, not as an error.
    if (!expert) return ok({ next: 0, pages: 0, recList: [], size: PAGE_SIZE, total: 0 });
    const lotType = num(rc, 'lotType');
    const more = emptyMore(expert)
      ? []
      : otherPlans(w(), world(), { expert, id: num(rc, 'recId') ?? 0 }, num(rc, 'recType') ?? 1).filter((p) => lotType === null || p.lotType === lotType);
    // At most five plans, always as a single page; "total" counts the rows sent, not the plans
    // found.
    const rows = more.slice(0, 5).map((p) => row(p));
    return ok({ next: 0, pages: 1, recList: rows, size: PAGE_SIZE, total: rows.length });
  });

  // The rankings ("tabNum" 1) and the followed experts ("tabNum" 2) share one path.
  router.post('/tj/expert/pc/experts', (rc) => {
    const page = num(rc, 'page') ?? 1;
    if (num(rc, 'tabNum') === 2) {
      if (!rc.user) return fail(20001, '请先登录');
      // A followed id that belongs to no expert is dropped here, so the total counts experts only.
      const mine = [...follows(rc)].flatMap((id) => expertByUser(id) ?? []);
      const p = pageOf(mine, page, num(rc, 'pageSize') ?? 10);
      // The follow flag is simply true, as the list is made from the user's own follows. The
      // figures are those of sport 1.
      return ok({ next: p.next, total: p.total, pages: p.pages, size: p.size, recList: p.list.map((e) => detailExpert(e, figuresFor(ctx, e, 1), openCount(e), true, img)) });
    }
    const sport = sportParam(num(rc, 'type'));
    const main = num(rc, 'mainOrder');
    const kind: RankKind = main === 2 ? 2 : main === 3 ? 3 : 1;
    const list = ranking(ctx, sport, kind, isLongWindow(num(rc, 'subOrder') ?? 1));
    const p = pageOf(list, page, num(rc, 'pageSize') ?? 20);
    return ok({ next: p.next, total: p.total, pages: p.pages, size: p.size, recList: p.list.map((f) => expertOf(rc, f.expert, sport)) });
  });

  router.post('/tj/expert/v2/search', (rc) => {
    const body = (rc.json ?? {}) as Record<string, unknown>;
    const word = typeof body.keyword === 'string' ? body.keyword.trim().toLowerCase() : '';
    // A blank keyword finds nobody; without this check it would match every name.
    const found = word ? ALL_EXPERTS.filter((e) => e.name.toLowerCase().includes(word)) : [];
    const p = pageOf(found, num(rc, 'page') ?? 1, num(rc, 'pageSize') ?? 20);
    return ok({ next: p.next, total: p.total, pages: p.pages, size: p.size, experts: p.list.map((e) => expertOf(rc, e, 1)) });
  });

  router.get('/tj/expert/survey', (rc) => ok(survey(ctx, expertByUser(num(rc, 'userId') ?? -1), sportParam(num(rc, 'recType')))));

  // A user's plans of a sport: in progress ("history" 0, the next kick-off first) or settled (1, the latest first).
  router.post('/tj/expert/pc/center/recommends', (rc) => {
    const e = expertByUser(num(rc, 'authorId') ?? -1);
    const sport = sportParam(num(rc, 'type'));
    const past = num(rc, 'history') === 1;
    // Stays empty for a user who is no expert, which gives an ordinary empty page. Settled plans
    // come from the ledger, those in progress from the expert world, each in the order kept there.
    let mine: StandinPlan[] = [];
    if (e && past) mine = figuresFor(ctx, e, sport).settled.map((s) => s.plan);
    else if (e) mine = (w().byExpert.get(e.expertId) ?? []).filter((p) => p.sport === sport && inProgress(world(), p));
    const p = pageOf(mine, num(rc, 'page') ?? 1, num(rc, 'pageSize') ?? 10);
    return ok({ next: p.next, total: p.total, pages: p.pages, size: p.size, recList: p.list.map((x) => row(x)) });
  });

  // Asked without a code ("/tj/recommend/") the plan is simply not found.
  router.get('/tj/recommend', () => fail(1002, '方案不存在'));
  // Open to users who are not logged in; the user matters only for the follow flag.
  router.get('/tj/recommend/:code', (rc) => {
    const plan = w().byCode.get(rc.params.code);
    if (!plan) return fail(1002, '方案不存在');
    return ok(planDetail(world(), plan, figuresFor(ctx, plan.expert, plan.sport), openCount(plan.expert), img, follows(rc).has(plan.expert.userId)));
  });
}
