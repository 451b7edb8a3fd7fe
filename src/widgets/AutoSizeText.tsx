import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { dp } from '@/core/extensions/ScreenFit';

export interface AutoSizeTextProps {
  text: string;
  /** Largest and smallest font size, design px; it shrinks a pixel at a time. */
  maxSize: number;
  minSize: number;
  /** Lines it may take before the ellipsis. */
  maxLines?: number;
  className?: string;
  style?: CSSProperties;
}

/** A text that shrinks its font between two sizes to fit its box, then cuts with an ellipsis. */
export function AutoSizeText({ text, maxSize, minSize, maxLines = 1, className, style }: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const overflows = () => (maxLines === 1 ? el.scrollWidth > el.clientWidth + 0.5 : el.scrollHeight > el.clientHeight + 0.5);
    let size = maxSize;
    el.style.fontSize = dp(size);
    while (size > minSize && overflows()) {
      size -= 1;
      el.style.fontSize = dp(size);
    }
  }, [text, maxSize, minSize, maxLines]);
  const lines: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
      : { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' };
  return (
    <span ref={ref} className={className} style={{ display: 'block', minWidth: 0, fontSize: dp(maxSize), ...lines, ...style }}>
      {text}
    </span>
  );
}
