import { rngFor } from '../../core/random';
import { EXPERT_NAMES } from '../expert/experts';
import { dateTime } from './common';
import type { AnalysisMatch } from './types';

type Json = Record<string, unknown>;

// The expert area's first ten experts (same ids, names and user ids there).
const EXPERTS = EXPERT_NAMES.slice(0, 10);
const FB_TITLES = ['主队状态回暖，稳胆推荐', '客队防线存隐患，看好进球', '强弱分明，让球方向明确', '双方攻强守弱，大球可期'];
const BK_TITLES = ['主队内线优势明显', '客队背靠背作战，体能堪忧', '节奏偏快，总分看高', '核心回归，让分可博'];
const PAGE_SIZE = 10;

/** "/tj/expert/pc/match": one page of experts' plans on a match; "type" 1 football, 2 basketball. */
export function matchPlans(m: AnalysisMatch, type: string, page: number): Json {
  const rng = rngFor(`plans:${type}:${m.id}`);
  const total = rng.int(0, 26);
  const pages = Math.ceil(total / PAGE_SIZE);
  const plans = Array.from({ length: total }, (_, i) => {
    const r = rngFor(`plan:${m.id}:${i}`);
    const expertId = 3000 + ((m.id + i * 7) % EXPERTS.length);
    const free = r.chance(0.3) ? 1 : 0;
    const sevenDayTotal = r.int(3, 20);
    const sevenDayHit = r.int(0, sevenDayTotal);
    const sevenTotal = r.int(5, 30);
    const sevenHit = r.int(0, sevenTotal);
    const pushed = m.kickoff - r.int(1, 48) * 3_600_000;
    return {
      id: m.id * 100 + i + 1,
      code: `P${m.id}${String(i + 1).padStart(2, '0')}`,
      title: r.pick(type === '2' ? BK_TITLES : FB_TITLES),
      description: `${m.home.name}对阵${m.away.name}，结合近期状态与盘口变化给出本场观点。`,
      lotType: r.int(1, 4),
      price: free ? 0.0 : r.pick([8.8, 18.8, 28.0, 38.0, 58.0]),
      free,
      noKillFree: r.chance(0.2) ? 1 : 0,
      pay: 0,
      buys: r.int(0, 300),
      reads: r.int(20, 5000),
      pushTime: dateTime(pushed),
      pushTimeStr: `${Math.max(1, Math.round((m.kickoff - pushed) / 3_600_000))}小时前`,
      endTime: dateTime(m.kickoff),
      status: 1,
      result: m.phase === 'finished' ? r.pick([1, 2]) : 0,
      matchState: m.stateCode,
      matchTime: Math.floor(m.kickoff / 1000),
      type: Number(type) || 1,
      expertId,
      userId: expertId + 70_000,
      expertPic: `/img/expert/${expertId}.svg`,
      expertName: EXPERTS[expertId % EXPERTS.length],
      expertLevel: r.int(1, 6),
      expertType: r.int(1, 2),
      sevenTotal,
      sevenHit,
      sevenRepayRate: `${r.int(60, 180)}%`,
      sevenDayHitRate: `${Math.round((sevenDayHit * 100) / sevenDayTotal)}%`,
      // A fraction, as the expert area's plans; now and then a percentage already.
      sevenHitRate: i % 5 === 4 ? String(Math.round((sevenHit * 100) / sevenTotal)) : (sevenHit / sevenTotal).toFixed(2),
      sevenHitRatePer: (sevenHit / sevenTotal).toFixed(2),
      sevenDayTotal,
      sevenDayHit,
      fifteenDayTotal: sevenDayTotal + r.int(0, 10),
      fifteenDayHit: sevenDayHit + r.int(0, 5),
    };
  });
  const p = Math.max(1, page);
  return { next: p < pages ? 1 : 0, total, pages, size: PAGE_SIZE, recList: plans.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE) };
}
