import { reaction } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { Nav } from '@/core/Nav';
import { ToastUtil } from '@/core/ToastUtil';
import { UserSession } from '@/data/local/UserSession';
import { BKLineupModel } from '@/data/response/game/BKLineupModel';
import { type BallDetailLeagueModel, Schedule } from '@/data/response/game/BallDetailLeagueModel';
import type { GameChatRoomNoticeModel } from '@/data/response/game/GameChatRoomNoticeModel';
import { SportDetailModel } from '@/data/response/game/SportDetailModel';
import type { VideoData } from '@/data/response/game/VideoData';
import { ResponseResult } from '@/core/result/ResponseResult';
import { Routes } from '@/core/RouteNames';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { UserAction } from '@/widgets/state/UserAction';
import { CollectSportType } from '@/services/match/collectGame';
import type { TabController } from '@/widgets/animation/TabController';
import { GameDetailType } from '@/services/match/GameDetailType';
import { animationAddress } from './animationAddress';
import { basketballHeader, countdownText, footballHeader, UNKNOWN_HEADER, type HeaderTexts } from './detailHeader';
import { fbDefaultTabTitles, basketDefaultTabTitles, headerTabTitles, type TabBarTitleModel } from './DetailPageType';
import { DetailTabList } from './detailTabList';
import { appSportDetailPorts, type SportDetailPorts } from './sportDetailPorts';
import type { SportDetailArgs } from '@/services/match/SportDetailArgs';
import { subPageOf, type SubPage } from './subPages';
import type { DetailPageType } from './DetailPageType';

/** How far a header load got: the screen shows no match until it is `loaded`, and the retry view once `failed`. */
export type HeaderState = 'loading' | 'loaded' | 'failed';

export const REPORT_REASONS = ['广告营销诈骗', '低俗色情', '侮辱谩骂', '违法有害信息', '不实信息', '其他', '取消'] as const;
const CANCEL_REPORT = REPORT_REASONS.length - 1;

/** The code of a header answered 200 without a record. */
const NO_RECORD = -1;
/** The animation's spinner gives up waiting for the page after this long. */
export const ANIMATION_LOADING_MS = 8000;

/**
 * The match detail screen: one per detail page (see `PageScope`), holding the header, the
 * tab list, the video sources, the chat notice, the vote and the league schedule. Its tab
 * pages, the source dialog, the schedule sheet and the floating matches read it from here.
 */
export class SportDetailController extends BaseController {
  readonly detailType: GameDetailType;
  readonly matchId: string;
  readonly initialIndex: number;
  readonly isFootball: boolean;
  readonly reportReasons: readonly string[] = REPORT_REASONS;

  /** The header of the sport; its failure is toasted as well as drawn (the retry view in the header's place). */
  readonly headerLoad: ScreenLoad<SportDetailModel | BKLineupModel>;
  // Loads the screen shows no state of: their failures change nothing visible.
  private readonly videoLoad: ScreenLoad<VideoData[]>;
  private readonly noticeLoad: ScreenLoad<GameChatRoomNoticeModel>;
  private readonly scheduleLoad: ScreenLoad<BallDetailLeagueModel>;
  private readonly vote: UserAction;
  footMatchDetail: SportDetailModel = new SportDetailModel();
  basketMatchDetail: BKLineupModel = BKLineupModel.fromJson({});
  header: HeaderTexts = { ...UNKNOWN_HEADER };

  private readonly tabs: DetailTabList;

  /** The schedule's keys: only a football header gives them. */
  leagueId: string | null = null;
  leagueRound: string | null = null;
  seasonId: string | null = null;
  leagueLogo = '';
  scheduleList: Schedule[] = [];

  /** The animation page of this match, when its header gave one this app may load. */
  animationUrl: string | null = null;
  animationLoading = false;
  showAnimation = false;

  videoDataItem: VideoData[] = [];
  countdownText = '00:00:00';
  isCollected = false;
  chatNotice = '';
  homeVotePercent = 50;
  awayVotePercent = 50;

  private countdown: ReturnType<typeof setInterval> | undefined;
  private animationTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly ports: SportDetailPorts;
  private readonly inFlight = new Set<string>();

