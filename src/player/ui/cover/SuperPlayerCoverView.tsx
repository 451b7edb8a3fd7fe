import styles from '../parts.module.css';
import type { CoverViewController } from '../holders';

/** The cover layer: built over the player, never shown in this app, so it takes no taps. */
export function SuperPlayerCoverView(_props: { controller: CoverViewController }) {
  return <div className={styles.cover} data-player-layer="cover" />;
}
