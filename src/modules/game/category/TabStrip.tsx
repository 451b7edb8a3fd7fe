import { useEffect, useRef, type ReactNode } from 'react';
import styles from './category.module.css';

export interface TabStripProps {
  labels: readonly ReactNode[];
  index: number;
  onSelect: (index: number) => void;
  centered?: boolean;
  /** Class of each tab and of the selected one. */
  tabClass?: string;
  tabOnClass?: string;
  name?: string;
  /** Replaces the strip's own frame (height, border). */
  className?: string;
}

/** A scrollable row of tab labels; the selected one scrolls into view. */
export function TabStrip({ labels, index, onSelect, centered, tabClass = styles.tab, tabOnClass = styles.tabOn, name, className }: TabStripProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current?.children[index] as HTMLElement | undefined;
    el?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [index]);
  return (
    <div ref={ref} className={`${className ?? styles.strip}${centered ? ` ${styles.center}` : ''}`} role="tablist" aria-label={name}>
      {labels.map((l, i) => (
        <button key={i} type="button" role="tab" aria-selected={i === index} className={i === index ? `${tabClass} ${tabOnClass}` : tabClass} onClick={() => onSelect(i)}>
          {l}
        </button>
      ))}
    </div>
  );
}
