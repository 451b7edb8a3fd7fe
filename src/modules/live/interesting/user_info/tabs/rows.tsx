/*
 * Draws the rows of a user's content tabs: posts, anchor posts, headlines and comments. The rows
 * hold no state; each turns one record into a tap area that opens a post or an article through the
 * two small helpers, with the id as route argument. Missing names and times become empty text and
 * missing counts become 0, so a record with gaps still draws.
 */
import { Nav } from '@/core/Nav';
import type { Comment } from '@/data/response/live/interesting/InterComment';
import type { ListElement } from '@/data/response/live/interesting/InterestionHeadlines';
import type { PostList } from '@/data/response/live/interesting/InterestionPost';
import { Routes } from '@/core/RouteNames';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { NetImage } from '@/widgets/image/NetImage';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import { Avatar } from '@/widgets/expert/ExpertRowParts';
import { PostPictures } from '@/widgets/expert/PostPictures';
import styles from './tabs.module.css';
import { UserText } from '@/widgets/emoji/UserText';

/**
 * A null id is passed on as null here, whereas openArticle replaces it with 0. The void drops the
 * result of toNamed, so a tap handler does not wait for the navigation.
 */
const openPost = (id: number | null) => void Nav.toNamed(Routes.mutityDetailPage, { arguments: { id } });
const openArticle = (id: number | null) => void Nav.toNamed(Routes.topNewsListInfo, { arguments: { id: id ?? 0 } });

/**
 * Only null and undefined become 0; a text is shown as it stands, which is how the share entry
 * puts its label where a count would be.
 */
function Stat({ icon, value }: { icon: string; value: number | string | null }) {
  return (
    <span className={styles.stat}>
      <ImageAsset name={icon} size={14} />
      {value ?? 0}
    </span>
  );
}

/** A circle post: author, text, pictures, then its circle and counts; the row opens the post. */
export function PostRow({ post }: { post: PostList }) {
  // The circle is a tap area of its own inside the row's, and it is left out when the post has no
  // circle name. Its inner span has no box because of display: contents: it carries the link role
  // and label while the logo and name are laid out as if they were direct children of the tap
  // area. The share entry has no tap handler of its own, unlike the circle.
  return (
    <VKGestureDetector onTap={() => openPost(post.id)} fromShow={false}>
      <div className={styles.card} data-post-id={post.id ?? ''}>
        <div className={styles.author}>
          <Avatar url={post.userImg} size={40} />
          <div className={styles.authorText}>
            <span className={styles.authorName}>{post.userName ?? ''}</span>
            <span>{post.pushTimeStr ?? ''}</span>
          </div>
        </div>
        <div className={styles.title}>
          <UserText text={post.title} emojiSize={20} />
        </div>
        <PostPictures pictures={post.imageList} />
        <div className={styles.bottom}>
          {post.circleName ? (
            <VKGestureDetector className={styles.circle} onTap={() => void Nav.toNamed(Routes.circleDetailPage, { arguments: { id: post.circleId ?? 0 } })} fromShow={false}>
              <span style={{ display: 'contents' }} role="link" aria-label={post.circleName}>
                <NetImage url={post.circleLogo} width={14} height={14} circle fit="cover" />
                {post.circleName}
              </span>
            </VKGestureDetector>
          ) : null}
          <span className={styles.spring} />
          <Stat icon="live/zan" value={post.likeNum} />
          <Stat icon="live/comment" value={post.commentNum} />
          <Stat icon="live/share" value="分享" />
        </div>
      </div>
    </VKGestureDetector>
  );
}

/** An anchor's post: name, time, text and the counts spread over the width. */
export function AnchorPostRow({ post }: { post: PostList }) {
  // Takes the same record type as PostRow but leaves out the avatar, pictures and circle, and puts
  // comments before likes.
  return (
    <VKGestureDetector onTap={() => openPost(post.id)} fromShow={false}>
      <div className={styles.card} data-post-id={post.id ?? ''}>
        <div className={styles.darkName}>{post.userName ?? ''}</div>
        <div className={styles.time}>{post.pushTimeStr ?? ''}</div>
        <div className={styles.title}>
          <UserText text={post.title} emojiSize={20} />
        </div>
        <div className={`${styles.bottom} ${styles.spread}`}>
          <Stat icon="live/comment" value={post.commentNum} />
          <Stat icon="live/zan" value={post.likeNum} />
          <Stat icon="live/share" value="分享" />
        </div>
      </div>
    </VKGestureDetector>
  );
}

/** A headline the user wrote: title, column and counts beside its first cover (the failure placeholder without one). */
export function HeadlineRow({ item, first }: { item: ListElement; first: boolean }) {
  // The rule is drawn above a row, not below it, so skipping it for the first row leaves lines
  // only between rows. The cover must be an array but may be empty: then the picture gets an empty
  // url. A missing column name leaves a bare "#".
  return (
    <>
      {first ? null : <div className={styles.headlineRule} />}
      <VKGestureDetector onTap={() => openArticle(item.id)} fromShow={false}>
        <div className={styles.headline} data-article-id={item.id ?? ''}>
          <div className={styles.headlineText}>
            <div className={styles.headlineTitle}>{item.title ?? ''}</div>
            <div className={styles.bottom}>
              <span className={styles.column}>{`#${item.columnName ?? ''}`}</span>
              <Stat icon="live/interesting_eye" value={item.reads} />
              <Stat icon="live/comment" value={item.comments} />
            </div>
          </div>
          <NetImage url={item.cover[0] ?? ''} width={116} height={72} radius={4} fit="cover" />
        </div>
      </VKGestureDetector>
    </>
  );
}

/** A comment: its words, what it was on, when; on news it opens the article, else the post. */
export function CommentRow({ comment }: { comment: Comment }) {
  // Only type 1 counts as news; any other value, null included, opens the post page. The id passed
  // on is that of the thing commented on, not the comment's own: postType 1 with postId 12 opens
  // article 12, and postType 2 opens post 12.
  const open = () => (comment.postType === 1 ? openArticle(comment.postId) : openPost(comment.postId));
  return (
    <VKGestureDetector onTap={open} fromShow={false}>
      <div className={styles.comment} data-comment-id={comment.id ?? ''}>
        <div className={styles.commentText}>
          <UserText text={comment.content} emojiSize={18} />
        </div>
        <div className={styles.commented}>
          <UserText text={comment.postTitle} emojiSize={16} />
        </div>
        <div className={styles.time}>{comment.pushTimeStr ?? ''}</div>
      </div>
    </VKGestureDetector>
  );
}
