import { useState, type ReactNode } from 'react';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { dp } from '@/core/extensions/ScreenFit';
import { FIRST_PICTURE_TIMING, firstPicture, useFirstPictureShown } from './firstPicture';
import type { ImageFit } from './ImageAsset';
import { boxStyle } from './imageBox';

const PLACEHOLDER = 'assets/images/icon_placeholder.png';

export interface NetImageProps {
  url?: string | null;
  error?: ReactNode;
  /** Shown while the picture loads, and when it fails unless `error` is given; the app's placeholder by default. */
  placeholder?: ReactNode;
  fit?: ImageFit;
  /** Where a picture smaller than its box sits in it (CSS "object-position"); centred by default. */
  position?: string;
  width?: number;
  height?: number;
  /** Corner radius, design px. */
  radius?: number;
  circle?: boolean;
  className?: string;
  /**
   * The first screen's largest picture (a lobby's first banner): asked for first, and drawn
   * the moment the browser has it, over its placeholder, rather than after a redraw.
   */
  priority?: boolean;
}

/** A network picture with rounded corners; the placeholder shows while it loads and when it fails. */
export function NetImage({ url, error, placeholder: stand, fit = 'fill', position, width, height, radius = 0, circle = false, className, priority = false }: NetImageProps) {
  const [state, setState] = useState<{ url: string; load: 'loading' | 'loaded' | 'failed' }>({
    url: url ?? '',
    load: url ? 'loading' : 'failed',
  });
  if (state.url !== (url ?? '')) setState({ url: url ?? '', load: url ? 'loading' : 'failed' });
  // A picture that comes after the first screen's first picture waits for it, placeholder and
  // all; that picture's own placeholder waits too (it has it at once, as a rule).
  const shown = useFirstPictureShown();
  const mayLoad = priority || shown;
  const box = {
    ...boxStyle({ width, height }),
    position: 'relative' as const,
    overflow: 'hidden',
    borderRadius: circle ? '50%' : dp(radius),
    flex: 'none',
  };
  const placeholder = stand ?? (
    <img src={assetUrl(PLACEHOLDER)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
  );
  if (!mayLoad) return <div className={className} style={box} data-state="waiting" />;
  // The first picture tells what waits for it when it is on screen.
  const done = (failed: boolean) => {
    if (priority) firstPicture.loaded(failed);
  };
  return (
    <div className={className} style={box} data-state={state.load}>
      {state.load === 'failed' ? (error ?? placeholder) : null}
      {state.load === 'loading' && shown ? placeholder : null}
      {state.load !== 'failed' ? (
        <img
          src={state.url}
          alt=""
          draggable={false}
          fetchPriority={priority ? 'high' : undefined}
          {...(priority ? { elementtiming: FIRST_PICTURE_TIMING } : {})}
          style={{
            position: state.load === 'loaded' ? 'static' : 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            objectPosition: position,
            display: 'block',
            // Not drawn yet, a picture paints nothing: the placeholder beneath shows through.
            opacity: state.load === 'loaded' || priority ? 1 : 0,
          }}
          onLoad={() => {
            setState((s) => ({ ...s, load: 'loaded' }));
            done(false);
          }}
          onError={() => {
            setState((s) => ({ ...s, load: 'failed' }));
            done(true);
          }}
        />
      ) : null}
    </div>
  );
}

export const buildNetImage = (url: string | null | undefined, opts: Omit<NetImageProps, 'url'> = {}) => (
  <NetImage url={url} {...opts} />
);
