import { assetUrl } from '@/core/extensions/AssetPathExtension';
import styles from './states.module.css';

/** A failed load with its retry; `text` says why (the kit's words by default). */
export function ErrorWidget({ retry, text = '获取数据失败，请重试' }: { retry: () => void; text?: string }) {
  return (
    <div className={styles.error}>
      <img className={styles.errorPicture} src={assetUrl('assets/images/live/content_failed.png')} alt="" />
      <div className={styles.errorTitle}>{text}</div>
      <button type="button" className={styles.retry} onClick={retry}>
        请点击页面重试
      </button>
    </div>
  );
}

export const buildErrorWidget = (retry: () => void) => <ErrorWidget retry={retry} />;
