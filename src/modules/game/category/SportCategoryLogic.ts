import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { container } from '@/core/kernel/Container';
import { Lifecycle } from '@/core/kernel/Lifecycle';
import { GameWsManager } from '@/socket/GameWsManager';
import { clampIndex } from '../widgets/clampIndex';
import { GameController, type SportName } from '../index/GameController';

/** The list tabs of the football and basketball pages, in order. */
export const CATEGORY_TABS = ['完整', '热门', '进行中', '赛程', '赛果', '收藏'] as const;
export type CategoryTab = (typeof CATEGORY_TABS)[number];
/** The tabs drawn by the live list page; the others are dated lists. */
export const LIVE_TABS: readonly string[] = ['完整', '热门', '进行中'];

/** A category page's tabs and the one selected. */
export class SportCategoryState {
  tabs: readonly string[] = CATEGORY_TABS;
  currentTab: string = CATEGORY_TABS[0];

  constructor() {
    makeObservable(this, { tabs: observableRef, currentTab: observable });
  }
}

/**
 * The football or basketball page of the match tab: its list tabs, the tab selected, and
 * the bookkeeping that keeps `GameController.subTabName` equal to that tab while the sport is
 * shown. Creating it starts the sport's score push, which its lists add their handlers to.
 */
export abstract class SportCategoryLogic extends Lifecycle {
  abstract readonly sport: Exclude<SportName, '热门'>;
  readonly state = new SportCategoryState();
  /** Index of the tab bar and the pages under it. */
  tabIndex = 0;
  readonly game: GameController;
  private readonly disposers: (() => void)[] = [];

  constructor() {
    super();
    this.game = container.find(GameController);
    makeObservable(this, { tabIndex: observable, selectTab: action, onInit: action });
  }

  protected abstract pushManager(): GameWsManager;

  get tabs(): readonly string[] {
    return this.state.tabs;
  }

  override onInit(): void {
    const s = this.state;
    this.tabIndex = 0;
    s.currentTab = s.tabs[0];
    this.disposers.push(
      reaction(
        () => this.game.sportName,
        (name) => {
          if (name === this.sport) this.game.subTabName = s.currentTab;
        },
      ),
      reaction(
        () => s.currentTab,
        (tab) => {
          if (this.game.sportName === this.sport && this.game.subTabName !== tab) this.game.subTabName = tab;
        },
      ),
    );
    void this.pushManager().initWs();
    // Only the sport on screen names the current list.
    if (this.game.sportName === this.sport) this.game.subTabName = s.tabs[0];
  }

  /** The tab bar or a swipe settled on `index` (held to the tabs). */
  selectTab(index: number): void {
    const i = clampIndex(index, this.state.tabs.length);
    this.tabIndex = i;
    this.state.currentTab = this.state.tabs[i];
  }

  override onClose(): void {
    for (const d of this.disposers.splice(0)) d();
  }
}

export class FootballCategoryLogic extends SportCategoryLogic {
  readonly sport = '足球' as const;
  protected pushManager(): GameWsManager {
    return GameWsManager.footballManager;
  }
}

/** Basketball also keeps its collected count for the "收藏" label (its "收藏" list sets it). */
export class BasketballCategoryState extends SportCategoryState {
  collectCount = 0;
  constructor() {
    super();
    makeObservable(this, { collectCount: observable });
  }
}

export class BasketballCategoryLogic extends SportCategoryLogic {
  readonly sport = '篮球' as const;
  override readonly state = new BasketballCategoryState();
  protected pushManager(): GameWsManager {
    return GameWsManager.basketballManager;
  }
  setCollectCount(n: number): void {
    runInAction(() => (this.state.collectCount = n));
  }
}
