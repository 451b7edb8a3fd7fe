import type { StandinContext } from '../../core/context';
import { rngFor, type Rng } from '../../core/random';
import { worldOf, type MatchWorld, type WorldLeague, type WorldMatch } from '../match/world';
import { ALL_EXPERTS, type StandinExpert } from './experts';

/** A sport as the expert requests name it ("type", "recType"): 1 football, 2 basketball. */
export type PlanSport = 1 | 2;

export interface StandinPlan {
  id: number;
  code: string;
  sport: PlanSport;
  expert: StandinExpert;
  matchId: number;
  /** 2 the handicap play, 3 the totals play. */
  lotType: 2 | 3;
  title: string;
  reads: number;
  free: boolean;
  price: number;
  pushAt: number;
  /** The line, and the odds of the two picks (net odds, as the match's lines are written). */
  middle: number;
  left: number;
  right: number;
  /** The recommended side: 3 the left pick (home, or over), 0 the right one (away, or under). */
  tjResult: 0 | 3;
  /** Its analysis carries scripts, handlers, a "javascript:" link, a frame and a form. */
  hostile: boolean;
}

export interface ExpertWorld {
  /** Every plan, oldest match first. */
  plans: StandinPlan[];
  byCode: Map<string, StandinPlan>;
  byMatch: Map<number, StandinPlan[]>;
  byExpert: Map<number, StandinPlan[]>;
}

const HOUR = 3_600_000;
const DAY = 86_400_000;
/** How far back the experts' records go: the fifteen days of the longer window, today included. */
const HISTORY_DAYS = 15;
/** The coming days plans are written for. */
const COMING_DAYS = 3;
/** The expert whose first plan was three days ago: a record shorter than a week. */
const NEWCOMER_ID = 3002;

const FOOTBALL_DONE = 8;
const BASKETBALL_DONE = 10;

export function isFinished(m: WorldMatch): boolean {
  return m.state === (m.sport === 'football' ? FOOTBALL_DONE : BASKETBALL_DONE);
}

export const sportOf = (m: WorldMatch): PlanSport => (m.sport === 'football' ? 1 : 2);

/** Whether a plan is listed under a home tab (1 football, 2 basketball, 3 the top basketball league, "NBA"): the top league's plans are basketball plans too. */
export function onTab(world: MatchWorld, p: StandinPlan, tab: number): boolean {
  if (tab === 1) return p.sport === 1;
  if (p.sport !== 2) return false;
  return tab === 2 || world.league(world.matches.get(p.matchId)!.leagueId).kind === 1;
}

/** The day of a moment, counted from the world's today (0 today, -1 yesterday). */
export function dayOffsetOf(world: MatchWorld, ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return Math.round((d.getTime() - world.dayStart(0)) / DAY);
}

/**
 * How the left pick (home, or over) stands against the line once the match is over: above 0
 * it won, 0 a push, below 0 it lost. Football lines are the goals the home side gives (a
 * negative one it receives), basketball spreads are added to the home score (as the odds
 * tabs show them); totals against the points or goals of both.
 */
export function leftMargin(p: Pick<StandinPlan, 'lotType' | 'sport' | 'middle'>, m: WorldMatch): number {
  const diff = m.home.score - m.away.score;
  if (p.lotType === 3) return m.home.score + m.away.score - p.middle;
  return p.sport === 1 ? diff - p.middle : diff + p.middle;
}

// Titles by sport, play and side, so the words agree with the pick.
const TITLES: Record<PlanSport, Record<2 | 3, [string[], string[]]>> = {
  1: {
    2: [
      ['主队状态回暖，稳胆推荐', '强弱分明，让球方向明确', '主场龙，客场虫'],
      ['客队防线稳固，受让可博', '盘口诱上，谨慎看客'],
    ],
    3: [
      ['双方攻强守弱，大球可期', '客队防线存隐患，看好进球'],
      ['防守反击对决，小球为主', '双方求稳，进球偏少'],
    ],
  },
  2: {
    2: [
      ['主队内线优势明显', '核心回归，让分可博'],
      ['客队外线火热，受让稳妥', '主队背靠背作战，体能堪忧'],
    ],
    3: [['节奏偏快，总分看高'], ['防守大战，小分稳妥']],
  },
};
const FOOTBALL_TOTALS = [2.25, 2.5, 2.75, 3, 3.25];

/** Leagues the experts write on: the lottery leagues, and the hot basketball ones. */
function writtenOn(l: WorldLeague): boolean {
  return l.sport === 'football' ? l.lottery === true : l.lottery === true || l.hot === true;
}

/** The matches plans are written on: finished ones of the record's days, coming ones of the next days. */
function plannedMatches(world: MatchWorld): WorldMatch[] {
  const leagues = [...world.leagues.values()].filter(writtenOn);
  const out: WorldMatch[] = [];
  for (let d = 1 - HISTORY_DAYS; d <= COMING_DAYS; d++) {
    // The generated week has its own days; older rounds are made as the data library makes them.
    const day =
      d >= -3
        ? leagues.flatMap((l) => world.matchesOn(l.sport, world.dayOf(d)).filter((m) => m.leagueId === l.id))
        : leagues.flatMap((l) => world.roundMatches(l.id, l.curRound + d));
    out.push(...day.filter((m) => (d <= 0 && isFinished(m)) || (d >= 0 && m.state === 1)));
  }
  return out.sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
}

