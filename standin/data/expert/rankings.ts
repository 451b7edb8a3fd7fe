import { rngFor } from '../../core/random';
import { ALL_EXPERTS, statsFor, type StandinExpert } from './experts';

/** A ranking's kind ("mainOrder"): 1 hit rate, 2 return rate, 3 winning streak; "subOrder" 1/4 the short window, 2/5 the long one. */
export function rankKey(mainOrder: number, subOrder: number): (e: StandinExpert) => number {
  const long = subOrder === 2 || subOrder === 5;
  if (mainOrder === 2) return (e) => (long ? e.fifteenDayRepay : e.sevenDayRepay);
  if (mainOrder === 3) return (e) => (long ? e.historyMaxHit : e.recentMaxHit);
  return (e) => (long ? e.fifteenDayHit / e.fifteenDayTotal : e.sevenDayHit / e.sevenDayTotal);
}

/** Every expert's figures in a sport, best first by the key. */
export function ranking(sport: number, key: (e: StandinExpert) => number): StandinExpert[] {
  return ALL_EXPERTS.map((e) => statsFor(e, sport)).sort((a, b) => key(b) - key(a) || a.expertId - b.expertId);
}

/** An expert's place (from 1) on a ranking of a sport. */
export function placeOn(e: StandinExpert, sport: number, mainOrder: number, subOrder: number): number {
  return ranking(sport, rankKey(mainOrder, subOrder)).findIndex((x) => x.expertId === e.expertId) + 1;
}

const DAY = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');

/** Results of an expert's recent plans: "3" hit, "1" push, "0" miss, most recent first. */
function records(e: StandinExpert, sport: number, n: number): string[] {
  const r = rngFor(`expert:records:${sport}:${e.expertId}`);
  return Array.from({ length: n }, () => (r.chance(0.55) ? '3' : r.chance(0.2) ? '1' : '0'));
}

function period(e: StandinExpert, sport: number, long: boolean): Record<string, unknown> {
  const total = long ? e.fifteenDayTotal : e.sevenDayTotal;
  const win = long ? e.fifteenDayHit : e.sevenDayHit;
  const draw = Math.min(total - win, e.expertId % 3);
  const sub = long ? 2 : 1;
  return {
    total,
    win,
    draw,
    lose: total - win - draw,
    records: records(e, sport, Math.min(total, long ? 15 : 7)),
    dayHitRate: String(Math.round((win / total) * 100)),
    dayRepayRate: String(long ? e.fifteenDayRepay : e.sevenDayRepay),
    maxHit: long ? e.historyMaxHit : e.recentMaxHit,
    hitRank: placeOn(e, sport, 1, sub),
    repayRank: placeOn(e, sport, 2, sub),
    maxHitRank: placeOn(e, sport, 3, long ? 5 : 4),
  };
}

/** The last seven days' daily values, the oldest first; one expert's trend lacks its first days. */
function trend(e: StandinExpert, sport: number, kind: 'hit' | 'repay', now: number): Record<string, unknown> {
  const r = rngFor(`expert:trend:${kind}:${sport}:${e.expertId}`);
  const days = e.expertId === 3002 && kind === 'hit' ? 4 : 7;
  const time = Array.from({ length: days }, (_, i) => {
    const d = new Date(now - (days - 1 - i) * DAY);
    return `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
  return { time, data: time.map(() => (kind === 'hit' ? r.int(20, 100) : r.int(40, 220))) };
}

/** "/tj/expert/survey": an expert's record of a sport; a user who is no expert has none to show. */
export function survey(e: StandinExpert | undefined, recType: number, now = Date.now()): Record<string, unknown> {
  if (!e) return {};
  const s = statsFor(e, recType);
  const d = new Date(now);
  return {
    hitTrend: trend(s, recType, 'hit', now),
    repayTrend: trend(s, recType, 'repay', now),
    sevenDays: period(s, recType, false),
    fifteenDays: period(s, recType, true),
    updateTime: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 08:00:00`,
  };
}
