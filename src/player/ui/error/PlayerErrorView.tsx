import styles from '../parts.module.css';

/** The stream failed: "开播异常,请稍后再试!" and "立即刷新". Its own tap clears the failure. */
export function PlayerErrorView({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.errorBack} onClick={onTap}>
      <div className={styles.error} data-player-error="">
        <span className={styles.errorText}>开播异常,请稍后再试!</span>
        <button type="button" className={styles.refresh} onClick={onTap}>
          立即刷新
        </button>
      </div>
    </div>
  );
}
