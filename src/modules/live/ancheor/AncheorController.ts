import { BaseController, autoObservable } from '@/core/BaseController';
import { AppEvents, eventBus, postEvent } from '@/core/EventBus';
import { UserSession } from '@/data/local/UserSession';
import type { LivingRoomDetailModel } from '@/data/response/live/LivingRoomDetailModel';
import type { LiveDetailsController } from '@/modules/live/livedetails/LiveDetailsController';
import { onTabShown } from '@/modules/live/livedetails/roomTab';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { UserAction } from '@/widgets/state/UserAction';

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
  /** The follow and unfollow: one at a time, a failure said. */
  readonly following = new UserAction(this);
  /** The room's record when the room had none yet. */
  readonly detail = new ScreenLoad<LivingRoomDetailModel>(this, { fetch: () => this.room!.ports.live.getRoomPageDetail(this.roomId) });

  constructor(
    readonly room: LiveDetailsController | undefined,
    /** Shows the follow prompt for the record; resolves true when the viewer taps "关注". */
    private readonly askToFollow: (record: LivingRoomDetailModel) => Promise<boolean | undefined> = async () => undefined,
  ) {
    super();
    autoObservable(this as AncheorController, { room: false, askToFollow: false, promptTimer: false, following: false, detail: false, promptStarted: false, roomRecord: false } as Record<string, false>);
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
    if (!this.room) return;
    // A failure changes nothing shown: the room's own detail says it.
    const record = await this.detail.load();
    if (!record) return;
    this.roomRecord = record;
    this.show();
    this.update([REFRESH_DATA]);
  }

  /** Schedules the follow prompt once in this controller's life, for a logged-in viewer. */
  show(): void {
    if (this.promptStarted || !UserSession.current) return;
    this.promptStarted = true;
    this.promptTimer = setTimeout(() => void this.prompt(), FOLLOW_PROMPT_MS);
  }

  /** The timer goes with the tab, and the prompt (a room dialog) with the room: neither outlives them. */
  private async prompt(): Promise<void> {
    const record = this.roomRecord;
    if (!record || record.isAttention === 1) return;
    if ((await this.askToFollow(record)) === true) await this.attention();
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

  /** Follows or unfollows the anchor; the button changes when "eventOperAttention" comes back. A failure is said. */
  async attention(): Promise<void> {
    const room = this.room;
    const targetId = this.roomRecord?.userId ?? 0;
    if (!room || targetId === 0) return;
    const unfollow = this.followState !== 0;
    const done = await this.following.run(() => room.ports.live.operAttention(targetId, 1, unfollow ? 2 : 1), { loading: false, success: unfollow ? '已取消关注' : '已关注' });
    // Taken even after the tab closed: the other pages hear of it.
    if (!done?.ok) return;
    this.roomRecord = room.roomDetail ?? this.roomRecord;
    if (this.roomRecord) this.roomRecord.isAttention = unfollow ? 0 : 1;
    postEvent(AppEvents.eventOperAttention, unfollow ? 0 : 1);
  }

  private setFollowState(v: number): void {
    this.followState = v;
  }
}
