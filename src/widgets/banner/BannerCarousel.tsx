import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { dp } from '@/core/extensions/ScreenFit';
import { PageController } from '../animation/PageController';
import { CssCurves } from '../animation/curves';
import { VKPageIndicator } from '../indicator/VKPageIndicator';
import styles from './BannerCarousel.module.css';

export interface BannerCarouselProps {
  count: number;
  renderPage: (index: number) => ReactNode;
  onTap?: (index: number) => void;
  /** Design px. */
  height: number;
  intervalMs?: number;
  transitionMs?: number;
  /** ARGB of the resting page marks; the marks show only with two or more pages. */
  indicatorColor?: number;
  /** ARGB of the current page's mark (the indicator's own by default). */
  indicatorActiveColor?: number;
  /** The fewest pages that show the marks (2: a single banner shows none). */
  indicatorMin?: number;
  /** Space under the marks, design px. */
  indicatorBottom?: number;
}

const SWIPE_FRACTION = 0.2;

/**
 * Banners side by side: with two or more it turns a page every `intervalMs` in
 * `transitionMs` and loops (a copy of the first page follows the last); a finger on it
 * stops the turning until it lets go, and a swipe turns a page by hand.
 */
export function BannerCarousel({ count, renderPage, onTap, height, intervalMs = 8000, transitionMs = 800, indicatorColor = 0x806b7b92, indicatorActiveColor, indicatorMin = 2, indicatorBottom = 7 }: BannerCarouselProps) {
  const [index, setIndex] = useState(0);
  const [animate, setAnimate] = useState(true);
  const [held, setHeld] = useState(false);
  const [drag, setDrag] = useState(0);
  const [controller] = useState(() => new PageController(0));
  const touch = useRef<{ x: number; width: number; moved: boolean } | null>(null);
  // The click that ends a swipe is no tap.
  const swiped = useRef(false);
  const plays = count >= 2;
  const page = count > 0 ? index % count : 0;

  useEffect(() => controller.setPage(page), [controller, page]);
  useEffect(() => {
    if (!plays || held) return;
    const t = setTimeout(() => {
      setAnimate(true);
      setIndex((i) => i + 1);
    }, intervalMs);
    return () => clearTimeout(t);
  }, [plays, held, index, intervalMs]);
  // Past the copy of the first page: jump back to the real one without moving.
  const settled = () => {
    if (index >= count && count > 0) {
      setAnimate(false);
      setIndex(0);
    }
  };
  if (index > count && count > 0) setIndex(0);

  const start = (e: TouchEvent) => {
    setHeld(true);
    swiped.current = false;
    touch.current = { x: e.touches[0].clientX, width: (e.currentTarget as HTMLElement).clientWidth || 1, moved: false };
  };
  const move = (e: TouchEvent) => {
    const t = touch.current;
    if (!t || !plays) return;
    const dx = e.touches[0].clientX - t.x;
    if (Math.abs(dx) > 5) t.moved = true;
    setAnimate(false);
    setDrag(dx / t.width);
  };
  const end = () => {
    const t = touch.current;
    touch.current = null;
    swiped.current = t?.moved ?? false;
    setHeld(false);
    setAnimate(true);
    if (t?.moved && Math.abs(drag) > SWIPE_FRACTION) setIndex((i) => Math.max(0, (drag < 0 ? i + 1 : i - 1 + count) % (count + 1)));
    setDrag(0);
  };
  const pages = plays ? [...Array.from({ length: count }, (_, i) => i), 0] : Array.from({ length: count }, (_, i) => i);
  return (
    <div className={styles.frame} style={{ height: dp(height) }} onTouchStart={start} onTouchMove={move} onTouchEnd={end} onTouchCancel={end} data-page={page}>
      <div
        className={styles.track}
        style={{ transform: `translateX(${(-index + drag) * 100}%)`, transition: animate ? `transform ${transitionMs}ms ${CssCurves.ease}` : 'none' }}
        onTransitionEnd={settled}
      >
        {pages.map((p, i) => (
          <div key={i} className={styles.page} onClick={() => !swiped.current && onTap?.(p)} aria-hidden={i !== index}>
            {renderPage(p)}
          </div>
        ))}
      </div>
      {count >= indicatorMin && count > 0 ? (
        <div className={styles.indicator} style={{ bottom: dp(indicatorBottom) }}>
          <VKPageIndicator count={count} color={indicatorColor} controller={controller} {...(indicatorActiveColor === undefined ? {} : { activeColor: indicatorActiveColor })} />
        </div>
      ) : null}
    </div>
  );
}
