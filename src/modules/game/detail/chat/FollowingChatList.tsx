import { reaction } from 'mobx';
import { useEffect, useState, type Key, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { glideToEnd } from './followScroll';

/** "At the bottom": within this many px of the end. */
const AT_END_PX = 2;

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

/**
 * A chat's lines, only those near the view mounted, gliding to the end whenever the chat
 * bumps `followSeq` (the chat decides when: the follow rule is its own).
 */
export function FollowingChatList({ chat, totalCount, computeItemKey, itemContent }: FollowingChatListProps) {
  // The list's scroller, set once by the list (a state setter is the same function every render).
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!scroller) return;
    let glide: ReturnType<typeof glideToEnd> | undefined;
    let frame = 0;
    // After the next frame the list has drawn its new end.
    const stop = reaction(
      () => chat.followSeq,
      () => {
        cancelAnimationFrame(frame);
        frame = requestAnimationFrame(() => {
          if (glide?.running) glide.restart();
          else glide = glideToEnd(scroller);
        });
      },
    );
    // A finger or a wheel, not the glide: the user has taken the list.
    const user = () => chat.onUserScroll();
    scroller.addEventListener('touchmove', user, { passive: true });
    scroller.addEventListener('wheel', user, { passive: true });
    return () => {
      stop();
      cancelAnimationFrame(frame);
      glide?.cancel();
      scroller.removeEventListener('touchmove', user);
      scroller.removeEventListener('wheel', user);
    };
  }, [chat, scroller]);
  return (
    <Virtuoso
      style={{ height: '100%' }}
      totalCount={totalCount}
      increaseViewportBy={200}
      scrollerRef={setScroller as (el: HTMLElement | Window | null) => void}
      // The list knows where it rests from its own sizes: no read of the scroller's geometry,
      // which would force a layout on every scroll event of the glide.
      atBottomThreshold={AT_END_PX}
      atBottomStateChange={(atBottom) => chat.onScrollPosition(atBottom)}
      totalListHeightChanged={() => chat.onListGrew?.()}
      computeItemKey={computeItemKey}
      itemContent={itemContent}
    />
  );
}
