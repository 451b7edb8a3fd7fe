/*
 * Draws an article's comment section: a heading with the total, then one row per comment or an
 * invitation when the list is empty. List, total and load state are read from the page's
 * controller, and taps go back to it: the row opens the comment's page, its like button sends a
 * like. The rows keep no state of their own, so a new like count appears once the controller has
 * reloaded the list.
 */
import { observer } from 'mobx-react-lite';
import type { CommentItem } from '@/data/response/top/munity/CommentList';
import { EmojiTextWidget } from '@/widgets/emoji/EmojiTextWidget';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { VKImageNetwork } from '@/widgets/image/VKImageNetwork';
import { replyLabel } from '../../community/mutity_detail/CommentRows';
import { CommentsState } from '../../common/detail/CommentsState';
import type { ListInfoController } from './ListInfoController';
import styles from './newsListInfo.module.css';

/**
 * Kept outside the component so that rows pass the same object on each render.
 */
const TEXT_STYLE = { color: 0xff333333, fontSize: 15 } as const;

/**
 * A plain component, not an observer: it redraws when ArticleComments hands it a comment from a
 * newly loaded list, not when a field of the item is changed in place.
 */
function CommentRow({ c, comment }: { c: ListInfoController; comment: CommentItem }) {
  // Just the number 1 counts as liked; null or another value draws the plain icon.
  const liked = comment.hasLike === 1;
  return (
    <div className={styles.comment} role="link" tabIndex={0} data-comment-id={comment.id ?? ''} onClick={() => c.openComment(comment)}>
      <div className={styles.commentHead}>
        <VKImageNetwork url={comment.userImg} width={38} height={38} circle />
        <span className={styles.commentName}>{comment.userName ?? ''}</span>
        <button
          type="button"
          className={styles.like}
          aria-label={liked ? '已点赞' : '点赞'}
          aria-pressed={liked}
          onClick={(e) => {
            // The button sits inside the clickable row, so without this a like would also open the
            // comment's page.
            e.stopPropagation();
            void c.requestPostInfoCommentLike(comment.id ?? 0);
          }}
        >
          <ImageAsset name={liked ? 'top/icon_zan_t' : 'top/icon_zan'} size={18} />
          <span>{comment.likeNum ?? 0}</span>
        </button>
      </div>
      <div className={styles.commentBody}>
        <div className={styles.commentText}>
          <EmojiTextWidget text={comment.content ?? ''} emojiSize={24} style={TEXT_STYLE} />
        </div>
        <div className={styles.replyLine}>
          <span>{replyLabel(comment)}</span>
          <ImageAsset name="top/icon_right_sanjiao" size={8} />
          <span className={styles.flex} />
          <ImageAsset name="top/icon_close" size={9} />
        </div>
        <div className={styles.divider} />
      </div>
    </div>
  );
}

/** "全部评论" and the server's total, the comments (one with `showReply` 1 left out), or the invitation to write one. */
export const ArticleComments = observer(function ArticleComments({ c }: { c: ListInfoController }) {
  // Read here, inside the observer, so a reload redraws the section. The invitation depends on the
  // length of the whole list: a single comment with `showReply` 1 gives neither a row nor the
  // invitation.
  const list = c.commentList;
  return (
    <section className={styles.section} aria-label="全部评论">
      <div className={styles.sectionHead}>
        <ImageAsset name="top/icon_pl" size={20} />
        <span>全部评论</span>
        <span data-testid="comment-total">{c.comments.failedFirst ? '' : c.commentTotal}</span>
      </div>
      <CommentsState comments={c.comments}>
        {list.length === 0 ? <p className={styles.noComment}>精彩内容有你精彩评论</p> : list.map((comment, i) => (comment.showReply === 1 ? null : <CommentRow key={comment.id ?? `n${i}`} c={c} comment={comment} />))}
      </CommentsState>
    </section>
  );
});
