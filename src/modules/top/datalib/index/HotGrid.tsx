import { memo, useEffect, useLayoutEffect, useReducer, useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { dp, screenFit } from '@/core/extensions/ScreenFit';
import type { TopDatalibHotItem } from '@/data/response/top/datalib/football/DatalibHomeFoot';
import { debugPrint } from '@/network/DebugConsole';
import { NetImage } from '@/widgets/image/NetImage';
import { acceptTap } from '@/widgets/throttle';
import { HotGridDrag } from './HotGridDrag';
import { SliverGridDelegateWithFixedSize as Grid, type Point } from './SliverGridDelegateWithFixedSize';
import type { TopDatalibLogic } from './TopDatalibLogic';
import styles from './DataLibMyHotView.module.css';

/** The hot grid's cells: five 50×58 leagues to a row, rows 10 apart, the gap spreading the row. */
export const hotGridDelegate = new Grid({ itemWidth: 50, itemHeight: 58, crossAxisCount: 5, mainAxisSpacing: 10, minCrossAxisSpacing: 0 });

const keyOf = (h: TopDatalibHotItem) => `${h.sportId ?? 0}:${h.leagueId ?? 0}`;
/** A cell's place as a plain pixel offset: cheaper to restyle on every move than a calc() of the scale. */
const translate = (p: Point, scale: number) => `translate3d(${(p.x * scale).toFixed(2)}px, ${(p.y * scale).toFixed(2)}px, 0)`;

/**
 * The hot leagues as a grid: a tap opens a league, a long press (touch or mouse) lifts it,
 * the others make room where it hovers, and letting go on another league exchanges the
 * two. While a league is lifted the page does not scroll.
 */
export const HotGrid = observer(function HotGrid({ logic }: { logic: TopDatalibLogic }) {
  const list = logic.state.hotList;
  const isEdit = logic.state.isEdit;
  const box = useRef<HTMLDivElement>(null);
  const width = useDesignWidth(box);
  const layout = hotGridDelegate.getLayout(width);
  const scale = screenFit.widthScale || 1;
  const grid = useRef({ layout, count: list.length });
  grid.current = { layout, count: list.length };
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [drag] = useState(
    () =>
      new HotGridDrag({
        grid: () => grid.current,
        schedule: (fn, ms) => {
          const t = setTimeout(fn, ms);
          return () => clearTimeout(t);
        },
        onChange: () => {
          debugPrint(`dragCallback: ${drag.phase}`);
          redraw();
        },
      }),
  );
  useEffect(() => () => drag.dispose(), [drag]);
  const lifted = useRef<HTMLDivElement | null>(null);
  // The tap throttle's clock starts when the grid is first shown.
  const lastTap = useRef(Date.now());
  useScrollLock(box, drag.phase === 'lifted', list.length === 0);
  // A reload under a lifted league (login change, a follow elsewhere) ends the drag.
  useEffect(() => drag.cancel(), [drag, list]);

  // Taken at the press: the page does not scroll while a league is lifted, and reading it on
  // every move would force a layout right after the lifted league's last write.
  const gridRect = useRef({ left: 0, top: 0 });
  const toGrid = (e: { clientX: number; clientY: number }): Point => {
    const scale = screenFit.widthScale || 1;
    return { x: (e.clientX - gridRect.current.left) / scale, y: (e.clientY - gridRect.current.top) / scale };
  };
  const onDown = (i: number) => (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const r = box.current?.getBoundingClientRect();
    gridRect.current = { left: r?.left ?? 0, top: r?.top ?? 0 };
    drag.down(i, toGrid(e));
  };
  const onMove = (e: PointerEvent) => {
    if (drag.phase === 'idle') return;
    drag.move(toGrid(e));
    if (drag.phase !== 'lifted') return;
    e.preventDefault();
    // Straight to the element: the pointer moves every frame, the grid redraws only when the hovered cell changes.
    if (lifted.current) lifted.current.style.transform = translate(drag.liftedOrigin(), screenFit.widthScale || 1);
  };
  const onUp = (e: PointerEvent) => {
    const end = drag.up(toGrid(e));
    if (end.kind !== 'drop') return;
    debugPrint(`onDragAccept: ${end.from} -> ${end.to}`);
    logic.hotChangeHandle(end.from, end.to);
  };
  const onTap = (item: TopDatalibHotItem) => (e: MouseEvent) => {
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
  };

  if (list.length === 0) return <div ref={box} className={styles.gridEmpty} />;
  return (
    <div
      ref={box}
      className={styles.grid}
      data-testid="hot-grid"
      data-drag={drag.phase}
      style={{ height: dp(Grid.height(layout, list.length)) }}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={() => drag.cancel()}
      onContextMenu={(e) => e.preventDefault()}
    >
      {list.map((item, i) => {
        const isLifted = drag.phase === 'lifted' && drag.from === i;
        const at = isLifted ? drag.liftedOrigin() : Grid.cellOrigin(layout, drag.slotOf(i));
        return (
          <div
            key={keyOf(item)}
            ref={isLifted ? lifted : undefined}
            className={`${styles.cell} ${isLifted ? styles.lifted : ''}`}
            style={{ transform: translate(at, scale) }}
            role="button"
            aria-label={item.shortNameZh || item.nameZh || item.name || undefined}
            data-hot-league={item.leagueId ?? 0}
            onPointerDown={onDown(i)}
            onClick={onTap(item)}
          >
            <HotCell item={item} showMark={isEdit && item.hasEdit === 1} logic={logic} />
          </div>
        );
      })}
    </div>
  );
});

/** A league's logo, delete mark and name: drawn again only when these change, not as the others shift. */
const HotCell = memo(function HotCell({ item, showMark, logic }: { item: TopDatalibHotItem; showMark: boolean; logic: TopDatalibLogic }) {
  return (
    <>
      <div className={styles.logoBox}>
        <div className={styles.logoRing}>
          <NetImage url={item.logo} width={36} height={36} radius={18} fit="cover" />
        </div>
        {showMark ? (
          <button
            type="button"
            className={styles.mark}
            aria-label="删除"
            // The mark is no handle: pressing it lifts nothing.
            onPointerDown={(e) => e.stopPropagation()}
            onClick={(e) => {
              e.stopPropagation();
              debugPrint('点击关闭');
              logic.state.delGridItem(item);
            }}
          >
            <img src={assetUrl('assets/images/top/icon_close.png')} alt="" draggable={false} />
          </button>
        ) : null}
      </div>
      <span className={styles.name}>{item.shortNameZh ?? ''}</span>
    </>
  );
});

/** The element's width in design px, kept up to date. */
function useDesignWidth(ref: React.RefObject<HTMLDivElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.getBoundingClientRect().width / (screenFit.widthScale || 1));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return width;
}

/**
 * While `locked`, a finger's move on the grid and the wheel anywhere do not scroll the
 * page. The touch listener is there before any press: a browser decides on the first move
 * whether the page pans, and only a non-passive listener can say no.
 */
function useScrollLock(ref: React.RefObject<HTMLDivElement | null>, locked: boolean, empty: boolean): void {
  const isLocked = useRef(locked);
  isLocked.current = locked;
  useEffect(() => {
    const el = ref.current;
    if (!el || empty) return;
    const stop = (e: Event) => {
      if (isLocked.current) e.preventDefault();
    };
    el.addEventListener('touchmove', stop, { passive: false });
    return () => el.removeEventListener('touchmove', stop);
  }, [ref, empty]);
  useEffect(() => {
    if (!locked) return;
    const stop = (e: Event) => e.preventDefault();
    window.addEventListener('wheel', stop, { passive: false });
    return () => window.removeEventListener('wheel', stop);
  }, [locked]);
}
