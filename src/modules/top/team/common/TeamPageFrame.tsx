import { createContext, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type TouchEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/core/Nav';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { LineTabBar } from '@/widgets/tabbar/LineTabBar';
import { MyPersistentHeaderDelegate } from '@/widgets/sliver/MyPersistentHeaderDelegate';
import { listenScrollFrames } from '@/widgets/scroll/scrollFrames';
import { swipeTarget } from '@/widgets/swipe';
import { COLLAPSE_RANGE, HEADER, headerHeightAt, innerOffset, scrollTopForTab } from './collapse';
import type { TeamPageLogic } from './TeamPageLogic';
import styles from './TeamPageFrame.module.css';

export interface TeamPageColors {
  /** The header. */
  background: string;
  /** The band of the tab strip. */
  tabStrip: string;
}

export interface TeamPageFrameProps {
  logic: TeamPageLogic<string>;
  colors: TeamPageColors;
  /** Beside the back button: the compact title while collapsed. */
  leading: ReactNode;
  /** At the right of the toolbar: the year button, or nothing. */
  action: ReactNode;
  /** The facts area that the toolbar covers as the header collapses. */
  flexible: ReactNode;
  tabs: readonly string[];
  /** The storage key of each tab's list, in tab order. */
  scrollKeys: readonly string[];
  /** The strip pinned under the tab strip (height in design px). */
  pinned?: { height: number; child: ReactNode };
  /** One tab's page. */
  body: (index: number) => ReactNode;
  /** Names the page for journeys and tests. */
  name: string;
}

const INERT_TARGET = '[data-hscroll]';

/** The page's scroller, for long tab lists that mount only their rows on screen. */
export const TeamPageScroller = createContext<HTMLElement | null>(null);

/** Design px per CSS px of this page (the layout scales with the column). */
function designScale(toolbar: HTMLElement | null): number {
  const h = toolbar?.offsetHeight ?? 0;
  return h > 0 ? h / HEADER.toolbar : 1;
}

/**
 * The collapsing frame of the team and player pages, one scroller: the toolbar (back,
 * compact title, action) stays at the top, the facts area scrolls away under it until the
 * header is 104 high, the tab strip and the pinned strip stay below it, and the tab pages
 * move with the page. After every scroll and layout the header's height goes to
 * `changeIsExpand`. Each tab returns to its own offset below a collapsed header.
 */
export const TeamPageFrame = observer(function TeamPageFrame({ logic, colors, leading, action, flexible, tabs, scrollKeys, pinned, body, name }: TeamPageFrameProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollerEl, setScrollerEl] = useState<HTMLElement | null>(null);
  const toolbar = useRef<HTMLDivElement>(null);
  const [under, setUnder] = useState(false);
  const [bodyMin, setBodyMin] = useState(0);
  const index = logic.tabIndex;
  const pinnedHeight = pinned?.height ?? 0;

  const report = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const top = el.scrollTop / designScale(toolbar.current);
    logic.changeIsExpand(headerHeightAt(top));
    setUnder(top >= COLLAPSE_RANGE - 0.5);
  }, [logic]);

  // Scroll positions are read once a frame, as the header reports its height after layout.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    setScrollerEl(el);
    const unlisten = listenScrollFrames(el, report);
    const measure = () => {
      const scale = designScale(toolbar.current);
      setBodyMin(Math.max(0, el.clientHeight - (HEADER.toolbar + HEADER.tabStrip + pinnedHeight) * scale));
      report();
    };
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    ro?.observe(el);
    return () => {
      unlisten();
      ro?.disconnect();
    };
  }, [report, pinnedHeight]);

  // Each tab's list keeps its own offset below the collapsed header.
  const shown = useRef(index);
  useLayoutEffect(() => {
    const el = scroller.current;
    const was = shown.current;
    if (!el || was === index) return;
    shown.current = index;
    const range = COLLAPSE_RANGE * designScale(toolbar.current);
    logic.storage.write(scrollKeys[was], innerOffset(el.scrollTop, range));
    el.scrollTop = scrollTopForTab(el.scrollTop, range, logic.storage.read(scrollKeys[index]));
  }, [index, logic, scrollKeys]);

  const swipe = useSwipe(index, tabs.length, (i) => logic.jumpToTab(i));
  const style = { '--team-bg': colors.background, '--team-tabs': colors.tabStrip, '--body-min': `${bodyMin}px` } as CSSProperties;
  return (
    <div ref={scroller} className={styles.scroller} style={style} data-team-page={name} data-collapsed={logic.isCollapsed ? '' : undefined}>
      <div ref={toolbar} className={styles.toolbar}>
        <div className={styles.leading}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back()}>
            <img src={assetUrl('assets/images/game/btn_back.png')} alt="" />
          </button>
          {leading}
        </div>
        <div className={styles.action}>{action}</div>
      </div>
      <div className={styles.flexible}>{flexible}</div>
      <div className={`${styles.tabStrip} ${under ? styles.under : ''}`}>
        <LineTabBar
          labels={tabs}
          index={index}
          onSelect={(i) => logic.selectTab(i)}
          indicator={TAB_LINE}
          indicatorInset={0}
          layout="fixed"
          name={`${name}标签`}
          className={styles.tabBar}
          tabClassName={styles.tab}
          selectedTabClassName={styles.tabOn}
        />
      </div>
      {pinned ? <MyPersistentHeaderDelegate height={pinned.height} top={HEADER.toolbar + HEADER.tabStrip} child={pinned.child} /> : null}
      {/* The panes beside the shown one are clipped away: the page never scrolls sideways to them. */}
      <div className={styles.trackClip}>
        <div className={styles.track} style={{ '--tab-index': index, '--tab-count': tabs.length } as CSSProperties} {...swipe}>
          <TeamPageScroller.Provider value={scrollerEl}>
            {tabs.map((t, i) => (
              <div key={t} className={`${styles.pane} ${i === index ? '' : styles.paneOff}`} inert={i !== index} aria-hidden={i !== index} data-tab-page={t}>
                {body(i)}
              </div>
            ))}
          </TeamPageScroller.Provider>
        </div>
      </div>
    </div>
  );
});

const TAB_LINE = { height: 2, radius: 0, color: '#FFFFFF' } as const;

/** Sideways swipes over the tab pages; those that start on something that scrolls sideways belong to it. */
function useSwipe(index: number, count: number, go: (i: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      const inner = (e.target as Element | null)?.closest?.(INERT_TARGET) as HTMLElement | null;
      start.current = t && !(inner && inner.scrollWidth > inner.clientWidth) ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const s = start.current;
      start.current = null;
      const t = e.changedTouches[0];
      if (!s || !t) return;
      const next = swipeTarget(index, count, t.clientX - s.x, t.clientY - s.y);
      if (next !== null) go(next);
    },
  };
}
