/*
 * Fills in the news side of the shared list controller: fetch asks the remote source for one
 * history page of this type.
 */
import { autoObservable } from '@/core/BaseController';
import { MineEntryType } from '@/data/remote/mine/MineRemoteSource';
import { MineEntryListController } from '../widget/MineEntryListController';

/** 浏览记录 › 头条: viewed news, page by page. */
export class MineHistoryTopNewsController extends MineEntryListController {
  readonly type = MineEntryType.news;
  readonly paged = true;

  constructor(...args: ConstructorParameters<typeof MineEntryListController>) {
    super(...args);
    // Must follow super(), since type and paged are assigned only once it returns.
    autoObservable(this as MineHistoryTopNewsController & Record<'env', unknown>, { env: false, pager: false, type: false, paged: false });
  }

  protected fetch(page: number) {
    return this.env.remote.getMineHistoryList(page, this.type);
  }
}
