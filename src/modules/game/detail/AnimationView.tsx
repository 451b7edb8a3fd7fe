import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import type { SportDetailController } from './SportDetailController';
import styles from './sportDetail.module.css';

/**
 * The match animation of the outside provider. Its page runs sandboxed: scripts only, with
 * no access to this app's origin, no top navigation, popups or forms, and no referrer.
 */
export const AnimationView = observer(function AnimationView({ c }: { c: SportDetailController }) {
  const url = c.animationUrl;
  useEffect(() => {
    if (url) c.animationStarted();
  }, [c, url]);
  if (!url) return null;
  return (
    <div className={styles.animation} data-testid="animation">
      <iframe
        title="动画"
        src={url}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        allow=""
        loading="eager"
        onLoad={() => c.animationSettled()}
        style={{ visibility: c.animationLoading ? 'hidden' : 'visible' }}
      />
      {c.animationLoading ? (
        <div className={styles.spinner} role="progressbar" aria-label="动画加载中">
          <SpinLoading color="#E6E9EF" style={{ '--size': '32px' }} />
        </div>
      ) : null}
      <button type="button" className={styles.animationBack} aria-label="返回" onClick={() => c.goBack()}>
        <ImageAsset name="game/btn_back" size={20} />
      </button>
    </div>
  );
});
