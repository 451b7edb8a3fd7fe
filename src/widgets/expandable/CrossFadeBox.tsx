import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { CssCurves } from '../animation/curves';

export interface CrossFadeBoxProps {
  open: boolean;
  durationMs: number;
  children: () => ReactNode;
}

/**
 * Cross-fades between nothing and the content while the height follows: the outgoing side
 * fades over the first 60 % of the time, the incoming over the last 60 %.
 */
export function CrossFadeBox({ open, durationMs, children }: CrossFadeBoxProps) {
  const inner = useRef<HTMLDivElement>(null);
  const [mounted, setMounted] = useState(open);
  const [height, setHeight] = useState<string>(open ? 'auto' : '0px');
  if (open && !mounted) setMounted(true);
  const first = useRef(true);

  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const el = inner.current;
    const full = el ? `${el.scrollHeight}px` : 'auto';
    if (open) {
      setHeight(full);
      const t = setTimeout(() => setHeight('auto'), durationMs);
      return () => clearTimeout(t);
    }
    // From the drawn height, so the closing has somewhere to start.
    setHeight(full);
    const raf = requestAnimationFrame(() => setHeight('0px'));
    return () => cancelAnimationFrame(raf);
  }, [open, durationMs]);

  useEffect(() => {
    if (open) return;
    const t = setTimeout(() => setMounted(false), durationMs);
    return () => clearTimeout(t);
  }, [open, durationMs]);

  const fade = durationMs * 0.6;
  return (
    <div
      style={{ height, overflow: 'hidden', transition: `height ${durationMs}ms ${CssCurves.fastOutSlowIn}` }}
      data-open={open}
    >
      <div
        ref={inner}
        style={{
          opacity: open ? 1 : 0,
          transition: `opacity ${fade}ms ${CssCurves.fastOutSlowIn} ${open ? durationMs - fade : 0}ms`,
        }}
      >
        {mounted ? children() : null}
      </div>
    </div>
  );
}
