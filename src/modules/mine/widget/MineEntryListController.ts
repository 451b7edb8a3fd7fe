import { BaseController } from '@/core/BaseController';
import { markObservableBase } from '@/core/kernel/autoObservable';
import type { MineEntryType } from '@/data/remote/mine/MineRemoteSource';
import type { MineCollectItem, MineCollectModel } from '@/data/response/mine/MineCollectModel';
import { Routes } from '@/core/RouteNames';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { ActionRoad, type ActionUi } from '@/widgets/state/ActionRoad';
import { ListPager } from '@/widgets/list/ListPager';
import type { RefreshController } from '@/widgets/list/RefreshController';
import { delayedPaging } from './delayedPaging';
import { appMineListEnv, type MineListEnv } from './mineListEnv';
import { loadSignedIn } from './signedIn';

/** A like's toast once the server has recorded it. */
export const LIKED = '您已点赞';
const LIKE_FAILED = '点赞失败';

/**
 * One tab of the collections or the history: entries of one kind, 20 a page. The first page
 * (on open, pull-down, retry) replaces the rows only when it arrives, so a failed refresh
 * keeps them and ends as "加载失败"; a pull-up appends the next page while "next" is 1, and
 * a failed one is asked again. A page without "collectList" counts as failed. Lists that are
 * not `paged` show their first page alone and offer no pull-up.
 */
export abstract class MineEntryListController extends BaseController {
  abstract readonly type: MineEntryType;
  /** Whether pulling up loads further pages. */
  abstract readonly paged: boolean;
  readonly pager: ListPager<MineCollectModel, MineCollectItem>;
  private readonly actionUi: ActionUi = { toast: (t) => t && this.env.toast(t), showLoading: () => this.env.showLoading(), dismiss: () => this.env.dismissLoading() };
  /** The likes, one road per entry (one at a time each), said through this list's toasts. */
  private readonly liking = new Map<number, ActionRoad>();

  constructor(protected readonly env: MineListEnv = appMineListEnv()) {
    super();
    this.pager = new ListPager<MineCollectModel, MineCollectItem>(
      this,
      {
        load: async (page) => {
          const r = await this.fetch(this.paged ? page : 1);
          // Without its list the page is no page (a refusal stays a refusal).
          return r.data && !r.data.collectList ? r.withData<MineCollectModel>(null) : r;
        },
        read: (d) => ({ items: d.collectList ?? [], hasMore: d.next === 1 }),
      },
      { toast: false },
    );
    markObservableBase(this, MineEntryListController.prototype);
  }

  /** The request of page `page` of this tab's list. */
  protected abstract fetch(page: number): Promise<ResponseResult<MineCollectModel>>;

  override onInit(): void {
    super.onInit();
    this.own(() => this.pager.dispose());
    loadSignedIn(this, this.env.login, () => void this.pager.loadFirst());
  }

  get items(): readonly MineCollectItem[] {
    return this.pager.items;
  }

  /** Pull-up is offered: the list pages and more exists. */
  get hasMore(): boolean {
    return this.paged && this.pager.refreshController.footer !== 'noMore';
  }

  get refreshController(): RefreshController {
    return this.pager.refreshController;
  }

  onRefresh(opts: { retry?: boolean } = {}): Promise<boolean> {
    return delayedPaging.refresh(this.env, this.pager, opts);
  }

  onLoad(): Promise<boolean> {
    return this.paged ? delayedPaging.loadMore(this.env, this.pager) : Promise.resolve(false);
  }

  /** Sends a like and says how it went once answered; the card stays as loaded. */
  async onLike(item: MineCollectItem): Promise<void> {
    const id = item.id;
    if (id === null) return;
    let road = this.liking.get(id);
    if (!road) this.liking.set(id, (road = new ActionRoad(this, this.actionUi)));
    await road.run(() => this.env.top.reqPostLike(id), { loading: false, success: LIKED, failure: LIKE_FAILED });
  }

  openNews(item: MineCollectItem): void {
    this.env.toNamed(Routes.topNewsListInfo, { arguments: { id: item.id } });
  }

  openPost(item: MineCollectItem): void {
    this.env.toNamed(Routes.mutityDetailPage, { arguments: { id: item.id } });
  }
}
