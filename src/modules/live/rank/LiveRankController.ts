import { observableRef } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { Nav } from '@/core/Nav';
import { DESIGN_WIDTH } from '@/core/extensions/ScreenFit';
import { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import { InterestingRemoteSource } from '@/data/remote/live/InterestingRemoteSource';
import { popularText, type LiveRankPopularAnchor, type LiveRankPopularAnchorPageModel } from '@/data/response/live/LiveRankPopularAnchorPageModel';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { Routes } from '@/core/RouteNames';
import { PageController } from '@/widgets/animation/PageController';
import { TabController } from '@/widgets/animation/TabController';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { FollowFlow } from '@/services/follow/FollowFlow';

/** The two boards, in tab order. */
export const RANK_TABS = ['人气主播榜', '壕气达人榜'] as const;
export const RankBoard = { popular: 0, rich: 1 } as const;
export type RankBoard = (typeof RankBoard)[keyof typeof RankBoard];

/** The tab and page controllers of the title bar and the two pages. */
export class LiveRankState {
  readonly tabController = new TabController(2, 0);
  readonly pageController = new PageController(0);
}

type RankReq = Pick<LiveApiReq, 'getPopularAnchorRank' | 'getRichMasterRank'>;

/**
 * The anchor ranking: two boards ("人气主播榜", "壕气达人榜") by three periods ("rankType" 1
 * week, 2 month, 3 all time), the podium of the first three and the list below, and the
 * follow of each anchor. Each board is one screen load: its newest request wins, a failure
 * is said, and a login, a logout or another account loads it again (the follow flags are
 * the viewer's).
 */
export class LiveRankController extends BaseController {
  rankState: LiveRankState | undefined = undefined;
  /** One period item's width (and the slider's), design px. */
  readonly itemWidth = (DESIGN_WIDTH - 168) / 3;
  readonly periodTitles = ['周榜', '月榜', '总榜'] as const;
  periodIndex = 0;
  readonly podiumFrames = ['live/live_rank_second_anchor', 'live/live_rank_first_anchor', 'live/live_rank_third_anchor'] as const;
  tabIndex: RankBoard = RankBoard.popular;
  readonly follow: FollowFlow;
  /** The two boards' loads, by `RankBoard`; each asks for the period shown when it starts. */
  readonly boards: readonly [ScreenLoad<LiveRankPopularAnchorPageModel>, ScreenLoad<LiveRankPopularAnchorPageModel>];

  constructor(
    readonly req: RankReq = container.shared(LiveApiReq),
    readonly interesting: InterestingRemoteSource = container.shared(InterestingRemoteSource),
  ) {
    super();
    this.follow = new FollowFlow(() => this.interesting, this);
    const board = (ask: (rankType: number) => Promise<ResponseResult<LiveRankPopularAnchorPageModel>>) =>
      new ScreenLoad<LiveRankPopularAnchorPageModel>(this, { fetch: () => ask(this.periodIndex + 1), reloadOnLogin: true, isEmpty: () => false });
    this.boards = [board((t) => this.req.getPopularAnchorRank(t)), board((t) => this.req.getRichMasterRank(t))];
    autoObservable(this as LiveRankController, {
      req: false,
      interesting: false,
      follow: false,
      boards: false,
      itemWidth: false,
      periodTitles: false,
      podiumFrames: false,
      rankState: observableRef,
    });
  }

  override onInit(): void {
    const state = new LiveRankState();
    this.rankState = state;
    const tc = state.tabController;
    this.own(
      tc.addListener(() => {
        if (tc.index !== this.tabIndex) this.selectBoard(tc.index as RankBoard);
      }),
      () => tc.dispose(),
    );
    void this.getPopularData(1);
  }

  get popularPage(): LiveRankPopularAnchorPageModel | undefined {
    return this.boards[RankBoard.popular].value;
  }

  get richPage(): LiveRankPopularAnchorPageModel | undefined {
    return this.boards[RankBoard.rich].value;
  }

  get popularList(): readonly LiveRankPopularAnchor[] {
    return this.popularPage?.rankList ?? [];
  }

  get richList(): readonly LiveRankPopularAnchor[] {
    return this.richPage?.rankList ?? [];
  }

  /** The board of the tab controller's index, loaded again for the period shown. */
  selectBoard(board: RankBoard): void {
    this.tabIndex = board;
    void this.load(board);
  }

  /** The load of the board shown. */
  get currentLoad(): ScreenLoad<LiveRankPopularAnchorPageModel> {
    return this.boards[this.tabIndex];
  }

  get currentList(): readonly LiveRankPopularAnchor[] {
    return this.tabIndex === RankBoard.popular ? this.popularList : this.richList;
  }

  get currentPage(): LiveRankPopularAnchorPageModel | undefined {
    return this.currentLoad.value;
  }

  getPopularData(rankType: number): Promise<void> {
    this.periodIndex = rankType - 1;
    return this.load(RankBoard.popular);
  }

  getRichData(rankType: number): Promise<void> {
    this.periodIndex = rankType - 1;
    return this.load(RankBoard.rich);
  }

  /** The board of the tab shown, for the period shown. */
  refreshData(): Promise<void> {
    return this.load(this.rankState?.tabController.index === RankBoard.rich ? RankBoard.rich : RankBoard.popular);
  }

  /** A tap on period item `index`. */
  onPeriodTap(index: number): void {
    this.periodIndex = index;
    void this.load(this.tabIndex);
  }

  private async load(board: RankBoard): Promise<void> {
    await this.boards[board].load();
  }

  /** Follows or unfollows the row's anchor ("/LOGIN" first when nobody is logged in); success reloads the board. */
  async onSubOrUnSub(row: LiveRankPopularAnchor): Promise<void> {
    const changed = await this.follow.toggle({ userId: row.userId === null ? null : row.followTargetId, follow: row.isAttention });
    if (changed !== null) await this.refreshData();
  }

  handlePorpular(n: number | null | undefined): string {
    return popularText(n);
  }

  /** The podium's places left, middle and right: the 2nd, 1st and 3rd rows (absent when the list is shorter). */
  screenModel(place: 0 | 1 | 2): LiveRankPopularAnchor | undefined {
    return this.currentList[[1, 0, 2][place]];
  }

  /** The rows below the podium: from the fourth on, when there are four or more. */
  get screenModels(): readonly LiveRankPopularAnchor[] {
    const l = this.currentList;
    return l.length >= 4 ? l.slice(3) : [];
  }

  /** A podium avatar: the user page, on the popularity board only; the board reloads when it closes. */
  async openPodiumUser(row: LiveRankPopularAnchor | undefined): Promise<void> {
    if (!row || this.rankState?.tabController.index !== RankBoard.popular) return;
    await Nav.toNamed(Routes.userInfo, { parameters: userPageParameters(row) });
    // A load after the page closed is dropped by the road.
    await this.refreshData();
  }

  /** A list row: the user page; nothing on return. */
  openRowUser(row: LiveRankPopularAnchor): void {
    void Nav.toNamed(Routes.userInfo, { parameters: userPageParameters(row) });
  }
}

function userPageParameters(row: LiveRankPopularAnchor): Record<string, string> {
  return { icon: row.headImg ?? '', name: row.nickName ?? '', id: row.userId === null ? '' : String(Math.trunc(row.userId)) };
}
