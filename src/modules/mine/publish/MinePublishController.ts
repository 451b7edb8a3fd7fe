import { BaseController, autoObservable } from '@/core/BaseController';
import type { InterestionPost, PostList } from '@/data/response/live/interesting/InterestionPost';
import { Routes } from '@/core/RouteNames';
import { ListPager } from '@/widgets/list/ListPager';
import type { RefreshController } from '@/widgets/list/RefreshController';
import { delayedPaging } from '../widget/delayedPaging';
import { appMineListEnv, type MineListEnv } from '../widget/mineListEnv';
import { loadSignedIn } from '../widget/signedIn';

/** Review states of an own post. */
export type AuditState = 'checking' | 'checked' | 'failed';

/** 0 under review, 1 approved, anything else (none included) rejected. */
export function auditStateOf(auditStatus: number | null | undefined): AuditState {
  return auditStatus === 0 ? 'checking' : auditStatus === 1 ? 'checked' : 'failed';
}

/**
 * "我的发布": the user's own posts, 12 a page. A pull waits 100 ms before it asks; a failure
 * ends the header or footer as "加载失败" and keeps the rows, and a failed next page is
 * asked again by the next pull-up.
 */
export class MinePublishController extends BaseController {
  readonly pager: ListPager<InterestionPost, PostList>;

  constructor(private readonly env: MineListEnv = appMineListEnv()) {
    super();
    this.pager = new ListPager<InterestionPost, PostList>(
      this,
      { load: (page) => this.env.remote.getInformPostMy(page), read: (data) => ({ items: data.postList, hasMore: data.hasMore() }) },
      { toast: false },
    );
    autoObservable(this as MinePublishController & Record<'env', unknown>, { env: false, pager: false });
  }

  override onInit(): void {
    super.onInit();
    this.own(() => this.pager.dispose());
    loadSignedIn(this, this.env.login, () => void this.onRefresh());
  }

  get publishList(): readonly PostList[] {
    return this.pager.items;
  }

  get page(): number {
    return this.pager.page;
  }

  get refreshController(): RefreshController {
    return this.pager.refreshController;
  }

  onRefresh(opts: { retry?: boolean } = {}): Promise<boolean> {
    return delayedPaging.refresh(this.env, this.pager, opts);
  }

  onLoading(): Promise<boolean> {
    return delayedPaging.loadMore(this.env, this.pager);
  }

  openPost(post: PostList): void {
    this.env.toNamed(Routes.mutityDetailPage, { arguments: { id: post.id } });
  }

  openCircle(post: PostList): void {
    this.env.toNamed(Routes.circleDetailPage, { arguments: { id: post.circleId ?? 0 } });
  }
}
