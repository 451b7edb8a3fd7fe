import type { StandinContext } from '../../core/context';
import { worldOf } from '../match/world';
import { figuresFor } from '../expert/ledger';
import { planRow, type Pictures } from '../expert/shapes';
import { expertWorld, type PlanSport } from '../expert/world';

type Json = Record<string, unknown>;
const PAGE_SIZE = 10;

/** Experts whose rows on a match give their hit rate as a percentage, as some of the server's rows do. */
const percentRate = (expertId: number) => expertId % 5 === 3;

/**
 * "/tj/expert/pc/match": a page of the expert area's plans on a match (the same plans, codes
 * and figures as every other list of them), the first written first; another sport's match has none.
 */
export function matchPlans(ctx: Pick<StandinContext, 'state'>, img: Pictures, matchId: number, sport: PlanSport, page: number, pageSize = PAGE_SIZE): Json {
  const world = worldOf(ctx);
  const m = world.matches.get(matchId);
  const plans = m && (m.sport === 'football' ? 1 : 2) === sport ? (expertWorld(ctx).byMatch.get(matchId) ?? []) : [];
  const size = Number.isFinite(pageSize) && pageSize > 0 ? Math.min(pageSize, 100) : PAGE_SIZE;
  const pages = Math.ceil(plans.length / size);
  const p = Math.max(1, page);
  const recList = plans.slice((p - 1) * size, p * size).map((plan) => {
    const f = figuresFor(ctx, plan.expert, plan.sport);
    const row = planRow(world, plan, f, img, false);
    return percentRate(plan.expert.expertId) ? { ...row, sevenHitRate: String(f.lastSeven.hitPercent) } : row;
  });
  return { next: p < pages ? 1 : 0, total: plans.length, pages, size, recList };
}
