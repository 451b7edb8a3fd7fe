import { useEffect, useLayoutEffect, useReducer, useRef, useState, type MouseEvent, type PointerEvent, type RefObject } from 'react';
import { screenFit } from '@/core/extensions/ScreenFit';
import type { TopDatalibHotItem } from '@/data/response/top/datalib/football/DatalibHomeFoot';
import { debugPrint } from '@/network/DebugConsole';
import { acceptTap } from '@/widgets/throttle';
import { HotGridDrag } from './HotGridDrag';
import { SliverGridDelegateWithFixedSize as Grid, type GridLayout, type Point } from './SliverGridDelegateWithFixedSize';
import type { TopDatalibLogic } from './TopDatalibLogic';
import { hotGridDelegate } from './hotGridDelegate';

/** A cell's place as a plain pixel offset: cheaper to restyle on every move than a calc() of the scale. */
const translate = (p: Point, scale: number) => `translate3d(${(p.x * scale).toFixed(2)}px, ${(p.y * scale).toFixed(2)}px, 0)`;

export interface HotGridHandlers {
  drag: HotGridDrag;
  /** Keeps each cell's element, by its index in the list, for placing it. */
  cellRef(index: number): (el: HTMLDivElement | null) => void;
  onPointerDown(index: number): (e: PointerEvent<HTMLDivElement>) => void;
  onClick(item: TopDatalibHotItem): (e: MouseEvent) => void;
}

/**
 * The press, lift, drag and drop of the hot grid. React draws the cells; their places are
 * written here, after every draw and whenever the lifted league passes over another cell,
 * so a drag redraws nothing but the cells' offsets (the grid draws anew only when a league
 * is lifted or let go).
 */
export function useHotGridDrag(logic: TopDatalibLogic, box: RefObject<HTMLDivElement | null>, layout: GridLayout | undefined, list: readonly TopDatalibHotItem[]): HotGridHandlers {
  const unmeasured = hotGridDelegate.getLayout(0);
  const grid = useRef({ layout: layout ?? unmeasured, count: list.length });
  grid.current = { layout: layout ?? unmeasured, count: list.length };
  const measured = layout !== undefined;
  const glides = useRef(false);
  const cells = useRef<(HTMLDivElement | null)[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const place = useRef(() => {});
  const [written] = useState(() => new WeakMap<HTMLElement, string>());
  const [drag] = useState(
    () =>
      new HotGridDrag({
        grid: () => grid.current,
        schedule: (fn, ms) => {
          const t = setTimeout(fn, ms);
          return () => clearTimeout(t);
        },
        onChange: (what) => {
          debugPrint(`dragCallback: ${drag.phase}`);
          if (what === 'phase') redraw();
          else place.current();
        },
      }),
  );
  place.current = () => {
    // Nowhere to put them before the grid's width is known.
    if (!measured) return;
    const scale = screenFit.widthScale || 1;
    const { layout: l, count } = grid.current;
    for (let i = 0; i < count; i++) {
      const el = cells.current[i];
      if (!el) continue;
      const lifted = drag.phase === 'lifted' && drag.from === i;
      const t = translate(lifted ? drag.liftedOrigin() : Grid.cellOrigin(l, drag.slotOf(i)), scale);
      // Only the cells that move are restyled: a passing league shifts a few, not all.
      if (written.get(el) !== t) {
        written.set(el, t);
        el.style.transform = t;
      }
    }
    // The first places are taken at once; from the next frame on, cells glide to new ones.
    if (!glides.current && count > 0) {
      glides.current = true;
      requestAnimationFrame(() => box.current?.setAttribute('data-glide', ''));
    }
  };
  // After every draw: a new order, width or edit state puts each cell where it now belongs.
  useLayoutEffect(() => place.current());
  useEffect(() => () => drag.dispose(), [drag]);
  // A reload under a lifted league (login change, a follow elsewhere) ends the drag.
  useEffect(() => drag.cancel(), [drag, list]);
  useScrollLock(box, drag.phase === 'lifted');
  const hotChange = useRef(logic);
  hotChange.current = logic;

  // Taken at the press: the page does not scroll while a league is lifted, and reading it on
  // every move would force a layout right after the lifted league's last write.
  const origin = useRef({ left: 0, top: 0 });
  const toGrid = (e: { clientX: number; clientY: number }): Point => {
    const scale = screenFit.widthScale || 1;
    return { x: (e.clientX - origin.current.left) / scale, y: (e.clientY - origin.current.top) / scale };
  };
  // The tap throttle's clock starts when the grid is first shown.
  const lastTap = useRef(Date.now());

  // The pointer's moves go straight to the grid's own listeners, past the page's event
  // system: they come every frame, and only the lifted league's offset changes.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const move = (e: globalThis.PointerEvent) => {
      if (drag.phase === 'idle') return;
      drag.move(toGrid(e));
      if (drag.phase !== 'lifted') return;
      e.preventDefault();
      const cell = cells.current[drag.from];
      if (!cell) return;
      const t = translate(drag.liftedOrigin(), screenFit.widthScale || 1);
      written.set(cell, t);
      cell.style.transform = t;
    };
    const up = (e: globalThis.PointerEvent) => {
      const end = drag.up(toGrid(e));
      if (end.kind !== 'drop') return;
      debugPrint(`onDragAccept: ${end.from} -> ${end.to}`);
      hotChange.current.hotChangeHandle(end.from, end.to);
    };
    const cancel = () => drag.cancel();
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', cancel);
    return () => {
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', cancel);
    };
  }, [box, drag, written]);

  return {
    drag,
    cellRef: (i) => (el) => {
      cells.current[i] = el;
    },
    onPointerDown: (i) => (e) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      const r = box.current?.getBoundingClientRect();
      origin.current = { left: r?.left ?? 0, top: r?.top ?? 0 };
      drag.down(i, toGrid(e));
    },
    onClick: (item) => (e) => {
      e.stopPropagation();
      // The click after a lift or a scroll is no tap.
      if (drag.moved) {
        drag.moved = false;
        return;
      }
      const now = Date.now();
      if (!acceptTap(lastTap.current, now)) return;
      lastTap.current = now;
      logic.hotTapHandle(item);
    },
  };
}

/**
 * While `locked`, a finger's move on the grid and the wheel anywhere do not scroll the
 * page. The touch listener is there before any press: a browser decides on the first move
 * whether the page pans, and only a non-passive listener can say no.
 */
function useScrollLock(ref: RefObject<HTMLDivElement | null>, locked: boolean): void {
  const isLocked = useRef(locked);
  isLocked.current = locked;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const stop = (e: Event) => {
      if (isLocked.current) e.preventDefault();
    };
    el.addEventListener('touchmove', stop, { passive: false });
    return () => el.removeEventListener('touchmove', stop);
  }, [ref]);
  useEffect(() => {
    if (!locked) return;
    const stop = (e: Event) => e.preventDefault();
    window.addEventListener('wheel', stop, { passive: false });
    return () => window.removeEventListener('wheel', stop);
  }, [locked]);
}
