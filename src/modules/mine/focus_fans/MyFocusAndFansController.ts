import { observable, runInAction } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import type { MineAttentionModel, MineAttentionPageModel } from '@/data/response/mine/MineAttentionModel';
import type { MineFansModel, MineFansPageModel } from '@/data/response/mine/MineFansModel';
import { Routes } from '@/core/RouteNames';
import { FollowFlow } from '@/services/follow/FollowFlow';
import { ListPager } from '@/widgets/list/ListPager';
import { appFocusFansEnv, type FocusFansEnv } from './focusFansEnv';
import { MyFocusAndFansState } from './MyFocusAndFansState';

/** The five list pages: the four follow kinds in the order of the sub-tabs, then the fans. */
export const FANS_PAGE = 4;
export const PAGE_COUNT = 5;

export const FOLLOW = 1;
export const UNFOLLOW = 2;

/** "attentionType" of the follows request: the fans tab and the anchors 2, experts 3, authors 4, users 1. */
export function attentionTypeOf(mainTabIndex: number, subTabIndex: number): number {
  if (mainTabIndex === 1) return 2;
  return [2, 3, 4, 1][subTabIndex] ?? 2;
}

/**
 * Whether pull-up may ask another page: "pages" (1 when absent) lies beyond this one, or
 * this is the first page (so a list of one page asks page 2 once and then stops).
 */
export function morePages(page: number, pages: number | null): boolean {
  return page === 1 || page < (pages ?? 1);
}

/** "fromFans" of the route's map; from a link the text "1" counts. */
export function opensOnFans(args: unknown): boolean {
  const v = typeof args === 'object' && args !== null ? (args as { fromFans?: unknown }).fromFans : undefined;
  return v === 1 || v === '1';
}

/** Who a row is about, whichever list it is in. */
export type FocusRow = MineAttentionModel | MineFansModel;

/**
 * The follows and fans: five lists, each paged on its own (its page number rises only when
 * its page arrives, and only its newest answer fills it), the tabs and pages kept in step,
 * and the follow buttons, whose state is kept by user id until their list reloads.
 */
export class MyFocusAndFansController extends BaseController {
  readonly focusState = new MyFocusAndFansState();
  mainTabIndex = 0;
  subTabIndex = 0;
  /** The list page shown (0 to 3 the follow kinds, 4 the fans). */
  pageIndex = 0;
  readonly follows: ListPager<MineAttentionPageModel, MineAttentionModel>[];
  readonly fans: ListPager<MineFansPageModel, MineFansModel>;
  /** Per list page: user id to followed, for buttons tapped since the list last loaded. */
  private readonly buttonStates = Array.from({ length: PAGE_COUNT }, () => observable.map<number, boolean>());
  private readonly flow: FollowFlow;

  constructor(readonly env: FocusFansEnv = appFocusFansEnv()) {
    super();
    this.follows = [0, 1, 2, 3].map(
      (sub) =>
        new ListPager<MineAttentionPageModel, MineAttentionModel>(this, {
          load: (page) => env.req.mineAttentionList(attentionTypeOf(0, sub), page),
          read: (d, page) => ({ items: d.list ?? [], hasMore: morePages(page, d.pages) }),
        }),
    );
    this.fans = new ListPager<MineFansPageModel, MineFansModel>(this, {
      load: (page) => env.req.mineFansList(page),
      read: (d, page) => ({ items: d.list ?? [], hasMore: morePages(page, d.pages) }),
    });
    this.flow = new FollowFlow(env.interesting);
    autoObservable(this as MyFocusAndFansController & Record<'buttonStates' | 'flow', unknown>, { env: false, focusState: false, follows: false, fans: false, buttonStates: false, flow: false });
  }

  override onInit(): void {
    super.onInit();
    this.own(() => [...this.follows, this.fans].forEach((p) => p.dispose()));
    void this.onRefresh();
    if (opensOnFans(this.env.args())) this.own(this.env.later(100, () => this.showPage(FANS_PAGE)));
  }

  /** The pager of a list page. */
  pagerOf(index: number): ListPager<MineAttentionPageModel, MineAttentionModel> | ListPager<MineFansPageModel, MineFansModel> {
    return index === FANS_PAGE ? this.fans : this.follows[index];
  }

  /** A tap on a main tab: the follows open on their first kind, the fans on their page. */
  tapMainTab(i: number): void {
    this.showPage(i > 0 ? FANS_PAGE : 0);
  }

  /** A tap on a kind of the strip. */
  tapSubTab(i: number): void {
    this.showPage(i);
  }

  /** The page shown changed (a tap or a swipe): the tabs follow and its list loads from page 1. */
  showPage(p: number): void {
    if (p < 0 || p >= PAGE_COUNT) return;
    this.pageIndex = p;
    this.subTabIndex = p === FANS_PAGE ? 3 : p;
    this.mainTabIndex = p === FANS_PAGE ? 1 : 0;
    void this.onRefresh();
  }

  /** Page 1 of the list shown; the buttons of that list start afresh once it has come. */
  async onRefresh(): Promise<void> {
    const index = this.mainTabIndex === 1 ? FANS_PAGE : this.subTabIndex;
    if (await this.pagerOf(index).loadFirst()) runInAction(() => this.buttonStates[index].clear());
  }

  async onLoading(): Promise<void> {
    await this.pagerOf(this.mainTabIndex === 1 ? FANS_PAGE : this.subTabIndex).loadNext();
  }

  /** A row's button: followed until a change of it succeeds. */
  isFollowing(page: number, userId: number): boolean {
    return this.buttonStates[page]?.get(userId) ?? true;
  }

  /** Taps the button of `userId` on list page `page`; the state flips when the change succeeds. */
  async tapFollow(page: number, userId: number): Promise<void> {
    const following = this.isFollowing(page, userId);
    if (await this.onSubOrUnSub(userId, following ? UNFOLLOW : FOLLOW)) runInAction(() => this.buttonStates[page].set(userId, !following));
  }

  /** A follow goes at once; an unfollow asks first. True when the change succeeded. */
  onSubOrUnSub(userId: number, operateType: number): Promise<boolean> {
    return operateType === UNFOLLOW ? this.showConfirmDialog(userId, operateType) : this.reqSubOrUnSub(userId, operateType);
  }

  async showConfirmDialog(userId: number, operateType: number): Promise<boolean> {
    let result = false;
    await this.env.confirm('确认取消关注吗?', async () => {
      result = await this.reqSubOrUnSub(userId, operateType);
    });
    return result;
  }

  /** The change under the loading box with its toasts; one at a time. */
  async reqSubOrUnSub(userId: number, operateType: number): Promise<boolean> {
    return (await this.flow.toggle({ userId, follow: operateType === UNFOLLOW ? FOLLOW : 0 })) !== null;
  }

  /** A row's tap: a live anchor's room, else the person's space. */
  openRow(page: number, row: FocusRow): void {
    const live = page === 0 && 'state' in row && row.state === 1;
    if (live) {
      this.env.open(Routes.liveDetails, { arguments: { roomId: (row as MineAttentionModel).roomId } });
      return;
    }
    this.env.open(Routes.userInfo, { parameters: { icon: row.headImg ?? '', name: row.nickName ?? '', id: row.userId == null ? '' : String(row.userId) } });
  }
}
