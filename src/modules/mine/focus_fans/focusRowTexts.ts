import type { MineAttentionModel } from '@/data/response/mine/MineAttentionModel';
import { minutesOnly } from '../widget/minuteTime';

/** A small rounded tag of an expert row. */
export interface ExpertTag {
  text: string;
  color: string;
  background: string;
}

const GRADES: Record<number, string> = { 2: '中级专家', 3: '高级专家', 4: '资深专家', 5: '媒体大咖', 6: '退役球员', 7: '专业彩民' };
const BLUE = '#0077D9';
const RED = '#F94241';

/** "expertType" as a decimal integer; absent or unreadable counts as 1. */
function gradeOf(expertType: string | null): number {
  const t = (expertType ?? '').trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 1;
}

/** The grade, the seven-day record when there is one, the winning run when there is one. */
export function expertTags(row: Pick<MineAttentionModel, 'expertType' | 'sevenDayTotal' | 'sevenDayHit' | 'maxHit'>): ExpertTag[] {
  const tags: ExpertTag[] = [{ text: GRADES[gradeOf(row.expertType)] ?? '初级专家', color: BLUE, background: 'rgba(0, 140, 255, 0.2)' }];
  if ((row.sevenDayTotal ?? 0) > 0) tags.push({ text: `${row.sevenDayTotal}中${row.sevenDayHit ?? 0}`, color: RED, background: 'rgba(249, 66, 65, 0.2)' });
  if ((row.maxHit ?? 0) > 0) tags.push({ text: `${row.maxHit}连红`, color: '#FFFFFF', background: RED });
  return tags;
}

const count = (n: number | null) => String(n ?? 0);

/** The second line of a row by list page; the experts' page shows tags instead (empty here). */
export function secondLine(page: number, row: { fansCount?: number | null; articleCount?: number | null; postCount?: number | null; createTime?: string | null }): string[] {
  switch (page) {
    case 0:
      return [`粉丝数 ${count(row.fansCount ?? null)}`];
    case 2:
      return [`文章数 ${count(row.articleCount ?? null)}`, `粉丝数 ${count(row.fansCount ?? null)}`];
    case 3:
      return [`帖子数 ${count(row.postCount ?? null)}`, `粉丝数 ${count(row.fansCount ?? null)}`];
    case 4:
      return [`关注时间 ${minutesOnly(row.createTime)}`];
    default:
      return [];
  }
}

/** The kind strip's geometry on a screen `width` wide: four 48-wide items after 40, gaps shared out. */
export function kindStrip(width: number): { gap: number; pillLeft: (index: number) => number } {
  const gap = (width - 272) / 3;
  return { gap, pillLeft: (index) => 40 + (48 + gap) * index };
}
