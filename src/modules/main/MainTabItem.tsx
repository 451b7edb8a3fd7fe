import { lazy, type ComponentType } from 'react';
import { AbManager } from '@/data/local/AbManager';
import { tabControllers } from './mainTabs';
import { TAB_NUMBER, type MainTabId } from '@/services/tabNumbers';

export { TAB_NUMBER, type MainTabId };

export class MainTabItem {
  constructor(
    readonly id: MainTabId,
    readonly label: string,
    /** Asset names under "assets/images/", without ending. */
    readonly normalIcon: string,
    readonly selectedIcon: string,
    /** The tab's page; loaded on first show and kept for the process. */
    readonly page: TabPage,
    /** The menu switch that shows it; none: always shown. */
    readonly menuKey?: string,
  ) {}

  get number(): number {
    return TAB_NUMBER[this.id];
  }

  get shown(): boolean {
    return this.shownBy(AbManager.current);
  }

  /** Whether the switches `rec` show it. */
  shownBy(rec: AbManager): boolean {
    return this.menuKey === undefined || AbManager.showsMenu(rec, this.menuKey);
  }

  static byNumber(n: number): MainTabId | undefined {
    return (Object.keys(TAB_NUMBER) as MainTabId[]).find((id) => TAB_NUMBER[id] === n);
  }

  /** The tabs the switches allow now (or the switches `rec`), in their fixed order. */
  static configItemList(rec: AbManager = AbManager.current): MainTabItem[] {
    return allItems().filter((i) => i.shownBy(rec));
  }
}

/** The tab a main page opens on: "直播" when more than three tabs show it, else the first tab. */
export function defaultTabOf(items: readonly MainTabItem[]): MainTabId {
  return items.length > 3 && items.some((t) => t.id === 'live') ? 'live' : (items[0]?.id ?? 'top');
}

/** A tab's page, loaded on first show once its controllers are registered; `preload` fetches its code ahead. */
export type TabPage = ComponentType & { preload(): void };

function tabPage(id: MainTabId, load: () => Promise<{ default: ComponentType }>): TabPage {
  let loading: Promise<{ default: ComponentType }> | undefined;
  const code = () => {
    const p = (loading ??= load());
    // A failed download is tried again by the next ask.
    p.catch(() => {
      if (loading === p) loading = undefined;
    });
    return p;
  };
  return Object.assign(
    lazy(() => tabControllers(id).then(code)),
    { preload: () => void code().catch(() => undefined) },
  );
}

const InterestingTab = tabPage('liao', () =>
  import('@/modules/live/interesting/index/InterestingPage').then((m) => ({ default: () => <m.default hideBack /> })),
);

let items: MainTabItem[] | undefined;

/** Made on first use and then kept, so each tab's page is made once. */
function allItems(): MainTabItem[] {
  return (items ??= [
    new MainTabItem('top', '头条', 'main/main_top_nor_icon', 'main/main_top_pass_icon', tabPage('top', () => import('@/modules/top/index/TopMainPage'))),
    new MainTabItem('vs', '赛事', 'main/main_saishi_nor_icon', 'main/main_saishi_pass_icon', tabPage('vs', () => import('@/modules/game/index/GamePage')), 'score'),
    new MainTabItem('live', '直播', 'main/main_live_nor_icon', 'main/main_live_pass_icon', tabPage('live', () => import('@/modules/live/index/LivePage')), 'live'),
    new MainTabItem('liao', '有料', 'main/main_youliao_nor_icon', 'main/main_youliao_icon', InterestingTab, 'recMenu'),
    new MainTabItem('me', '我的', 'main/main_mine_nor_icon', 'main/main_mine_pass_icon', tabPage('me', () => import('@/modules/mine/index/MinePage'))),
  ]);
}
