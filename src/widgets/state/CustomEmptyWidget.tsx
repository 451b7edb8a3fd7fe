/*
 * Draws a short text in a box with a background picture; the text is a button without a click
 * handler, kept out of the Tab order by tabIndex -1.
 */
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import styles from './states.module.css';

/** The "no more" box of lists. */
export function CustomEmptyWidget({ text = '暂无数据' }: { text?: string }) {
  const bg = assetUrl('assets/images/common/no_more_bg.png');
  return (
    <div className={styles.customEmpty}>
      <div className={styles.customEmptyBox} style={{ backgroundImage: bg ? `url("${bg}")` : undefined }}>
        <button type="button" className={styles.customEmptyText} tabIndex={-1}>
          {text}
        </button>
      </div>
    </div>
  );
}
