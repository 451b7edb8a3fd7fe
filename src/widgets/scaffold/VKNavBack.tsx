import { Nav } from '@/core/Nav';
import { ImageAsset } from '../image/ImageAsset';
import styles from './AppBar.module.css';

/** The back button: closes the keyboard first, then returns to the previous page. */
export function VKNavBack() {
  const back = () => {
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
    Nav.back();
  };
  return (
    <div className={styles.navBack} role="button" aria-label="返回" onClick={back}>
      <ImageAsset name="back_icon" size={16} className={styles.navBackIcon} />
    </div>
  );
}
