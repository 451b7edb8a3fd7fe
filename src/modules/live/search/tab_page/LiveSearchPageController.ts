import { BaseController } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import type { LivingRoomList, LivingRoomPageModel } from '@/data/response/live/LivingRoomPageModel';
import type { LiveSearchInfo, MatchList } from '@/data/response/live/search/LiveSearchInfo';
import {
  SEARCH_PAGE_SIZE,
  type LiveSearchAnchorModel,
  type LiveSearchAnchorPageModel,
  type LiveSearchHeadlineModel,
  type LiveSearchHeadlinePageModel,
  type LiveSearchMatchModel,
  type LiveSearchTeamModel,
  type LiveSearchTeamPageModel,
} from '@/data/response/live/search/LiveSearchPages';
import { ListPager } from '@/widgets/list/ListPager';

/** The result tabs, in tab order. */
export const SEARCH_TABS = ['综合', '主播', '直播', '赛程', '球队', '头条'] as const;
export const SearchTab = { complex: 0, anchors: 1, rooms: 2, matches: 3, teams: 4, headlines: 5 } as const;
export type SearchTab = (typeof SearchTab)[keyof typeof SearchTab];

type SearchReq = Pick<LiveApiReq, 'getSearchInfo' | 'getAnchorSearchResult' | 'getRoomPageList' | 'getMatchSearchResult' | 'getTeamSearchResult' | 'getHeadlineSearchResult'>;

/** A combined result with nothing in any of its four lists counts as no result. */
function isEmptyInfo(i: LiveSearchInfo): boolean {
  return [i.anchorList, i.roomList, i.matchList, i.teamList].every((l) => (l?.length ?? 0) === 0);
}

/**
 * The six result tabs of one visit of the search page, each with its own request, list and
 * paging, all searching the search page's current word. A tab loads its own page 1 each
 * time it is shown; the anchors, rooms, teams and news page on; the combined result and the
 * matches come whole (nothing more to load after them). A failed load keeps the list shown,
 * ends the pull-down or the footer as failed and leaves its page to be asked again.
 */
export class LiveSearchPageController extends BaseController {
  readonly pageSize = SEARCH_PAGE_SIZE;
  readonly complex: ListPager<LiveSearchInfo, LiveSearchInfo>;
  readonly anchors: ListPager<LiveSearchAnchorPageModel, LiveSearchAnchorModel>;
  readonly rooms: ListPager<LivingRoomPageModel, LivingRoomList>;
  readonly matches: ListPager<LiveSearchMatchModel, MatchList>;
  readonly teams: ListPager<LiveSearchTeamPageModel, LiveSearchTeamModel>;
  readonly headlines: ListPager<LiveSearchHeadlinePageModel, LiveSearchHeadlineModel>;

  constructor(
    /** The word the tabs search for, read at each load. */
    private readonly word: () => string,
    req: SearchReq = container.shared(LiveApiReq),
  ) {
    super();
    const quiet = { toast: false };
    this.complex = new ListPager(this, { load: () => req.getSearchInfo(this.word()), read: (d) => ({ items: isEmptyInfo(d) ? [] : [d], hasMore: false }) }, quiet);
    this.anchors = new ListPager(this, { load: (p) => req.getAnchorSearchResult(this.word(), p), read: (d, p) => ({ items: d.list ?? [], hasMore: d.hasMore(p) }) }, quiet);
    this.rooms = new ListPager(this, { load: (p) => req.getRoomPageList(p, SEARCH_PAGE_SIZE, { word: this.word() }), read: (d, p) => ({ items: d.list ?? [], hasMore: !d.isLastPage(p) }) }, quiet);
    this.matches = new ListPager(this, { load: () => req.getMatchSearchResult(this.word()), read: (d) => ({ items: d.list ?? [], hasMore: false }) }, quiet);
    this.teams = new ListPager(this, { load: (p) => req.getTeamSearchResult(this.word(), p), read: (d, p) => ({ items: d.list ?? [], hasMore: d.hasMore(p) }) }, quiet);
    this.headlines = new ListPager(this, { load: (p) => req.getHeadlineSearchResult(this.word(), p), read: (d, p) => ({ items: d.list ?? [], hasMore: d.hasMore(p) }) }, quiet);
  }

  override onInit(): void {
    this.own(() => this.pagers.forEach((p) => p.dispose()));
  }

  /** The pager of each tab, in tab order. */
  get pagers(): readonly ListPager<unknown, unknown>[] {
    return [this.complex, this.anchors, this.rooms, this.matches, this.teams, this.headlines] as ListPager<unknown, unknown>[];
  }

  pagerOf(tab: number): ListPager<unknown, unknown> {
    return this.pagers[tab] ?? this.complex;
  }

  /** Page 1 of the tab (its showing, a pull-down, a retry). */
  onRefresh(tab: number): Promise<boolean> {
    return this.pagerOf(tab).loadFirst();
  }

  /** The next page of the tab. */
  onLoading(tab: number): Promise<boolean> {
    return this.pagerOf(tab).loadNext();
  }

  /** The combined result's four lists. */
  get complexInfo(): LiveSearchInfo | undefined {
    return this.complex.items[0];
  }
}
