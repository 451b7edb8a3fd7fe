import { BaseController, autoObservable } from '@/core/BaseController';
import type { ListBean, LiveBroadcastModel } from '@/data/response/live/LiveBroadcastModel';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { appMineListEnv, type MineListEnv } from '../widget/mineListEnv';
import { minutesOnly } from '../widget/minuteTime';
import { loadSignedIn } from '../widget/signedIn';

/** The kick-off's time: what follows the first blank of "date time"; nothing without a blank. */
export function kickoffTime(matchTime: string | null | undefined): string {
  const s = matchTime ?? '';
  const at = s.indexOf(' ');
  return at < 0 ? '' : minutesOnly(s.slice(at + 1));
}

/** The avatars of a booked match's anchors, in order; entries without a picture give the empty text. */
export function anchorAvatars(anchorList: readonly unknown[] | null | undefined): string[] {
  return (anchorList ?? []).map((a) => {
    const img = typeof a === 'object' && a !== null ? (a as Record<string, unknown>).headImg : undefined;
    return typeof img === 'string' ? img : '';
  });
}

/** "我的预约": the booked matches by day, loaded once under the loading box; a failure offers a retry. */
export class MineAppointmentController extends BaseController {
  readonly booked: ScreenLoad<LiveBroadcastModel | null>;

  constructor(private readonly env: MineListEnv = appMineListEnv()) {
    super();
    this.booked = new ScreenLoad<LiveBroadcastModel | null>(this, { fetch: () => this.env.remote.getAttentionMatchByUser(), isEmpty: (d) => (d?.list ?? []).length === 0 });
    autoObservable(this as MineAppointmentController & Record<'env', unknown>, { env: false, booked: false });
  }

  override onInit(): void {
    super.onInit();
    loadSignedIn(this, this.env.login, () => void this.getAppointmentList());
  }

  get appointmentList(): readonly ListBean[] {
    return this.booked.value?.list ?? [];
  }

  async getAppointmentList(): Promise<void> {
    this.env.showLoading();
    await this.booked.load();
    this.env.dismissLoading();
  }
}
