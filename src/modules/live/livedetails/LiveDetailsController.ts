import { observableRef, reaction, runInAction } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { AppEvents, eventBus, postEvent, type EventMessage } from '@/core/EventBus';
import type { RouteEntry } from '@/core/kernel/Navigator';
import { Nav } from '@/core/Nav';
import { ToastUtil } from '@/core/ToastUtil';
import { UserSession } from '@/data/local/UserSession';
import type { LivingRoomDetailModel } from '@/data/response/live/LivingRoomDetailModel';
import { GameDetailType } from '@/services/match/GameDetailType';
import { SuperPlayerController, SuperPlayerEvent, type SimplePlayerEvent } from '@/player/SuperPlayerController';
import { setPlayerFlag } from '@/player/SuperPlayerFlags';
import { Routes } from '@/core/RouteNames';
import { safeHttpUrl } from '@/utils/UrlUtils';
import { PageDialogs } from '@/widgets/dialog/PageDialogs';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { NETWORK_FAILED, UserAction } from '@/widgets/state/UserAction';
import { ZoomDrawerController } from '@/widgets/drawer/ZoomDrawerController';
import type { LiveRoomChat } from './chat/LiveChatSeam';
import { MatchDrawerState } from './drawer/MatchDrawerState';
import { GuestLoginRule } from './guest/GuestLoginRule';
import { OpenRooms } from './openRooms';
import { appRoomPorts, type LiveRoomPorts, type RoomVideo } from './roomEnv';
import { roomPageAt, roomTabTitles, type RoomPageKind } from './roomPages';

/** The wait between a loaded detail and setting its stream up. */
export const STREAM_DELAY_MS = 600;
/** How long after the pager settles on a page its tab is told to load. */
export const TAB_SETTLE_MS = 200;
/** The play configuration's preferred resolution (1280 × 720). */
const PREFERRED_RESOLUTION = 921600;

/** The room id of a room page: its "roomId" argument (a number, or digits in a link), else 0. */
export function readRoomId(entry: Pick<RouteEntry, 'arg'> | undefined): number {
  const v = entry?.arg('roomId');
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v.trim()) : 0;
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/**
 * One live room while its page is open: which room is shown, its detail and the values the
 * page draws from, the player and the stream, the match drawer, the tab row, the dialogs
 * drawn over the room and the guest login rule. It belongs to its page (one per room page)
 * and closes when the page leaves the stack, releasing the stream, the wake lock, its
 * timers and subscriptions.
 */
export class LiveDetailsController extends BaseController {
  roomId: number;
  roomDetail: LivingRoomDetailModel | undefined = undefined;
  /** 1 shows the player, anything else the not-live view. */
  roomState = 1;
  followState = 0;
  attentionCount = 0;
  matchId = 0;
  roomNotice = '';
  /** A detail has arrived for the room shown. */
  detailLoaded = false;
  /** The tab the row and the pager show now; `currentTab` follows once the pager has settled. */
  selectedTab = 0;
  currentTab = 0;
  videoController: RoomVideo | undefined = undefined;
  readonly playerController = new SuperPlayerController();
  readonly drawerController = new ZoomDrawerController();
  readonly drawer: MatchDrawerState;
  readonly dialogs = new PageDialogs();
  readonly guest: GuestLoginRule;
  /**
   * Whether "有料" shows: fixed when the room opens, or, on a room opened before the run's
   * menu switches are known (the app's first page), once they are.
   */
  hasExpertTab = false;
  chat: LiveRoomChat | undefined = undefined;
  /** The detail of the room shown: the newest load wins, so a room switched away from drops its answer. */
  readonly detail: ScreenLoad<LivingRoomDetailModel | null>;
  /** The follow box's follow and unfollow. */
  readonly following: UserAction;

  /** What the room and its tabs reach outside (fakes in tests). */
  readonly ports: LiveRoomPorts;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts stream set-ups, so a late one that was replaced stays quiet. */
  private videoSeq = 0;

