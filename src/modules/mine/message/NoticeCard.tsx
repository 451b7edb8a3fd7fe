/*
 * Renders a single notice as a card and sends its taps to the router. It keeps no state: what is
 * drawn follows from the notice and the category of the tab it sits in. Optional parts, such as
 * the reply and the post box, drop out when their field is missing.
 */
import type { NoticesListBean } from '@/data/response/mine/MineMessageRes';
import { Nav } from '@/core/Nav';
import { Avatar } from '@/widgets/expert/ExpertRowParts';
import { PostPictures } from '@/widgets/expert/PostPictures';
import { Routes } from '@/core/RouteNames';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import styles from './message.module.css';
import { minutesOnly } from '../widget/minuteTime';

/**
 * One notice: the sender (to their space), "赞了我" in the likes tab only, the text, its
 * pictures (to the viewer), the reply and the post it is about (to the post). Every text
 * the server sent is drawn as text.
 */
export function NoticeCard({ notice, category }: { notice: NoticesListBean; category: number }) {
  const userId = notice.userId;
  // Without a user id there is no tap handler, and the avatar then also loses its link role and
  // label. Otherwise the id is passed as a string and a missing name as an empty one.
  const openSpace = userId === null ? undefined : () => void Nav.toNamed(Routes.userInfo, { parameters: { name: notice.userName ?? '', id: String(userId) } });
  // The post box is tested against null, so an empty title still draws it, whereas an empty reply
  // draws nothing. A missing post id falls back to 0 in both the attribute and the route
  // arguments.
  const postTitle = notice.extra?.postTitle;
  return (
    <div className={styles.card} data-notice-id={notice.id}>
      <div className={styles.user}>
        <VKGestureDetector onTap={openSpace} fromShow={false}>
          <span role={openSpace ? 'link' : undefined} aria-label={openSpace ? `${notice.userName ?? ''}的主页` : undefined}>
            <Avatar url={notice.userImg ?? ''} size={40} />
          </span>
        </VKGestureDetector>
        <div className={styles.lines}>
          <span className={styles.name}>
            {notice.userName ?? ''}
            {category === 1 ? <span className={styles.liked}>{'   赞了我'}</span> : null}
          </span>
          <span className={styles.time}>{minutesOnly(notice.pushTimeStr)}</span>
        </div>
      </div>
      <div className={styles.content}>{notice.content}</div>
      <PostPictures pictures={notice.feedbackImg} />
      {notice.feedbackReply ? <div className={styles.box}>{notice.feedbackReply}</div> : null}
      {postTitle != null ? (
        <VKGestureDetector onTap={() => void Nav.toNamed(Routes.mutityDetailPage, { arguments: { id: notice.extra?.postId ?? 0 } })} fromShow={false}>
          <div className={`${styles.box} ${styles.postBox}`} role="link" data-post-id={notice.extra?.postId ?? 0}>
            {postTitle}
          </div>
        </VKGestureDetector>
      ) : null}
    </div>
  );
}
