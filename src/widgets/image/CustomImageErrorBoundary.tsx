import { useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { dp } from '@/core/extensions/ScreenFit';
import { boxStyle, type BoxSize } from './imageBox';
import styles from './CustomImageErrorBoundary.module.css';

/** The club logo our pages fall back to. */
export const DEFAULT_LOGO = 'assets/images/top/default-logo.png';
/** What a picture falls back to when its caller names nothing else: a person. */
export const DEFAULT_USER_ICON = 'assets/images/mine/mine_user_icon.png';

export interface CustomImageErrorBoundaryProps extends BoxSize {
  url?: string | null;
  /** The asset shown when the address is absent or empty, or fails to load. */
  defaultAsset?: string;
  circle?: boolean;
  /** While loading: a thin spinner (default), or the fallback itself. */
  whileLoading?: 'spinner' | 'fallback';
  /** `contain` (default) keeps the whole picture in the box; `cover` fills it. */
  fit?: 'contain' | 'cover';
  className?: string;
}

/**
 * A network picture (a logo, an avatar) that gives way to a picture of ours when it cannot
 * show. A browser image reports no byte counts, so the spinner turns without a value.
 */
export function CustomImageErrorBoundary({ url, defaultAsset = DEFAULT_USER_ICON, circle, whileLoading = 'spinner', fit = 'contain', className, ...size }: CustomImageErrorBoundaryProps) {
  const src = url?.trim() ?? '';
  // Our own asset paths are pictures we ship, not addresses.
  const own = src.startsWith('assets/') ? (assetUrl(src) ?? '') : src;
  const [state, setState] = useState({ src: own, load: own ? 'loading' : 'failed' });
  if (state.src !== own) setState({ src: own, load: own ? 'loading' : 'failed' });
  // A width alone makes a square.
  const dims = size.size === undefined && size.height === undefined ? { width: size.width, height: size.width } : size;
  const box = { ...boxStyle(dims), borderRadius: circle ? '50%' : undefined };
  const fitStyle = { objectFit: fit };
  const fallbackImg = <img className={styles.img} style={fitStyle} src={assetUrl(defaultAsset)} alt="" draggable={false} data-fallback={defaultAsset} />;
  return (
    <div className={`${styles.box} ${className ?? ''}`} style={box} data-state={state.load}>
      {state.load === 'failed' ? fallbackImg : null}
      {state.load === 'loading' && whileLoading === 'fallback' ? fallbackImg : null}
      {state.load === 'loading' && whileLoading === 'spinner' ? (
        <span className={styles.spin} role="progressbar" aria-label="图片加载中">
          <SpinLoading color="#C9CED8" style={{ '--size': dp(Math.min(16, (size.size ?? size.width ?? 20) * 0.6)) }} />
        </span>
      ) : null}
      {state.load !== 'failed' ? (
        <img
          className={styles.img}
          style={{ ...fitStyle, opacity: state.load === 'loaded' ? 1 : 0, position: state.load === 'loaded' ? 'static' : 'absolute' }}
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
