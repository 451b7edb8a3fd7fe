import { useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { dp } from '@/core/extensions/ScreenFit';
import { boxStyle, type BoxSize } from './imageBox';
import styles from './CustomImageErrorBoundary.module.css';

export const DEFAULT_LOGO = 'assets/images/top/default-logo.png';

export interface CustomImageErrorBoundaryProps extends BoxSize {
  url?: string | null;
  /** The asset shown when the address is absent or empty, or fails to load. */
  fallback?: string;
  circle?: boolean;
  /** While loading: a thin spinner (default), or the fallback itself. */
  whileLoading?: 'spinner' | 'fallback';
  className?: string;
}

/** A network picture (a logo, an avatar) that gives way to a picture of ours when it cannot show. */
export function CustomImageErrorBoundary({ url, fallback = DEFAULT_LOGO, circle, whileLoading = 'spinner', className, ...size }: CustomImageErrorBoundaryProps) {
  const src = url?.trim() ?? '';
  // Our own asset paths are pictures we ship, not addresses.
  const own = src.startsWith('assets/') ? (assetUrl(src) ?? '') : src;
  const [state, setState] = useState({ src: own, load: own ? 'loading' : 'failed' });
  if (state.src !== own) setState({ src: own, load: own ? 'loading' : 'failed' });
  const box = { ...boxStyle(size), borderRadius: circle ? '50%' : undefined };
  const fallbackImg = <img className={styles.img} src={assetUrl(fallback)} alt="" draggable={false} />;
  return (
    <div className={`${styles.box} ${className ?? ''}`} style={box} data-state={state.load}>
      {state.load === 'failed' ? fallbackImg : null}
      {state.load === 'loading' && whileLoading === 'fallback' ? fallbackImg : null}
      {state.load === 'loading' && whileLoading === 'spinner' ? (
        <span className={styles.spin}>
          <SpinLoading color="#C9CED8" style={{ '--size': dp(Math.min(16, (size.size ?? size.width ?? 20) * 0.6)) }} />
        </span>
      ) : null}
      {state.load !== 'failed' ? (
        <img
          className={styles.img}
          style={{ opacity: state.load === 'loaded' ? 1 : 0, position: state.load === 'loaded' ? 'static' : 'absolute' }}
          src={own}
          alt=""
          draggable={false}
          onLoad={() => setState((s) => ({ ...s, load: 'loaded' }))}
          onError={() => setState((s) => ({ ...s, load: 'failed' }))}
        />
      ) : null}
    </div>
  );
}
