import { UtilsColor } from '@/utils/UtilsColor';
import styles from './footballRow.module.css';

/** The yellow of the toolkit's standard palette, the badge's default. */
const YELLOW = 0xffffeb3b;

/** Card counts as small filled boxes; an empty list keeps the box's room. */
export function FootBallScoreListWidget({ counts, color = YELLOW }: { counts: readonly number[]; color?: number }) {
  if (counts.length === 0) return <span className={styles.badge} />;
  const bg = UtilsColor.css(color);
  return (
    <span className={styles.badges}>
      {counts.map((c, i) => (
        <span key={i} className={styles.badge} style={{ background: bg }}>
          {c}
        </span>
      ))}
    </span>
  );
}
