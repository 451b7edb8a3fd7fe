/*
 * Draws a post card purely from the inputs it is given, holding no state of its own. Taps leave it
 * in two ways: a picture opens the photo viewer directly, while a like only calls onLike, so the
 * icon and count change when the parent passes new inputs. The comment, collect and more marks
 * have no tap handler here.
 */
import { openPhotos } from '@/widgets/expert/PostPictures';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { NetImage } from '@/widgets/image/NetImage';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import { countText, type PostCardInputs } from './cardInputs';
import styles from './cards.module.css';
import { minutesOnly } from './minuteTime';

/** A post of the collections and history: author, text, a three-column picture grid, then its circle and marks; the card itself never changes its like. */
export function PostCardWidget({ onLike, ...p }: PostCardInputs & { onLike: () => void }) {
  // A null or undefined userImg leaves the avatar out. Picture keys include the position, so the
  // same address may appear twice in a post. The viewer gets the whole list and the zero-based
  // index, while the spoken label counts from one: index 0 is read as 图片1. Only a hasLike of
  // exactly 1 shows the liked icon.
  return (
    <div className={styles.post}>
      <div className={styles.head}>
        {p.userImg != null ? <NetImage url={p.userImg} width={36} height={36} circle fit="cover" /> : null}
        <div className={styles.who}>
          <span className={styles.name}>{p.userName}</span>
          <span className={styles.time}>{minutesOnly(p.createTimeStr)}</span>
        </div>
        <ImageAsset name="top/icon_more" size={18} />
      </div>
      <div className={styles.postTitle}>{p.title}</div>
      {p.imageList.length > 0 ? (
        <div className={styles.grid}>
          {p.imageList.map((url, i) => (
            <VKGestureDetector key={`${i}-${url}`} className={styles.cell} onTap={() => openPhotos(p.imageList, i)} fromShow={false}>
              <span role="button" aria-label={`图片${i + 1}`} style={{ display: 'block', width: '100%', height: '100%' }}>
                <NetImage url={url} fit="cover" />
              </span>
            </VKGestureDetector>
          ))}
        </div>
      ) : null}
      <div className={styles.foot}>
        <span className={styles.chip}>
          <NetImage url={p.circleLogo} width={16} height={16} circle fit="cover" />
          {p.circleName}
        </span>
        <span className={styles.spring} />
        <VKGestureDetector className={`${styles.mark} ${styles.like}`} onTap={onLike} fromShow={false}>
          <span className={styles.mark} role="button" aria-label="点赞" data-liked={p.hasLike === 1}>
            <ImageAsset name={p.hasLike === 1 ? 'top/icon_zan_t' : 'top/icon_zan'} size={16} />
            {countText(p.likeNum)}
          </span>
        </VKGestureDetector>
        <span className={styles.mark}>
          <ImageAsset name="top/icon_pl" size={16} />
          {countText(p.commentNum)}
        </span>
        <span className={styles.mark}>
          <ImageAsset name="mine/icon_collect" size={16} />
          收藏
        </span>
      </div>
    </div>
  );
}
