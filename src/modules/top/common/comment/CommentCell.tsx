import type { ReactNode } from 'react';
import type { CommentItem } from '@/data/response/top/munity/CommentList';
import { EmojiTextWidget } from '@/widgets/emoji/EmojiTextWidget';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { VKImageNetwork } from '@/widgets/image/VKImageNetwork';
import styles from './commentCell.module.css';

const TEXT_STYLE = { color: 0xff333333, fontSize: 15 } as const;

export interface CommentCellProps {
  comment: CommentItem;
  /** A tap on the like icon; without one the icon is a picture only. */
  onLike?: () => void;
  /** Draws the filled icon for a comment the reader liked (else always the plain one). */
  showLiked?: boolean;
  circle?: boolean;
  busy?: boolean;
  children?: ReactNode;
}

/**
 * One comment of a comment's page: the picture, the name over the time, the like count and
 * icon at the right, and the text with its emoji pictures and links below.
 */
export function CommentCell({ comment, onLike, showLiked = true, circle = true, busy = false }: CommentCellProps) {
  const liked = showLiked && comment.hasLike === 1;
  const icon = <ImageAsset name={liked ? 'top/icon_zan_t' : 'top/icon_zan'} size={18} />;
  return (
    <div className={styles.cell} data-comment-id={comment.id ?? ''}>
      <div className={styles.head}>
        <VKImageNetwork url={comment.userImg} width={38} height={38} circle={circle} />
        <div className={styles.who}>
          <span className={styles.name}>{comment.userName ?? ''}</span>
          <span className={styles.time}>{comment.pushTimeStr ?? ''}</span>
        </div>
        <span className={styles.likes} data-testid="comment-likes">
          {comment.likeNum ?? 0}
        </span>
        {onLike ? (
          <button type="button" className={styles.like} aria-label={liked ? '已点赞' : '点赞'} aria-pressed={liked} disabled={busy} onClick={onLike}>
            {icon}
          </button>
        ) : (
          <span className={styles.like}>{icon}</span>
        )}
      </div>
      <div className={styles.text}>
        <EmojiTextWidget text={comment.content ?? ''} emojiSize={24} style={TEXT_STYLE} />
      </div>
    </div>
  );
}
