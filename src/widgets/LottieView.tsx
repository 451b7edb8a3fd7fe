import { useEffect, useRef } from 'react';
import { dp } from '@/core/extensions/ScreenFit';

export interface LottieViewProps {
  /** The animation's JSON data. */
  data: object;
  width: number;
  height: number;
  loop?: boolean;
}

/** Plays one of our vector animations; the player is loaded on first use. */
export function LottieView({ data, width, height, loop = true }: LottieViewProps) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let destroyed = false;
    let stop: (() => void) | undefined;
    void import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (destroyed || !host.current) return;
        const anim = lottie.loadAnimation({ container: host.current, renderer: 'svg', loop, autoplay: true, animationData: data });
        stop = () => anim.destroy();
      })
      .catch(() => {
        /* no player where there is no SVG drawing (tests); the box stays empty */
      });
    return () => {
      destroyed = true;
      stop?.();
    };
  }, [data, loop]);
  return <div ref={host} style={{ width: dp(width), height: dp(height) }} aria-hidden="true" />;
}
