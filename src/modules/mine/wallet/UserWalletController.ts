import { BaseController, autoObservable } from '@/core/BaseController';
import type { MineTaskCategoryList, MineTaskCategoryModel } from '@/data/response/mine/MineTaskCategory';
import type { MineTaskListModel, MineTaskModel, MineTaskSectionModel } from '@/data/response/mine/MineTaskModel';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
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
  /** The card's "已获得 … 现金": nothing in the wallet changes it. */
  readonly obtainedAmount = 0;
  readonly categories: ScreenLoad<MineTaskCategoryList>;
  /** The chosen category's sections; its newest load wins. */
  readonly tasks: ScreenLoad<MineTaskListModel>;
  /** The category the next task load asks for. */
  private categoryId = 1;

  constructor(readonly env: WalletEnv = appWalletEnv()) {
    super();
    this.categories = new ScreenLoad(this, { fetch: () => this.env.req.getMineTaskCategory() });
    this.tasks = new ScreenLoad(this, { fetch: () => this.env.req.getMineTaskList(this.categoryId) });
    autoObservable(this as UserWalletController & Record<'categoryId', unknown>, { env: false, obtainedAmount: false, categories: false, tasks: false, categoryId: false });
  }

  override onInit(): void {
    super.onInit();
    void this.getCategoryData();
    // A nickname or an avatar changed elsewhere completes a task: the counts ("0/1") follow.
    this.own(this.env.onProfileChange(() => this.reloadTasks()));
  }

  get categoryList(): readonly MineTaskCategoryModel[] {
    return this.categories.value?.list ?? [];
  }

  get sectionList(): readonly MineTaskSectionModel[] {
    return this.tasks.value?.list ?? [];
  }

  /** The categories; then the first one's tasks (category 1 when it has no id). */
  async getCategoryData(): Promise<void> {
    await this.categories.load();
    const first = this.categoryList[0];
    if (first) await this.getCategoryList(first.id ?? 1);
  }

  async getCategoryList(categoryId: number): Promise<void> {
    this.categoryId = categoryId;
    await this.tasks.load();
  }

  /** Tab `i` is chosen and its tasks reload; a tab with no category behind it loads nothing. */
  tabTap(i: number): void {
    this.selectedIndex = i;
    const category = this.categoryList[i];
    if (category) void this.getCategoryList(category.id ?? 1);
  }

  /** The chosen tab's tasks again; before the categories came, all of it. */
  private reloadTasks(): void {
    if (this.categories.status !== 'data') return void this.getCategoryData();
    const category = this.categoryList[this.selectedIndex];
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
