import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { nextWindow, targetWindow, touchedRows, type RowWindow } from './rowWindow';
import { quietScroll } from './quietScroll';

// Kept free of the app's modules: the P2 bench's bare list uses this virtualiser as it is.

export interface FixedRowsProps<R> {
  rows: readonly R[];
  rowKey: (row: R, index: number) => string;
  renderRow: (row: R) => ReactNode;
  /** Every row's height, px. */
  rowHeight: number;
  /** The element that scrolls; absent, the rows scroll in a box of their own as high as their parent. */
  scroller?: HTMLElement | null;
  /** Drawn after the last row (the load-more footer, the end space). */
  Footer?: () => ReactNode;
  /** The last row came within `END_AHEAD` px of the viewport: once for each number of rows. */
  onEndReached?: () => void;
  /** No one else follows the scroller's scroll: its scroll events and wheel turns are kept from React (`quietScroll.ts`). */
  quiet?: boolean;
}

/** How far below the viewport the last row asks for more. */
export const END_AHEAD = 150;

/** The viewport in the list's own coordinates; reads layout, so it runs in a frame or an idle period, never per scroll event. */
function viewportOf(scroller: HTMLElement, list: HTMLElement): { from: number; height: number } {
  const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top - scroller.clientTop;
  // A box that reports no height (not laid out yet, a test's DOM) is taken as the screen.
  return { from: -top, height: scroller.clientHeight || window.innerHeight };
}

/** Idle time for a step of the window: a period with room for it, or the step's turn once it has waited long. */
const IDLE_ROOM_MS = 8;
const IDLE_WAIT_MS = 250;
const idle: (run: () => void) => () => void =
  typeof requestIdleCallback === 'function'
    ? (run) => {
        const started = performance.now();
        let id = 0;
        const wait = () => {
          id = requestIdleCallback(
            (d) => {
              if (d.timeRemaining() >= IDLE_ROOM_MS || d.didTimeout || performance.now() - started > IDLE_WAIT_MS) run();
              else wait();
            },
            { timeout: IDLE_WAIT_MS },
          );
        };
        wait();
        return () => cancelIdleCallback(id);
      }
    : (run) => {
        const id = setTimeout(run, 16);
        return () => clearTimeout(id);
      };

interface SlotProps<R> {
  row: R;
  top: number;
  height: number;
  renderRow: (row: R) => ReactNode;
}

// A mounted row keeps its element while the window moves: only rows entering are drawn.
const Slot = memo(function Slot<R>({ row, top, height, renderRow }: SlotProps<R>) {
  return <div style={{ position: 'absolute', left: 0, right: 0, top, height, contain: 'size layout style' }}>{renderRow(row)}</div>;
}) as <R>(props: SlotProps<R>) => ReactNode;

/**
 * Rows of one known height placed at their offsets in a spacer of the whole list's height:
 * the browser scrolls them on its compositor, and an ordinary scroll frame does no React
 * work. A window of rows around the viewport is mounted (`rowWindow.ts`); it moves in
 * small steps in idle time once the viewport nears its edge, at once when the viewport
 * leaves it (a jump). Each row draws alone: a push to one row redraws that row.
 */
export function FixedRows<R>({ rows, rowKey, renderRow, rowHeight, scroller, Footer, onEndReached, quiet = false }: FixedRowsProps<R>) {
  const [own, setOwn] = useState<HTMLDivElement | null>(null);
  const box = scroller === undefined ? own : scroller;
  const list = useRef<HTMLDivElement>(null);
  const count = rows.length;
  const [win, setWin] = useState<RowWindow>(() => targetWindow(touchedRows(0, typeof window === 'undefined' ? 800 : window.innerHeight, rowHeight, count), count));
  // What the listeners read: the latest props and window without re-subscribing.
  const live = useRef({ win, count, rowHeight, onEndReached, endFor: -1 });

  useLayoutEffect(() => {
    const now = live.current;
    Object.assign(now, { count, rowHeight, onEndReached });
    if (!box || !list.current) return;
    const el = list.current;
    let cancelIdle: (() => void) | null = null;
    let frame = 0;
    // In a frame or idle period the rows are drawn and laid out there and then, so the next frame only paints them.
    const apply = (w: RowWindow, here: boolean) => {
      now.win = w;
      if (!here) return setWin(w);
      flushSync(() => setWin(w));
      void el.offsetHeight;
    };
    // `moving`: a step of a move under way (idle time); `inFrame`: the frame after a scroll.
    const step = (moving: boolean, inFrame: boolean) => {
      const v = viewportOf(box, el);
      const move = nextWindow(now.win, touchedRows(v.from, v.height, now.rowHeight, now.count), now.count, moving);
      if (move) {
        // Rows missing from the screen are drawn in this very frame; an edge drawing near waits for idle time.
        if (move.urgent) apply(move.window, inFrame);
        else if (moving) apply(move.window, true);
        else if (!inFrame) apply(move.window, false);
        const rest = move.urgent ? false : inFrame && !moving ? true : move.more;
        if (rest && !cancelIdle)
          cancelIdle = idle(() => {
            cancelIdle = null;
            step(true, false);
          });
      }
      const ahead = touchedRows(v.from, v.height + END_AHEAD, now.rowHeight, now.count);
      if (now.count > 0 && ahead.end >= now.count && now.endFor !== now.count) {
        now.endFor = now.count;
        now.onEndReached?.();
      }
    };
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        step(false, true);
      });
    };
    const unquiet = quiet ? quietScroll(box, onScroll, { wheel: true }) : undefined;
    if (!unquiet) box.addEventListener('scroll', onScroll, { passive: true });
    const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(() => step(false, false)) : null;
    resized?.observe(box);
    step(false, false);
    return () => {
      if (unquiet) unquiet();
      else box.removeEventListener('scroll', onScroll);
      resized?.disconnect();
      cancelIdle?.();
      if (frame) cancelAnimationFrame(frame);
    };
  }, [box, count, rowHeight, onEndReached, quiet]);

  const slots: ReactNode[] = [];
  for (let i = win.start; i < Math.min(win.end, count); i++) {
    const row = rows[i];
    slots.push(<Slot key={rowKey(row, i)} row={row} top={i * rowHeight} height={rowHeight} renderRow={renderRow} />);
  }
  const body = (
    <>
      <div ref={list} data-fixed-rows={`${win.start}-${Math.min(win.end, count)}`} style={{ position: 'relative', height: count * rowHeight, contain: 'strict' }}>
        {slots}
      </div>
      {Footer ? <Footer /> : null}
    </>
  );
  return scroller === undefined ? (
    <div ref={setOwn} style={{ height: '100%', overflowY: 'auto' }}>
      {body}
    </div>
  ) : (
    body
  );
}

