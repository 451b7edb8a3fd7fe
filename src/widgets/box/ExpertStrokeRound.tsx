import type { ReactNode } from 'react';
import { dp } from '@/core/extensions/ScreenFit';
import { UtilsColor } from '@/data/format/UtilsColor';
import { insetsCss, type Insets } from '../insets';

const DEFAULT_CORNER = 7;

export interface ExpertStrokeRoundProps {
  children?: ReactNode;
  color?: number;
  borderColor?: number;
  height?: number;
  width?: number;
  margin?: Insets;
  padding?: Insets;
  /** Top-left, top-right, bottom-left, bottom-right; 7 for a missing list or entry. */
  radius?: readonly (number | null | undefined)[];
}

/** CSS corner radii from the expert area's list order (CSS goes round clockwise). */
export function cornerRadii(radius: readonly (number | null | undefined)[] | undefined): string {
  const r = (i: number) => radius?.[i] ?? DEFAULT_CORNER;
  return [r(0), r(1), r(3), r(2)].map(dp).join(' ');
}

/** A rounded box with its own radius per corner; the border is drawn outside the box. */
export function buildStrokeRoundWidget({ children, color, borderColor, height, width, margin, padding, radius }: ExpertStrokeRoundProps) {
  return (
    <div
      style={{
        boxSizing: 'content-box',
        background: color === undefined ? undefined : UtilsColor.css(color),
        border: borderColor === undefined ? undefined : `${dp(1)} solid ${UtilsColor.css(borderColor)}`,
        height: height === undefined ? undefined : dp(height),
        width: width === undefined ? undefined : dp(width),
        margin: insetsCss(margin),
        padding: insetsCss(padding),
        borderRadius: cornerRadii(radius),
      }}
    >
      {children}
    </div>
  );
}
