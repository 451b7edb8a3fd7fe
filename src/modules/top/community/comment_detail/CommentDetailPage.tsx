/*
 * Draws one comment, the replies under it and a bar for writing a new reply. The page takes its
 * controller from the page scope and falls back to a notice when that holds no comment. Otherwise
 * it hands the controller to two observer parts, which read the comment, the replies and the
 * running likes from it, and taps go back into the same controller.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { usePageController } from '@/core/PageScope';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { StateView } from '@/widgets/state/StateView';
import { CommentCell } from '../../common/comment/CommentCell';
import { openCommentSheet } from '../../common/comment/CommentInputSheet';
import { MissingArgumentView } from '@/widgets/state/MissingArgumentView';
import { TopBackButton } from '../common/TopBackButton';
import { CommentDetailLogic } from './CommentDetailLogic';
import styles from '../../common/comment/commentCell.module.css';

const Top = observer(function Top({ c }: { c: CommentDetailLogic }) {
  // The like is written onto the comment in place, and the state leaves that object unobserved.
  // Reading the counter subscribes this part, so a raised count redraws it.
  void c.state.topVersion;
  // The assertion holds because the page returns early without a comment; render this part only
  // behind that check.
  const top = c.topCommentItem!;
  return (
    <div data-testid="top-comment">
      <CommentCell comment={top} busy={c.isLiking(top.id)} onLike={() => void c.requestCommentLike(top.id)} />
    </div>
  );
});

/**
 * The total stands outside the StateView, so it is drawn whatever the load's state, as 0 until a
 * value is there. A reply without an id takes its position as key, "n0" for the first.
 */
const Replies = observer(function Replies({ c }: { c: CommentDetailLogic }) {
  return (
    <>
      <div className={styles.header}>
        <ImageAsset name="top/icon_pl" size={20} />
        <span>全部评论</span>
        <span data-testid="reply-total">{c.state.replyTotal}</span>
      </div>
      <div data-testid="replies">
        <StateView load={c.replies}>
          {() => c.state.replyList.map((r, i) => <CommentCell key={r.id ?? `n${i}`} comment={r} busy={c.isLiking(r.id)} onLike={() => void c.requestCommentLike(r.id)} />)}
        </StateView>
      </div>
    </>
  );
});

/** "/top/commentDetailPage": one comment of a post or an article, its replies, and a reply to it. */
export default function CommentDetailPage() {
  // The hook has to stay above the early return, since React needs the same hooks on each render.
  const c = usePageController(CommentDetailLogic);
  if (!c.topCommentItem) return <MissingArgumentView title="评论详情" missing="评论编号" onBack={() => c.env.back()} />;
  const bottom = (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.say} onClick={() => openCommentSheet(c.input, (text) => c.requestCommentReply(text))}>
        <ImageAsset name="top/icon_edit" size={18} />
        <span>我也来说几句</span>
      </button>
    </div>
  );
  return (
    <BaseView controller={c} appBar={<CustomAppBar matchName="评论详情" leading={<TopBackButton onBack={() => c.env.back()} />} />} bottomNavigationBar={bottom}>
      <div className={styles.scroll}>
        <Top c={c} />
        <Replies c={c} />
      </div>
    </BaseView>
  );
}
