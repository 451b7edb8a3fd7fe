import { observableRef, observableShallow, reaction } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { Nav } from '@/core/Nav';
import { DESIGN_WIDTH } from '@/core/extensions/ScreenFit';
import { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import { UserSession } from '@/data/local/UserSession';
import { InterestingRepository } from '@/data/repository/live/InterestingRepository';
import { popularText, type LiveRankPopularAnchor, type LiveRankPopularAnchorPageModel } from '@/data/response/live/LiveRankPopularAnchorPageModel';
import type { ResponseResult } from '@/network/ResponseResult';
import { Routes } from '@/routes/RouteNames';
import { PageController } from '@/widgets/animation/PageController';
import { TabController } from '@/widgets/animation/TabController';
import { FollowFlow } from '../interesting/common/FollowFlow';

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
 * follow of each anchor. Each board shows only the answer to its latest request.
 */
export class LiveRankController extends BaseController {
  rankState: LiveRankState | undefined = undefined;
  /** One period item's width (and the slider's), design px. */
  readonly itemWidth = (DESIGN_WIDTH - 168) / 3;
  readonly periodTitles = ['周榜', '月榜', '总榜'] as const;
  periodIndex = 0;
  readonly podiumFrames = ['live/live_rank_second_anchor', 'live/live_rank_first_anchor', 'live/live_rank_third_anchor'] as const;
  popularList: LiveRankPopularAnchor[] = [];
  popularPage: LiveRankPopularAnchorPageModel | undefined = undefined;
  richList: LiveRankPopularAnchor[] = [];
  richPage: LiveRankPopularAnchorPageModel | undefined = undefined;
  tabIndex: RankBoard = RankBoard.popular;
  readonly follow: FollowFlow;
  /** The latest request of each board; an older answer is dropped. */
  private readonly latest = [0, 0];
  private loads = 0;
  /** The token the last load was sent with (the stored session is published a turn after it is first read). */
  private askedAs = '';

  constructor(
    readonly req: RankReq = container.shared(LiveApiReq),
    readonly repository: InterestingRepository = container.shared(InterestingRepository),
  ) {
    super();
    this.follow = new FollowFlow(() => this.repository);
    autoObservable(this as LiveRankController, {
      req: false,
      repository: false,
      follow: false,
      ...({ askedAs: false } as object),
      itemWidth: false,
      periodTitles: false,
      podiumFrames: false,
      rankState: observableRef,
      popularList: observableShallow,
      richList: observableShallow,
      popularPage: observableRef,
      richPage: observableRef,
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
      // The follow flags are the viewer's: a login, a logout or another account loads the board shown again.
      reaction(
        () => UserSession.currentOb.get()?.token ?? '',
        (token) => {
          if (token !== this.askedAs) void this.refreshData();
        },
      ),
    );
    void this.getPopularData(1);
  }

  /** The board of the tab controller's index, loaded again for the period shown. */
  selectBoard(board: RankBoard): void {
    this.tabIndex = board;
    void this.load(board, this.periodIndex + 1);
  }

  get currentList(): readonly LiveRankPopularAnchor[] {
    return this.tabIndex === RankBoard.popular ? this.popularList : this.richList;
  }

  get currentPage(): LiveRankPopularAnchorPageModel | undefined {
    return this.tabIndex === RankBoard.popular ? this.popularPage : this.richPage;
  }

  getPopularData(rankType: number): Promise<void> {
    return this.load(RankBoard.popular, rankType);
  }

  getRichData(rankType: number): Promise<void> {
    return this.load(RankBoard.rich, rankType);
  }

  /** The board of the tab shown, for the period shown. */
  refreshData(): Promise<void> {
    return this.load(this.rankState?.tabController.index === RankBoard.rich ? RankBoard.rich : RankBoard.popular, this.periodIndex + 1);
  }

  /** A tap on period item `index`. */
  onPeriodTap(index: number): void {
    this.periodIndex = index;
    void this.load(this.tabIndex, index + 1);
  }

  private async load(board: RankBoard, rankType: number): Promise<void> {
    const ticket = ++this.latest[board];
    this.askedAs = UserSession.token;
    const request: Promise<ResponseResult<LiveRankPopularAnchorPageModel>> =
      board === RankBoard.popular ? this.req.getPopularAnchorRank(rankType) : this.req.getRichMasterRank(rankType);
    this.loads++;
    await this.callDataService(request, {
      onSuccess: (r) => {
        if (ticket !== this.latest[board] || r.code !== 200 || !r.data) return;
        if (board === RankBoard.popular) {
          this.popularPage = r.data;
          this.popularList = r.data.rankList ?? [];
        } else {
          this.richPage = r.data;
          this.richList = r.data.rankList ?? [];
        }
      },
      onError: (e) => this.logger.d(`ranking ${board} not loaded: ${e.message}`),
      // The loading box stays while any load runs.
      onComplete: () => {
        if (--this.loads === 0) this.resetPageState();
      },
    });
  }

  /** Follows or unfollows the row's anchor ("/LOGIN" first when nobody is logged in); success reloads the board. */
  async onSubOrUnSub(row: LiveRankPopularAnchor): Promise<void> {
    const changed = await this.follow.toggle({ userId: row.userId === null ? null : row.followTargetId, follow: row.isAttention });
    if (changed !== null && !this.isClosed) await this.refreshData();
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
    if (!this.isClosed) await this.refreshData();
  }

  /** A list row: the user page; nothing on return. */
  openRowUser(row: LiveRankPopularAnchor): void {
    void Nav.toNamed(Routes.userInfo, { parameters: userPageParameters(row) });
  }
}

function userPageParameters(row: LiveRankPopularAnchor): Record<string, string> {
  return { icon: row.headImg ?? '', name: row.nickName ?? '', id: row.userId === null ? '' : String(Math.trunc(row.userId)) };
}
