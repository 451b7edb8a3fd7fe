import { BaseController, autoObservable } from '@/core/BaseController';
import { Routes } from '@/routes/RouteNames';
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
  columns: readonly NewsColumn[] = [];
  /** 'loading' until the columns' answer, then 'loaded' (an empty or failed answer shows the empty view). */
  loadState: 'loading' | 'loaded' = 'loading';
  tabIndex = 0;
  private tabs: TabController | null = null;

  constructor(readonly env: MunityEnv = appMunityEnv()) {
    super();
    autoObservable<TopNewsLogic>(this, { env: false });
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
    try {
      const r = await this.env.infoReq.getInformColoum();
      if (this.isClosed) return;
      if (r.code === 200 && r.data && r.data.length > 0) this.setColumns(r.data.map((c) => ({ columnNo: c.columnNo ?? '', columnName: c.columnName ?? '' })));
    } catch (e) {
      this.env.log(`news columns failed: ${String(e)}`);
    } finally {
      if (!this.isClosed) this.setLoaded();
    }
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

  private setColumns(list: NewsColumn[]): void {
    this.columns = list;
  }

  private setLoaded(): void {
    this.loadState = 'loaded';
  }

  private setIndex(i: number): void {
    this.tabIndex = i;
  }
}