  constructor(args: SportDetailArgs, ports: Partial<SportDetailPorts> = {}) {
    super();
    this.ports = { ...appSportDetailPorts(), ...ports };
    this.detailType = args.detailType;
    this.matchId = args.matchId;
    this.initialIndex = args.initialIndex;
    this.isFootball = args.detailType === GameDetailType.football;
    const showMenu = this.ports.showMenu;
    this.tabs = new DetailTabList(this.isFootball ? fbDefaultTabTitles(showMenu) : basketDefaultTabTitles(showMenu), args.initialIndex, (i) => this.ports.tabInAddress?.(i));
    this.headerLoad = new ScreenLoad<SportDetailModel | BKLineupModel>(this, {
      fetch: () => this.fetchHeader(),
      failureText: this.isFootball ? '暂无数据' : '没数据',
      toastFailure: true,
      // The star is the login's own.
      reloadOnLogin: true,
    });
    this.videoLoad = new ScreenLoad(this, { fetch: () => this.ports.remote.getVideoData(this.matchId, this.isFootball ? 1 : 2) });
    this.noticeLoad = new ScreenLoad(this, { fetch: () => this.ports.remote.getGameChatRoomNotice() });
    this.scheduleLoad = new ScreenLoad(this, { fetch: () => this.ports.remote.getBallDetailLeague(this.leagueId ?? '', this.leagueRound ?? '', this.seasonId ?? '') });
    this.vote = new UserAction(this);
    const plain: Record<string, false> = { ports: false, inFlight: false, tabs: false, tabBarTitles: false, tabController: false, tabIndex: false, countdown: false, animationTimer: false, reportReasons: false, headerLoad: false, videoLoad: false, noticeLoad: false, scheduleLoad: false, vote: false };
    autoObservable(this as SportDetailController, plain);
  }

  get tabBarTitles(): TabBarTitleModel[] {
    return this.tabs.titles;
  }
  get tabController(): TabController {
    return this.tabs.controller;
  }
  /** The selected tab (the tab controller's index, observable). */
  get tabIndex(): number {
    return this.tabs.index;
  }

  /** How far the header got; a failed reload keeps the header shown. */
  get headerState(): HeaderState {
    const view = this.headerLoad.view;
    return view === 'data' ? 'loaded' : view === 'failed' ? 'failed' : 'loading';
  }

  // Header values the pages read by their names.
  get leagueName(): string {
    return this.header.leagueName;
  }
  get matchTime(): string {
    return this.header.matchTime;
  }
  get homeName(): string {
    return this.header.homeName;
  }
  get awayName(): string {
    return this.header.awayName;
  }
  get homeLogo(): string {
    return this.header.homeLogo;
  }
  get awayLogo(): string {
    return this.header.awayLogo;
  }
  get scoreText(): string {
    return this.header.scoreText;
  }
  get halfScoreText(): string {
    return this.header.halfScoreText;
  }
  get stateText(): string {
    return this.header.stateText;
  }
  get hasVideo(): boolean {
    return this.header.hasVideo;
  }
  /** "动画" shows only for an address of this match's own that this app may load. */
  get hasAnimation(): boolean {
    return this.header.hasAmn && this.animationUrl !== null;
  }
  get showMediaSwitch(): boolean {
    return this.hasVideo || this.hasAnimation;
  }
  /** The countdown replaces the score only for a football match not started yet. */
  get showCountdown(): boolean {
    return this.isFootball && this.headerState === 'loaded' && this.footMatchDetail.state === 1;
  }
  /**
   * What the floating toggle pins: the football header; for basketball a record made from the
   * header's names and home logo, marked as not football. Nothing before a header arrived.
   */
  get floatingRecord(): SportDetailModel | undefined {
    if (this.headerState !== 'loaded') return undefined;
    if (this.isFootball) return this.footMatchDetail.id == null ? undefined : this.footMatchDetail;
    const id = Number(this.matchId);
    if (!Number.isSafeInteger(id)) return undefined;
    return SportDetailModel.fromJson({ id, matchId: id, homeName: this.homeName, awayName: this.awayName, homeLogo: this.homeLogo, awayLogo: this.awayLogo, matchType: '1' });
  }

  /** "数据" opens the league's page: only with the league and season a football header gave. */
  get hasLeagueData(): boolean {
    return this.leagueId !== null && this.seasonId !== null;
  }

  /** A sheet or dialog over this screen closes with it. */
  closeWithScreen(close: () => void): void {
    this.own(close);
  }

  /** The sport of the collect requests. */
  get collectSportType(): string {
    return this.isFootball ? CollectSportType.football : CollectSportType.basketball;
  }

