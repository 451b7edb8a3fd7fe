import { useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { acceptTap, TAP_THROTTLE_MS } from './throttle';

export interface VKGestureDetectorProps {
  onTap?: () => void;
  children?: ReactNode;
  /** Taps within this many ms of the last accepted one are dropped. */
  intervalMs?: number;
  /** Also drop a tap within the first interval after it is shown (default); list rows that mount as they scroll in pass false. */
  fromShow?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * A tap area that drops quick repeats. The clock starts when it is first shown, so a tap
 * within the first interval is dropped too.
 */
export function VKGestureDetector({ onTap, children, intervalMs = TAP_THROTTLE_MS, fromShow = true, className, style }: VKGestureDetectorProps) {
  const [shownAt] = useState(() => (fromShow ? Date.now() : -Infinity));
  const lastAccepted = useRef(shownAt);
  const handle = (e: MouseEvent) => {
    e.stopPropagation();
    const now = Date.now();
    if (!acceptTap(lastAccepted.current, now, intervalMs)) return;
    lastAccepted.current = now;
    onTap?.();
  };
  return (
    <div className={className} style={{ cursor: 'pointer', ...style }} onClick={handle}>
      {children}
    </div>
  );
}
