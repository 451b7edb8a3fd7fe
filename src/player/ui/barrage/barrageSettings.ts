import { PlayerCacheTool } from '../../tools/PlayerCacheTool';

export const BarrageFontSizeKey = 'BarrageFontSizeKey';
export const BarrageAlphaKey = 'BarrageAlphaKey';

export type BarrageFontLabel = '小' | '中' | '大';
export const BARRAGE_FONT_LABELS: readonly BarrageFontLabel[] = ['小', '中', '大'];
export const BARRAGE_FONT_SIZES: Record<BarrageFontLabel, number> = { 小: 13.0, 中: 20.0, 大: 37.0 };
export const DEFAULT_BARRAGE_FONT_SIZE = 13.0;
export const DEFAULT_BARRAGE_ALPHA = 1.0;

/** The label of a stored font size; any size but 37 and 20 reads as "小". */
export function fontLabelOf(size: number | undefined): BarrageFontLabel {
  if (size === BARRAGE_FONT_SIZES['大']) return '大';
  if (size === BARRAGE_FONT_SIZES['中']) return '中';
  return '小';
}

/** What the layer draws the next comment with: the stored numbers, or the defaults. */
export function barrageLook(tool: PlayerCacheTool = PlayerCacheTool.shared): { fontSize: number; opacity: number } {
  return {
    fontSize: tool.getDouble(BarrageFontSizeKey) ?? DEFAULT_BARRAGE_FONT_SIZE,
    opacity: tool.getDouble(BarrageAlphaKey) ?? DEFAULT_BARRAGE_ALPHA,
  };
}
