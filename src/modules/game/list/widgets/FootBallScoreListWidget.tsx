import { UtilsColor } from '@/data/format/UtilsColor';
import styles from './footballRow.module.css';

/** The yellow of the toolkit's standard palette, the badge's default. */
const YELLOW = 0xffffeb3b;

/** Card counts as small filled boxes; an empty list keeps the box's room. */
export function FootBallScoreListWidget({ counts, color = YELLOW }: { counts: readonly number[]; color?: number }) {
  if (counts.length === 0) return <span className={styles.badge} />;
  const bg = UtilsColor.css(color);
  // A single badge (every row's case) needs no box around it.
  if (counts.length === 1)
    return (
      <span className={styles.badge} style={{ background: bg }}>
        {counts[0]}
      </span>
    );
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
