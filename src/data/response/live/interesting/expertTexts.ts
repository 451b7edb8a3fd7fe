import Decimal from 'decimal.js';
import { realText } from '@/data/game/UtilsBallHead';
import { DASH, knownTimeText } from '@/data/format/absentTexts';

/**
 * The expert area's number and word texts. Lines and rates are computed in decimals, so
 * 0.57 as a rate is "57.0%", not the binary product's "56.99999999999999%". Joined texts
 * show 0 or "" for a missing part, never "undefined".
 */

const EXPERT_TYPES = ['初级专家', '中级专家', '高级专家', '资深专家', '媒体大咖', '退役球员', '专业彩民'];

/** The grade of an expert, 1 to 7; "" for any other value. */
export function expertTypeText(type: number | null | undefined): string {
  return type != null && type >= 1 && type <= 7 ? EXPERT_TYPES[type - 1] : '';
}

/** The play type's word: `type` 1 football, anything else basketball; `lotType` 2 the handicap. */
export function playTypeText(type: number | null | undefined, lotType: number | null | undefined): string {
  if (type === 1) return lotType === 2 ? '让球' : '总进球';
  return lotType === 2 ? '让分' : '大小分';
}

/** A number from text or number; null when it does not read as one. */
function decimalOf(v: string | number | null | undefined): Decimal | null {
  if (v === null || v === undefined) return null;
  const text = typeof v === 'number' ? String(v) : v.trim();
  if (text === '') return null;
  try {
    const d = new Decimal(text);
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

/** Shortest plain form without a trailing ".0": 2 gives "2", 0.50 gives "0.5". */
function plain(d: Decimal): string {
  return d.toFixed();
}

const HALF = new Decimal(0.5);
const QUARTER = new Decimal(0.25);

/**
 * A focus match's line: whole and half lines as they are ("0", "0.5", "2.5"), quarter lines as
 * their two halves ("0.5/1"); nothing without a readable line, so its pill is left out.
 */
export function middleForUI(text: string | null | undefined): string {
  const d = decimalOf(text);
  if (d === null) return '';
  const v = d.abs();
  if (v.div(HALF).isInteger()) return plain(v);
  return `${plain(v.minus(QUARTER))}/${plain(v.plus(QUARTER))}`;
}

/** One side of a football quarter line in words: below a half "平", a half "半", up to one "一", else the number. */
export function computeText(x: Decimal | number): string {
  const d = new Decimal(x);
  if (d.lessThan(HALF)) return '平';
  if (d.equals(HALF)) return '半';
  if (d.lessThanOrEqualTo(1)) return '一';
  return plain(d);
}

/**
 * The line of a plan's match. Football (`tjType` 1) in handicap words: "平手", "受" for the
 * receiving side, "半", "一", quarter lines as two halves ("半/一"); whole lines keep ".0"
 * ("2.0"). Basketball as the number itself ("215.5"). Without a line "-" in both: an absent
 * line is no "平手" and no "0.0".
 */
export function lineText(middle: number | null | undefined, tjType: number | null | undefined): string {
  if (middle == null || !Number.isFinite(middle)) return DASH;
  if (tjType !== 1) return realText(middle);
  if (middle === 0) return '平手';
  const prefix = middle < 0 ? '受' : '';
  const v = new Decimal(middle).abs();
  if (v.div(HALF).isInteger()) {
    if (v.equals(HALF)) return `${prefix}半`;
    if (v.equals(1)) return `${prefix}一`;
    return prefix + realText(v.toNumber());
  }
  return `${prefix}${computeText(v.minus(QUARTER))}/${computeText(v.plus(QUARTER))}`;
}

/** A fraction as a percentage with at least one decimal: "0.675" gives "67.5", "0.5" gives "50.0", unreadable "0.0". */
export function percentOfFraction(text: string | null | undefined): string {
  const d = (decimalOf(text) ?? new Decimal(0)).times(100);
  return d.isInteger() ? d.toFixed(1) : plain(d);
}

/** The rate of a plan row: by hit rate (sort 2) its seven-plan hit rate, else its return rate, with "%". */
export function rateText(plan: { sevenHitRate: string | null; sevenRepayRate: string | null }, sort: number): string {
  return sort === 2 ? `${percentOfFraction(plan.sevenHitRate)}%` : `${plan.sevenRepayRate ?? ''}%`;
}

/** "近N中M": plans of the last seven days and their hits. */
export function recordText(total: number | null | undefined, hit: number | null | undefined): string {
  return `近${total ?? 0}中${hit ?? 0}`;
}

/** What a plan row needs for its label. */
export interface PricedPlan {
  free: number | null;
  price: number | null;
  /** 1 once the viewer has bought the plan. */
  pay?: number | null;
}

/**
 * The label at the end of every plan row, one rule wherever a plan is listed: "已购买" once
 * the viewer bought it, "免费查看" when it is free ("free" 1) or priced nothing, else its price
 * in coins with its decimal ("18.0币", "58.8币").
 */
export function planPriceLabel({ free, price, pay }: PricedPlan): string {
  if (pay === 1) return '已购买';
  if (free === 1 || price === null || !Number.isFinite(price) || price <= 0) return '免费查看';
  return `${realText(price)}币`;
}

/** What a plan costs to read, by the rule of `planPriceLabel` for a plan not bought. */
export function priceText(free: number | null | undefined, price: number | null | undefined): string {
  return planPriceLabel({ free: free ?? null, price: price ?? null });
}

/** The outcome stamp of a plan: 0 lost, 3 won, anything else neither. */
export function resultIcon(result: number | string | null | undefined): string {
  const r = result === null || result === undefined ? '' : String(result);
  if (r === '0') return 'assets/images/live/push_loss.png';
  if (r === '3') return 'assets/images/live/push_win.png';
  return 'assets/images/live/push_go.png';
}

/** A plan's end of sale ("yyyy-MM-dd HH:mm:ss") as its row shows it, "MM-dd HH:mm"; nothing when absent, the epoch or unreadable. */
export function endTimeText(endTime: string | null | undefined): string {
  const m = /^\d{4}-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(knownTimeText(endTime) ?? '');
  return m ? `${m[1]}-${m[2]} ${m[3]}:${m[4]}` : '';
}
