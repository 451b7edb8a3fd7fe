import { lazy, type ComponentType } from 'react';
import { AbManager } from '@/data/local/AbManager';
import { mainTabControllers } from './mainTabs';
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
    return this.menuKey === undefined || AbManager.showMenu(this.menuKey);
  }

  static byNumber(n: number): MainTabId | undefined {
    return (Object.keys(TAB_NUMBER) as MainTabId[]).find((id) => TAB_NUMBER[id] === n);
  }

  /** The tabs the switches allow now, in their fixed order. */
  static configItemList(): MainTabItem[] {
    return allItems().filter((i) => i.shown);
  }
}

/** A tab's page, loaded on first show once the tabs' controllers are registered; `preload` fetches its code ahead. */
export type TabPage = ComponentType & { preload(): void };

function tabPage(load: () => Promise<{ default: ComponentType }>): TabPage {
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
    lazy(() => mainTabControllers().then(code)),
    { preload: () => void code().catch(() => undefined) },
  );
}

const InterestingTab = tabPage(() =>
  import('@/modules/live/interesting/index/InterestingPage').then((m) => ({ default: () => <m.default hideBack /> })),
);

let items: MainTabItem[] | undefined;

/** Made on first use and then kept, so each tab's page is made once. */
function allItems(): MainTabItem[] {
  return (items ??= [
    new MainTabItem('top', '头条', 'main/main_top_nor_icon', 'main/main_top_pass_icon', tabPage(() => import('@/modules/top/index/TopMainPage'))),
    new MainTabItem('vs', '赛事', 'main/main_saishi_nor_icon', 'main/main_saishi_pass_icon', tabPage(() => import('@/modules/game/index/GamePage')), 'score'),
    new MainTabItem('live', '直播', 'main/main_live_nor_icon', 'main/main_live_pass_icon', tabPage(() => import('@/modules/live/index/LivePage')), 'live'),
    new MainTabItem('liao', '有料', 'main/main_youliao_nor_icon', 'main/main_youliao_icon', InterestingTab, 'recMenu'),
    new MainTabItem('me', '我的', 'main/main_mine_nor_icon', 'main/main_mine_pass_icon', tabPage(() => import('@/modules/mine/index/MinePage'))),
  ]);
}