  constructor({ roomId }: { roomId: number }, ports: Partial<LiveRoomPorts> = {}) {
    super();
    this.roomId = roomId;
    // Asked within the room: a page opened above by a link covers the question, and it leaves with the room.
    const confirm = (q: string) => import('./widgets/PageConfirm').then(({ confirmInPage }) => confirmInPage(this.dialogs, q));
    this.ports = { ...appRoomPorts(), confirm, ...ports };
    const expertTab = this.ports.expertTab();
    if (typeof expertTab === 'boolean') this.hasExpertTab = expertTab;
    else void expertTab.then((shown) => this.whileOpen(() => this.showExpertTab(shown)), () => undefined);
    this.drawer = new MatchDrawerState(() => this.ports.game);
    // A refusal says its words, else "房间不存在"; a failed request "网络异常，请稍后重试".
    this.detail = new ScreenLoad<LivingRoomDetailModel | null>(this, { fetch: () => this.ports.live.getRoomPageDetail(this.roomId), failureText: '房间不存在', toastFailure: true });
    this.following = new UserAction(this);
    this.guest = new GuestLoginRule(this, {
      timer: this.ports.timer,
      isLoggedIn: () => UserSession.current !== undefined,
      openLogin: () => Nav.toNamed(Routes.login),
    });
    const plain: Record<string, false> = {
      playerController: false,
      drawerController: false,
      drawer: false,
      dialogs: false,
      guest: false,
      chat: false,
      detail: false,
      following: false,
      ports: false,
      settleTimer: false,
      videoSeq: false,
    };
    autoObservable(this as LiveDetailsController, { ...plain, roomDetail: observableRef, videoController: observableRef });
  }

  /** The room's anchor is the logged-in user: both ids known and equal. */
  get isOwnRoom(): boolean {
    UserSession.currentOb.get();
    const me = UserSession.current?.user?.id;
    const anchor = this.roomDetail?.userId;
    return me != null && me !== 0 && anchor != null && anchor === me;
  }

  /** The room's first detail failed (or named no room): the video box says so with a retry instead of loading on. */
  get detailFailed(): boolean {
    const status = this.detail.status;
    return !this.detailLoaded && (status === 'failed' || status === 'empty');
  }

  /** What the failed first detail says: the server's or the road's words, else "房间不存在". */
  get detailFailureText(): string {
    return (this.detail.status === 'failed' && this.detail.message) || '房间不存在';
  }

  get tabTitles(): string[] {
    return roomTabTitles(this.isOwnRoom, this.hasExpertTab);
  }

  pageKindAt(index: number): RoomPageKind {
    return roomPageAt(index, this.isOwnRoom);
  }

  /** The room the user is in (a room opened over this one takes the room events). */
  get isFrontRoom(): boolean {
    return this.whileOpen(() => OpenRooms.isFront(this)) ?? false;
  }

  /**
   * Runs `next` only while the page is open: what must not start once it closed (a stream,
   * the player's play, a tab's settle timer, a step after an awaited navigation) goes through
   * here. The room's loads and actions have their own road.
   */
  private whileOpen<R>(next: () => R): R | undefined {
    return this.isClosed ? undefined : next();
  }

  private showExpertTab(shown: boolean): void {
    this.hasExpertTab = shown;
  }

  /** Sport of the room's match; a detail without "matchType" is a football match, as its load asks. */
  get matchSport(): GameDetailType {
    return (this.roomDetail?.matchType ?? 1) === 1 ? GameDetailType.football : GameDetailType.basketball;
  }

  override onInit(): void {
    super.onInit();
    OpenRooms.enter(this);
    this.own(this.ports.wakeLock.acquire());
    this.own(eventBus.listen((m) => this.onEvent(m)));
    void this.playerController.setPlayConfig({ preferredResolution: PREFERRED_RESOLUTION });
    this.own(this.playerController.onSimplePlayerEventBroadcast.listen((e) => this.onPlayerEvent(e)));
    void this.getRoomDetail();
    this.own(
      reaction(
        () => UserSession.currentOb.get(),
        (session) => {
          if (!session) return;
          this.guest.onLoggedIn();
          void this.getRoomDetail();
        },
      ),
    );
    this.ports.hideFloating();
  }

