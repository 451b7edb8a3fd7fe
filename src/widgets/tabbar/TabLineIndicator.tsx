import type { CSSProperties } from 'react';
import { dp } from '@/core/extensions/ScreenFit';
import styles from './LineTabBar.module.css';

/** The short rounded line under the selected tab. Every bar gives all three; there are no defaults. */
export interface TabLineIndicatorStyle {
  /** Thickness of the line, design px. */
  height: number;
  /** Corner radius of both ends, design px. */
  radius: number;
  /** Fill colour (any CSS colour). */
  color: string;
}

export interface TabLineIndicatorProps extends TabLineIndicatorStyle {
  /** The bar's horizontal inset on each side of the label, design px. */
  inset: number;
  /** A fixed width (design px), centred in the area; the inset is then not used. */
  width?: number;
}

/**
 * Paints the line inside its area (the selected label's box, the bar's full height): from
 * the area's left plus the inset to its right less the inset, its bottom on the area's
 * bottom edge, so it lies on the bar's bottom whatever the label's own height. A label
 * narrower than both insets gets no line.
 */
export function TabLineIndicator({ height, radius, color, inset, width }: TabLineIndicatorProps) {
  return (
    <span
      className={width === undefined ? styles.line : `${styles.line} ${styles.fixedLine}`}
      data-testid="tab-line"
      style={{ '--line-inset': dp(inset), '--line-height': dp(height), '--line-radius': dp(radius), '--line-width': width === undefined ? undefined : dp(width), background: color } as CSSProperties}
    />
  );
}
