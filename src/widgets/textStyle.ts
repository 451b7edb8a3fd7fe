import type { CSSProperties } from 'react';
import { dp } from '@/core/extensions/ScreenFit';
import { UtilsColor } from '@/data/format/UtilsColor';

/** A text style in the app's terms: design px and ARGB colours. */
export interface TextStyleLike {
  fontSize?: number;
  color?: number;
  fontWeight?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  fontFamily?: string;
}

export function textCss(s: TextStyleLike | undefined): CSSProperties {
  if (!s) return {};
  return {
    fontSize: s.fontSize === undefined ? undefined : dp(s.fontSize),
    color: s.color === undefined ? undefined : UtilsColor.css(s.color),
    fontWeight: s.fontWeight,
    lineHeight: s.height,
    fontFamily: s.fontFamily,
  };
}
