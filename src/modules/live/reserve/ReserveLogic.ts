import { observableShallow } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { AppEvents, postEvent } from '@/core/EventBus';
import { container } from '@/core/kernel/Container';
import { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import type { ReserveInnerList, ReserveList } from '@/data/response/live/ReserveBean';
import type { ReserveChange } from '@/data/response/live/reserve';
import { timeOfMatchTime } from '@/data/response/live/matchTime';
import { RefreshController } from '@/widgets/list/RefreshController';
import { runListLoad } from '@/widgets/list/listLoad';
import { UserAction } from '@/widgets/state/UserAction';

export const CANCEL_QUESTION = '确认取消预约本场比赛?';

/** The viewer's booked matches by day, each cancellable after a confirmation. */
export class ReserveLogic extends BaseController {
  readonly refreshController = new RefreshController();
  private readonly cancel = new UserAction(this);
  reserveList: ReserveList[] = [];

  constructor(readonly req: Pick<LiveApiReq, 'getAttentionMatchByUser' | 'operAttention'> = container.shared(LiveApiReq)) {
    super();
    autoObservable(this as ReserveLogic & Record<'cancel', unknown>, { req: false, refreshController: false, cancel: false, reserveList: observableShallow });
  }

  override onInit(): void {
    this.own(() => this.refreshController.dispose());
    void this.getData();
  }

  /**
   * Loads the booked matches; a failure keeps the list, ends a pull-down as failed and is said. The
   * pull-down (`refresh`) and a reload after a cancellation run the same load.
   */
  getData(_opts: { refresh?: boolean } = {}): Promise<boolean> {
    return runListLoad(this, this.req.getAttentionMatchByUser(), {
      onSuccess: (r) => {
        if (r.code !== 200 || !r.data) return false;
        this.reserveList = r.data.list ?? [];
      },
    });
  }

  onRefresh(): Promise<boolean> {
    return this.getData({ refresh: true });
  }

  /**
   * Cancels a booking once "确认" is chosen (`ask` shows the confirmation and tells whether it
   * was): "已取消预约" and the list reloaded, or the failure said; one cancellation at a time.
   */
  async cancelReserve(row: ReserveInnerList, ask: (message: string) => Promise<boolean>): Promise<void> {
    if (this.cancel.busy || !(await ask(CANCEL_QUESTION))) return;
    const target = row.cancelTargetId;
    // A booking without an id cannot be named to the server; asking for target 0 would cancel nothing.
    if (target === 0) {
      this.logger.w('booked match without an id: not cancelled');
      return;
    }
    const done = await this.cancel.run(() => this.req.operAttention(target, 2, 2, { matchType: row.cancelMatchType }), { loading: false, success: '已取消预约', failure: '取消预约失败' });
    if (!done?.ok) return;
    // The lobby's cards and other pages showing this match follow, even when this page has gone meanwhile.
    postEvent<ReserveChange>(AppEvents.eventReserveChange, { matchId: target, isReserve: 0 });
    void this.getData();
  }

  /** The time a card shows: the time of day of "matchTime". */
  getTime(matchTime: string | null | undefined): string {
    return timeOfMatchTime(matchTime);
  }
}
