/*
 * Draws the comments of a post under a header with their total. The exported observer reads the
 * list from the page's controller and lays out a plain row for each comment, inside a wrapper that
 * is given the comments' load. A tap on a row or its thumb goes to the controller, while a tap on
 * the reply button goes up to the caller with the comment's id as parent.
 */
import { observer } from 'mobx-react-lite';
import type { CommentItem } from '@/data/response/top/munity/CommentList';
import { StringUtils } from '@/widgets/StringUtils';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { NetImage } from '@/widgets/image/NetImage';
import { CommentsState } from '../../common/detail/CommentsState';
import type { MutityDetailLogic } from './MutityDetailLogic';
import styles from './mutityDetail.module.css';

const CONTENT_STYLE = { color: 0xff333333, fontSize: 15 } as const;

/** "回复" without replies, else "共N条回复". */
export function replyLabel(c: CommentItem): string {
  // Counts the replies that came with the comment: three children give "共3条回复".
  return c.children.length === 0 ? '回复' : `共${c.children.length}条回复`;
}

/**
 * Not an observer itself: it draws again when `Comments` does, so what should redraw a row has to
 * be read there.
 */
function CommentRow({ c, comment, onReply }: { c: MutityDetailLogic; comment: CommentItem; onReply: (parentId: number | null) => void }) {
  // Only 1 counts as liked; 0 and null both show the empty thumb.
  const liked = comment.hasLike === 1;
  return (
    <div className={styles.comment} data-comment-id={comment.id ?? ''} onClick={() => c.openComment(comment)}>
      <div className={styles.commentHead}>
        <NetImage url={comment.userImg} width={38} height={38} circle error={<ImageAsset name="live/head_icon" size={38} />} />
        <span className={styles.commentName}>{comment.userName ?? ''}</span>
        <button
          type="button"
          className={styles.commentLike}
          aria-label={liked ? '已点赞' : '点赞'}
          aria-pressed={liked}
          onClick={(e) => {
            // The button lies inside the clickable row; without this a like would also open the
            // comment.
            e.stopPropagation();
            void c.requestPostInfoCommentLike(comment.id ?? 0);
          }}
        >
          <ImageAsset name={liked ? 'top/icon_zan_t' : 'top/icon_zan'} size={16} />
          <span>{comment.likeNum ?? 0}</span>
        </button>
      </div>
      <div className={styles.commentBody}>
        <div className={styles.commentText}>{StringUtils.parseTextWithEmojis(comment.content ?? '', CONTENT_STYLE)}</div>
        <div className={styles.commentFoot}>
          <button
            type="button"
            className={styles.reply}
            onClick={(e) => {
              // Keeps the tap from opening the comment's page behind the reply.
              e.stopPropagation();
              // A null id is passed on as it is, so the caller has to accept a reply without a
              // parent id.
              onReply(comment.id);
            }}
          >
            {replyLabel(comment)}
          </button>
          <ImageAsset name="top/icon_right_sanjiao" size={8} />
          <span className={styles.commentTime}>{comment.pushTimeStr ?? ''}</span>
          <span className={styles.flex} />
          <ImageAsset name="top/icon_close" size={12} color={0xffc8ccd4} />
        </div>
        <div className={styles.commentDivider} />
      </div>
    </div>
  );
}

/** "全部评论" with the total, then the first comments or "精彩内容有你精彩评论". */
export const Comments = observer(function Comments({ c, onReply }: { c: MutityDetailLogic; onReply: (parentId: number | null) => void }) {
  // Read here, in the observer's own render, so that MobX ties the list to this component. An
  // empty list shows the invitation, and a comment without an id takes its position as key, such
  // as "n0".
  const list = c.state.commentList;
  return (
    <section className={styles.comments} aria-label="全部评论">
      <div className={styles.commentsHead}>
        <ImageAsset name="top/icon_pl" size={18} />
        <span>全部评论</span>
        <span data-testid="comment-total">{c.comments.failedFirst ? '' : c.state.commentTotal}</span>
      </div>
      <CommentsState comments={c.comments}>
        {list.length === 0 ? (
          <p className={styles.noComment}>精彩内容有你精彩评论</p>
        ) : (
          list.map((comment, i) => <CommentRow key={comment.id ?? `n${i}`} c={c} comment={comment} onReply={onReply} />)
        )}
      </CommentsState>
    </section>
  );
});
