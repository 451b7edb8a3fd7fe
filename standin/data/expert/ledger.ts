import type { StandinContext } from '../../core/context';
import { worldOf, type MatchWorld, type WorldMatch } from '../match/world';
import { ALL_EXPERTS, type StandinExpert } from './experts';
import { dayOffsetOf, expertWorld, isFinished, leftMargin, type ExpertWorld, type PlanSport, type StandinPlan } from './world';

/** A settled plan's outcome, as the records write it: "3" a hit, "1" a push, "0" a miss. */
export type Outcome = 3 | 1 | 0;

/** A plan's outcome once its match is over; null while it is not (or it cannot be judged). */
export function outcomeOf(p: StandinPlan, m: WorldMatch): Outcome | null {
  if (!isFinished(m)) return null;
  const margin = leftMargin(p, m) * (p.tjResult === 3 ? 1 : -1);
  return margin > 0 ? 3 : margin === 0 ? 1 : 0;
}

export interface Settled {
  plan: StandinPlan;
  outcome: Outcome;
  /** The day of its match, 0 today. */
  day: number;
}

/** Counts of a run of settled plans. */
export interface Tally {
  total: number;
  win: number;
  draw: number;
  lose: number;
  /** Hits over plans, as a percentage number rounded to a whole one. */
  hitPercent: number;
  /** What the plans paid back per coin staked (a hit its odds and the stake, a push the stake), in whole percent. */
  repayPercent: number;
  /** The longest run of hits in a row (a push or a miss ends one). */
  longestRun: number;
  /** Outcomes, the latest first. */
  records: Outcome[];
}

/** One expert's record in one sport, every figure counted from the settled plans. */
export interface Figures {
  expert: StandinExpert;
  sport: PlanSport;
  /** The settled plans, the latest first. */
  settled: Settled[];
  /** The last seven plans. */
  lastSeven: Tally;
  /** The plans of the last seven days, today the seventh. */
  sevenDays: Tally;
  /** The plans of the last fifteen days: the whole record. */
  fifteenDays: Tally;
  /** The day of the expert's first settled plan of either sport (one new to the area started after the fifteen days began). */
  firstDay: number;
}

export const SEVEN_DAYS_FROM = -6;
export const FIFTEEN_DAYS_FROM = -14;

const percent = (part: number, whole: number) => (whole ? Math.round((part / whole) * 100) : 0);

export function tally(list: readonly Settled[]): Tally {
  let win = 0;
  let draw = 0;
  // In hundredths of the stake (odds have two places), so no sum drifts across a rounding edge.
  let paid = 0;
  let run = 0;
  let longestRun = 0;
  // Runs are counted in the order the plans were played: the oldest first.
  for (let i = list.length - 1; i >= 0; i--) {
    const { outcome, plan } = list[i];
    if (outcome === 3) {
      win++;
      paid += 100 + Math.round((plan.tjResult === 3 ? plan.left : plan.right) * 100);
      longestRun = Math.max(longestRun, ++run);
    } else {
      if (outcome === 1) {
        draw++;
        paid += 100;
      }
      run = 0;
    }
  }
  const total = list.length;
  return { total, win, draw, lose: total - win - draw, hitPercent: percent(win, total), repayPercent: total ? Math.round(paid / total) : 0, longestRun, records: list.map((s) => s.outcome) };
}

function figuresOf(world: MatchWorld, e: StandinExpert, sport: PlanSport, plans: readonly StandinPlan[]): Figures {
  const settled: Settled[] = [];
  for (const plan of plans) {
    if (plan.sport !== sport) continue;
    const m = world.matches.get(plan.matchId)!;
    const outcome = outcomeOf(plan, m);
    if (outcome !== null) settled.push({ plan, outcome, day: dayOffsetOf(world, m.kickoff) });
  }
  const kickoff = (s: Settled) => world.matches.get(s.plan.matchId)!.kickoff;
  settled.sort((a, b) => kickoff(b) - kickoff(a) || b.plan.id - a.plan.id);
  return {
    expert: e,
    sport,
    settled,
    lastSeven: tally(settled.slice(0, 7)),
    sevenDays: tally(settled.filter((s) => s.day >= SEVEN_DAYS_FROM)),
    fifteenDays: tally(settled.filter((s) => s.day >= FIFTEEN_DAYS_FROM)),
    firstDay: settled.at(-1)?.day ?? 0,
  };
}

