import styles from './widgets.module.css';

/** A list tab's label with a round blue count badge when the count is above 0. */
export function GameTypeTabItemWidget({ name, count }: { name: string; count?: number | null }) {
  return (
    <span className={styles.tabItem}>
      {name}
      {count != null && count > 0 ? (
        <span className={styles.badge} data-testid="tab-badge">
          {count}
        </span>
      ) : null}
    </span>
  );
}
