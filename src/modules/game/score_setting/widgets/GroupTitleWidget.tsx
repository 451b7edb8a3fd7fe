import { ImageAsset } from '@/widgets/image/ImageAsset';
import styles from './scoreSetting.module.css';

/** A section title, optionally followed by the settings icon. */
export function GroupTitleWidget({ title, showIcon = false }: { title: string; showIcon?: boolean }) {
  return (
    <div className={styles.groupTitle} role="heading" aria-level={2}>
      {title}
      {showIcon ? <ImageAsset name="game/setting_title_right" width={16} height={16} className={styles.groupIcon} /> : null}
    </div>
  );
}

/** The lighter title of a sub-group. */
export function GroupSubtitleWidget({ title }: { title: string }) {
  return (
    <div className={styles.groupSubtitle} role="heading" aria-level={3}>
      {title}
    </div>
  );
}
