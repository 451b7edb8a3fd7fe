import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { TabLineIndicator, type TabLineIndicatorStyle } from './TabLineIndicator';
import styles from './LineTabBar.module.css';

/**
 * How the tabs share the bar: `fixed` splits its width evenly, `centered` sizes each tab to
 * its label and centres the row, `scrollable` sizes them to their labels and scrolls.
 */
export type LineTabBarLayout = 'fixed' | 'centered' | 'scrollable';

export interface LineTabBarProps {
  labels: readonly ReactNode[];
  index: number;
  onSelect: (index: number) => void;
  /** The line under the selected label; without one the selected tab shows by its class alone. */
  indicator?: TabLineIndicatorStyle;
  /** Horizontal inset of the line on each side of the label, design px. */
  indicatorInset?: number;
  /** A line of this width (design px) centred under the label, in place of the label's width less the inset. */
  indicatorWidth?: number;
  layout: LineTabBarLayout;
  /** Accessible name of the tab list (journeys and tests find the bar by it). */
  name: string;
  /** The bar's own frame (height, background, padding). */
  className?: string;
  /** Each tab, and the selected one on top of it (label colour, size, weight). */
  tabClassName?: string;
  selectedTabClassName?: string;
}

interface LabelBox {
  left: number;
  width: number;
  /** False for the first placement, which does not slide in from the bar's left edge. */
  slide: boolean;
}

/**
 * A row of text tabs with `TabLineIndicator` under the selected label, sliding from tab to
 * tab. The line is as wide as the label less the inset and lies on the bar's bottom edge.
 * A scrollable bar brings the selected tab into view.
 */
export function LineTabBar({ labels, index, onSelect, indicator, indicatorInset, indicatorWidth, layout, name, className, tabClassName, selectedTabClassName }: LineTabBarProps) {
  const track = useRef<HTMLDivElement>(null);
  const box = useSelectedLabelBox(track, index, labels.length);
  useLayoutEffect(() => {
    if (layout !== 'scrollable') return;
    const tab = track.current?.children[index] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [layout, index]);
  return (
    <div className={`${styles.bar} ${styles[layout]} ${className ?? ''}`} role="tablist" aria-label={name}>
      <div ref={track} className={styles.track}>
        {labels.map((label, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`${styles.tab} ${tabClassName ?? ''} ${i === index ? (selectedTabClassName ?? styles.selected) : ''}`}
            onClick={() => onSelect(i)}
          >
            <span className={styles.label} data-tab-label={i}>
              {label}
            </span>
          </button>
        ))}
        {box && indicator ? (
          <span
            className={`${styles.area} ${box.slide ? styles.sliding : ''}`}
            data-testid="tab-line-area"
            style={{ transform: `translateX(${box.left}px)`, width: `${box.width}px` }}
          >
            <TabLineIndicator {...indicator} inset={indicatorInset ?? 0} width={indicatorWidth} />
          </span>
        ) : null}
      </div>
    </div>
  );
}

/** The selected label's box within the track, measured again whenever the bar or a label resizes. */
function useSelectedLabelBox(track: RefObject<HTMLDivElement | null>, index: number, count: number): LabelBox | undefined {
  const [box, setBox] = useState<LabelBox | undefined>(undefined);
  const placed = useRef(false);
  useLayoutEffect(() => {
    const el = track.current;
    if (!el) return;
    const measure = () => {
      const label = el.querySelector<HTMLElement>(`[data-tab-label="${index}"]`);
      if (!label) return setBox(undefined);
      const t = el.getBoundingClientRect();
      const l = label.getBoundingClientRect();
      const left = l.left - t.left;
      const slide = placed.current;
      placed.current = true;
      setBox((prev) => (prev && prev.left === left && prev.width === l.width ? prev : { left, width: l.width, slide }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    for (const label of el.querySelectorAll('[data-tab-label]')) ro.observe(label);
    return () => ro.disconnect();
  }, [track, index, count]);
  return box;
}
