/*
 * Shows a network picture that retries failed loads and can be pinched larger or smaller. One
 * state object ties the load result and attempt number to the address they belong to, so a changed
 * address resets them during render. Errors raise the attempt after a short delay until the
 * retries run out, and then the failed box replaces the picture. Pinching runs apart from loading:
 * touch handlers turn finger distance into a scale, with looser limits during the gesture than
 * after it.
 */
import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { UtilsColor } from '@/data/format/UtilsColor';
import { boxStyle, IMAGE_PLACEHOLDER_COLOR, type BoxSize } from './imageBox';
import { clampZoom, touchDistance } from './zoom';
import styles from './VKImageNetwork.module.css';

/**
 * Retries come on top of the first load, so one address is tried at most four times.
 */
const RETRIES = 3;
const RETRY_DELAY_MS = 100;

export interface VKImageNetworkProps extends BoxSize {
  url?: string | null;
  /** A circle instead of a rectangle with square corners. */
  circle?: boolean;
  /**
   * Takes the place of the grey box once all retries have failed, or at once when there is no
   * address.
   */
  errorWidget?: ReactNode;
  className?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** A network picture covering its box, retried, pinch-zoomable between 0.9 and 3 times. */
export function VKImageNetwork({ url, circle = false, errorWidget, className, ...size }: VKImageNetworkProps) {
  const src = url ?? '';
  const [state, setState] = useState<{ src: string; load: LoadState; attempt: number }>({
    src,
    load: src ? 'loading' : 'failed',
    attempt: 0,
  });
  // A new address starts over.
  if (state.src !== src) setState({ src, load: src ? 'loading' : 'failed', attempt: 0 });
  // Kept so that unmounting can cancel a retry still waiting.
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(retry.current), []);

  const [scale, setScale] = useState(1);
  const [pinching, setPinching] = useState(false);
  // Finger distance and scale at the start of the pinch; undefined when none is under way.
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);

  const onError = () => {
    if (state.attempt >= RETRIES) {
      setState((s) => ({ ...s, load: 'failed' }));
      return;
    }
    // The attempt is the img's key, so raising it mounts a new element that requests the same
    // address again. The state stays 'loading' meanwhile, which keeps the box grey.
    retry.current = setTimeout(() => setState((s) => ({ ...s, attempt: s.attempt + 1 })), RETRY_DELAY_MS);
  };
  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length !== 2) return;
    // Starting from the current scale lets a second pinch carry on where the first one ended.
    pinch.current = { distance: touchDistance(e.touches), scale };
    setPinching(true);
  };
  const onTouchMove = (e: TouchEvent) => {
    // A starting distance of zero would make the division below meaningless.
    if (!pinch.current || e.touches.length !== 2 || pinch.current.distance === 0) return;
    // Measured from the start of the pinch, not the last move: fingers going from 100 to 150 apart
    // at scale 1 give 1.5, and 400 apart gives 4, held at 3.5.
    setScale(clampZoom((pinch.current.scale * touchDistance(e.touches)) / pinch.current.distance, true));
  };
  // The first finger lifted ends the pinch, as does a cancelled touch. A scale of 3.4 then settles
  // at 3.
  const onTouchEnd = () => {
    if (!pinch.current) return;
    pinch.current = undefined;
    setPinching(false);
    setScale((s) => clampZoom(s, false));
  };

  const shape = circle ? styles.circle : '';
  const box = boxStyle(size);
  if (state.load === 'failed') {
    return (
      <div className={`${styles.box} ${styles.center} ${shape} ${className ?? ''}`} style={box} data-state="failed">
        {errorWidget ?? <div className={styles.fill} style={{ background: UtilsColor.css(IMAGE_PLACEHOLDER_COLOR) }} />}
      </div>
    );
  }
  return (
    <div
      className={`${styles.box} ${shape} ${className ?? ''}`}
      style={{ ...box, background: state.load === 'loading' ? UtilsColor.css(IMAGE_PLACEHOLDER_COLOR) : undefined }}
      data-state={state.load}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <img
        key={state.attempt}
        className={`${styles.img} ${pinching ? '' : styles.springBack}`}
        style={{ transform: scale === 1 ? undefined : `scale(${scale})`, opacity: state.load === 'loaded' ? 1 : 0 }}
        src={src}
        alt=""
        draggable={false}
        onLoad={() => setState((s) => ({ ...s, load: 'loaded' }))}
        onError={onError}
      />
    </div>
  );
}
