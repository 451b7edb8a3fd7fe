import { Nav } from '@/core/Nav';
import { ImageAsset } from '../image/ImageAsset';
import styles from './AppBar.module.css';

/** The back button: closes the keyboard first, then returns to the previous page (or does what the page asks). */
export function VKNavBack({ onBack }: { onBack?: () => void } = {}) {
  const back = () => {
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (onBack) onBack();
    else Nav.back();
  };
  return (
    <div className={styles.navBack} role="button" aria-label="返回" onClick={back}>
      <ImageAsset name="back_icon" size={16} className={styles.navBackIcon} />
    </div>
  );
}