/** The rankings' kinds ("mainOrder") and windows ("subOrder" 1/4 the short one, 2/5 the long one). */
export type RankKind = 1 | 2 | 3;
export const isLongWindow = (subOrder: number) => subOrder === 2 || subOrder === 5;

/** What a ranking orders by: the figure its row shows. */
export function rankValue(f: Figures, kind: RankKind, long: boolean): number {
  const t = long ? f.fifteenDays : f.sevenDays;
  return kind === 1 ? t.hitPercent : kind === 2 ? t.repayPercent : t.longestRun;
}

export interface Ledger {
  /** Figures by sport and expert id. */
  figures: Record<PlanSport, Map<number, Figures>>;
  rankings: Map<string, Figures[]>;
}

/** A fingerprint of the plans' matches: a score or state a test pushes by hand settles plans anew. */
function fingerprint(world: MatchWorld, w: ExpertWorld): number {
  let h = 0;
  for (const id of w.byMatch.keys()) {
    const m = world.matches.get(id)!;
    h = (Math.imul(h, 31) + m.state * 1_000_003 + m.home.score * 1009 + m.away.score) | 0;
  }
  return h;
}

/** Every expert's figures, counted again only when a plan's match has changed. */
export function ledgerOf(ctx: Pick<StandinContext, 'state'>): Ledger {
  const world = worldOf(ctx);
  const w = expertWorld(ctx);
  const print = fingerprint(world, w);
  const kept = ctx.state.get('expertLedger') as { print: number; ledger: Ledger } | undefined;
  if (kept && kept.print === print) return kept.ledger;
  const figures = { 1: new Map<number, Figures>(), 2: new Map<number, Figures>() };
  for (const e of ALL_EXPERTS) {
    const both = ([1, 2] as const).map((sport) => figuresOf(world, e, sport, w.byExpert.get(e.expertId) ?? []));
    const firstDay = Math.min(...both.map((f) => f.firstDay));
    for (const f of both) figures[f.sport].set(e.expertId, { ...f, firstDay });
  }
  const ledger: Ledger = { figures, rankings: new Map() };
  ctx.state.set('expertLedger', { print, ledger });
  return ledger;
}

export function figuresFor(ctx: Pick<StandinContext, 'state'>, e: StandinExpert, sport: PlanSport): Figures {
  return ledgerOf(ctx).figures[sport].get(e.expertId)!;
}

/**
 * Every expert of a sport, best first by the ranking's figure, equal figures by expert id: the
 * order the rankings answer in and the places the spaces name.
 */
export function ranking(ctx: Pick<StandinContext, 'state'>, sport: PlanSport, kind: RankKind, long: boolean): Figures[] {
  const ledger = ledgerOf(ctx);
  const key = `${sport}:${kind}:${long}`;
  let list = ledger.rankings.get(key);
  if (!list) {
    list = [...ledger.figures[sport].values()].sort((a, b) => rankValue(b, kind, long) - rankValue(a, kind, long) || a.expert.expertId - b.expert.expertId);
    ledger.rankings.set(key, list);
  }
  return list;
}

/** An expert's place (from 1) on a ranking. */
export function placeOn(ctx: Pick<StandinContext, 'state'>, f: Figures, kind: RankKind, long: boolean): number {
  return ranking(ctx, f.sport, kind, long).findIndex((x) => x.expert.expertId === f.expert.expertId) + 1;
}
