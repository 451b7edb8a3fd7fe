// The bare chats' list: lines gathered once a frame into a MobX list in react-virtuoso that
// glides to its end over 300 ms after each arrival, as the app's chats do. No app code.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';

/** Scrolls `el` to its end over 300 ms, easing out; the end is read every frame. */
function glide(el: HTMLElement): { restart(): void; running(): boolean } {
  let start: number | undefined;
  let from = el.scrollTop;
  let running = true;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / 300);
    const end = Math.max(0, el.scrollHeight - el.clientHeight);
    el.scrollTop = from + (end - from) * (1 - (1 - t) ** 3);
    if (t < 1) requestAnimationFrame(step);
    else running = false;
  };
  requestAnimationFrame(step);
  return {
    restart: () => {
      from = el.scrollTop;
      start = undefined;
    },
    running: () => running,
  };
}

/** A gliding list of `L`, drawn by `line`, and `add`, which lists a line at the next frame. */
export function glidingList<L extends { id: number }>(line: (l: L) => ReactNode, testId: string, style: CSSProperties) {
  const lines = observable.array<L>([], { deep: false });
  const follow = observable.box(0);
  let queue: L[] = [];
  const flush = action(() => {
    lines.push(...queue);
    queue = [];
    follow.set(follow.get() + 1);
  });
  const List = observer(function List() {
    const [scroller, setScroller] = useState<HTMLElement | null>(null);
    const gliding = useRef<ReturnType<typeof glide> | undefined>(undefined);
    const seq = follow.get();
    useEffect(() => {
      if (!scroller || seq === 0) return;
      if (gliding.current?.running()) gliding.current.restart();
      else gliding.current = glide(scroller);
    }, [scroller, seq]);
    return (
      <div data-testid={testId} data-lines={lines.length} style={style}>
        <Virtuoso
          style={{ height: '100%' }}
          totalCount={lines.length}
          increaseViewportBy={200}
          scrollerRef={setScroller as (el: HTMLElement | Window | null) => void}
          computeItemKey={(i) => lines[i].id}
          itemContent={(i) => line(lines[i])}
        />
      </div>
    );
  });
  const add = (l: L) => {
    if (queue.length === 0) requestAnimationFrame(flush);
    queue.push(l);
  };
  return { List, add };
}
