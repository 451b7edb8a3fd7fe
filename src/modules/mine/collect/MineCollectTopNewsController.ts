/*
 * Feeds the shared entry list with collected news, using the same request as the posts but with
 * paging on.
 */
import { autoObservable } from '@/core/BaseController';
import { MineEntryType } from '@/data/remote/mine/MineRemoteSource';
import { MineEntryListController } from '../widget/MineEntryListController';

/** 我的收藏 › 头条: collected news, page by page. */
export class MineCollectTopNewsController extends MineEntryListController {
  readonly type = MineEntryType.news;
  readonly paged = true;

  /**
   * The base constructor runs before type and paged have values; the observable setup follows them
   * and leaves these constants out.
   */
  constructor(...args: ConstructorParameters<typeof MineEntryListController>) {
    super(...args);
    autoObservable(this as MineCollectTopNewsController & Record<'env', unknown>, { env: false, pager: false, type: false, paged: false });
  }

  protected fetch(page: number) {
    return this.env.remote.getMineCollectList(page, this.type);
  }
}