  override onInit(): void {
    this.own(() => this.stopCountdown(), () => clearTimeout(this.animationTimer), () => this.tabs.dispose());
    this.own(reaction(() => this.headerLoad.value, (header) => this.applyHeader(header)));
    this.tabs.listen();
    void this.bindData();
    void this.getVideoData();
    void this.getGameChatRoomNotice();
  }

  /** Shows the loading box and starts the sport's header load (not waited for by the start). */
  async bindData(): Promise<void> {
    // The page is still drawing when its controller starts: the box comes up right after.
    queueMicrotask(() => {
      if (this.headerLoad.loading) ToastUtil.showLoading();
    });
    await this.headerLoad.load();
    ToastUtil.dismiss();
  }

  /** Every header that arrives fills the screen: the first, a retry's, a reload after a login. */
  private applyHeader(header: SportDetailModel | BKLineupModel | undefined): void {
    if (header instanceof SportDetailModel) this.applyFootball(header);
    else if (header) this.applyBasketball(header);
  }

  /** The retry view's tap: the header loads again, and the tabs of its flags come with it. */
  retryHeader(): Promise<void> {
    if (this.headerState !== 'failed') return Promise.resolve();
    return this.bindData();
  }

  /** The sport's header; a code 200 without a record is no success, whatever its message says. */
  private async fetchHeader(): Promise<ResponseResult<SportDetailModel | BKLineupModel>> {
    const r: ResponseResult<SportDetailModel | BKLineupModel> = this.isFootball ? await this.ports.remote.getFBMatchDetail(this.matchId) : await this.ports.remote.getBasketMatchDetail(this.matchId);
    return r.isOk && r.data == null ? new ResponseResult<SportDetailModel | BKLineupModel>(NO_RECORD, null, null) : r;
  }

  private applyFootball(m: SportDetailModel): void {
    this.footMatchDetail = m;
    this.header = footballHeader(m);
    this.leagueId = m.leagueId == null ? null : String(m.leagueId);
    this.leagueRound = m.round == null ? null : String(m.round);
    this.seasonId = m.seasonId == null ? null : String(m.seasonId);
    this.isCollected = m.hasCollect === 1;
    this.animationUrl = animationAddress(m.animationUrl);
    this.startCountdown(m.kickOffMs(this.ports.now()));
    this.afterHeader({ isFootball: true, hasLineup: m.hasLineup, hasInfo: m.hasInfo });
  }

  private applyBasketball(m: BKLineupModel): void {
    this.basketMatchDetail = m;
    this.header = basketballHeader(m);
    this.afterHeader({ isFootball: false, hasInfo: m.event?.hasInfo });
  }

  private afterHeader(flags: Parameters<typeof headerTabTitles>[0]): void {
    if (this.hasVideo) void this.getVideoData();
    this.handleTabar(flags);
    void this.getBallDetailLeague();
  }

  /**
   * Rebuilds the tab list once the header is known; the new tabs start again at the asked tab.
   * A header loaded again with the same tabs (after a login) leaves the tab the user is on.
   */
  handleTabar(flags: Parameters<typeof headerTabTitles>[0]): void {
    this.tabs.rebuild(headerTabTitles(flags, this.ports.showMenu));
  }

  /** The page of one tab, with its inputs as they stand now. */
  getSubPage(pageType: DetailPageType): SubPage {
    return subPageOf(this, pageType);
  }

  selectTab(index: number): void {
    this.tabs.select(index);
  }

  /** The match's video sources; a failure changes nothing visible. */
  async getVideoData(): Promise<void> {
    const list = await this.videoLoad.load();
    if (list !== undefined) this.setVideoData(list ?? []);
  }

  /** The chat room's notice, in the app's name. */
  async getGameChatRoomNotice(): Promise<void> {
    const [notice, name] = await Promise.all([this.noticeLoad.load(), this.ports.appName()]);
    if (notice) this.setChatNotice(`欢迎来到${name}聊天室，本站提倡健康文明的聊天环境，请勿发广告、联系方式或违反法律法规的言论，违者一律封号处理，欢迎随时举报！`);
  }

  /**
   * The round of the match's league, for the schedule sheet. Only a football header names its
   * league, round and season; without all three no request goes (the sheet stays empty).
   */
  async getBallDetailLeague(): Promise<void> {
    if (this.leagueId === null || this.leagueRound === null || this.seasonId === null) return;
    const round = await this.scheduleLoad.load();
    if (round) this.setSchedule(round.leagueLogo ?? '', round.schedule ?? []);
    else if (this.scheduleLoad.status === 'failed') this.logger.d(`league schedule failed: ${this.scheduleLoad.message}`);
  }

