import { createContext, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type TouchEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { screenFit } from '@/core/extensions/ScreenFit';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import type { TabController } from '@/widgets/animation/TabController';
import { useTabIndex } from '@/widgets/animation/useTabIndex';
import { listenScrollFrames } from '@/widgets/scroll/scrollFrames';
import { swipeTarget } from '@/widgets/swipe';
import { LineTabBar } from '@/widgets/tabbar/LineTabBar';
import { ErrorWidget } from '@/widgets/state/ErrorWidget';
import { MultiStickyHeaderDelegate } from '../widget/MultiStickyHeaderDelegate';
import type { EnumDetailTab } from '../widget/EnumDetailTab';
import styles from './LeaguePageFrame.module.css';

/** Heights of the frame, design px. */
export const LEAGUE_FRAME = {
  /** The bar over the top: back, small header, season button; the header collapses to it. */
  bar: 44,
  /** The coloured header fully open. */
  expanded: 150,
  /** The pinned band of the tab strip. */
  strip: 50,
  band: 40,
} as const;

/** How far the page scrolls before the header has collapsed under the bar. */
export const COLLAPSE_RANGE = LEAGUE_FRAME.expanded - LEAGUE_FRAME.bar;

const TAB_LINE = { height: 4, radius: 2, color: '#FFFFFF' } as const;
const INERT_TARGET = '[data-hscroll]';

/** What the frame needs of a league page's controller. */
export interface LeagueFrameLogic {
  readonly state: { readonly tabList: readonly EnumDetailTab[]; readonly showNavHeader: boolean };
  readonly rootTabController: TabController;
  handleScrollSale(headerTop: number | null): void;
  selectTabIndex(index: number): void;
  goBack(): void;
}

/** The page's one scroller, for tab lists that mount only their rows on screen. */
export const LeagueScroller = createContext<HTMLElement | null>(null);

export interface LeaguePageFrameProps {
  logic: LeagueFrameLogic;
  /** The league colour (CSS). */
  color: string;
  /** The full header (logo, names, follow button) and its small form in the bar. */
  header: (isSmall: boolean) => ReactNode;
  /** The season button at the bar's right. */
  navRight: ReactNode;
  /** The page of one tab. */
  body: (tab: EnumDetailTab) => ReactNode;
  /** Names the page for journeys and tests. */
  name: string;
}

/** A tab whose load failed before any of its data came: its words and a retry, not an empty table (null otherwise). */
export function failedTab(logic: { tabFailure(tab: EnumDetailTab): string | null; retryTab(tab: EnumDetailTab): void }, tab: EnumDetailTab): ReactNode | null {
  const failure = logic.tabFailure(tab);
  return failure === null ? null : <ErrorWidget text={failure} retry={() => logic.retryTab(tab)} />;
}

/**
 * The league pages' frame, one scroller: the coloured header scrolls up under the bar
 * until the pinned tab strip meets it, and the tab pages move with the page (they have no
 * scrollers of their own). Once the full header's top is 48 or less from the top, the bar
 * shows the small header. A horizontal swipe over a tab page changes tab; each tab comes
 * back to its own offset below a collapsed header.
 */
export const LeaguePageFrame = observer(function LeaguePageFrame({ logic, color, header, navRight, body, name }: LeaguePageFrameProps) {
  const page = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  const [scrollerEl, setScrollerEl] = useState<HTMLElement | null>(null);
  const tabs = logic.state.tabList;
  const index = useTabIndex(logic.rootTabController);

  const report = useCallback(() => {
    const box = headerBox.current;
    const top = page.current;
    if (!box || !top) return logic.handleScrollSale(null);
    const scale = screenFit.widthScale || 1;
    logic.handleScrollSale((box.getBoundingClientRect().top - top.getBoundingClientRect().top) / scale);
  }, [logic]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    setScrollerEl(el);
    const unlisten = listenScrollFrames(el, report);
    report();
    return unlisten;
  }, [report]);

  // Each tab keeps its own offset below a collapsed header; an open header stays as it is.
  const kept = useRef(new Map<number, number>());
  const shown = useRef(index);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || shown.current === index) return;
    const range = COLLAPSE_RANGE * (screenFit.widthScale || 1);
    kept.current.set(shown.current, el.scrollTop);
    shown.current = index;
    if (el.scrollTop >= range) el.scrollTop = Math.max(range, kept.current.get(index) ?? range);
    report();
  }, [index, report]);

  const swipe = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    swipe.current = t && !(e.target as Element).closest(INERT_TARGET) ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = swipe.current;
    const t = e.changedTouches[0];
    swipe.current = null;
    if (!start || !t) return;
    const next = swipeTarget(index, tabs.length, t.clientX - start.x, t.clientY - start.y);
    if (next !== null) logic.selectTabIndex(next);
  };

  const tab = tabs[index];
  return (
    <div ref={page} className={styles.page} style={{ '--league-color': color } as CSSProperties} data-page={name} data-tab={tab?.name}>
      <div ref={scroller} className={styles.scroller} data-testid="league-scroller">
        <div className={styles.appBar}>
          <div ref={headerBox} className={styles.headerBox} data-testid="league-header">
            {header(false)}
          </div>
        </div>
        <MultiStickyHeaderDelegate
          minHeight={LEAGUE_FRAME.strip}
          maxHeight={LEAGUE_FRAME.strip}
          top={LEAGUE_FRAME.bar}
          child={
            <div className={styles.strip}>
              <div className={styles.band}>
                <LineTabBar
                  className={styles.tabs}
                  labels={tabs.map((t) => t.name)}
                  index={index}
                  onSelect={(i) => logic.selectTabIndex(i)}
                  indicator={TAB_LINE}
                  layout="centered"
                  name="联赛页签"
                  tabClassName={styles.tab}
                  selectedTabClassName={styles.tabOn}
                />
              </div>
            </div>
          }
        />
        <div className={styles.body} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} data-tab-body={tab?.name}>
          <LeagueScroller.Provider value={scrollerEl}>{tab ? body(tab) : null}</LeagueScroller.Provider>
        </div>
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => logic.goBack()}>
          <img src={assetUrl('assets/images/top/nav_white_back_icon.png')} alt="" draggable={false} />
        </button>
        <div className={styles.small} data-testid="league-small-header" aria-hidden={!logic.state.showNavHeader}>
          {logic.state.showNavHeader ? header(true) : null}
        </div>
        <div className={styles.right}>{navRight}</div>
      </div>
    </div>
  );
});
