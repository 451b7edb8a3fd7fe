import { observer } from 'mobx-react-lite';
import type { PostItem } from '@/data/response/top/munity/PostList';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { LazyNetImage } from '@/widgets/image/LazyNetImage';
import { EmojiTextWidget } from '@/widgets/emoji/EmojiTextWidget';
import type { PostLikeFlow } from './PostLikeFlow';
import styles from './munity.module.css';

export const LIST_PLACEHOLDER = 'assets/images/news_list_placeholder.png';
const TITLE = { color: 0xff333333, fontSize: 15 } as const;

/** Where a row stands: the hot feed, the followed feed, or a circle's page (emoji titles, a chip that is part of the row). */
export type PostRowKind = 'hot' | 'follow' | 'circle';

export interface PostRowProps {
  post: PostItem;
  kind: PostRowKind;
  likes: PostLikeFlow;
  onOpen: (id: number | null) => void;
  onLike: (id: number | null) => void;
  /** The circle chip's tap; none on a circle's page, where the chip opens the post like the row. */
  onCircle?: (id: number | null) => void;
}

/** The like control of a post: the filled thumb once liked, and the count. */
export const LikeControl = observer(function LikeControl({ id, hasLike, likeNum, likes, onLike }: { id: number | null; hasLike: number | null; likeNum: number | null; likes: PostLikeFlow; onLike: (id: number | null) => void }) {
  void likes.version(id);
  const liked = hasLike === 1;
  return (
    <button
      type="button"
      className={styles.count}
      aria-label={liked ? '已点赞' : '点赞'}
      aria-pressed={liked}
      disabled={likes.isRunning(id)}
      onClick={(e) => {
        e.stopPropagation();
        onLike(id);
      }}
    >
      <ImageAsset name={liked ? 'top/icon_zan_t' : 'top/icon_zan'} size={18} />
      <span data-testid="like-count">{likeNum ?? 0}</span>
    </button>
  );
});

/** Every picture of a post, three square cells a row; each asks for its picture only once it rests on screen. */
function PictureGrid({ images }: { images: readonly (string | null)[] }) {
  if (images.length === 0) return null;
  return (
    <div className={styles.grid}>
      {images.map((url, i) => (
        <LazyNetImage key={i} url={url} placeholder={LIST_PLACEHOLDER} className={styles.cell} />
      ))}
    </div>
  );
}

/**
 * One post of a feed: author, text (emoji codes drawn as their pictures; at most three lines
 * in the feeds, whole on a circle's page), pictures, circle chip, like and comment counts; a
 * tap opens the post.
 */
export const PostRow = observer(function PostRow({ post, kind, likes, onOpen, onLike, onCircle }: PostRowProps) {
  void likes.version(post.id);
  const chip = (
    <span className={styles.chip}>
      <LazyNetImage url={post.circleLogo} placeholder="assets/images/icon_placeholder.png" className={styles.chipLogo} />
      <span className={styles.chipName}>{post.circleName ?? ''}</span>
    </span>
  );
  return (
    <div className={styles.row} data-row-id={post.id ?? ''} role="article" aria-label={post.title ?? ''} onClick={() => onOpen(post.id)}>
      <div className={styles.author}>
        <LazyNetImage url={post.userImg} placeholder={LIST_PLACEHOLDER} circle className={styles.avatar} />
        <div className={styles.authorText}>
          <span className={styles.authorName}>{post.userName ?? ''}</span>
          <span className={styles.time}>{post.pushTimeStr ?? ''}</span>
        </div>
      </div>
      <div className={kind === 'circle' ? styles.titleFull : styles.title}>
        <EmojiTextWidget text={post.title ?? ''} emojiSize={kind === 'circle' ? 24 : 18} style={TITLE} />
      </div>
      <PictureGrid images={post.imageList} />
      <div className={styles.bottomLine}>
        {onCircle ? (
          <button
            type="button"
            className={styles.chipButton}
            onClick={(e) => {
              e.stopPropagation();
              onCircle(post.circleId);
            }}
          >
            {chip}
          </button>
        ) : (
          chip
        )}
        <span className={styles.flex} />
        <LikeControl id={post.id} hasLike={post.hasLike} likeNum={post.likeNum} likes={likes} onLike={onLike} />
        <span className={styles.count}>
          <ImageAsset name="top/icon_pl" size={18} />
          <span>{post.commentNum ?? 0}</span>
        </span>
      </div>
    </div>
  );
});
