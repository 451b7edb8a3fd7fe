/*
 * Puts together the page of one circle post: app bar, scrolling body and bottom bar, all driven by
 * one controller. `MutityDetailPage` obtains the controller and owns the ref to the scrolling
 * element, which the body attaches and the bottom bar uses to jump to the end. Scroll events go
 * back to the controller, which decides when to reload the comments. Reports and comments are
 * entered in sheets opened from here, and their results go to the same controller.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { usePageController } from '@/core/PageScope';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { NetImage } from '@/widgets/image/NetImage';
import { openSheet } from '@/widgets/openSheet';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { StateView } from '@/widgets/state/StateView';
import { openCommentSheet } from '../../common/comment/CommentInputSheet';
import { MissingArgumentView } from '@/widgets/state/MissingArgumentView';
import { LikeControl } from '../common/PostRow';
import { TopBackButton } from '../common/TopBackButton';
import { Comments } from './CommentRows';
import { CircleCard, DetailContent, DetailTitle } from './DetailParts';
import { MutityDetailLogic } from './MutityDetailLogic';
import { REPORT_REASONS } from './MutityDetailState';
import { isAtEnd, scrollToEnd } from './scrollEnd';
import styles from './mutityDetail.module.css';

const AppBarTitle = observer(function AppBarTitle({ c }: { c: MutityDetailLogic }) {
  // Without a post the button keeps an empty name and leaves out the logo and the arrow.
  const p = c.state.postDetail;
  return (
    <button type="button" className={styles.barTitle} onClick={() => c.openCircle()}>
      {p ? <NetImage url={p.circleLogo} width={20} height={20} radius={4} /> : null}
      <span className={styles.barName}>{p?.circleName ?? ''}</span>
      {p ? <ImageAsset name="top/icon_arrow_right" size={14} /> : null}
    </button>
  );
});

/**
 * The row's index is the reason sent to the server, so the order of `REPORT_REASONS` must not
 * change without the server's codes. The first and last rows are grey and send nothing:
 * `requestPostShield` ignores their indexes, which lets every row share one handler.
 */
function openReportSheet(c: MutityDetailLogic): void {
  openSheet((close) => (
    <div className={styles.report} role="menu" aria-label="举报">
      {REPORT_REASONS.map((reason, i) => (
        <button
          type="button"
          role="menuitem"
          key={reason}
          className={i === 0 || i === REPORT_REASONS.length - 1 ? `${styles.reportRow} ${styles.reportGrey}` : styles.reportRow}
          onClick={() => {
            // The sheet closes without waiting for the request, so success or failure is told by a
            // toast on the page.
            close();
            void c.requestPostShield(i);
          }}
        >
          {reason}
        </button>
      ))}
    </div>
  ));
}

/**
 * A null `parentId` makes a comment on the post, an id makes a reply to that comment. The promise
 * handed to the sheet says whether it may close; both uses share the one field `c.input`.
 */
function showInputDialog(c: MutityDetailLogic, parentId: number | null = null): void {
  openCommentSheet(c.input, (text) => c.requestCommentReply(text, parentId));
}

/**
 * `scroller` is a function rather than an element because the ref is still empty during the first
 * render; it is read at the moment of the tap.
 */
const BottomBar = observer(function BottomBar({ c, scroller }: { c: MutityDetailLogic; scroller: () => HTMLElement | null }) {
  // Collecting changes the post in place and then raises this counter, so the read subscribes the
  // bar to the new icon and pressed state. It stands before the early return so that the
  // subscription does not depend on the view.
  void c.state.postVersion;
  // Until the post is shown, no counts (0 likes) as if loaded, and nothing to like or collect.
  if (c.post.view !== 'data') return null;
  const p = c.state.postDetail;
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.say} onClick={() => showInputDialog(c)}>
        <ImageAsset name="top/icon_edit" size={16} />
        <span>我也来说几句</span>
      </button>
      <button
        type="button"
        className={styles.barCount}
        aria-label="评论"
        onClick={() => {
          const el = scroller();
          // This scroll fires the same listener as a finger does, so reaching the end this way
          // also reloads the comments, once for the arrival.
          if (el) scrollToEnd(el, 300);
        }}
      >
        <ImageAsset name="top/icon_pl" size={20} />
        <span>{c.state.commentTotal}</span>
      </button>
      <span className={styles.barCount}>
        <LikeControl id={p?.id ?? null} hasLike={p?.hasLike ?? null} likeNum={p?.likeNum ?? null} likes={c.likes} onLike={() => void c.requestPostLike()} />
      </span>
      <button type="button" className={styles.barCount} aria-label={p?.collect === 1 ? '已收藏' : '收藏'} aria-pressed={p?.collect === 1} disabled={c.isBusy('collect')} onClick={() => void c.requestPostCollect()}>
        <ImageAsset name={p?.collect === 1 ? 'top/icon_favorite2' : 'top/icon_favorite'} size={20} />
      </button>
    </div>
  );
});

const Body = observer(function Body({ c, scrollRef }: { c: MutityDetailLogic; scrollRef: RefObject<HTMLDivElement | null> }) {
  // The scrolling element is rendered outside `StateView`, so it exists during loading and failure
  // too, and the listener attached after mounting stays valid when the content changes.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    // Reports each scroll event with its position; the controller filters out repeats at the end.
    const onScroll = () => c.onScrolled(isAtEnd(el));
    el.addEventListener('scroll', onScroll, { passive: true });
    // Removes the listener on unmount or when the controller changes, so that a controller no
    // longer shown gets no more scroll calls.
    return () => el.removeEventListener('scroll', onScroll);
  }, [c, scrollRef]);
  return (
    <div ref={scrollRef} className={styles.scroll} data-testid="post-scroll">
      <StateView load={c.post}>
        {() => (
          <>
            <DetailTitle c={c} />
            <DetailContent c={c} onReport={() => openReportSheet(c)} />
            <CircleCard c={c} />
            <Comments c={c} onReply={(parentId) => showInputDialog(c, parentId)} />
          </>
        )}
      </StateView>
    </div>
  );
});

/** "/mutityDetailPage": one circle post with its comments. */
export default function MutityDetailPage() {
  const c = usePageController(MutityDetailLogic);
  const scrollRef = useRef<HTMLDivElement>(null);
  // This return stands below both hooks because React needs the same hooks in the same order on
  // every render. Without a post id the controller has sent no request, so there is nothing to
  // load or retry.
  if (!c.hasPost) return <MissingArgumentView title="帖子详情" missing="帖子编号" onBack={() => c.env.back()} />;
  // A tap before the post has answered does nothing, since the share link is still empty then.
  const more = (
    <button type="button" className={styles.more} aria-label="分享" onClick={() => void c.sharePost()}>
      <ImageAsset name="top/icon_more" size={22} />
    </button>
  );
  return (
    <BaseView
      controller={c}
      pageBackgroundColor="#FFFFFF"
      appBar={<CustomAppBar titleWidget={<AppBarTitle c={c} />} leading={<TopBackButton onBack={() => c.env.back()} />} actions={more} />}
      bottomNavigationBar={<BottomBar c={c} scroller={() => scrollRef.current} />}
    >
      <Body c={c} scrollRef={scrollRef} />
    </BaseView>
  );
}
