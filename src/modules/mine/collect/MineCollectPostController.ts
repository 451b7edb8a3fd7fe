/*
 * Feeds the shared entry list with the user's collected posts by giving it an entry type, a paging
 * switch and the request for a page.
 */
import { autoObservable } from '@/core/BaseController';
import { MineEntryType } from '@/data/remote/mine/MineRemoteSource';
import { MineEntryListController } from '../widget/MineEntryListController';

/** 我的收藏 › 帖子: collected posts, the first page alone (no pull-up). */
export class MineCollectPostController extends MineEntryListController {
  readonly type = MineEntryType.post;
  readonly paged = false;

  /**
   * Fields declared here get their values only after super returns, so the base constructor cannot
   * rely on type or paged. Observation is set up last, when both exist.
   */
  constructor(...args: ConstructorParameters<typeof MineEntryListController>) {
    super(...args);
    autoObservable(this as MineCollectPostController & Record<'env', unknown>, { env: false, pager: false, type: false, paged: false });
  }

  protected fetch(page: number) {
    return this.env.remote.getMineCollectList(page, this.type);
  }
}
