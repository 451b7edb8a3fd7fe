import { BaseController, autoObservable } from '@/core/BaseController';
import type { InformInfoList, InformInfoModel } from '@/data/response/top/infom/InformInfoModel';
import type { InfomInfoBanner } from '@/data/response/top/infom/InfomInfoBanner';
import { newsListBody } from '@/data/remote/top/TopInfoApiReq';
import { ListPager } from '@/widgets/list/ListPager';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { appMunityEnv, type MunityEnv } from '../../community/common/munityEnv';
import { openArticle } from '../newsNav';

/** Rows of a column page; a shorter page is the column's last. */
export const NEWS_PAGE_SIZE = 10;

/**
 * One column page of the feed: its rows page by page, and on the hot column (`loadBanner`)
 * the banners, which every refresh loads beside page 1. The list and the banner are applied
 * each on its own answer, so a failed banner never holds back a good list; the page
 * advances only on a pull-up that succeeds, a refresh ends only when its answer comes, and
 * an answer overtaken by a newer load is dropped.
 */
export class TopNewsListLogic extends BaseController {
  readonly loadBanner: boolean;
  /** The hot column's banners; a failed load keeps those shown. */
  readonly banners: ScreenLoad<readonly InfomInfoBanner[] | null>;
  readonly pager: ListPager<InformInfoModel, InformInfoList>;

  constructor(
    readonly columnNo: string,
    opts: { loadBanner?: boolean } = {},
    readonly env: MunityEnv = appMunityEnv(),
  ) {
    super();
    this.loadBanner = opts.loadBanner ?? false;
    this.pager = new ListPager(
      this,
      {
        load: (page) => env.infoReq.getInfomList(newsListBody(columnNo, page, NEWS_PAGE_SIZE)),
        read: (data) => {
          const items = data.list ?? [];
          return { items, hasMore: items.length >= NEWS_PAGE_SIZE };
        },
      },
      { toast: false },
    );
    this.banners = new ScreenLoad<readonly InfomInfoBanner[] | null>(this, { fetch: () => env.infoReq.getInfomBanner() });
    autoObservable<TopNewsListLogic>(this, { env: false, pager: false, columnNo: false, loadBanner: false, banners: false });
  }

  override onInit(): void {
    super.onInit();
    this.own(() => this.pager.dispose());
  }

  /** After the first frame (the loading box cannot be drawn while the tab is): the first load behind the box. */
  override onReady(): void {
    super.onReady();
    this.env.showLoading();
    void this.onRefresh().finally(() => this.env.dismissLoading());
  }

  /** The page last asked for successfully. */
  get pageNum(): number {
    return this.pager.page;
  }

  get newsList(): readonly InformInfoList[] {
    return this.pager.items;
  }

  /** Pull-down (and the first load): page 1, with the banners on the hot column. */
  onRefresh(): Promise<unknown> {
    return this.loadBanner ? Promise.all([this.getInfoBannerList(), this.pager.loadFirst()]) : this.pager.loadFirst();
  }

  /** Pull-up: the page after the last good one. */
  onLoading(): Promise<boolean> {
    return this.pager.loadNext();
  }

  /** The retry view's tap. */
  retry(): Promise<unknown> {
    return this.loadBanner ? Promise.all([this.getInfoBannerList(), this.pager.loadFirst({ retry: true })]) : this.pager.loadFirst({ retry: true });
  }

  get bannerList(): readonly InfomInfoBanner[] {
    return this.banners.value ?? [];
  }

  async getInfoBannerList(): Promise<void> {
    await this.banners.load();
  }

  openArticle(id: number | null): void {
    openArticle(this.env, id);
  }
}
