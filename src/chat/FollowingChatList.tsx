import { reaction } from 'mobx';
import { memo, useCallback, useDeferredValue, useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { holdMotion } from '@/widgets/emoji/emojiMotion';
import { glideToEnd } from './followScroll';
import { blocksOf } from './chatWindow';
import { ChatWindowKeeper } from './chatWindowKeeper';
import { quietScroll } from '@/widgets/list/quietScroll';
import styles from './followingChatList.module.css';

/** "At the bottom": within this many px of the end. */
const AT_END_PX = 2;
/** A scroll this soon after a touch or a wheel is the user's, even while the list glides. */
const USER_MS = 500;
/** The emoji pictures move again once the list has rested this long (a busy chat glides again at once). */
const REST_MS = 1000;

/** What a chat list asks of its chat. */
export interface FollowingChat {
  /** Bumped when the list should glide to its end. */
  readonly followSeq: number;
  /** A finger or a wheel moved the list. */
  onUserScroll(): void;
  onScrollPosition(atBottom: boolean): void;
  /** The lines' height changed (lines measured once drawn); a chat that follows bumps `followSeq`. */
  onListGrew?(): void;
}

export interface FollowingChatListProps {
  chat: FollowingChat;
  totalCount: number;
  computeItemKey: (index: number) => Key;
  itemContent: (index: number) => ReactNode;
}

/** One line's slot: measured by the list's observer, drawn again only when its line is another. */
const Slot = memo(function Slot({ index, lineKey, content, observe }: { index: number; lineKey: Key; content: (index: number) => ReactNode; observe: (el: HTMLElement | null) => (() => void) | undefined }) {
  return (
    <div data-index={index} data-key={String(lineKey)} ref={observe}>
      {content(index)}
    </div>
  );
}, (a, b) => a.lineKey === b.lineKey && a.index === b.index && a.observe === b.observe);

/** Lines a block holds; blocks start at multiples of it, so a block keeps its lines as the window moves. */
export const BLOCK_LINES = 8;

interface BlockProps {
  from: number;
  to: number;
  firstKey: Key;
  lastKey: Key;
  keyOf: (index: number) => Key;
  content: (index: number) => ReactNode;
  observe: (el: HTMLElement | null) => (() => void) | undefined;
}

/**
 * A run of lines laid out and painted on its own: a new line redraws its block, and the
 * others are left as they were drawn (one painted piece per block, not per line, for the
 * compositor to place). Drawn again only when its lines change.
 */
const Block = memo(
  function Block({ from, to, keyOf, content, observe }: BlockProps) {
    const slots: ReactNode[] = [];
    for (let i = from; i < to; i++) {
      const key = keyOf(i);
      slots.push(<Slot key={key} index={i} lineKey={key} content={content} observe={observe} />);
    }
    return <div className={styles.block}>{slots}</div>;
  },
  (a, b) => a.from === b.from && a.to === b.to && a.firstKey === b.firstKey && a.lastKey === b.lastKey && a.observe === b.observe,
);

/**
 * A chat's lines, gliding to the end whenever the chat bumps `followSeq` (the chat decides
 * when: the follow rule is its own). Only the lines within a margin of the view are mounted,
 * and the set changes only when a scroll leaves that margin, so the glide's frames move the
 * scroller and draw nothing; lines are measured by a resize observer once drawn, never by a
 * read that forces a layout, and lines above and below the mounted ones are padding of their
 * measured height, so every line stays where it was to scroll back to.
 */
export function FollowingChatList({ chat, totalCount, computeItemKey, itemContent }: FollowingChatListProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const keeper = useRef<ChatWindowKeeper>(null);
  keeper.current ??= new ChatWindowKeeper();
  const k = keeper.current;
  const [, redraw] = useState(0);
  const keyOf = useRef(computeItemKey);
  keyOf.current = computeItemKey;

  // New lines are drawn in a pass of their own that yields to the frames meanwhile (a busy
  // chat lists a dozen at a time, a frame's budget of work on a slow phone): the glide goes on
  // over the lines drawn until they come. Never more lines than the chat holds now.
  const shown = Math.min(useDeferredValue(totalCount), totalCount);
  const w = k.sync(shown, (i) => keyOf.current(i));

  // The slots' measuring: one observer for every mounted line, its readings applied after layout.
  const observer = useRef<ResizeObserver | null>(null);
  const observe = useCallback((el: HTMLElement | null) => {
    if (!el || !observer.current) return undefined;
    const ro = observer.current;
    ro.observe(el);
    return () => ro.unobserve(el);
  }, []);
  if (!observer.current && typeof ResizeObserver === 'function')
    observer.current = new ResizeObserver((entries) => {
      let grew = false;
      for (const e of entries) {
        const el = e.target as HTMLElement;
        const px = e.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight;
        if (el.isConnected && k.measure(el.dataset.key ?? '', px)) grew = true;
      }
      if (grew) chat.onListGrew?.();
    });
  useEffect(() => () => observer.current?.disconnect(), []);

  // Lines dropped above the view (or put there) moved the ones in view: the view follows them
  // before the frame is drawn, and so does a glide under way.
  const gliding = useRef<ReturnType<typeof glideToEnd> | undefined>(undefined);
  useLayoutEffect(() => {
    const moved = k.takeMoved();
    if (moved === 0 || !scroller) return;
    scroller.scrollTop = k.position;
    gliding.current?.shift(moved);
  });

  useEffect(() => {
    if (!scroller) return;
    let glide: ReturnType<typeof glideToEnd> | undefined;
    let frame = 0;
    let atBottom: boolean | undefined;
    let userAt = -Infinity;
    let rest: ReturnType<typeof setTimeout> | undefined;
    const report = (top: number, end: number) => {
      const bottom = end - top <= AT_END_PX;
      if (bottom !== atBottom) chat.onScrollPosition((atBottom = bottom));
      if (k.scrolledTo(top)) redraw((n) => n + 1);
    };
    // While the glide moves the list it says where it put it; only other scrolls are read
    // (a read of the scroller brings the page's style and layout up to date there and then).
    const place = () => {
      if (glide?.running && performance.now() - userAt > USER_MS) return;
      report(scroller.scrollTop, scroller.scrollHeight - scroller.clientHeight);
    };
    // The view's height, kept by an observer rather than read on every scroll.
    const sized = typeof ResizeObserver === 'function' ? new ResizeObserver((e) => k.resized(e[0].contentRect.height) && redraw((n) => n + 1)) : undefined;
    sized?.observe(scroller);
    if (!sized) k.resized(scroller.clientHeight);
    // After the next frame the list has drawn its new end.
    const stop = reaction(
      () => chat.followSeq,
      () => {
        cancelAnimationFrame(frame);
        // Held at once, before the lines that brought the glide are drawn: their pictures
        // wait still rather than each starting a motion the glide's first frame stops.
        if (!glide?.running) {
          clearTimeout(rest);
          holdMotion(scroller, true);
        }
        frame = requestAnimationFrame((now) => {
          if (glide?.running) glide.restart(now);
          else {
            clearTimeout(rest);
            holdMotion(scroller, true);
            glide = gliding.current = glideToEnd(scroller, requestAnimationFrame, cancelAnimationFrame, { since: now, from: k.position, end: () => k.endOffset, moved: (top) => report(top, k.endOffset), done: () => (rest = setTimeout(() => holdMotion(scroller, false), REST_MS)) });
          }
        });
      },
    );
    // A finger put down holds the list: a glide under way gives it up rather than pull it on.
    const hold = () => {
      userAt = performance.now();
      if (!glide?.running) return;
      glide.cancel();
      rest = setTimeout(() => holdMotion(scroller, false), REST_MS);
    };
    // A finger or a wheel moving it, not the glide: the user has taken the list.
    const user = () => {
      hold();
      chat.onUserScroll();
    };
    const unkeep = quietScroll(scroller, place, { emojiLoads: true });
    scroller.addEventListener('touchstart', hold, { passive: true });
    scroller.addEventListener('touchmove', user, { passive: true });
    scroller.addEventListener('wheel', user, { passive: true });
    place();
    return () => {
      stop();
      sized?.disconnect();
      cancelAnimationFrame(frame);
      glide?.cancel();
      clearTimeout(rest);
      holdMotion(scroller, false);
      unkeep();
      scroller.removeEventListener('touchstart', hold);
      scroller.removeEventListener('touchmove', user);
      scroller.removeEventListener('wheel', user);
    };
  }, [chat, scroller, k]);

  // Only the block taking new lines is gone through again; the others are passed over whole.
  const blocks = blocksOf(w, BLOCK_LINES, k.droppedLines).map(({ first, last, run }) => (
    <Block key={run} from={first} to={last} firstKey={computeItemKey(first)} lastKey={computeItemKey(last - 1)} keyOf={computeItemKey} content={itemContent} observe={observe} />
  ));
  return (
    <div ref={setScroller} className={styles.scroller} data-chat-scroller="">
      <div style={{ paddingTop: k.above, paddingBottom: k.below }}>{blocks}</div>
    </div>
  );
}