  /** Stars or unstars one schedule row with the screen's sport; the row flips only once the server agreed. */
  async toggleCollect(row: Schedule): Promise<void> {
    if (row.id == null) return;
    await this.once(`collect:${row.id}`, async () => {
      if (await this.ports.collect(String(row.id), row.isCollect === true, this.collectSportType)) this.flipRow(row);
    });
  }

  /** The header star: sent to the server; it flips only once the server agreed. */
  async bindCollect(): Promise<void> {
    await this.once('collect:header', async () => {
      if (await this.ports.collect(this.matchId, this.isCollected, this.collectSportType)) this.setCollected(!this.isCollected);
    });
  }

  /** The support vote: one at a time; its failure is said. */
  async getTeamVote(voteTeam: 1 | 2): Promise<void> {
    if (!UserSession.current) {
      UserSession.actionIfLoged();
      return;
    }
    const done = await this.vote.run(() => this.ports.remote.getTeamVote(this.matchId, this.isFootball ? 1 : 2, voteTeam), { loading: false, success: '投票成功', failure: '投票失败' });
    if (done?.ok) this.setVotes(done.data?.home ?? 0, done.data?.away ?? 0);
  }

  /**
   * One request of a kind at a time: a tap that gets past the tap throttle while the last
   * one is still on its way (a slow answer) sends nothing again.
   */
  private async once(kind: string, run: () => Promise<void>): Promise<void> {
    if (this.inFlight.has(kind)) return;
    this.inFlight.add(kind);
    try {
      await run();
    } finally {
      this.inFlight.delete(kind);
    }
  }

  /** The report sheet sends nothing: the operator has no match report. */
  bindOpinion(position: number): void {
    if (position >= 0 && position < CANCEL_REPORT) ToastUtil.showToast('已举报');
  }

  /** Opens the live room of a video source. */
  bindOpenAnchor(position: number): void {
    const roomId = this.videoDataItem[position]?.roomId;
    if (roomId == null) return;
    void Nav.toNamed(Routes.liveDetails, { arguments: { roomId } });
  }

  changeAnimation(): void {
    if (!this.hasAnimation) return;
    this.showAnimation = true;
  }

  /** The back arrow: out of the animation first, then off the page. */
  goBack(): void {
    if (this.showAnimation) {
      this.showAnimation = false;
      return;
    }
    Nav.back();
  }

  /** The animation page started loading: the spinner shows until it has loaded, or for 8 s at most. */
  animationStarted(): void {
    this.animationLoading = true;
    clearTimeout(this.animationTimer);
    this.animationTimer = setTimeout(() => this.animationSettled(), ANIMATION_LOADING_MS);
  }

  animationSettled(): void {
    clearTimeout(this.animationTimer);
    this.animationTimer = undefined;
    this.animationLoading = false;
  }

  /** Ticks every second until kick-off; the first value shows after one second. */
  startCountdown(kickOffMs: number): void {
    this.stopCountdown();
    this.countdown = setInterval(() => {
      const left = kickOffMs - this.ports.now();
      this.setCountdown(countdownText(left));
      if (left <= 0) this.stopCountdown();
    }, 1000);
  }

  private stopCountdown(): void {
    clearInterval(this.countdown);
    this.countdown = undefined;
  }

  /** Whether the countdown still ticks (tests check it ends). */
  get countdownRunning(): boolean {
    return this.countdown !== undefined;
  }

  private setCountdown(text: string): void {
    this.countdownText = text;
  }
  private setVideoData(list: VideoData[]): void {
    this.videoDataItem = list;
  }
  private setChatNotice(text: string): void {
    this.chatNotice = text;
  }
  private setSchedule(logo: string, rows: Schedule[]): void {
    this.leagueLogo = logo;
    if (rows.length > 0) this.scheduleList = rows.slice(0, 30);
  }
  /** A new row in a new list: the rows are plain records, and the sheet redraws from the list. */
  private flipRow(row: Schedule): void {
    const i = this.scheduleList.indexOf(row);
    if (i < 0) return;
    const flipped = Object.assign(Object.create(Schedule.prototype) as Schedule, row, { isCollect: !row.isCollect });
    this.scheduleList = this.scheduleList.map((r, k) => (k === i ? flipped : r));
  }
  private setCollected(v: boolean): void {
    this.isCollected = v;
  }
  private setVotes(home: number, away: number): void {
    this.homeVotePercent = home;
    this.awayVotePercent = away;
  }
}
