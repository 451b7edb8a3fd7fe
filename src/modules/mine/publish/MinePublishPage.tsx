/*
 * Shows the user's own posts as a refreshable list of cards. The controller supplies the rows and
 * the refresh state, and the list's pull, load-more and retry callbacks go back to it. Taps on a
 * card or on its circle chip also end in the controller, which opens the route.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import type { PostList } from '@/data/response/live/interesting/InterestionPost';
import { Avatar } from '@/widgets/expert/ExpertRowParts';
import { PostPictures } from '@/widgets/expert/PostPictures';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { NetImage } from '@/widgets/image/NetImage';
import { RefreshListView } from '@/widgets/list/RefreshListView';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import { auditStateOf, MinePublishController } from './MinePublishController';
import page from '../widget/mineList.module.css';
import styles from './publish.module.css';
import { minutesOnly } from '../widget/minuteTime';

/**
 * Both tables are keyed by the results of auditStateOf. A new review state needs an entry in each,
 * or the lookups in the card no longer type-check.
 */
const AUDIT_ICON = { checking: 'mine/icon_publish_checking', checked: 'mine/icon_publish_checked', failed: 'mine/icon_publish_failed' } as const;
const AUDIT_TEXT = { checking: '审核中', checked: '已通过', failed: '未通过' } as const;

/** One own post: author, title, pictures, its circle, and its review state in the corner; the card opens the post. */
export function PublishPostItem({ post, c }: { post: PostList; c: MinePublishController }) {
  // Derived once and used three times, for the data attribute, the label and the icon, so they
  // cannot disagree. A status of 0 gives checking, 1 gives checked, and 2 or a missing status
  // gives failed.
  const audit = auditStateOf(post.auditStatus);
  return (
    <VKGestureDetector onTap={() => c.openPost(post)} fromShow={false}>
      <div className={styles.card} data-post-id={post.id ?? ''} data-audit={audit}>
        <div className={styles.header}>
          <Avatar url={post.userImg ?? ''} size={40} />
          <div className={styles.who}>
            <span className={styles.name}>{post.userName ?? ''}</span>
            <span>{minutesOnly(post.pushTimeStr)}</span>
          </div>
        </div>
        <div className={styles.title}>{post.title ?? ''}</div>
        <PostPictures pictures={post.imageList} />
        {post.circleName ? (
          <VKGestureDetector className={styles.chip} onTap={() => c.openCircle(post)} fromShow={false}>
            <span style={{ display: 'contents' }} role="link" aria-label={post.circleName}>
              <NetImage url={post.circleLogo ?? ''} width={14} height={14} fit="cover" />
              {post.circleName}
            </span>
          </VKGestureDetector>
        ) : null}
        <span className={styles.audit} role="img" aria-label={AUDIT_TEXT[audit]}>
          <ImageAsset name={AUDIT_ICON[audit]} width={64} height={30} />
        </span>
      </div>
    </VKGestureDetector>
  );
}

/**
 * Reads the rows and the refresh controller inside an observer, since the page around it does not
 * track them. The row key joins id and index: two posts without an id at positions 0 and 1 become
 * x-0 and x-1, and an id that appears on two pages still yields distinct keys. Retry runs the same
 * refresh as a pull, but with the retry flag set.
 */
const PublishList = observer(function PublishList({ c }: { c: MinePublishController }) {
  return (
    <RefreshListView
      rows={c.publishList}
      rowKey={(p, i) => `${p.id ?? 'x'}-${i}`}
      renderRow={(p) => <PublishPostItem post={p} c={c} />}
      refresh={c.refreshController}
      onRefresh={() => c.onRefresh()}
      onLoadMore={() => c.onLoading()}
      onRetry={() => c.onRefresh({ retry: true })}
      header="waterDrop"
      rowHeight={220}
      testId="publish-list"
    />
  );
});

/** "我的发布". */
export default function MinePublishPage() {
  // The component only fetches the controller and passes it on; loading starts in the controller's
  // onInit, not here.
  const c = useController(MinePublishController);
  return (
    <BaseView controller={c} pageBackgroundColor="#F9F9FD" appBar={<CustomAppBar matchName="我的发布" />}>
      <div className={page.page} data-page="MinePublishPage">
        <div className={page.fill}>
          <PublishList c={c} />
        </div>
      </div>
    </BaseView>
  );
}
