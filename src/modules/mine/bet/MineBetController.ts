import { BaseController, autoObservable } from '@/core/BaseController';
import type { MaterialInfoModel, RecList } from '@/data/response/game/ai/MaterialInfoModel';
import { ListPager } from '@/widgets/list/ListPager';
import { appMineBetEnv, type MineBetEnv } from './mineBetEnv';
import { loadSignedIn } from '../widget/signedIn';

/** A further page follows: "next" other than 0; a first page always lets pull-up ask once. */
export function morePlans(page: number, next: number | null): boolean {
  return page === 1 || (next ?? 0) !== 0;
}

type PlanPager = ListPager<MaterialInfoModel, RecList>;

/**
 * "我的有料": the plans the user subscribed to ("订阅", server tab 1) or opened ("查看", 2),
 * for football or basketball. Each tab is a list of its own, 12 a page: its page number
 * rises only when its page arrives, and an answer fills the tab it was asked for, when it
 * is that tab's newest. Loads start 100 ms after what triggered them, for the tab and
 * sport chosen by it.
 */
export class MineBetController extends BaseController {
  readonly tabs = ['订阅', '查看'] as const;
  /** 0 football, 1 basketball. */
  sportIndex = 0;
  tabIndex = 0;
  readonly subscription: PlanPager;
  readonly check: PlanPager;
  /** The sport each tab's rows are of (its pages go on in it), once asked. */
  private readonly loadedSport: (number | null)[] = [null, null];

  constructor(readonly env: MineBetEnv = appMineBetEnv()) {
    super();
    const pager = (tab: number) =>
      new ListPager<MaterialInfoModel, RecList>(
        this,
        {
          // The sport the tab's rows are of, set by the refresh that asked for them.
          load: (page) => env.remote.getMaterialInfoDatas(page, (this.loadedSport[tab] ?? this.sportIndex) + 1, tab + 1),
          // A page without "recList" has no plans: a first one empties the list.
          read: (d, page) => ({ items: d.recList ?? [], hasMore: morePlans(page, d.next) }),
        },
        { toast: false },
      );
    this.subscription = pager(0);
    this.check = pager(1);
    autoObservable(this as MineBetController & Record<'loadedSport', unknown>, { env: false, tabs: false, subscription: false, check: false, loadedSport: false });
  }

  override onInit(): void {
    super.onInit();
    this.own(() => [this.subscription, this.check].forEach((p) => p.dispose()));
    loadSignedIn(this, this.env.login, () => void this.onRefresh());
  }

  pagerOf(tab: number): PlanPager {
    return tab === 0 ? this.subscription : this.check;
  }

  selectTab(i: number): void {
    if (i !== 0 && i !== 1) return;
    this.tabIndex = i;
    void this.onRefresh();
  }

  updateSportTypeIndex(index: number): void {
    if (index !== 0 && index !== 1) return;
    this.sportIndex = index;
    void this.onRefresh();
  }

  /** Page 1 of the tab shown, for the sport chosen, 100 ms later; rows of the other sport go then. */
  async onRefresh(): Promise<void> {
    const tab = this.tabIndex;
    const sport = this.sportIndex;
    await this.env.wait(100);
    // A page closed meanwhile asks nothing: the pager refuses.
    const fresh = this.loadedSport[tab] !== null && this.loadedSport[tab] !== sport;
    this.loadedSport[tab] = sport;
    await this.pagerOf(tab).loadFirst({ fresh });
  }

  /** The next page of the tab shown, 100 ms later. */
  async onLoading(): Promise<void> {
    const tab = this.tabIndex;
    await this.env.wait(100);
    await this.pagerOf(tab).loadNext();
  }

  openPlan(plan: RecList): void {
    this.env.openPlan(plan.code ?? '');
  }
}
