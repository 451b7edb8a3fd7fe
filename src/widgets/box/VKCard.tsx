/*
 * Draws a filled, rounded box around its children, with a default fill, padding and radius, and
 * sizes itself from CSS when width or height is omitted.
 */
import type { ReactNode } from 'react';
import { dp } from '@/core/extensions/ScreenFit';
import { UtilsColor } from '@/data/format/UtilsColor';
import { alignCss, insetsCss, type Alignment, type Insets } from '../insets';

export interface VKCardProps {
  children?: ReactNode;
  alignment?: Alignment;
  /** ARGB, white by default. */
  color?: number;
  width?: number;
  height?: number;
  margin?: Insets;
  /**
   * A given value replaces the default as a whole: passing only `horizontal` doesn't keep the
   * default vertical 15.
   */
  padding?: Insets;
  radius?: number;
  className?: string;
}

export function VKCard({
  children,
  alignment,
  color = 0xffffffff,
  width,
  height,
  margin,
  padding = { horizontal: 10, vertical: 15 },
  radius = 8,
  className,
}: VKCardProps) {
  // The alignment styles are spread first, so the card's own properties below win wherever both
  // set the same key.
  return (
    <div
      className={className}
      style={{
        ...alignCss(alignment),
        boxSizing: 'border-box',
        background: UtilsColor.css(color),
        width: width === undefined ? undefined : dp(width),
        height: height === undefined ? undefined : dp(height),
        margin: insetsCss(margin),
        padding: insetsCss(padding),
        borderRadius: dp(radius),
      }}
    >
      {children}
    </div>
  );
}
