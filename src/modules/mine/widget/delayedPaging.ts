import type { ListPager } from '@/widgets/list/ListPager';
import { LIST_DELAY_MS, type MineListEnv } from './mineListEnv';

/**
 * The personal centre's pulls wait 100 ms before they ask. A pull-up shows its footer as
 * loading at once, so the list's end reached again meanwhile asks nothing more.
 */
export const delayedPaging = {
  async refresh<D, T>(env: Pick<MineListEnv, 'wait'>, pager: ListPager<D, T>, opts: { retry?: boolean; fresh?: boolean } = {}): Promise<boolean> {
    await env.wait(LIST_DELAY_MS);
    // A page closed meanwhile asks nothing: the pager refuses.
    return pager.loadFirst(opts);
  },

  async loadMore<D, T>(env: Pick<MineListEnv, 'wait'>, pager: ListPager<D, T>): Promise<boolean> {
    if (!pager.refreshController.canLoadMore) return false;
    pager.refreshController.startLoading();
    await env.wait(LIST_DELAY_MS);
    const ok = await pager.loadNext();
    // Not asked after all (a refresh runs, a page is on its way): the footer must not stay loading.
    if (!ok && pager.refreshController.footer === 'loading') pager.refreshController.loadComplete();
    return ok;
  },
};
