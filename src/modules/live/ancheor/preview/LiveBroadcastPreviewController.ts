import { BaseController, autoObservable } from '@/core/BaseController';
import type { ListBean, ListTeamBean, LiveBroadcastModel } from '@/data/response/live/LiveBroadcastModel';
import type { LiveDetailsController } from '@/modules/live/livedetails/LiveDetailsController';
import { onTabShown } from '@/modules/live/livedetails/roomTab';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { UserAction } from '@/widgets/state/UserAction';

export const RESERVEMATCHBYUSER = 'RESERVEMATCHBYUSER';
export const CANCEL_BOOKING_QUESTION = '确认取消预约本场比赛?';

/** The update id of one card: the group index immediately followed by the item index. */
export const cardUpdateId = (group: number, item: number) => `${group}${item}`;

/** The kick-off's time of day: the second piece of the text split at blanks, empty without one. */
export function getTime(matchTime: string | null | undefined): string {
  if (!matchTime) return '';
  const pieces = matchTime.split(' ');
  return pieces.length >= 2 ? pieces[1] : '';
}

/**
 * "直播预告": the matches the room's anchor announced, by day, each bookable. Bookings
 * follow the shared booking rule (only "isReserve" 1 is booked) and change only their card.
 */
export class LiveBroadcastPreviewController extends BaseController {
  anchorId = 0;
  groups: ListBean[] = [];
  /** A booking on its way: a second tap waits for it; a failure is said. */
  readonly booking = new UserAction(this);
  /** The anchor's announced matches; a failure keeps the list shown. */
  readonly matches = new ScreenLoad<LiveBroadcastModel>(this, { fetch: () => this.room!.ports.live.reserveMatchByUser(this.anchorId) });

  constructor(readonly room: LiveDetailsController | undefined) {
    super();
    autoObservable(this as LiveBroadcastPreviewController, { room: false, booking: false, matches: false } as Record<string, false>);
  }

  override onInit(): void {
    super.onInit();
    this.init();
    if (this.room) this.own(onTabShown(this.room, 'anchor', () => this.init()));
  }

  init(): void {
    this.anchorId = this.room?.roomDetail?.userId ?? 0;
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const room = this.room;
    // No anchor known yet: nothing to ask for.
    if (!room || this.anchorId === 0) return;
    const model = await this.matches.load();
    if (!model) return;
    this.groups = model.list ?? [];
    this.update([RESERVEMATCHBYUSER]);
  }

  item(group: number, index: number): ListTeamBean | undefined {
    return this.groups[group]?.list?.[index];
  }

  /** A tap on a card's booking icon: a booked match asks before it is cancelled. */
  async onReserveTap(group: number, index: number): Promise<void> {
    const item = this.item(group, index);
    if (!item || !this.room) return;
    if (item.isBooked && !(await this.room.ports.confirm(CANCEL_BOOKING_QUESTION))) return;
    await this.reserveClick(group, index);
  }

  /** Books or cancels one match; only its card redraws. */
  async reserveClick(group: number, index: number): Promise<void> {
    const item = this.item(group, index);
    const room = this.room;
    if (!item || !room || item.targetId === 0) return;
    const done = await this.booking.run(() => room.ports.live.operAttention(item.targetId, 2, item.reserveOperateType, { matchType: item.bookMatchType }), {
      loading: false,
      success: item.isBooked ? '已取消预约' : '预约成功',
    });
    if (!done?.ok) return;
    item.applyReserveSuccess();
    this.update([cardUpdateId(group, index)]);
  }
}
