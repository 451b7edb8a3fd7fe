/*
 * Tells a tap from a long press on one div. Pointer down starts a timer if a long-press handler is
 * given, and pointer up, leave or cancel clears it. If the timer fires first, it sets a flag that
 * the following click consumes instead of calling onTap. Timer and flag are refs, so changing them
 * causes no redraw.
 */
import { useRef, type CSSProperties, type MouseEvent, type ReactNode } from 'react';

const LONG_PRESS_MS = 500;

export interface VKInkWellProps {
  children?: ReactNode;
  onTap?: () => void;
  onLongPress?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** A tap area without splash or highlight. */
export function VKInkWell({ children, onTap, onLongPress, className, style }: VKInkWellProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  const press = () => {
    // Reset here too, because a long press released outside the area may bring no click to consume
    // the flag.
    longPressed.current = false;
    if (!onLongPress) return;
    cancel();
    timer.current = setTimeout(() => {
      longPressed.current = true;
      onLongPress();
    }, LONG_PRESS_MS);
  };
  const click = (e: MouseEvent) => {
    cancel();
    // The release after a long press is not also a tap.
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    // Without onTap the click keeps bubbling, so an enclosing tap area can still take it.
    if (onTap) {
      e.stopPropagation();
      onTap();
    }
  };
  return (
    <div
      className={className}
      style={{ WebkitTapHighlightColor: 'transparent', cursor: onTap ? 'pointer' : undefined, ...style }}
      onClick={click}
      onPointerDown={press}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={onLongPress ? (e) => e.preventDefault() : undefined}
    >
      {children}
    </div>
  );
}
