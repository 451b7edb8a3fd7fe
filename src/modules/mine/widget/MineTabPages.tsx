import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { swipeTarget } from '@/widgets/swipe';
import { LineTabBar } from '@/widgets/tabbar/LineTabBar';
import styles from './mineTabs.module.css';

const LINE = { height: 3, radius: 1.5, color: '#0077D9' } as const;

export interface MineTabPagesProps {
  labels: readonly ReactNode[];
  index: number;
  onSelect: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  /** Keeps a page once built (its list and scroll stay); otherwise a page shown again is made anew. */
  keepAlive: boolean;
  name: string;
}

/** The personal centre's tab pages: the bar over the pages, switched by a tap or a sideways swipe; a page is built when first shown. */
export function MineTabPages({ labels, index, onSelect, renderPage, keepAlive, name }: MineTabPagesProps) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (keepAlive && !built.has(index)) setBuilt(new Set([...built, index]));
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    start.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const s = start.current;
    const t = e.changedTouches[0];
    start.current = null;
    if (!s || !t) return;
    const next = swipeTarget(index, labels.length, t.clientX - s.x, t.clientY - s.y);
    if (next !== null) onSelect(next);
  };
  const shown = keepAlive ? [...built].sort((a, b) => a - b) : [index];
  return (
    <div className={styles.frame}>
      <LineTabBar labels={labels} index={index} onSelect={onSelect} indicator={LINE} indicatorWidth={30} layout="fixed" name={name} className={styles.bar} tabClassName={styles.tab} selectedTabClassName={styles.selected} />
      <div className={styles.pages} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {shown.map((i) => (
          <div key={i} className={styles.page} hidden={i !== index} data-tab-page={i}>
            {renderPage(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
