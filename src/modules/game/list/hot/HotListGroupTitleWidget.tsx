import styles from './hotList.module.css';

/** The day over the first match of a day: date and weekday. */
export function HotListGroupTitleWidget({ title }: { title: string }) {
  return (
    <div className={styles.title} data-testid="day-title">
      {title}
    </div>
  );
}
