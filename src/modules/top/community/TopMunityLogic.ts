import { BaseController, autoObservable } from '@/core/BaseController';
import type { CircleItem, CircleList } from '@/data/response/top/munity/CircleList';
import type { PostItem, PostList } from '@/data/response/top/munity/PostList';
import { Routes } from '@/core/RouteNames';
import { ListPager } from '@/widgets/list/ListPager';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { appMunityEnv, openCircle, openPost, whenLoggedIn, type MunityEnv } from './common/munityEnv';
import { PostLikeFlow } from './common/PostLikeFlow';
import { CHOICE_ROWS, FEED_PAGE_SIZE, TopMunityState } from './TopMunityState';

/**
 * The "社区" tab: the hot feed (circle grid, "精选" rows, the general posts) and the followed
 * feed, each paged on its own. A feed's page advances only when a pull-up succeeds; a refresh
 * starts again at page 1 and ends a no-more state; answers overtaken by a newer load are dropped.
 */
export class TopMunityLogic extends BaseController {
  readonly state = new TopMunityState();
  readonly hotPager: ListPager<PostList, PostItem>;
  readonly followPager: ListPager<PostList, PostItem>;
  readonly likes: PostLikeFlow;
  /** The circles of the hot feed's grid; the newest answer wins. */
  readonly circles: ScreenLoad<CircleList | null>;
  private followStarted = false;

  constructor(readonly env: MunityEnv = appMunityEnv()) {
    super();
    this.likes = new PostLikeFlow(env, this);
    this.circles = new ScreenLoad<CircleList | null>(this, { fetch: () => env.req.reqTopCircleList() });
    this.hotPager = new ListPager(
      this,
      {
        load: (page) => env.req.reqTopPostList(page, FEED_PAGE_SIZE),
        read: (data, page) => {
          if (page === 1) this.fillChoice(data.postList);
          return { items: data.postList, hasMore: data.postList.length >= FEED_PAGE_SIZE };
        },
      },
      { toast: false },
    );
    this.followPager = new ListPager(
      this,
      { load: (page) => env.req.reqFollowPostList(page), read: (data) => ({ items: data.postList, hasMore: data.postList.length >= FEED_PAGE_SIZE }) },
      { toast: false },
    );
    autoObservable<TopMunityLogic>(this, { env: false, state: false, hotPager: false, followPager: false, likes: false, circles: false });
  }

  override onInit(): void {
    super.onInit();
    this.own(
      () => this.hotPager.dispose(),
      () => this.followPager.dispose(),
    );
  }

  /** After the first frame: the loading box cannot be drawn while the tab is. */
  override onReady(): void {
    super.onReady();
    // The circles and the first hot page load together, behind the loading box.
    this.env.showLoading();
    void this.requestCircleList();
    void this.hotPager.loadFirst().finally(() => this.env.dismissLoading());
  }

  /** The feed on show. */
  get pager(): ListPager<PostList, PostItem> {
    return this.state.isFollow ? this.followPager : this.hotPager;
  }

  /** Pull-down of either feed, and a tap on its pill: page 1 again (the hot feed's circles too). */
  onRefresh(): Promise<unknown> {
    if (this.state.isFollow) {
      this.followStarted = true;
      return this.followPager.loadFirst();
    }
    return Promise.all([this.requestCircleList(), this.hotPager.loadFirst()]);
  }

  /** Pull-up of the feed on show. */
  onLoading(): Promise<boolean> {
    return this.pager.loadNext();
  }

  /** "热门" (false) or "关注" (true): shows that feed and reloads its first page, once per tap. */
  selectFeed(follow: boolean): void {
    this.state.isFollow = follow;
    void this.onRefresh();
  }

  /** The followed feed has been asked for at least once (its list shows its loading view until then). */
  get followLoaded(): boolean {
    return this.followStarted;
  }

  async requestCircleList(): Promise<void> {
    const circles = await this.circles.load();
    if (circles) this.setCircles(circles.list);
  }

  /** Likes a post of either feed; both feeds show the like. */
  requestPostLike(id: number | null): Promise<boolean> {
    return this.likes.like(id, () => [...this.hotPager.items, ...this.followPager.items, ...this.state.choicePostList]);
  }

  /** The star: the reader's collections, after a login. */
  openCollect(): void {
    whenLoggedIn(this.env, () => void this.env.toNamed(Routes.mineCollect));
  }

  openWrite(): void {
    void this.env.toNamed(Routes.writePostPage);
  }

  openCircle(id: number | null): void {
    openCircle(this.env, id);
  }

  openPost(id: number | null): void {
    openPost(this.env, id);
  }

  private setCircles(list: readonly CircleItem[]): void {
    this.state.circleList = list;
  }

  private fillChoice(posts: readonly PostItem[]): void {
    if (this.state.choicePostList.length === 0 && posts.length > 0) this.state.choicePostList = posts.slice(0, CHOICE_ROWS);
  }
}
