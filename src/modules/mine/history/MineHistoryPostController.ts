/*
 * Fills in the post side of the shared list controller: fetch asks the remote source for one
 * history page of this type.
 */
import { autoObservable } from '@/core/BaseController';
import { MineEntryType } from '@/data/remote/mine/MineRemoteSource';
import { MineEntryListController } from '../widget/MineEntryListController';

/** 浏览记录 › 帖子: viewed posts, page by page. */
export class MineHistoryPostController extends MineEntryListController {
  readonly type = MineEntryType.post;
  readonly paged = true;

  constructor(...args: ConstructorParameters<typeof MineEntryListController>) {
    super(...args);
    // Must follow super(), since type and paged are assigned only once it returns.
    autoObservable(this as MineHistoryPostController & Record<'env', unknown>, { env: false, pager: false, type: false, paged: false });
  }

  protected fetch(page: number) {
    return this.env.remote.getMineHistoryList(page, this.type);
  }
}
