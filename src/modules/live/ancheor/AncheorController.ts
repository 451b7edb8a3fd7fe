import { BaseController, autoObservable } from '@/core/BaseController';
import { AppEvents, eventBus, postEvent } from '@/core/EventBus';
import { ToastUtil } from '@/core/ToastUtil';
import { UserSession } from '@/data/local/UserSession';
import type { LivingRoomDetailModel } from '@/data/response/live/LivingRoomDetailModel';
import type { LiveDetailsController } from '@/modules/live/livedetails/LiveDetailsController';
import { onTabShown } from '@/modules/live/livedetails/roomTab';

export const REFRESH_DATA = 'REFRESH_DATA';
/** How long after the tab starts the follow prompt comes up. */
export const FOLLOW_PROMPT_MS = 2000;

/** The sub-pages under the anchor's card, in order. */
export const AnchorSubPage = { news: 0, preview: 1, playback: 2 } as const;

/**
 * The room's anchor tab: the anchor's card with the follow button, the notice, and the
 * sub-pages (news, announced matches, playbacks); the follow prompt once, two seconds after
 * the tab starts, for a logged-in viewer who does not follow the anchor. Without a room
 * (the route opened on its own with no room open) it shows nothing.
 */
export class AncheorController extends BaseController {
  subPageIndex: number = AnchorSubPage.preview;
  promptStarted = false;
  roomRecord: LivingRoomDetailModel | undefined = undefined;
  roomId = 0;
  followState = 0;
  private promptTimer: ReturnType<typeof setTimeout> | undefined;
  private following = false;

  constructor(
    readonly room: LiveDetailsController | undefined,
    /** Shows the follow prompt for the record; resolves true when the viewer taps "关注". */
    private readonly askToFollow: (record: LivingRoomDetailModel) => Promise<boolean | undefined> = async () => undefined,
  ) {
    super();
    autoObservable(this as AncheorController, { room: false, askToFollow: false, promptTimer: false, following: false, promptStarted: false, roomRecord: false } as Record<string, false>);
  }

  override onInit(): void {
    super.onInit();
    const room = this.room;
    if (!room) return;
    this.own(
      eventBus.on(AppEvents.eventOperAttention, (v) => {
        if (room.isFrontRoom && (v === 0 || v === 1)) this.setFollowState(v);
      }),
      // Each time the room shows this tab: the room's record again (a room switch shows here) and "直播预告".
      onTabShown(room, 'anchor', () => {
        this.init();
        this.selectSubPage(AnchorSubPage.preview);
      }),
      () => clearTimeout(this.promptTimer),
    );
    this.init();
    this.show();
  }

  init(): void {
    const room = this.room;
    if (!room) return;
    this.roomRecord = room.roomDetail;
    this.followState = this.roomRecord?.isAttention === 1 ? 1 : 0;
    this.roomId = room.roomId;
    if (!this.roomRecord) void this.getRoomDetail();
    this.update([REFRESH_DATA]);
  }

  /** The room's record when the room had none yet; the follow state is not changed by it. */
  async getRoomDetail(): Promise<void> {
    const room = this.room;
    if (!room) return;
    try {
      const r = await room.ports.live.getRoomPageDetail(this.roomId);
      if (this.isClosed) return;
      if (r.code === 200 && r.data) this.roomRecord = r.data;
      this.show();
      this.update([REFRESH_DATA]);
    } catch {
      // Nothing shown changes; the request road has logged it.
    }
  }

  /** Schedules the follow prompt once in this controller's life, for a logged-in viewer. */
  show(): void {
    if (this.promptStarted || !UserSession.current) return;
    this.promptStarted = true;
    this.promptTimer = setTimeout(() => void this.prompt(), FOLLOW_PROMPT_MS);
  }

  private async prompt(): Promise<void> {
    const record = this.roomRecord;
    if (this.isClosed || !record || record.isAttention === 1) return;
    if ((await this.askToFollow(record)) === true && !this.isClosed) await this.attention();
  }

  selectSubPage(index: number): void {
    this.subPageIndex = index;
  }

  /** "已关注" asks first; a guest's "十关注" opens "/LOGIN". */
  async onFollowTap(): Promise<void> {
    if (this.followState === 1) {
      if (this.room && (await this.room.ports.confirm('确认取消关注主播吗?'))) await this.attention();
      return;
    }
    UserSession.actionIfLoged({ action: () => void this.attention() });
  }

  /** Follows or unfollows the anchor; the button changes when "eventOperAttention" comes back. */
  async attention(): Promise<void> {
    const room = this.room;
    const targetId = this.roomRecord?.userId ?? 0;
    if (!room || targetId === 0 || this.following) return;
    const unfollow = this.followState !== 0;
    this.following = true;
    let code = 0;
    try {
      code = (await room.ports.live.operAttention(targetId, 1, unfollow ? 2 : 1)).code;
    } catch {
      // Nothing changes on screen.
    } finally {
      this.following = false;
    }
    if (code !== 200 || this.isClosed) return;
    ToastUtil.showToast(unfollow ? '已取消关注' : '已关注');
    this.roomRecord = room.roomDetail ?? this.roomRecord;
    if (this.roomRecord) this.roomRecord.isAttention = unfollow ? 0 : 1;
    postEvent(AppEvents.eventOperAttention, unfollow ? 0 : 1);
  }

  private setFollowState(v: number): void {
    this.followState = v;
  }
}
