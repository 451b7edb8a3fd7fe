import { UtilsColor } from '@/data/format/UtilsColor';
import styles from './buttons.module.css';

/** The match search page's text button: at least 82 by 34, dark text on the given colour. */
export function buildButton(text: string, backgroundColor: number, onPressed?: () => void) {
  return (
    <button type="button" className={styles.textButton} style={{ background: UtilsColor.css(backgroundColor) }} onClick={onPressed}>
      {text}
    </button>
  );
}
