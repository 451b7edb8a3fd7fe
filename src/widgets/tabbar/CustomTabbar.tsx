/*
 * Draws a capsule-shaped tab bar whose pill position, selected cell and tap result are all worked
 * out from one current index. A tap looks up the first tab with the tapped title, stores that
 * index, then tells the parent and the pager. The pager is only written to, so a page change made
 * elsewhere reaches the pill only through a new `selectedIndex`.
 */
import { useState } from 'react';
import { dp } from '@/core/extensions/ScreenFit';
import type { PageController } from '../animation/PageController';
import { cellIndex, pillLeftShare } from './tabbarGeometry';
import styles from './CustomTabbar.module.css';

export interface CustomTabbarProps {
  tabs: readonly string[];
  radius: number;
  height?: number;
  horizontalPadding?: number;
  labelFontSize?: number;
  onPressed?: (index: number) => void;
  pageController?: PageController;
  selectedIndex?: number;
  width?: number;
}

/**
 * A capsule of text tabs with a white pill that slides to the current one. It keeps its
 * own current tab and starts again from `selectedIndex` whenever the parent passes a
 * different one.
 */
export function CustomTabbar({
  tabs,
  radius,
  height = 32,
  horizontalPadding = 16,
  labelFontSize = 12,
  onPressed,
  pageController,
  selectedIndex = 0,
  width,
}: CustomTabbarProps) {
  // `from` remembers which `selectedIndex` the stored index was based on, so a change of the prop
  // can be told from a tap.
  const [state, setState] = useState({ from: selectedIndex, index: selectedIndex });
  // Setting state while rendering makes React render again at once, without painting the old tab.
  // The new `from` equals the prop, so the condition turns false and the loop ends.
  if (state.from !== selectedIndex) setState({ from: selectedIndex, index: selectedIndex });
  const current = state.from !== selectedIndex ? selectedIndex : state.index;
  const n = tabs.length;

  const tap = (title: string) => {
    const i = cellIndex(tabs, title);
    if (i === current) return;
    // Keeping `from` at the present prop makes the tapped tab last until the parent passes a
    // different value.
    setState({ from: selectedIndex, index: i });
    onPressed?.(i);
    pageController?.jumpToPage(i);
  };

  return (
    <div style={{ padding: `0 ${dp(horizontalPadding)}` }}>
      <div
        className={styles.track}
        role="tablist"
        style={{ width: width === undefined ? '100%' : dp(width), height: dp(height), borderRadius: dp(radius) }}
      >
        <div
          className={styles.pill}
          data-testid="tabbar-pill"
          style={{ left: `${pillLeftShare(current, n) * 100}%`, width: `${100 / Math.max(1, n)}%` }}
        >
          <div className={styles.pillFill} style={{ borderRadius: dp(radius) }} />
        </div>
        <div className={styles.titles}>
          {tabs.map((title, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={cellIndex(tabs, title) === current}
              className={`${styles.cell} ${cellIndex(tabs, title) === current ? styles.current : ''}`}
              style={{ fontSize: dp(labelFontSize) }}
              onClick={() => tap(title)}
            >
              {title}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