/** How often an expert's pick wins in a sport; every sixth expert has a cold football week, and another sixth a hot one. */
function skill(e: StandinExpert, sport: PlanSport, day: number): number {
  const i = e.expertId - ALL_EXPERTS[0].expertId;
  if (sport === 1 && day > -7 && i % 6 === 5) return 0;
  if (sport === 1 && day > -7 && i % 6 === 0) return 0.95;
  return 0.3 + 0.5 * rngFor(`expert:skill:${sport}:${e.expertId}`).next();
}

/** Who writes on a match: a few experts, many on the big matches of the days around today. */
function writers(world: MatchWorld, m: WorldMatch, r: Rng): StandinExpert[] {
  const league = world.league(m.leagueId);
  const day = dayOffsetOf(world, m.kickoff);
  const big = league.hot === true && m.isInfo === 1 && Math.abs(day) <= 1 && r.chance(0.5);
  const n = big ? r.int(8, 28) : m.sport === 'football' ? r.int(0, 2) : r.int(1, 3);
  const pool = ALL_EXPERTS.filter((e) => e.expertId !== NEWCOMER_ID || day >= -3);
  const out: StandinExpert[] = [];
  while (out.length < Math.min(n, pool.length)) {
    const e = pool[r.int(0, pool.length - 1)];
    if (!out.includes(e)) out.push(e);
  }
  return out;
}

type Draft = Omit<StandinPlan, 'id' | 'code' | 'hostile'>;

function draft(world: MatchWorld, m: WorldMatch, e: StandinExpert, r: Rng, seq: number): Draft {
  const sport = sportOf(m);
  const lotType: 2 | 3 = r.chance(sport === 1 ? 0.6 : 0.5) ? 2 : 3;
  const line = sport === 1 ? (lotType === 2 ? m.odds[2] : null) : lotType === 2 ? m.rangFen : m.zongFen;
  const middle = line ? line.middle : r.pick(FOOTBALL_TOTALS);
  const left = line ? line.left : r.real(0.8, 1.05);
  const right = line ? line.right : Math.round((1.86 - left) * 100) / 100;
  let pickLeft = r.chance(0.5);
  if (isFinished(m)) {
    const margin = leftMargin({ lotType, sport, middle }, m);
    // The pick is the expert's: it wins as often as the expert's skill says, judged by the result.
    if (margin !== 0) pickLeft = r.chance(skill(e, sport, dayOffsetOf(world, m.kickoff))) === margin > 0;
  }
  const free = seq % 3 === 0;
  return {
    sport,
    expert: e,
    matchId: m.id,
    lotType,
    title: r.pick(TITLES[sport][lotType][pickLeft ? 0 : 1]),
    reads: r.int(20, 6000),
    free,
    price: free ? 0 : r.pick([8, 18, 28.8, 38, 58.8]),
    pushAt: Math.min(m.kickoff, world.now) - r.int(1, 30) * HOUR,
    middle,
    left,
    right,
    tjResult: pickLeft ? 3 : 0,
  };
}

/** The hostile analysis goes with this plan, which a journey opens by its code. */
const HOSTILE_ID = 100_003;

function build(world: MatchWorld): ExpertWorld {
  const next: Record<PlanSport, number> = { 1: 100_001, 2: 200_001 };
  const plans: StandinPlan[] = [];
  for (const m of plannedMatches(world)) {
    const r = rngFor(`expert:match:${m.id}`, world.seed);
    for (const e of writers(world, m, r)) {
      const d = draft(world, m, e, r, plans.length);
      const id = next[d.sport]++;
      plans.push({ ...d, id, code: `R${id}`, hostile: id === HOSTILE_ID });
    }
  }
  const group = <K>(key: (p: StandinPlan) => K) => {
    const out = new Map<K, StandinPlan[]>();
    for (const p of plans) out.set(key(p), [...(out.get(key(p)) ?? []), p]);
    return out;
  };
  return { plans, byCode: new Map(plans.map((p) => [p.code, p])), byMatch: group((p) => p.matchId), byExpert: group((p) => p.expert.expertId) };
}

export function expertWorld(ctx: Pick<StandinContext, 'state'>): ExpertWorld {
  let w = ctx.state.get('expertWorld') as ExpertWorld | undefined;
  if (!w) ctx.state.set('expertWorld', (w = build(worldOf(ctx))));
  return w;
}

/** Whether a plan's match is still to be played (a plan in progress). */
export function inProgress(world: MatchWorld, p: StandinPlan): boolean {
  return !isFinished(world.matches.get(p.matchId)!);
}

/** An expert's other plans in progress in a sport ("recType" 1 football, 2 basketball with its top league). */
export function otherPlans(w: ExpertWorld, world: MatchWorld, plan: { expert: StandinExpert; id: number }, recType: number): StandinPlan[] {
  const sport = recType === 1 ? 1 : 2;
  return (w.byExpert.get(plan.expert.expertId) ?? []).filter((p) => p.id !== plan.id && p.sport === sport && inProgress(world, p));
}

/** Experts whose further plans always come back empty, though their cards say there are some. */
export function emptyMore(e: StandinExpert): boolean {
  return e.expertId % 5 === 4;
}
