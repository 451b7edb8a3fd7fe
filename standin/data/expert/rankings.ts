import type { StandinContext } from '../../core/context';
import { dayText, worldOf } from '../match/world';
import type { StandinExpert } from './experts';
import { figuresFor, placeOn, SEVEN_DAYS_FROM, tally, type Figures, type Settled } from './ledger';
import type { PlanSport } from './world';

type Ctx = Pick<StandinContext, 'state'>;
const pad = (n: number) => String(n).padStart(2, '0');

/** A period of the space's summary: its counts, its run (the latest first) and its places on the rankings. */
function period(ctx: Ctx, f: Figures, long: boolean): Record<string, unknown> {
  const t = long ? f.fifteenDays : f.sevenDays;
  return {
    total: t.total,
    win: t.win,
    draw: t.draw,
    lose: t.lose,
    records: t.records.map(String),
    dayHitRate: String(t.hitPercent),
    dayRepayRate: String(t.repayPercent),
    maxHit: t.longestRun,
    hitRank: placeOn(ctx, f, 1, long),
    repayRank: placeOn(ctx, f, 2, long),
    maxHitRank: placeOn(ctx, f, 3, long),
  };
}

/**
 * The daily hit and return rates of the last seven days, the oldest first, 0 on a day without
 * a settled plan; an expert new to the area has the days since the first only.
 */
function trends(ctx: Ctx, f: Figures): { hitTrend: Record<string, unknown>; repayTrend: Record<string, unknown> } {
  const world = worldOf(ctx);
  const days: number[] = [];
  for (let d = Math.max(SEVEN_DAYS_FROM, f.firstDay); d <= 0; d++) days.push(d);
  const time = days.map((d) => {
    const day = dayText(world.dayStart(d));
    return `${day.slice(5, 7)}-${day.slice(8, 10)}`;
  });
  const of = (d: number) => tally(f.settled.filter((s: Settled) => s.day === d));
  const daily = days.map(of);
  return { hitTrend: { time, data: daily.map((t) => t.hitPercent) }, repayTrend: { time, data: daily.map((t) => t.repayPercent) } };
}

/** "/tj/expert/survey": an expert's record of a sport; a user who is no expert has none to show. */
export function survey(ctx: Ctx, e: StandinExpert | undefined, sport: PlanSport): Record<string, unknown> {
  if (!e) return {};
  const f = figuresFor(ctx, e, sport);
  const d = new Date(worldOf(ctx).now);
  return {
    ...trends(ctx, f),
    sevenDays: period(ctx, f, false),
    fifteenDays: period(ctx, f, true),
    updateTime: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 08:00:00`,
  };
}
