import { useEffect, useRef, useState } from 'react';
import { Nav } from '@/core/Nav';
import { debugPrint } from '@/network/DebugConsole';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { webPageUrl } from './webUrl';
import styles from './web.module.css';

/**
 * A page in a frame of its own, sandboxed: its scripts run in their own origin and it can
 * never move our page. A page of another origin hides its title and history from us, so
 * back closes this page and forward stays off; progress shows until it has loaded.
 */
export function WebPage({ url }: { url: string }) {
  const address = webPageUrl(url);
  const frame = useRef<HTMLIFrameElement>(null);
  const [title, setTitle] = useState('');
  const [progress, setProgress] = useState(0);
  // Same-origin content would get our origin with both flags, and could lift its own sandbox.
  const sameOrigin = address !== undefined && typeof location !== 'undefined' && new URL(address).origin === location.origin;
  const sandbox = `allow-scripts allow-forms allow-popups${sameOrigin ? '' : ' allow-same-origin'}`;

  useEffect(() => {
    if (!address) return;
    debugPrint(`Page started loading: ${address}`);
    setProgress(0.1);
    const t = setTimeout(() => setProgress((p) => (p < 1 ? 0.7 : p)), 300);
    return () => clearTimeout(t);
  }, [address]);

  const loaded = () => {
    debugPrint(`Page finished loading: ${address}`);
    setProgress(1);
    try {
      setTitle(frame.current?.contentDocument?.title ?? '');
    } catch {
      setTitle('');
    }
  };
  const close = () => Nav.back();
  return (
    <div className={styles.page} data-testid="web-page">
      <div className={styles.bar}>
        <button type="button" className={styles.button} aria-label="后退" onClick={close}>
          <ImageAsset name="live/h5_back" size={20} />
        </button>
        <button type="button" className={styles.button} aria-label="前进" disabled>
          <ImageAsset name="live/h5_go" size={20} />
        </button>
        <span className={styles.title}>{title}</span>
        <span className={styles.button} />
        <button type="button" className={styles.button} aria-label="关闭" onClick={close}>
          <ImageAsset name="live/h5_close" size={20} />
        </button>
      </div>
      <div className={styles.body}>
        {address ? (
          <>
            {progress < 1 ? <div className={styles.progress} data-testid="web-progress" style={{ width: `${progress * 100}%` }} /> : null}
            <iframe ref={frame} className={styles.frame} src={address} sandbox={sandbox} referrerPolicy="no-referrer" title={title || 'web'} onLoad={loaded} allow="autoplay" />
          </>
        ) : null}
      </div>
    </div>
  );
}
