import { observableRef, runInAction } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import type { MineTaskCategoryModel } from '@/data/response/mine/MineTaskCategory';
import type { MineTaskModel, MineTaskSectionModel } from '@/data/response/mine/MineTaskModel';
import { LoadTickets } from '@/utils/LoadTickets';
import { taskTap } from './taskRules';
import { appWalletEnv, type WalletEnv } from './walletEnv';

/** Tabs shown, whatever the number of categories. */
export const CATEGORY_TABS = 3;

/**
 * The task centre: the categories once, then the sections of the chosen one. A tab tap
 * reloads its tasks (also the tab already chosen); only the newest task answer fills the
 * sections, so a slow answer of an earlier tab never shows under a later one.
 */
export class UserWalletController extends BaseController {
  selectedIndex = 0;
  categoryList: MineTaskCategoryModel[] = [];
  sectionList: MineTaskSectionModel[] = [];
  /** The card's "已获得 … 现金": nothing in the wallet changes it. */
  readonly obtainedAmount = 0;
  private readonly tickets = new LoadTickets<'tasks'>();

  constructor(readonly env: WalletEnv = appWalletEnv()) {
    super();
    autoObservable(this as UserWalletController & Record<'tickets', unknown>, { env: false, obtainedAmount: false, tickets: false, categoryList: observableRef, sectionList: observableRef });
  }

  override onInit(): void {
    super.onInit();
    this.own(() => this.tickets.closeAll());
    void this.getCategoryData();
  }

  /** The categories; then the first one's tasks (category 1 when it has no id). */
  async getCategoryData(): Promise<void> {
    try {
      const r = await this.env.req.getMineTaskCategory();
      if (this.isClosed || r.code !== 200 || !r.data) return;
      const list = r.data.list ?? [];
      runInAction(() => (this.categoryList = [...this.categoryList, ...list]));
      if (this.categoryList.length > 0) await this.getCategoryList(this.categoryList[0].id ?? 1);
    } catch (e) {
      this.logger.w('UserWalletController: categories failed:', e instanceof Error ? e.message : String(e));
    }
  }

  async getCategoryList(categoryId: number): Promise<void> {
    const ticket = this.tickets.take('tasks');
    try {
      const r = await this.env.req.getMineTaskList(categoryId);
      if (!this.tickets.isLatest('tasks', ticket) || r.code !== 200 || !r.data) return;
      const list = r.data.list ?? [];
      runInAction(() => (this.sectionList = list));
    } catch (e) {
      this.logger.w('UserWalletController: tasks failed:', e instanceof Error ? e.message : String(e));
    }
  }

  /** Tab `i` is chosen and its tasks reload; a tab with no category behind it loads nothing. */
  tabTap(i: number): void {
    this.selectedIndex = i;
    const category = this.categoryList[i];
    if (category) void this.getCategoryList(category.id ?? 1);
  }

  /** "去完成": the login, nothing in a lottery section, the profile for profile tasks, else the live tab. */
  taskTap(section: MineTaskSectionModel, task: MineTaskModel): void {
    switch (taskTap(section, task, this.env.loggedIn())) {
      case 'login':
        return this.env.openLogin();
      case 'profile':
        return this.env.openProfile();
      case 'live':
        return this.env.toLiveTab();
      default:
    }
  }
}
