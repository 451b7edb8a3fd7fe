import type { InterestionExpert } from '@/data/response/live/interesting/InterestionExpert';

/** The ranking kinds: 1 hit rate ("胜率榜"), 2 return rate ("回报榜"), 3 winning streak ("连红榜"). */
export type RankKind = 1 | 2 | 3;
/** The window: 0 the short one ("近7天" / "近期"), 1 the long one ("近15天" / "最高"). */
export type RankWindow = 0 | 1;

export const RANK_TABS = ['胜率榜', '回报榜', '连红榜'] as const;

/** The tab a "type" text opens; unreadable or outside the three tabs, the first. */
export function initialTab(text: string | null | undefined): 0 | 1 | 2 {
  const n = /^\s*\d+\s*$/.test(text ?? '') ? Number.parseInt(text!, 10) : 0;
  return n === 1 || n === 2 ? n : 0;
}

/** The "subOrder" a ranking asks with. */
export function subOrderOf(type: RankKind, winDay: RankWindow): number {
  if (type === 3) return winDay === 0 ? 4 : 5;
  return winDay === 0 ? 1 : 2;
}

/** A rate text as a number (a percentage without its sign); 0 when absent or not a number. */
function rateKey(text: string | null): number {
  if (text === null || !/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text)) return 0;
  return Number.parseFloat(text);
}

/** What a row of the tab is ranked by, and shows. */
export function sortKeyOf(e: InterestionExpert, type: RankKind, winDay: RankWindow): number {
  if (type === 1) return rateKey(winDay === 0 ? e.sevenDayHitRate : e.fifteenDayHitRate);
  if (type === 2) return rateKey(winDay === 0 ? e.sevenDayRepayRate : e.fifteenDayRepayRate);
  return (winDay === 0 ? e.recentMaxHit : e.historyMaxHit) ?? 0;
}

/** Highest first; equal keys keep the order they came in. */
export function sortExperts(list: readonly InterestionExpert[], type: RankKind, winDay: RankWindow): InterestionExpert[] {
  return list
    .map((e, i) => ({ e, i, k: sortKeyOf(e, type, winDay) }))
    .sort((a, b) => b.k - a.k || a.i - b.i)
    .map((x) => x.e);
}

/** The big red figure: the streak as it is, or the rate with "%" ("" for a missing rate). */
export function rankRateText(e: InterestionExpert, type: RankKind, winDay: RankWindow): string {
  if (type === 3) return String((winDay === 0 ? e.recentMaxHit : e.historyMaxHit) ?? 0);
  const rate = type === 1 ? (winDay === 0 ? e.sevenDayHitRate : e.fifteenDayHitRate) : winDay === 0 ? e.sevenDayRepayRate : e.fifteenDayRepayRate;
  return `${rate ?? ''}%`;
}

/** The medal of rows 1 to 3. */
export function sortIcon(rank: number): string {
  if (rank === 1) return 'assets/images/live/champion_icon.png';
  if (rank === 2) return 'assets/images/live/runner_up_icon.png';
  return 'assets/images/live/third_runner_up_icon.png';
}

/** The window buttons' words. */
export function windowLabels(type: RankKind): [string, string] {
  return type === 3 ? ['近期', '最高'] : ['近7天', '近15天'];
}
