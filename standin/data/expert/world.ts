import type { StandinContext } from '../../core/context';
import { rngFor } from '../../core/random';
import { worldOf, type MatchWorld, type WorldMatch } from '../match/world';
import { EXPERTS, type StandinExpert } from './experts';

/** The plan lists' tabs: 1 football, 2 basketball, 3 the top basketball league ("NBA"). */
export type PlanTab = 1 | 2 | 3;
export const PLAN_TABS: readonly PlanTab[] = [1, 2, 3];

export interface StandinPlan {
  id: number;
  code: string;
  tab: PlanTab;
  expert: StandinExpert;
  matchId: number;
  /** 2 the handicap play, 3 the totals play. */
  lotType: 2 | 3;
  title: string;
  reads: number;
  free: boolean;
  price: number;
  pushAt: number;
  /** The line, and the odds of the two picks. */
  middle: number;
  left: number;
  right: number;
  /** The recommended side: 3 or 1 the left pick, 0 the right one. */
  tjResult: 0 | 1 | 3;
  /** A plan sent without its "events" (and its detail without "details"). */
  noEvents: boolean;
  /** Its analysis carries scripts, handlers, a "javascript:" link, a frame and a form. */
  hostile: boolean;
}

export interface ExpertWorld {
  plans: StandinPlan[];
  byCode: Map<string, StandinPlan>;
}

const HOUR = 3_600_000;
const FB_TITLES = ['主队状态回暖，稳胆推荐', '客队防线存隐患，看好进球', '强弱分明，让球方向明确', '双方攻强守弱，大球可期', '主场龙，客场虫', '盘口诱上，谨慎看客'];
const BK_TITLES = ['主队内线优势明显', '客队背靠背作战，体能堪忧', '节奏偏快，总分看高', '核心回归，让分可博', '防守大战，小分稳妥'];
// Football lines of every kind: level, quarters, halves, wholes, the receiving side's negatives.
const FB_HANDICAP = [0, 0.25, 0.5, 0.75, 1, 1.25, -0.25, -0.5, -0.75, -1, 2, 2.75, 3.25, -1.5, 3];
const FB_TOTALS = [2.5, 2.75, 3, 2.25, 3.25];
const BK_HANDICAP = [-5.5, 3.5, -7.5, 1.5, -2.5];
const BK_TOTALS = [210.5, 215.5, 221.5, 198.5, 226];

const FOOTBALL_DONE = 8;
const BASKETBALL_DONE = 10;

export function isFinished(m: WorldMatch): boolean {
  return m.state === (m.sport === 'football' ? FOOTBALL_DONE : BASKETBALL_DONE);
}

/** Matches a tab's plans are written on: coming ones first, then some finished ones. */
function matchesOf(world: MatchWorld, tab: PlanTab): WorldMatch[] {
  const sport = tab === 1 ? 'football' : 'basketball';
  const all = [...world.matches.values()].filter((m) => {
    if (m.sport !== sport) return false;
    const league = world.leagues.get(m.leagueId);
    return tab === 3 ? league?.kind === 1 : true;
  });
  const coming = all.filter((m) => m.state === 1).sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
  const done = all.filter(isFinished).sort((a, b) => b.kickoff - a.kickoff || a.id - b.id);
  // At most two a league, so the focus-match filter offers several leagues.
  const perLeague = new Map<number, number>();
  const picked = coming.filter((m) => {
    const n = perLeague.get(m.leagueId) ?? 0;
    perLeague.set(m.leagueId, n + 1);
    return n < 2;
  });
  return [...picked.slice(0, 10), ...done.slice(0, 4)];
}

function plansOf(world: MatchWorld, tab: PlanTab): StandinPlan[] {
  const out: StandinPlan[] = [];
  const football = tab === 1;
  matchesOf(world, tab).forEach((m, mi) => {
    const r = rngFor(`expert:plans:${tab}:${m.id}`);
    const writers = r.int(2, 4);
    for (let k = 0; k < writers; k++) {
      const n = out.length;
      const expert = EXPERTS[(mi * 3 + k * 7 + tab) % EXPERTS.length];
      const lotType: 2 | 3 = r.chance(0.6) ? 2 : 3;
      const lines = football ? (lotType === 2 ? FB_HANDICAP : FB_TOTALS) : lotType === 2 ? BK_HANDICAP : BK_TOTALS;
      const free = n % 3 === 0;
      const id = tab * 100_000 + n + 1;
      out.push({
        id,
        code: `R${id}`,
        tab,
        expert,
        matchId: m.id,
        lotType,
        title: r.pick(football ? FB_TITLES : BK_TITLES),
        reads: r.int(20, 6000),
        free,
        price: free ? 0 : r.pick([8, 18, 28.8, 38, 58.8]),
        pushAt: Math.min(m.kickoff, world.now) - r.int(1, 30) * HOUR,
        middle: lines[n % lines.length],
        left: football ? r.real(0.75, 1.12) : n % 7 === 0 ? 2 : r.real(1.7, 2.05),
        right: football ? r.real(0.75, 1.12) : r.real(1.7, 2.05),
        tjResult: r.pick([3, 1, 0] as const),
        noEvents: football && n === 5,
        hostile: n === 2,
      });
    }
  });
  return out;
}

export function expertWorld(ctx: StandinContext): ExpertWorld {
  let w = ctx.state.get('expertWorld') as ExpertWorld | undefined;
  if (!w) {
    const world = worldOf(ctx);
    const plans = PLAN_TABS.flatMap((tab) => plansOf(world, tab));
    w = { plans, byCode: new Map(plans.map((p) => [p.code, p])) };
    ctx.state.set('expertWorld', w);
  }
  return w;
}

/** An expert's other plans in a sport ("recType" 1 football, 2 basketball with its top league). */
export function otherPlans(w: ExpertWorld, plan: { expert: StandinExpert; id: number }, recType: number): StandinPlan[] {
  return w.plans.filter((p) => p.expert === plan.expert && p.id !== plan.id && (recType === 1 ? p.tab === 1 : p.tab !== 1));
}

/** Experts whose further plans always come back empty, though their cards say there are some. */
export function emptyMore(e: StandinExpert): boolean {
  return e.expertId % 5 === 4;
}
