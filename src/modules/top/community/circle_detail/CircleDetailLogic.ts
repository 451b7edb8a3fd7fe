import { BaseController, autoObservable } from '@/core/BaseController';
import { CircleItem } from '@/data/response/top/munity/CircleList';
import type { PostItem, PostList } from '@/data/response/top/munity/PostList';
import { Routes } from '@/core/RouteNames';
import { acceptTap } from '@/widgets/throttle';
import { ListPager } from '@/widgets/list/ListPager';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { orEmpty } from '../../common/detail/orEmpty';
import { appMunityEnv, openPost, type MunityEnv } from '../common/munityEnv';
import { PostLikeFlow } from '../common/PostLikeFlow';
import { CIRCLE_PAGE_SIZE, CircleDetailState } from './CircleDetailState';

/**
 * One circle's page: its header and its posts, ten a page, under the tab ("全部"/"精华") and
 * the order ("最新发帖"/"最新回复") on show. A change of either reloads page 1 once; the end
 * of the posts is read from the page's "size". Without a circle id it loads nothing.
 */
export class CircleDetailLogic extends BaseController {
  readonly state: CircleDetailState;
  readonly pager: ListPager<PostList, PostItem>;
  readonly likes: PostLikeFlow;
  /** The circle's header. */
  readonly circle: ScreenLoad<CircleItem>;
  private lastBack = Number.NEGATIVE_INFINITY;

  constructor(
    circleId: number | null,
    readonly env: MunityEnv = appMunityEnv(),
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
    this.circle = new ScreenLoad<CircleItem>(this, { fetch: () => env.req.reqCircleDetail(circleId ?? 0).then((r) => orEmpty(r, CircleItem.empty)), isEmpty: () => false });
    this.state = new CircleDetailState(circleId, this.circle);
    this.likes = new PostLikeFlow(env, this);
    this.pager = new ListPager(
      this,
      {
        load: (page) => env.req.reqTopPostList(page, CIRCLE_PAGE_SIZE, { circleId: this.state.circleId, isChosen: this.state.isChosen, order: this.state.order }),
        read: (data) => ({ items: data.postList, hasMore: (data.size ?? 0) >= CIRCLE_PAGE_SIZE }),
      },
      { toast: false },
    );
    autoObservable<CircleDetailLogic>(this, { env: false, state: false, pager: false, likes: false, circle: false });
  }

  get hasCircle(): boolean {
    return this.state.circleId !== null;
  }

  override onInit(): void {
    super.onInit();
    this.own(() => this.pager.dispose());
    if (!this.hasCircle) return;
    void this.requestTopPostList();
    void this.requestCircleDetail();
  }

  async requestCircleDetail(): Promise<void> {
    if (this.state.circleId === null) return;
    await this.circle.load();
  }

  /** Page 1 of the tab and order on show; also the pull-down. */
  requestTopPostList(): Promise<boolean> {
    if (!this.hasCircle) return Promise.resolve(false);
    return this.pager.loadFirst();
  }

  onRefresh(): Promise<boolean> {
    return this.requestTopPostList();
  }

  onLoading(): Promise<boolean> {
    return this.pager.loadNext();
  }

  /** A tap on "全部" (0) or "精华" (1); the tab on show again changes nothing. */
  selectTab(index: number): void {
    const chosen = index === 1 ? 1 : 0;
    if (chosen === this.state.isChosen) return;
    this.state.isChosen = chosen;
    void this.requestTopPostList();
  }

  /** "最新发帖" ⇄ "最新回复". */
  toggleOrder(): void {
    this.state.order = this.state.order === 0 ? 1 : 0;
    void this.requestTopPostList();
  }

  requestPostLike(id: number | null): Promise<boolean> {
    return this.likes.like(id, () => this.pager.items);
  }

  /** The header's back icon: taps within a second of the last are ignored. */
  goBack(): void {
    const t = this.now();
    if (!acceptTap(this.lastBack, t)) return;
    this.lastBack = t;
    this.env.back();
  }

  /** The writing page; a post sent to this circle reloads its first page. */
  async openWrite(): Promise<void> {
    const sentTo = await this.env.toNamed<number>(Routes.writePostPage);
    // Not for a page left meanwhile: its list would still send.
    if (sentTo != null && sentTo === this.state.circleId && !this.isClosed) await this.onRefresh();
  }

  openPost(id: number | null): void {
    openPost(this.env, id);
  }
}
