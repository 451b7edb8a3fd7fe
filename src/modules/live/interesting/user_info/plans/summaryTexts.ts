import type { EnDays, InterestionUserInterOther } from '@/data/response/live/interesting/InterestionUserInterOther';

/**
 * The figures of a user's record. A value that is absent, an empty text or the number 0
 * shows as "-"; a text holding 0 is a value ("0%").
 */
export function getTextByNum(value: string | number | null | undefined, suffix: string): string {
  if (value === null || value === undefined || value === '' || value === 0) return '-';
  return `${value}${suffix}`;
}

/** The period's figures and their labels; no record shows every value as absent. */
export interface SummaryTexts {
  nearOne: string;
  nearOneText: string;
  nearTwo: string;
  nearTwoText: string;
  nearThree: string;
  nearThreeText: string;
  bottom: string;
  records: readonly string[];
}

export function summaryTexts(days: EnDays | null): SummaryTexts {
  return {
    nearOne: getTextByNum(days?.dayHitRate, '%'),
    nearOneText: `胜率榜【${getTextByNum(days?.hitRank, '')}】`,
    nearTwo: getTextByNum(days?.dayRepayRate, '%'),
    nearTwoText: `回报榜【${getTextByNum(days?.repayRank, '')}】`,
    nearThree: getTextByNum(days?.maxHit, '连红'),
    nearThreeText: `连红榜【${getTextByNum(days?.maxHitRank, '')}】`,
    bottom: `${days?.win ?? 0}赢 ${days?.draw ?? 0}走 ${days?.lose ?? 0}输`,
    records: days?.records ?? [],
  };
}

/** A recent result as its circle: "3" a hit, "1" a push, anything else a miss. */
export function recordCircle(result: string): { word: string; color: string } {
  if (result === '3') return { word: '中', color: '#F94241' };
  if (result === '1') return { word: '走', color: '#0077D9' };
  return { word: '失', color: '#A0A7B6' };
}

export const CHART_DAYS = 7;

/**
 * The curve's seven values, six days ago first: the daily hit rates (sort 0) or return
 * rates (1). A trend ends with today, so a short one (an expert with fewer days) fills the
 * last days and the days before it are 0; every day without a record is 0. Of a longer one
 * the last seven count.
 */
export function chartValues(record: InterestionUserInterOther | null, recordSort: number): number[] {
  const data = record ? (recordSort === 0 ? record.hitTrend.data : record.repayTrend.data) : [];
  const from = data.length - CHART_DAYS;
  return Array.from({ length: CHART_DAYS }, (_, i) => data[from + i] ?? 0);
}
