/*
 * Draws the upper blocks of a post's page from the controller passed in as `c`: title with author,
 * body with its chips, and the circle card. The blocks hold no state of their own; they read
 * `c.state` while rendering and send taps back to methods of `c`, except the report tap, which
 * goes to the `onReport` callback. Being observers, they draw again when observable state they
 * have read changes. A missing record or field falls back to an empty text or 0.
 */
import { observer } from 'mobx-react-lite';
import { EmojiTextWidget } from '@/widgets/emoji/EmojiTextWidget';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { NetImage } from '@/widgets/image/NetImage';
import { LikeControl } from '../common/PostRow';
import type { MutityDetailLogic } from './MutityDetailLogic';
import { PostContent } from './PostContent';
import styles from './mutityDetail.module.css';

const TITLE = { color: 0xff333333, fontSize: 18, fontWeight: 600 } as const;

export const DISCLAIMER = '特别申明：以上内容仅代表作者本人观点，不代表Zelmo体育的观点。如有关于内容版权问题请联系我们进行处理。';

/** Not on the reader's own post. */
const FollowButton = observer(function FollowButton({ c }: { c: MutityDetailLogic }) {
  // The controller writes `follow` into the loaded post in place and then raises `postVersion`.
  // Reading the counter here subscribes the button to that signal, so it must stay above the early
  // return and must not be dropped as an unused expression.
  void c.state.postVersion;
  // Also false while no post is loaded or the post has no author id, so the button stays away in
  // those cases too.
  if (!c.canFollowAuthor) return null;
  // Just 1 counts as followed. Unfollowing stores 2 rather than 0, so 0, 2 and an absent flag all
  // give "+ 关注".
  const followed = c.state.postDetail?.follow === 1;
  return (
    <button type="button" className={followed ? `${styles.follow} ${styles.followed}` : styles.follow} disabled={c.isBusy('follow')} onClick={() => void c.requestPostAttention()}>
      {followed ? '取消关注' : '+ 关注'}
    </button>
  );
});

/** The title, then the author (to the user space) and the follow button. */
export const DetailTitle = observer(function DetailTitle({ c }: { c: MutityDetailLogic }) {
  const p = c.state.postDetail;
  return (
    <section className={styles.titleBlock}>
      <h1 className={styles.title}>
        <EmojiTextWidget text={p?.title ?? ''} emojiSize={24} style={TITLE} />
      </h1>
      <div className={styles.authorRow}>
        <button type="button" className={styles.avatarButton} aria-label={p?.userName ?? ''} onClick={() => c.openAuthor()}>
          <NetImage url={p?.userImg} width={38} height={38} circle error={<ImageAsset name="live/head_icon" size={38} />} />
        </button>
        <div className={styles.authorText}>
          <span className={styles.authorName}>{p?.userName ?? ''}</span>
          <span className={styles.time}>{p?.pushTimeStr ?? ''}</span>
        </div>
        <FollowButton c={c} />
      </div>
    </section>
  );
});

/** The body, the circle chip and reads, the notice, and the report, share and like chips. */
export const DetailContent = observer(function DetailContent({ c, onReport }: { c: MutityDetailLogic; onReport: () => void }) {
  // "微信" and "朋友圈" both call `sharePost`, so they share the same link in the same way; the chips
  // differ in icon and label alone.
  const p = c.state.postDetail;
  return (
    <section className={styles.contentBlock}>
      <PostContent html={p?.content ?? null} />
      <div className={styles.metaRow}>
        <span className={styles.chip}>
          <NetImage url={p?.circleLogo} width={12} height={12} />
          <span>{p?.circleName ?? ''}</span>
        </span>
        <span className={styles.flex} />
        <ImageAsset name="top/top_news_eye_icon" size={14} />
        <span className={styles.reads}>{p?.readCount ?? 0}</span>
      </div>
      <ImageAsset name="top/icon_line_split" width={345} height={6} fit="fill" />
      <p className={styles.notice}>{DISCLAIMER}</p>
      <ImageAsset name="top/icon_line_split" width={345} height={6} fit="fill" />
      <div className={styles.chips}>
        <button type="button" className={styles.outlined} onClick={onReport}>
          <ImageAsset name="top/icon_jubao" size={16} />
          <span>举报</span>
        </button>
        <button type="button" className={styles.outlined} onClick={() => void c.sharePost()}>
          <ImageAsset name="top/icon_wechat" size={16} />
          <span>微信</span>
        </button>
        <button type="button" className={styles.outlined} onClick={() => void c.sharePost()}>
          <ImageAsset name="top/icon_friend" size={16} />
          <span>朋友圈</span>
        </button>
        <span className={styles.outlined}>
          <LikeControl id={p?.id ?? null} hasLike={p?.hasLike ?? null} likeNum={p?.likeNum ?? null} likes={c.likes} onLike={() => void c.requestPostLike()} />
        </span>
      </div>
    </section>
  );
});

/** The post's circle, to enter it. */
export const CircleCard = observer(function CircleCard({ c }: { c: MutityDetailLogic }) {
  const p = c.state.postDetail;
  // The card draws on two loads: the logo comes from the post, while title, description and count
  // come from the circle, which is requested after the post has answered. Until then the card
  // shows an empty title and "评论 0".
  const circle = c.state.circleItem;
  return (
    <button type="button" className={styles.circleCard} onClick={() => c.openCircle()}>
      <NetImage url={p?.circleLogo} width={50} height={50} radius={6} className={styles.circleLogo} />
      <span className={styles.circleText}>
        <span className={styles.circleTitle}>{circle?.title ?? ''}</span>
        <span className={styles.circleDesc}>{circle?.description ?? ''}</span>
        <span className={styles.circleCount}>评论 {circle?.postNum ?? 0}</span>
      </span>
      <span className={styles.enter}>
        进入圈子
        <ImageAsset name="top/icon_arrow_right_1" size={12} />
      </span>
    </button>
  );
});
