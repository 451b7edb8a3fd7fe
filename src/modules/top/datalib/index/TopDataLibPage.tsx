import { useLayoutEffect, useRef, useState, type TouchEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { dp, screenFit } from '@/core/extensions/ScreenFit';
import { TabController } from '@/widgets/animation/TabController';
import { useTabIndex } from '@/widgets/animation/useTabIndex';
import { swipeTarget } from '@/widgets/swipe';
import { LineTabBar } from '@/widgets/tabbar/LineTabBar';
import { CountryBasketView } from './CountryBasketView';
import { CountryFootView } from './CountryFootView';
import { DataLibMyHotView } from './DataLibMyHotView';
import { GROUP_BAR_HEIGHT } from './DatalibState';
import type { TopDatalibLogic } from './TopDatalibLogic';
import { useDatalibLogic } from './useDatalibLogic';
import styles from './TopDataLibPage.module.css';

export const GROUPS = ['足球', '篮球'] as const;
const GROUP_LINE = { height: 4, radius: 2, color: '#0077D9' } as const;

/**
 * The header over the lists: the hot box and the group bar, as high as the controller
 * counts (nothing at all without hot leagues). It scrolls away with the lists.
 */
const CollapsibleHeader = observer(function CollapsibleHeader({ logic, group, onGroup }: { logic: TopDatalibLogic; group: number; onGroup: (i: number) => void }) {
  const height = logic.headerHeight;
  if (height === 0) return null;
  return (
    <div className={styles.header} style={{ height: dp(height) }} data-testid="datalib-header">
      <DataLibMyHotView logic={logic} />
      <div className={styles.groupBar} style={{ height: dp(GROUP_BAR_HEIGHT) }}>
        <LineTabBar
          className={styles.groupTabs}
          labels={GROUPS}
          index={group}
          onSelect={onGroup}
          indicator={GROUP_LINE}
          indicatorInset={5}
          layout="fixed"
          name="资料库分组"
          tabClassName={styles.groupTab}
          selectedTabClassName={styles.groupTabOn}
        />
      </div>
    </div>
  );
});

/**
 * The "资料库" tab: one scroller holding the collapsible header over the football or
 * basketball group. Scrolling up collapses the header fully, then the lists scroll under
 * the football area bar, which sticks to the top. A horizontal swipe changes group.
 */
export const TopDataLibPage = observer(function TopDataLibPage() {
  const logic = useDatalibLogic();
  // Made with the page and gone with it: the group bar starts on "足球" each time.
  const [groups] = useState(() => new TabController(GROUPS.length, 0));
  useLayoutEffect(() => {
    logic.tabController = groups;
    return () => {
      logic.tabController = undefined;
      groups.dispose();
    };
  }, [logic, groups]);
  const group = useTabIndex(groups);
  const scroller = useRef<HTMLDivElement>(null);
  const headerHeight = logic.headerHeight;

  // A group shown anew starts at its first row; a collapsed header stays collapsed.
  useLayoutEffect(() => {
    const el = scroller.current;
    const header = headerHeight * (screenFit.widthScale || 1);
    if (el && el.scrollTop > header) el.scrollTop = header;
    // Only on a change of group: the header's own changes leave the scroll where it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [group]);

  const swipe = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    // The area bar scrolls sideways itself.
    swipe.current = t && !(e.target as Element).closest('[data-noswipe]') ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const s = swipe.current;
    swipe.current = null;
    const t = e.changedTouches[0];
    if (!s || !t) return;
    const next = swipeTarget(group, GROUPS.length, t.clientX - s.x, t.clientY - s.y);
    if (next !== null) groups.index = next;
  };
  const onScroll = () => {
    const el = scroller.current;
    if (el) el.dataset.collapsed = String(el.scrollTop >= headerHeight * (screenFit.widthScale || 1) - 1);
  };

  return (
    <div ref={scroller} className={styles.scroller} data-page="TopDataLibPage" onScroll={onScroll}>
      <CollapsibleHeader logic={logic} group={group} onGroup={(i) => (groups.index = i)} />
      <div className={styles.groups} data-group={GROUPS[group]} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {group === 0 ? <CountryFootView /> : <CountryBasketView />}
      </div>
    </div>
  );
});
