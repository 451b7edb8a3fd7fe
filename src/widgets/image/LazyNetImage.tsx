import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { UtilsColor } from '@/data/format/UtilsColor';
import type { ImageFit } from './ImageAsset';
import { IMAGE_PLACEHOLDER_COLOR } from './imageBox';

const GREY_BOX = UtilsColor.css(IMAGE_PLACEHOLDER_COLOR);

/** How long a picture must stay on screen before it is asked for: a row flung past costs nothing. */
export const SETTLE_MS = 160;

type Watcher = (visible: boolean) => void;
const watchers = new Map<Element, Watcher>();
let observer: IntersectionObserver | undefined;

/** One observer for every lazy picture: a long feed mounts many at once. */
function watch(el: Element, onChange: Watcher): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onChange(true);
    return () => {};
  }
  observer ??= new IntersectionObserver((entries) => {
    for (const e of entries) watchers.get(e.target)?.(e.isIntersecting);
  });
  watchers.set(el, onChange);
  observer.observe(el);
  return () => {
    watchers.delete(el);
    observer?.unobserve(el);
  };
}

export interface LazyNetImageProps {
  url?: string | null;
  /** Asset path shown until the picture has come, and when it fails or has no address; without one, a light grey box. */
  placeholder?: string;
  fit?: ImageFit;
  circle?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * A network picture of a long list: nothing is asked for until the picture has rested on
 * screen for a moment, so scrolling through a feed of picture grids loads only what the
 * reader stops at. It fills its box.
 */
export function LazyNetImage({ url, placeholder, fit = 'cover', circle = false, className, style }: LazyNetImageProps) {
  const box = useRef<HTMLSpanElement>(null);
  const [wanted, setWanted] = useState(false);
  const [state, setState] = useState<{ url: string; load: 'loading' | 'loaded' | 'failed' }>({ url: url ?? '', load: 'loading' });
  if (state.url !== (url ?? '')) setState({ url: url ?? '', load: 'loading' });

  useEffect(() => {
    const el = box.current;
    if (!el || wanted || !url) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = watch(el, (visible) => {
      clearTimeout(timer);
      if (visible) timer = setTimeout(() => setWanted(true), SETTLE_MS);
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [wanted, url]);

  const shape: CSSProperties = { position: 'relative', display: 'block', overflow: 'hidden', borderRadius: circle ? '50%' : undefined, background: placeholder ? undefined : GREY_BOX, ...style };
  const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit, display: 'block' };
  const showPicture = wanted && !!url && state.load !== 'failed';
  return (
    <span ref={box} className={className} style={shape} data-lazy={wanted && url ? state.load : 'waiting'}>
      {placeholder && (state.load !== 'loaded' || !showPicture) ? <img src={assetUrl(placeholder)} alt="" draggable={false} style={fill} /> : null}
      {showPicture ? (
        <img
          src={url}
          alt=""
          draggable={false}
          style={{ ...fill, opacity: state.load === 'loaded' ? 1 : 0 }}
          onLoad={() => setState((s) => ({ ...s, load: 'loaded' }))}
          onError={() => setState((s) => ({ ...s, load: 'failed' }))}
        />
      ) : null}
    </span>
  );
}
