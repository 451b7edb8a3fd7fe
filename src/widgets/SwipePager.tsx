import { useRef, type ReactNode, type TouchEvent } from 'react';
import { KeepAlivePage } from '@/core/BaseView';
import { swipeTarget } from './swipe';
import styles from './SwipePager.module.css';

export { swipeTarget };

/**
 * Pages side by side under a tab bar: each is mounted the first time it is shown and kept
 * (hidden) afterwards; a horizontal swipe moves to the neighbour. A swipe past the first or
 * last page is left to an outer pager.
 */
export function SwipePager({ index, count, onIndexChange, page }: { index: number; count: number; onIndexChange: (i: number) => void; page: (i: number) => ReactNode }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onStart = (e: TouchEvent) => {
    const t = e.touches[0];
    start.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onEnd = (e: TouchEvent) => {
    const s = start.current;
    start.current = null;
    const t = e.changedTouches[0];
    if (!s || !t) return;
    const next = swipeTarget(index, count, t.clientX - s.x, t.clientY - s.y);
    if (next === null) return;
    e.stopPropagation();
    onIndexChange(next);
  };
  return (
    <div className={styles.pager} onTouchStart={onStart} onTouchEnd={onEnd}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className={styles.pane} style={i === index ? undefined : { pointerEvents: 'none' }}>
          <KeepAlivePage active={i === index}>{page(i)}</KeepAlivePage>
        </div>
      ))}
    </div>
  );
}
