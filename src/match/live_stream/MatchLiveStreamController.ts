import { BaseController, autoObservable } from '@/core/BaseController';
import { AppEvents, postEvent } from '@/core/EventBus';
import { container } from '@/core/kernel/Container';
import { Nav } from '@/core/Nav';
import { ToastUtil } from '@/core/ToastUtil';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import { LiveSearchLiveModel } from '@/data/response/live/LiveSearchLiveModel';
import type { LivingRoomList } from '@/data/response/live/LivingRoomPageModel';
import { Routes } from '@/core/RouteNames';
import { RefreshController } from '@/widgets/list/RefreshController';
import { runListLoad } from '@/widgets/list/listLoad';
import { confirmDialog } from '@/widgets/confirmDialog';
import { GameDetailType } from '@/services/match/GameDetailType';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { UserAction } from '@/widgets/state/UserAction';

/** What a booking of an anchor's broadcast asks first, when it would cancel one. */
export const CANCEL_RESERVE_QUESTION = '确认取消预约本场比赛?';

/** Where a room tap leads: the detail screen opens the room; a live room's drawer switches to it. */
export interface RoomOpener {
  openRoom(roomId: number): void;
}

export const openRoomPage: RoomOpener = {
  openRoom: (roomId) => void Nav.toNamed(Routes.liveDetails, { arguments: { roomId } }),
};

export interface MatchLiveStreamPorts {
  game: GameRemoteSource;
  live: LiveApiReq;
  confirm: (question: string) => Promise<boolean>;
}

/** The "直播" tab of one match: the anchors broadcasting it, with booking, and the lobby's first rooms. */
export class MatchLiveStreamController extends BaseController {
  bindAnchorItem: LiveSearchLiveModel[] = [];
  list: LivingRoomList[] = [];
  readonly refreshController = new RefreshController();
  private readonly ports: MatchLiveStreamPorts;
  /** Booking requests on their way, by room: a second tap waits for the first. */
  private readonly booking = new Set<number>();
  private readonly bookAction = new UserAction(this);
  private readonly anchorLoad: ScreenLoad<LiveSearchLiveModel[]>;

  constructor(
    readonly matchId: string,
    readonly type: GameDetailType,
    ports: Partial<MatchLiveStreamPorts> = {},
  ) {
    super();
    this.ports = { game: container.shared(GameRemoteSource), live: container.shared(LiveApiReq), confirm: (q) => confirmDialog(q), ...ports };
    this.anchorLoad = new ScreenLoad(this, { fetch: () => this.ports.game.getNowAnchorData(this.matchId, this.isFootball ? 1 : 2) });
    const plain: Record<string, false> = { ports: false, refreshController: false, booking: false, matchId: false, type: false, bookAction: false, anchorLoad: false };
    autoObservable(this as MatchLiveStreamController, plain);
  }

  get isFootball(): boolean {
    return this.type === GameDetailType.football;
  }

  override onInit(): void {
    this.own(() => this.refreshController.dispose());
    void this.getAnchorData();
    void this.getData();
  }

  /** The match's anchors; a failure keeps the strip as it was. */
  async getAnchorData(): Promise<void> {
    const list = await this.anchorLoad.load();
    if (list !== undefined) this.setAnchors(list ?? []);
    else if (this.anchorLoad.status === 'failed') this.logger.d(`anchors of ${this.matchId} failed: ${this.anchorLoad.message}`);
  }

  /**
   * The match's anchors could not be loaded and none were shown before: the section says so
   * with a retry, rather than hiding as if no one broadcast the match.
   */
  get anchorsFailed(): boolean {
    return this.anchorLoad.view === 'failed';
  }
  get anchorsFailureText(): string {
    return this.anchorLoad.message;
  }

  /** The lobby's first page of rooms; a failure keeps what the grid showed, silently. */
  getData(): Promise<boolean> {
    return runListLoad(this, this.ports.live.page(1, ''), {
      toast: false,
      onSuccess: (r) => {
        if (!r.isOk || !r.data) return false;
        this.setRooms(r.data.list ?? []);
      },
    });
  }

  /** Books the anchor's broadcast of this match, or cancels it once the user confirmed. */
  async reserveClick(index: number): Promise<void> {
    const anchor = this.bindAnchorItem[index];
    // Without a room there is nothing to book (the server would take room 0).
    if (!anchor || anchor.roomId == null || this.booking.has(anchor.roomId)) return;
    if (anchor.isBooked && !(await this.ports.confirm(CANCEL_RESERVE_QUESTION))) return;
    const roomId = anchor.roomId;
    this.booking.add(roomId);
    try {
      const done = await this.bookAction.run(() => this.ports.live.operAttention(roomId, 2, anchor.reserveOperateType, { matchType: this.isFootball ? 0 : 1 }), { loading: false, failure: '预约失败' });
      if (done?.ok) this.applyBooked(index, anchor);
    } finally {
      this.booking.delete(roomId);
    }
  }

  private applyBooked(index: number, anchor: LiveSearchLiveModel): void {
    // The entry may have moved while the request was out; find it again by its room.
    const at = this.bindAnchorItem[index] === anchor ? index : this.bindAnchorItem.findIndex((a) => a.roomId === anchor.roomId);
    if (at < 0) return;
    const next = Object.assign(Object.create(LiveSearchLiveModel.prototype) as LiveSearchLiveModel, this.bindAnchorItem[at]);
    ToastUtil.showToast(next.applyReserveSuccess());
    this.bindAnchorItem[at] = next;
  }

  private setAnchors(list: LiveSearchLiveModel[]): void {
    this.bindAnchorItem = list;
  }

  private setRooms(list: LivingRoomList[]): void {
    this.list = list;
  }
}

/** Inside a live room's drawer: close the drawer and let the room switch (nothing while no room controller exists). */
export function drawerRoomOpener(closeDrawer: (() => void) | undefined): RoomOpener {
  return {
    openRoom: (roomId) => {
      if (!closeDrawer) return;
      closeDrawer();
      postEvent(AppEvents.changeLiveRoom, roomId);
    },
  };
}
