import type { StandinContext } from '../../core/context';
import { fail, intParam, ok } from '../../core/envelope';
import type { RequestContext } from '../../core/types';
import { figuresFor } from '../expert/ledger';
import { picturesOf, planRow } from '../expert/shapes';
import { dayOffsetOf, expertWorld, otherPlans, type PlanSport, type StandinPlan } from '../expert/world';
import { pageOf } from '../live/shapes';
import { followsOf, liveState } from '../live/state';
import { worldOf } from '../match/world';
import { attentionRow, fansOf, kindOf, startingFollows } from './social';

const NOT_LOGGED_IN = () => fail(20001, '请先登录');
const num = (rc: RequestContext, key: string, def: number) => {
  const v = intParam(rc.query.get(key));
  return Number.isFinite(v) ? v : def;
};

/**
 * The personal centre's relations: follows by kind and fans, paged by "pages"; the follows
 * are the live side's per-user set, so a follow changed anywhere shows here and back. The
 * expert plans the user subscribed to or opened, by sport, paged by "next".
 */
export function registerSocial(ctx: StandinContext): void {
  const { router } = ctx;
  liveState(ctx).startingFollows = (userId) => (ctx.users.account(userId)?.startingFollows ? startingFollows(ctx) : []);

  router.get('/api/attention/pageAttention', (rc) => {
    if (!rc.user) return NOT_LOGGED_IN();
    const type = num(rc, 'attentionType', 0);
    if (![1, 2, 3, 4].includes(type)) return fail(400, '参数错误');
    // Newest follow first.
    const ids = [...followsOf(liveState(ctx), rc.user)].reverse().filter((id) => kindOf(ctx, id) === type);
    const p = pageOf(ids, num(rc, 'page', 1), num(rc, 'pageSize', 20));
    return ok({ list: p.list.map((id, i) => attentionRow(ctx, id, i)), next: p.next, total: p.total, pages: p.pages, size: p.size });
  });

  router.get('/api/attention/pageFans', (rc) => {
    if (!rc.user) return NOT_LOGGED_IN();
    const p = pageOf(fansOf(ctx, rc.user.id), num(rc, 'page', 1), num(rc, 'pageSize', 20));
    return ok({ list: p.list, next: p.next, total: p.total, pages: p.pages, size: p.size });
  });

  const img = picturesOf(ctx);
  // "tab" 1 the plans the user bought, 2 those the user opened: each user has their own share
  // of the expert area's plans of the last days and the coming ones, the latest match first.
  const plansOf = (userId: number, sport: PlanSport, tab: number): StandinPlan[] => {
    const world = worldOf(ctx);
    return expertWorld(ctx)
      .plans.filter((p) => p.sport === sport && dayOffsetOf(world, world.matches.get(p.matchId)!.kickoff) >= -2 && (tab === 1 ? (p.id + userId) % 4 === 0 : (p.id + userId) % 6 === 1))
      .reverse();
  };

  router.get('/tj/expert/v2/rec/subscribe', (rc) => {
    if (!rc.user) return NOT_LOGGED_IN();
    const tab = num(rc, 'tab', 1);
    const recType = num(rc, 'recType', 1);
    if (![1, 2].includes(tab) || ![1, 2].includes(recType)) return fail(400, '参数错误');
    const w = expertWorld(ctx);
    const world = worldOf(ctx);
    const p = pageOf(plansOf(rc.user.id, recType === 1 ? 1 : 2, tab), num(rc, 'page', 1), num(rc, 'pageSize', 12));
    const rows = p.list.map((x) => planRow(world, x, figuresFor(ctx, x.expert, x.sport), img, otherPlans(w, world, x, x.sport).length > 0));
    // An empty page leaves "recList" out, as the server does when nothing is left.
    return ok({ next: p.next, total: p.total, pages: p.pages, size: p.size, ...(rows.length ? { recList: rows } : {}) });
  });
}