  /**
   * Loads the shown room's detail and applies it; an answer for a room no longer shown is
   * dropped. A refusal or a failed request is said; a failure on the way to the stream (the
   * request's included) sets the player's error flag.
   */
  async getRoomDetail(): Promise<void> {
    const roomId = this.roomId;
    const d = await this.detail.load();
    // Overtaken by a newer load (another room) or by the page's close: nothing of it applies.
    if (d === undefined && this.detail.status !== 'failed') return;
    try {
      if (d === undefined) {
        if (this.detail.message === NETWORK_FAILED) setPlayerFlag('playError', true);
        return;
      }
      // A success without a room has no words worth showing.
      if (d === null) return ToastUtil.showToast('房间不存在');
      this.applyDetail(d);
      if (this.matchId !== 0) void this._handleTabar(this.matchId, d.matchType ?? 1);
      this.chat ??= this.ports.chat(this);
      if (this.chat) this.chat.selfForbidden = d.selfForbidden;
      this.guest.checkShowLoginDialog();
      await this.ports.wait(STREAM_DELAY_MS);
      // A newer detail (another room, or this one again) sets its own stream up.
      if (this.roomId !== roomId || this.roomDetail !== d) return;
      if (!d.pullUrl || !d.cover || !d.title || !d.finalShowNum) throw new Error('the room detail lacks its stream');
      await this.initVideoPlayer();
    } catch (e) {
      if (this.roomId !== roomId) return;
      this.logger.d(`room ${roomId} failed: ${String(e)}`);
      setPlayerFlag('playError', true);
    } finally {
      if (this.roomId === roomId) this.settleTabs();
    }
  }

  /**
   * Replaces the stream by one for the detail's "pullUrl" (http or https only) and initialises
   * it; the player starts it once it sees `autoPlayPending`. Fails when the stream cannot start;
   * a set-up replaced by a newer one ends quietly.
   */
  async initVideoPlayer(): Promise<void> {
    const seq = ++this.videoSeq;
    const current = () => this.whileOpen(() => seq === this.videoSeq) ?? false;
    const old = this.videoController;
    if (old) await release(old);
    if (!current()) return;
    const url = safeHttpUrl(this.roomDetail?.pullUrl);
    if (!url) throw new Error('the stream address is not http or https');
    // A new stream has not failed: the player waits for it instead of showing the last error.
    setPlayerFlag('playError', false);
    const v = await this.ports.createVideo(url);
    if (!current()) return void release(v);
    runInAction(() => (this.videoController = v));
    try {
      await v.initialize();
    } catch (e) {
      if (current()) throw e;
      return;
    }
    if (current()) setPlayerFlag('autoPlayPending', true);
  }

  /** The stream again after a login dialog; a failure shows the player's error view. */
  restartStream(): void {
    this.whileOpen(() => {
      if (!this.roomDetail) return;
      void this.initVideoPlayer().catch((e: unknown) =>
        this.whileOpen(() => {
          this.logger.d(`stream of room ${this.roomId} failed: ${String(e)}`);
          setPlayerFlag('playError', true);
        }),
      );
    });
  }

  /** Follows or unfollows the anchor; the follow box changes when "eventOperAttention" comes back. A failure is said. */
  async attention(): Promise<void> {
    const d = this.roomDetail;
    const targetId = d?.userId ?? 0;
    // Without the anchor's id there is nobody to follow.
    if (!d || targetId === 0) return;
    const unfollow = this.followState !== 0;
    const done = await this.following.run(() => this.ports.live.operAttention(targetId, 1, unfollow ? 2 : 1), { success: unfollow ? '已取消关注' : '已关注' });
    if (!done?.ok) return;
    d.isAttention = unfollow ? 0 : 1;
    postEvent(AppEvents.eventOperAttention, unfollow ? 0 : 1);
  }

  /** A tap on the follow box: asks before an unfollow; a guest goes to "/LOGIN". */
  async onFollowTap(): Promise<void> {
    if (this.followState === 1) {
      if (await this.ports.confirm('确认取消关注主播吗?')) await this.attention();
      return;
    }
    if (!UserSession.current) {
      void Nav.toNamed(Routes.login);
      return;
    }
    await this.attention();
  }

