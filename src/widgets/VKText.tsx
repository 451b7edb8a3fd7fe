/*
 * Renders a string in a span, turning design-pixel sizes and ARGB colours into CSS. An omitted
 * size or colour is left undefined, so the span inherits it. The line limit becomes a separate set
 * of styles, spread after the basic ones.
 */
import type { CSSProperties } from 'react';
import { dp } from '@/core/extensions/ScreenFit';
import { UtilsColor } from '@/data/format/UtilsColor';

export type TextOverflow = 'clip' | 'ellipsis' | 'visible';

export interface VKTextProps {
  text: string;
  /** Design px. */
  fontSize?: number;
  /** ARGB. */
  color?: number;
  textAlign?: CSSProperties['textAlign'];
  fontWeight?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  maxLines?: number;
  /**
   * Consulted only when maxLines is 1.
   */
  overflow?: TextOverflow;
  className?: string;
  /**
   * Spread last, so it overrides the styles derived from the other props, the line limit included.
   */
  style?: CSSProperties;
}

/** Text in the app's typeface; user text is always drawn as text. */
export function VKText({
  text,
  fontSize,
  color,
  textAlign = 'center',
  fontWeight = 400,
  height = 1.2,
  maxLines,
  overflow,
  className,
  style,
}: VKTextProps) {
  // No limit adds nothing. One line needs display block, as overflow and text-overflow have no
  // effect on an inline span. Two or more use the WebKit line clamp, which needs the box display,
  // the vertical orientation and hidden overflow together.
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : maxLines === 1
        ? { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip' }
        : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
  return (
    <span
      className={className}
      style={{
        fontFamily: 'Roboto, -apple-system, "PingFang SC", "WenQuanYi Micro Hei", sans-serif',
        fontSize: fontSize === undefined ? undefined : dp(fontSize),
        color: color === undefined ? undefined : UtilsColor.css(color),
        textAlign,
        fontWeight,
        lineHeight: height,
        ...clamp,
        ...style,
      }}
    >
      {text}
    </span>
  );
}
