import { useLayoutEffect, useRef, useState } from 'react';
import { screenFit } from '@/core/extensions/ScreenFit';
import { atX, slide } from '@/widgets/animation/slide';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import styles from './gift.module.css';

/** The time to cross one window width. */
export const MARQUEE_STEP_MS = 5000;

/** A notice w wide crosses in 5 s per started window width W. */
export function marqueeDuration(w: number, W: number): number {
  return Math.max(1, Math.ceil(w / W)) * MARQUEE_STEP_MS;
}

/**
 * The room notice crossing the chat once, from the right edge until it has left on the
 * left; then `onFinish`, once. It measures itself once, after its first paint, and moves
 * on the compositor.
 */
export function ChatMarqueeAnimate({ text, onFinish }: { text: string; onFinish: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const finish = useRef(onFinish);
  finish.current = onFinish;
  // The window's width, read once.
  const [width] = useState(() => screenFit.width);
  useLayoutEffect(() => {
    const el = box.current!;
    let s: ReturnType<typeof slide> | undefined;
    const frame = requestAnimationFrame(() => {
      const w = el.offsetWidth;
      s = slide(el, [atX(width), atX(-w)], marqueeDuration(w, width), () => finish.current());
    });
    return () => {
      cancelAnimationFrame(frame);
      s?.cancel();
    };
  }, [width]);
  return (
    <div className={styles.marquee} data-testid="notice-marquee">
      <div ref={box} className={styles.marqueeBox} style={{ transform: `translateX(${width}px)` }}>
        <div className={styles.marqueeText}>{text}</div>
        <ImageAsset name="live/icon_announcement" width={47} height={26} className={styles.marqueeIcon} />
      </div>
    </div>
  );
}
