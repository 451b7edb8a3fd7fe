import { memo } from 'react';
import type { InformInfoList } from '@/data/response/top/infom/InformInfoModel';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { LazyNetImage } from '@/widgets/image/LazyNetImage';
import styles from './newsList.module.css';

/** A row's height, design px: both page kinds draw their rows this high. */
export const NEWS_ROW_HEIGHT = 98;

export type NewsRowKind = 'hot' | 'column';

function Picture({ cover, kind }: { cover: readonly string[]; kind: NewsRowKind }) {
  const url = cover[0];
  if (!url) return <ImageAsset name="live/icon_living_banner" width={100} height={72} fit="cover" className={styles.picture} />;
  // The hot column shows the light grey box until the picture comes; the others their placeholder picture.
  return <LazyNetImage url={url} placeholder={kind === 'hot' ? undefined : 'assets/images/news_list_placeholder.png'} className={styles.picture} />;
}

function Counts({ row, kind }: { row: InformInfoList; kind: NewsRowKind }) {
  const comments = row.comments ?? 0;
  return (
    <>
      <span className={kind === 'hot' ? styles.count : `${styles.count} ${styles.countWide}`}>
        <ImageAsset name="top/top_news_eye_icon" size={15} />
        <span>{row.reads ?? 0}</span>
      </span>
      <span className={styles.count}>
        <ImageAsset name="top/top_news_message_icon" size={15} />
        <span>{kind === 'hot' ? (comments < 1 ? '评论' : comments) : '评论'}</span>
      </span>
      {kind === 'column' ? <span className={styles.commentNum}>{comments}</span> : null}
    </>
  );
}

/**
 * One news row: the title over the column name, " 置顶" when pinned, the read and comment
 * counts; at the right the first cover picture, or the default picture without one. No
 * author, no time, never more than one picture.
 */
export const NewsRow = memo(function NewsRow({ row, kind, onOpen }: { row: InformInfoList; kind: NewsRowKind; onOpen: (id: number | null) => void }) {
  return (
    <div className={styles.row} role="link" tabIndex={0} data-news-id={row.id ?? ''} onClick={() => onOpen(row.id)}>
      <div className={styles.text}>
        <p className={styles.title}>{row.title ?? ''}</p>
        <div className={styles.info}>
          <span className={styles.column}>{row.columnName ?? ''}</span>
          {row.top === 1 ? <span className={styles.column}>{' 置顶'}</span> : null}
          <Counts row={row} kind={kind} />
        </div>
      </div>
      <Picture cover={row.cover} kind={kind} />
      {kind === 'column' ? <div className={styles.divider} /> : null}
    </div>
  );
});
