/*
 * Shows a header bar whose tap flips `expanded`, and a body whose height follows. A height
 * transition does not by default run to or from `auto`, so a layout effect first sets the measured
 * pixel height, then settles on `auto` after opening or drops to zero a frame later when closing.
 * The children stay mounted while shut, so they keep their state.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { dp } from '@/core/extensions/ScreenFit';
import { CssCurves } from '../animation/curves';
import { Chevron } from './Chevron';
import styles from './expandable.module.css';

export const EXPANSION_DURATION_MS = 200;

export interface CustomExpansionTileWidgetProps {
  leading: ReactNode;
  title?: string;
  headerHeight?: number;
  trailing?: ReactNode;
  children: ReactNode;
  initiallyExpanded?: boolean;
}

/**
 * A collapsible section under a fixed header bar. It opens already open (no animation);
 * a tap slides it shut in 200 ms on an ease-in curve and back open the same way.
 */
export function CustomExpansionTileWidget({
  leading,
  title = '',
  headerHeight = 43,
  trailing = <Chevron color="#9E9E9E" />,
  children,
  initiallyExpanded = true,
}: CustomExpansionTileWidgetProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const body = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<string>(initiallyExpanded ? 'auto' : '0px');
  // True until the effect has run once; that run must leave the starting height alone.
  const first = useRef(true);

  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Measured on the inner box, which keeps its full height while the outer one is at 0px.
    const full = `${body.current?.scrollHeight ?? 0}px`;
    if (expanded) {
      setHeight(full);
      // With `auto` restored, content that grows later is not cut off. A tap before then clears
      // the timer, which would otherwise reopen a closing body.
      const t = setTimeout(() => setHeight('auto'), EXPANSION_DURATION_MS);
      return () => clearTimeout(t);
    }
    // The pixel height has to be in place before 0px, or the slide has no start.
    setHeight(full);
    const raf = requestAnimationFrame(() => setHeight('0px'));
    return () => cancelAnimationFrame(raf);
  }, [expanded]);

  return (
    <div className={styles.tile} data-expanded={expanded}>
      <div className={styles.tileHeader} style={{ height: dp(headerHeight) }} role="button" aria-expanded={expanded} onClick={() => setExpanded((e) => !e)}>
        {leading}
        <span className={styles.tileTitle}>{title}</span>
        <span className={styles.tileTrailing}>{trailing}</span>
      </div>
      <div
        className={styles.tileBody}
        data-testid="expansion-body"
        style={{
          height,
          // Closing retraces the opening curve backwards.
          transition: `height ${EXPANSION_DURATION_MS}ms ${expanded ? CssCurves.easeIn : CssCurves.easeInReversed}`,
        }}
      >
        <div ref={body}>{children}</div>
      </div>
    </div>
  );
}
