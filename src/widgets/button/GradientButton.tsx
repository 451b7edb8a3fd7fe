import { dp } from '@/core/extensions/ScreenFit';
import styles from './buttons.module.css';

/** The send button of the comment input. */
export function GradientButton({ radius = 0, onTap }: { radius?: number; onTap?: () => void }) {
  return (
    <button type="button" className={styles.gradient} style={{ borderRadius: dp(radius) }} onClick={onTap}>
      发送
    </button>
  );
}
