/*
 * Puts the article page together: a title bar, a scrolling body and a bottom bar around one
 * controller taken from the page's scope. The scroller reports its offset to the controller, which
 * decides whether the title bar shows the author and when the comments reload. The body's parts
 * are drawn through the article's load state, and the bottom bar appears once that state is
 * 'data'. Both comment buttons open the same input sheet, whose text belongs to the controller.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { usePageController } from '@/core/PageScope';
import { listenScrollFrames } from '@/widgets/scroll/scrollFrames';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { StateView } from '@/widgets/state/StateView';
import { acceptTap } from '@/widgets/throttle';
import { openCommentSheet } from '../../common/comment/CommentInputSheet';
import { MissingArgumentView } from '@/widgets/state/MissingArgumentView';
import { ArticleComments } from './ArticleComments';
import { ArticleBody, ArticleHead, ArticleTags, AuthorPicture, DISCLAIMER, RelatedArticles } from './ArticleParts';
import { ListInfoController } from './ListInfoController';
import { REPLY_LIMIT } from './NewsModuleState';
import styles from './newsListInfo.module.css';

/**
 * The callback's result goes back to the sheet: `true` when it may close, `false` after a failed
 * send, when the text is kept for another try.
 */
function showInputDialog(c: ListInfoController): void {
  openCommentSheet(c.input, () => c.requestCommentReply(), { limit: REPLY_LIMIT });
}

/**
 * The author appears here once the page has scrolled past the controller's offset; the wrapper
 * stays in place when empty, so the two buttons keep a middle element between them.
 */
const TitleBar = observer(function TitleBar({ c }: { c: ListInfoController }) {
  // A second tap within a second of the first goes nowhere (it would pop the page beneath).
  const lastBack = useRef(Number.NEGATIVE_INFINITY);
  // Negative infinity as the starting time lets the first tap through. The time is stored for
  // accepted taps only, so refused ones do not lengthen the wait: after taps at 0 and 600 ms, one
  // at 1100 ms is accepted.
  const back = () => {
    const now = Date.now();
    if (!acceptTap(lastBack.current, now)) return;
    lastBack.current = now;
    c.goBack();
  };
  const d = c.infoDetail;
  return (
    <div className={styles.titleBar}>
      <button type="button" className={styles.barButton} aria-label="返回" onClick={back}>
        <ImageAsset name="top/icon_back" size={20} />
      </button>
      <div className={styles.barAuthor} data-testid="bar-author">
        {c.showTitleBar ? (
          <>
            <AuthorPicture url={d.authorLogo} />
            <span>{d.author ?? ''}</span>
          </>
        ) : null}
      </div>
      <button type="button" className={styles.barButton} aria-label="分享" onClick={() => void c.shareArticle()}>
        <ImageAsset name="top/icon_more" width={22} height={10} />
      </button>
    </div>
  );
});

const BottomBar = observer(function BottomBar({ c }: { c: ListInfoController }) {
  // Likes and collects are written into the article object in place; this read makes the bar
  // redraw when the controller raises the counter. It stands before the early return, so it runs
  // on each render.
  void c.detailVersion;
  // Until the article is shown, no counts (0 likes) as if loaded, and nothing to like or collect.
  if (c.detail.view !== 'data') return null;
  const d = c.infoDetail;
  // A liked article keeps its button enabled, as `disabled` covers just a running request; the
  // controller itself ignores a further like. The collect button differs: a second tap takes the
  // collect back.
  const liked = d.likeState === true;
  const collected = d.collect === 1;
  return (
    <div className={styles.bottomBar} data-testid="article-bar">
      <button type="button" className={styles.say} onClick={() => showInputDialog(c)}>
        <ImageAsset name="top/icon_edit" size={18} />
        <span>我也来说几句</span>
      </button>
      <button type="button" className={styles.barCount} aria-label="评论" onClick={() => showInputDialog(c)}>
        <ImageAsset name="top/icon_pl" size={18} />
        <span>{c.commentTotal}</span>
      </button>
      <button type="button" className={styles.barCount} aria-label={liked ? '已点赞' : '点赞'} aria-pressed={liked} disabled={c.isBusy('like')} onClick={() => void c.requestPostLike()}>
        <ImageAsset name={liked ? 'top/icon_zan_t' : 'top/icon_zan'} size={18} />
        <span data-testid="article-likes">{d.likes ?? 0}</span>
      </button>
      <button type="button" className={styles.barCount} aria-label={collected ? '已收藏' : '收藏'} aria-pressed={collected} disabled={c.isBusy('collect')} onClick={() => void c.requestPostCollect()}>
        <ImageAsset name={collected ? 'top/icon_favorite2' : 'top/icon_favorite'} size={18} />
      </button>
    </div>
  );
});

/**
 * The scrolling element lies outside StateView, so it exists from the first render and remains the
 * same element when loading gives way to the article. Moved inside, it could be absent when the
 * effect below runs.
 */
function Content({ c }: { c: ListInfoController }) {
  const scroller = useRef<HTMLDivElement>(null);
  // What `listenScrollFrames` returns is handed to React as the cleanup, ending the listening when
  // the page goes or gets another controller.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // The offset is read when the callback runs, so the controller gets the current position.
    return listenScrollFrames(el, () => c.onScrolled(el.scrollTop));
  }, [c]);
  return (
    <div ref={scroller} className={styles.scroll} data-testid="article-scroll">
      <StateView load={c.detail}>
        {() => (
          <>
            <ArticleHead c={c} />
            <ArticleBody c={c} />
            <ArticleTags c={c} />
            <p className={styles.notice}>{DISCLAIMER}</p>
            <div className={styles.band} />
            <RelatedArticles c={c} />
            <ArticleComments c={c} />
          </>
        )}
      </StateView>
    </div>
  );
}

/** "/TOPNEWSLISTINFO": one news article with its related articles and comments. */
export default function NewsListInfoPages() {
  const c = usePageController(ListInfoController);
  // Null alone leads here; an id of 0 still opens the page. The controller sends no request
  // without an id, so the normal page would have nothing to load.
  if (c.newsId === null) return <MissingArgumentView title="资讯详情" missing="文章编号" onBack={() => c.goBack()} />;
  return (
    <BaseView controller={c} pageBackgroundColor="#FFFFFF" appBar={<TitleBar c={c} />} bottomNavigationBar={<BottomBar c={c} />}>
      <Content c={c} />
    </BaseView>
  );
}
