import styles from './basketballRow.module.css';

/** One team's quarter scores, each in its small grey box; an empty list draws nothing. */
export function BasketBallScoreList({ scores }: { scores: readonly number[] }) {
  if (scores.length === 0) return <span className={styles.quarters} data-testid="quarters" />;
  return (
    <span className={styles.quarters} data-testid="quarters">
      {scores.map((s, i) => (
        <span key={i} className={styles.quarter}>
          {s}
        </span>
      ))}
    </span>
  );
}
