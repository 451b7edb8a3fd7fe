import { ImageAsset } from '@/widgets/image/ImageAsset';
import styles from './munity.module.css';

/** The circles pages' back arrow, over a finger-sized area; the keyboard closes first. */
export function TopBackButton({ onBack }: { onBack: () => void }) {
  return (
    <button
      type="button"
      className={styles.backButton}
      aria-label="返回"
      onClick={() => {
        if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
        onBack();
      }}
    >
      <ImageAsset name="top/icon_back" size={20} />
    </button>
  );
}
