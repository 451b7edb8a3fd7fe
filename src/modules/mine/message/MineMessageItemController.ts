import { BaseController, autoObservable } from '@/core/BaseController';
import type { MineMessageRes, NoticesListBean } from '@/data/response/mine/MineMessageRes';
import { ActionRoad } from '@/widgets/state/ActionRoad';
import { ListPager } from '@/widgets/list/ListPager';
import type { RefreshController } from '@/widgets/list/RefreshController';
import { delayedPaging } from '../widget/delayedPaging';
import { appMineListEnv, type MineListEnv } from '../widget/mineListEnv';
import { MESSAGE_CATEGORIES, type NoticeCategory } from './MineMessageController';

type NoticePager = ListPager<MineMessageRes, NoticesListBean>;

/**
 * The lists of the message centre's tabs, one controller for the four. Each category pages
 * on its own (its own refresh controller, page and rows); a tab shown anew loads its first
 * page again. A category is marked read on the server only after a load of it succeeded
 * while it is the one shown, and the home then reloads its counts; an answer for a category
 * no longer shown changes nothing on screen and marks nothing.
 */
export class MineMessageItemController extends BaseController {
  category: NoticeCategory = 1;
  private readonly pagers = new Map<NoticeCategory, NoticePager>();
  /** The mark-read after a shown page, one road per category (one category's does not hold up another's): quiet, without the box. */
  private readonly marking = new Map<NoticeCategory, ActionRoad>();

  constructor(private readonly env: MineListEnv = appMineListEnv()) {
    super();
    const quiet = { toast: () => {}, showLoading: () => {}, dismiss: () => {} };
    for (const c of MESSAGE_CATEGORIES) {
      this.marking.set(c, new ActionRoad(this, quiet));
      this.pagers.set(c, new ListPager<MineMessageRes, NoticesListBean>(this, { load: (page) => this.env.remote.getUserNotic(c, page), read: (d) => ({ items: d.notices, hasMore: d.next !== 0 }) }, { toast: false }));
    }
    autoObservable(this as MineMessageItemController & Record<'env' | 'pagers' | 'marking', unknown>, { env: false, pagers: false, marking: false });
  }

  override onInit(): void {
    super.onInit();
    this.own(() => {
      for (const p of this.pagers.values()) p.dispose();
    });
    // A tab left failed by a lost login ("登录失效") shows the new login's notices, untapped.
    this.own(this.env.login.onLogin(() => void this.show(this.category)));
  }

  pagerOf(category: NoticeCategory): NoticePager {
    return this.pagers.get(category)!;
  }

  /** The notices of the category shown. */
  get noticeList(): readonly NoticesListBean[] {
    return this.pagerOf(this.category).items;
  }

  refreshControllerOf(category: NoticeCategory): RefreshController {
    return this.pagerOf(category).refreshController;
  }

  /** A tab page was made for `category`: it shows from its first page, loaded anew. */
  async show(category: NoticeCategory): Promise<void> {
    this.setCategory(category);
    // Logged out nothing is asked: the notices need a token. The login page opens instead.
    if (!this.env.login.isLogin()) return this.env.login.loginRequired();
    await this.afterLoad(category, this.pagerOf(category).loadFirst({ fresh: true }));
  }

  async onRefresh(opts: { retry?: boolean } = {}): Promise<void> {
    const category = this.category;
    await this.afterLoad(category, delayedPaging.refresh(this.env, this.pagerOf(category), opts));
  }

  async onLoading(): Promise<void> {
    const category = this.category;
    await this.afterLoad(category, delayedPaging.loadMore(this.env, this.pagerOf(category)));
  }

  setCategory(category: NoticeCategory): void {
    this.category = category;
  }

  private async afterLoad(category: NoticeCategory, load: Promise<boolean>): Promise<void> {
    // A page shown (by a page that is still open) is marked read, unless another tab is shown by then.
    if (!(await load) || category !== this.category) return;
    // A failed mark-read is not said: the badges stay as the server has them.
    const marked = await this.marking.get(category)!.run(() => this.env.remote.getUserNoticRead(category), { loading: false, quiet: true });
    if (marked?.ok) this.env.profileChanged();
    else if (marked) this.env.log(`mark read ${category} failed: ${marked.message}`);
  }
}