  /** The row or the pager moved to tab `index`; its page is told to load once the pager has settled. */
  selectTab(index: number): void {
    if (index < 0 || index >= this.tabTitles.length || index === this.selectedTab) return;
    this.selectedTab = index;
    this.scheduleSettle(index);
  }

  /** The drawer's match load after a room detail. */
  async _handleTabar(matchId: number, matchType: number): Promise<void> {
    const roomId = this.roomId;
    await this.drawer.load(matchId, matchType, () => this.whileOpen(() => this.roomId === roomId && this.matchId === matchId) ?? false);
  }

  /**
   * The room shown is replaced by another, in place; the page goes back to its first tab and
   * its address names the new room. The room shown already stays as it is.
   */
  switchRoom(roomId: number): void {
    if (roomId === this.roomId) return;
    this.roomId = roomId;
    this.ports.roomInAddress(roomId);
    this.selectTab(0);
    void this.getRoomDetail();
  }

  override onClose(): void {
    // The page has left the stack: its stream and the player's error go now, not after its exit animation.
    this.videoSeq++;
    const v = this.videoController;
    this.videoController = undefined;
    if (v) void release(v);
    setPlayerFlag('playError', false);
    this.guest.leave();
    this.dialogs.closeAll();
    clearTimeout(this.settleTimer);
    OpenRooms.leave(this);
    super.onClose();
  }

  private applyDetail(d: LivingRoomDetailModel): void {
    this.roomDetail = d;
    this.detailLoaded = true;
    this.roomState = d.state ?? 0;
    this.attentionCount = Math.max(0, d.attentionNum ?? 0);
    this.followState = d.isAttention === 1 ? 1 : 0;
    this.roomNotice = d.notice ?? '';
    this.matchId = d.matchId ?? 0;
  }

  /** After every load: the tab row keeps its tab while it still has it. */
  private settleTabs(): void {
    const last = this.tabTitles.length - 1;
    if (this.selectedTab > last) {
      this.selectedTab = last;
      this.scheduleSettle(last);
    }
  }

  private scheduleSettle(index: number): void {
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = undefined;
      this.whileOpen(() => {
        runInAction(() => (this.currentTab = index));
        postEvent(AppEvents.liveTabPageLoadData, index);
      });
    }, TAB_SETTLE_MS);
  }

  /** Follow changes move the count only when the state really changes, and never below 0. */
  private applyFollow(state: 0 | 1): void {
    if (state === this.followState) return;
    this.followState = state;
    this.attentionCount = Math.max(0, this.attentionCount + (state === 1 ? 1 : -1));
  }

  private onEvent(m: EventMessage): void {
    if (!this.isFrontRoom) return;
    runInAction(() => {
      switch (m.name) {
        case AppEvents.eventOperAttention:
          if (m.data === 0 || m.data === 1) this.applyFollow(m.data);
          break;
        case AppEvents.changeLiveRoom:
          if (typeof m.data === 'number' && Number.isSafeInteger(m.data) && m.data > 0) this.switchRoom(m.data);
          break;
        case AppEvents.eventLiveBarrage:
          if (typeof m.data === 'string') this.playerController.addTextBarrage(m.data);
          break;
        case AppEvents.eventUserStayLiveRoomTime:
          this.guest.onStayTimeReached();
          break;
      }
    });
  }

  private onPlayerEvent(e: SimplePlayerEvent): void {
    // The player's events end with the page (its listener is owned).
    if (e.event === SuperPlayerEvent.onSuperPlayerBackAction) Nav.back();
    else if (e.event === SuperPlayerEvent.onSuperPlayerReport) void this.openReport();
  }

  private async openReport(): Promise<void> {
    const d = this.roomDetail;
    await Nav.toNamed(Routes.liveReport, { arguments: { roomId: d?.roomId ?? this.roomId, roomNum: d?.roomNum ?? '' } });
    const v = this.videoController;
    if (v) this.whileOpen(() => void v.play().catch(() => {}));
  }
}

/** Pauses and releases a stream; it may have failed already. */
async function release(v: RoomVideo): Promise<void> {
  await v.pause().catch(() => {});
  await v.dispose().catch(() => {});
}
