import { PlayerImage } from '../../common/PlayerImage';
import styles from '../parts.module.css';

/** The player's loading indicator: logo, "正在加载..." and an indicator running along its line every 3 s. */
export function SuperPlayerLoadingView() {
  return (
    <div className={styles.loading} data-player-loading="">
      <PlayerImage name="icon_loading_logo" width={220} height={79} />
      <span>正在加载...</span>
      <div className={styles.line}>
        <PlayerImage name="icon_loading_line" width={290} height={2} className={styles.lineImage} fit="fill" />
        <PlayerImage name="icon_loading_indicator" width={33} height={21} className={styles.indicator} />
      </div>
    </div>
  );
}
