/*
 * Builds a single styled div around its children, turning design sizes into CSS lengths and ARGB
 * numbers into CSS colours; an omitted fill, border or height is left out of the style.
 */
import type { ReactNode } from 'react';
import { dp } from '@/core/extensions/ScreenFit';
import { UtilsColor } from '@/data/format/UtilsColor';
import { insetsCss, type Insets } from '../insets';

export interface StrokeRoundProps {
  children?: ReactNode;
  /** ARGB fill. */
  color?: number;
  padding?: Insets;
  /** ARGB; a 1-wide border only when given. */
  borderColor?: number;
  height?: number;
  /**
   * One radius for all four corners, 5 when omitted.
   */
  radius?: number;
  className?: string;
}

/** A rounded box with an optional hairline border (the general set). */
export function buildStrokeRoundWidget({ children, color, padding, borderColor, height, radius = 5, className }: StrokeRoundProps) {
  // Border and padding count inside the given height, so adding a border doesn't make the box
  // taller.
  return (
    <div
      className={className}
      style={{
        boxSizing: 'border-box',
        background: color === undefined ? undefined : UtilsColor.css(color),
        padding: insetsCss(padding),
        border: borderColor === undefined ? undefined : `${dp(1)} solid ${UtilsColor.css(borderColor)}`,
        height: height === undefined ? undefined : dp(height),
        borderRadius: dp(radius),
      }}
    >
      {children}
    </div>
  );
}
