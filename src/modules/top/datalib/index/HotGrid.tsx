import { memo, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { dp, screenFit } from '@/core/extensions/ScreenFit';
import type { TopDatalibHotItem } from '@/data/response/top/datalib/football/DatalibHomeFoot';
import { debugPrint } from '@/network/DebugConsole';
import { NetImage } from '@/widgets/image/NetImage';
import { SliverGridDelegateWithFixedSize as Grid } from './SliverGridDelegateWithFixedSize';
import type { TopDatalibLogic } from './TopDatalibLogic';
import { hotGridDelegate } from './hotGridDelegate';
import { useHotGridDrag } from './useHotGridDrag';
import styles from './DataLibMyHotView.module.css';

/** Keys by league, a league the server sent twice told apart by its place among its twins. */
function keysOf(list: readonly TopDatalibHotItem[]): string[] {
  const seen = new Map<string, number>();
  return list.map((h) => {
    const k = `${h.sportId ?? 0}:${h.leagueId ?? 0}`;
    const n = seen.get(k) ?? 0;
    seen.set(k, n + 1);
    return n ? `${k}#${n}` : k;
  });
}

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
  const layout = width === undefined ? undefined : hotGridDelegate.getLayout(width);
  const h = useHotGridDrag(logic, box, layout, list);
  const keys = keysOf(list);

  // One element, empty or not, so its width stays measured.
  return (
    <div
      ref={box}
      className={styles.grid}
      data-testid="hot-grid"
      data-drag={h.drag.phase}
      style={{ height: dp(layout ? Grid.height(layout, list.length) : 0) }}
      onContextMenu={(e) => e.preventDefault()}
    >
      {list.map((item, i) => (
        <div
          key={keys[i]}
          ref={h.cellRef(i)}
          className={`${styles.cell} ${h.drag.phase === 'lifted' && h.drag.from === i ? styles.lifted : ''}`}
          role="button"
          aria-label={item.shortNameZh || item.nameZh || item.name || undefined}
          data-hot-league={item.leagueId ?? 0}
          onPointerDown={h.onPointerDown(i)}
          onClick={h.onClick(item)}
        >
          <HotCell item={item} showMark={isEdit && item.hasEdit === 1} logic={logic} />
        </div>
      ))}
    </div>
  );
});

/** A league's logo, delete mark and name: drawn again only when these change. */
const HotCell = memo(function HotCell({ item, showMark, logic }: { item: TopDatalibHotItem; showMark: boolean; logic: TopDatalibLogic }) {
  return (
    <>
      <div className={styles.logoBox}>
        <div className={styles.logoRing}>
          <NetImage url={item.logo} width={36} height={36} circle fit="cover" />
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

/** The element's width in design px, kept up to date; undefined until first measured. */
function useDesignWidth(ref: RefObject<HTMLDivElement | null>): number | undefined {
  const [width, setWidth] = useState<number | undefined>(undefined);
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
