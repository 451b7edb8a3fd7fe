/*
 * Draws one news comment in full above its replies. The page takes its logic from the page scope,
 * stops at a notice when the route brought no comment, and otherwise lays out the comment, the
 * replies and a bottom bar. The replies are an observer of their own, so an answer that arrives
 * redraws them alone; the page reads only the comment, which stays the same while it is open.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { usePageController } from '@/core/PageScope';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { StateView } from '@/widgets/state/StateView';
import { CommentCell } from '../../common/comment/CommentCell';
import { MissingArgumentView } from '@/widgets/state/MissingArgumentView';
import { TopBackButton } from '../../community/common/TopBackButton';
import { NewsCommentDetailLogic } from './NewsCommentDetailLogic';
import styles from '../../common/comment/commentCell.module.css';

const Replies = observer(function Replies({ c }: { c: NewsCommentDetailLogic }) {
  // Empty while no answer is held, so the number shown beside the heading starts at 0. It counts
  // the replies loaded, not a total told by the server.
  const list = c.state.commentList;
  return (
    <>
      <div className={styles.header}>
        <ImageAsset name="top/icon_pl" size={20} />
        <span>全部评论</span>
        <span data-testid="reply-total">{list.length}</span>
      </div>
      <div data-testid="replies">
        <StateView load={c.replies}>{() => list.map((r, i) => <CommentCell key={r.id ?? `n${i}`} comment={r} circle={false} showLiked={false} />)}</StateView>
      </div>
    </>
  );
});

/** "/newscommentdetail": a news comment and its replies; its like icon and "我也来说几句" do nothing here. */
export default function NewsCommentDetailPage() {
  const c = usePageController(NewsCommentDetailLogic);
  const item = c.state.paramItem;
  // The logic requests no replies without a comment, so there is nothing to lay out; below this
  // return the item is known not to be null.
  if (!item) return <MissingArgumentView title="评论详情" missing="评论编号" onBack={() => c.env.back()} />;
  const bottom = (
    <div className={styles.bottomBar}>
      <span className={styles.say}>
        <ImageAsset name="top/icon_edit" size={18} />
        <span>我也来说几句</span>
      </span>
    </div>
  );
  return (
    <BaseView controller={c} appBar={<CustomAppBar matchName="评论详情" leading={<TopBackButton onBack={() => c.env.back()} />} />} bottomNavigationBar={bottom}>
      <div className={styles.scroll}>
        <CommentCell comment={item} circle={false} showLiked={false} />
        <Replies c={c} />
      </div>
    </BaseView>
  );
}
