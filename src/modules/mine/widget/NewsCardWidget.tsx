import { ImageAsset } from '@/widgets/image/ImageAsset';
import { NetImage } from '@/widgets/image/NetImage';
import type { NewsCardInputs } from './cardInputs';
import styles from './cards.module.css';

/** A news article of the collections and history: title, column, reads and comments beside its cover; the row is the tap area. */
export function NewsCardWidget({ title, columnName, readCountText, coverUrl, commentCountText }: NewsCardInputs) {
  return (
    <div className={styles.news}>
      <div className={styles.left}>
        <div className={styles.newsTitle}>{title}</div>
        <div className={styles.marks}>
          <span>{columnName}</span>
          <ImageAsset name="top/top_news_eye_icon" size={14} />
          <span>{readCountText}</span>
          <ImageAsset name="top/top_news_message_icon" size={14} />
          <span>评论</span>
          <span>{commentCountText ?? '0'}</span>
          <span className={styles.spring} />
          <ImageAsset name="mine/icon_collect" size={14} />
        </div>
      </div>
      <div className={styles.cover}>
        <NetImage url={coverUrl} width={112} height={74} fit="cover" />
      </div>
    </div>
  );
}
