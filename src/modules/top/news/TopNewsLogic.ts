import { BaseController, autoObservable } from '@/core/BaseController';
import { Routes } from '@/core/RouteNames';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { TabController } from '@/widgets/animation/TabController';
import { appMunityEnv, whenLoggedIn, type MunityEnv } from '../community/common/munityEnv';

/** One tab of the feed: exactly the column's number ("" for the hot column) and its label. */
export interface NewsColumn {
  readonly columnNo: string;
  readonly columnName: string;
}

/** The tab strip animates between columns in this time. */
const TAB_ANIMATION_MS = 200;

/**
 * The "头条" feed: the server's columns as tabs, loaded once. A column without a number is
 * the hot column. No column is hidden, sorted or preselected here: the server's order holds.
 */
export class TopNewsLogic extends BaseController {
  /** The columns; an answer without any shows the empty view, a failed one the retry view. */
  readonly load: ScreenLoad<readonly NewsColumn[]>;
  tabIndex = 0;
  private tabs: TabController | null = null;

  constructor(readonly env: MunityEnv = appMunityEnv()) {
    super();
    this.load = new ScreenLoad<readonly NewsColumn[]>(this, {
      fetch: async () => {
        const r = await env.infoReq.getInformColoum();
        return r.withData((r.data ?? []).map((c) => ({ columnNo: c.columnNo ?? '', columnName: c.columnName ?? '' })));
      },
    });
    autoObservable<TopNewsLogic>(this, { env: false, load: false });
  }

  get columns(): readonly NewsColumn[] {
    return this.load.value ?? [];
  }

  /** 'loading' until the columns' answer, then 'loaded' or 'failed'. */
  get loadState(): 'loading' | 'loaded' | 'failed' {
    const view = this.load.view;
    return view === 'loading' || view === 'failed' ? view : 'loaded';
  }

  override onInit(): void {
    super.onInit();
    void this.getInfomListColumn();
  }

  /** Made at the first use after the columns came, with their count then; never made again. */
  get raceTabController(): TabController {
    if (!this.tabs) {
      const tabs = new TabController(Math.max(this.columns.length, 1), 0);
      this.tabs = tabs;
      this.own(
        tabs.addListener(() => this.setIndex(tabs.index)),
        () => tabs.dispose(),
      );
    }
    return this.tabs;
  }

  async getInfomListColumn(): Promise<void> {
    // The tab strip is made once, with the first columns: a later answer does not remake it.
    if (this.columns.length > 0) return;
    await this.load.load();
  }

  /** A tab's tap or a swipe of the body. */
  selectColumn(index: number): void {
    if (index < 0 || index >= this.columns.length || index === this.tabIndex) return;
    this.raceTabController.animateTo(index, TAB_ANIMATION_MS);
  }

  /** The star: the user's collections, after a login. */
  openCollect(): void {
    whenLoggedIn(this.env, () => void this.env.toNamed(Routes.mineCollect));
  }

  private setIndex(i: number): void {
    this.tabIndex = i;
  }
}
