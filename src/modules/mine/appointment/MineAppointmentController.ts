import { BaseController, autoObservable } from '@/core/BaseController';
import type { ListBean } from '@/data/response/live/LiveBroadcastModel';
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

/** "我的预约": the booked matches by day, loaded once under the loading box; a failure leaves the empty view. */
export class MineAppointmentController extends BaseController {
  appointmentList: ListBean[] = [];

  constructor(private readonly env: MineListEnv = appMineListEnv()) {
    super();
    autoObservable(this as MineAppointmentController & Record<'env', unknown>, { env: false });
  }

  override onInit(): void {
    super.onInit();
    loadSignedIn(this, this.env.login, () => void this.getAppointmentList());
  }

  async getAppointmentList(): Promise<void> {
    this.env.showLoading();
    try {
      const r = await this.env.repo.getAttentionMatchByUser();
      if (r.code === 200 && r.data && !this.isClosed) this.setList(r.data.list ?? []);
    } catch (e) {
      this.env.log(`booked matches failed: ${(e as Error).message}`);
    } finally {
      this.env.dismissLoading();
    }
  }

  setList(list: ListBean[]): void {
    this.appointmentList = list;
  }
}
