import type { CSSProperties } from 'react';
import { dp } from '@/core/extensions/ScreenFit';
import { UtilsColor } from '@/data/format/UtilsColor';

/** A box decoration: a fill or a left-to-right gradient, and rounded corners (design px). */
export interface BoxDecorationLike {
  color?: number;
  gradient?: readonly [number, number];
  radius?: number;
}

export function decorationCss(d: BoxDecorationLike | undefined): CSSProperties {
  if (!d) return {};
  return {
    background: d.gradient
      ? `linear-gradient(to right, ${UtilsColor.css(d.gradient[0])}, ${UtilsColor.css(d.gradient[1])})`
      : d.color === undefined
        ? undefined
        : UtilsColor.css(d.color),
    borderRadius: d.radius === undefined ? undefined : dp(d.radius),
  };
}
