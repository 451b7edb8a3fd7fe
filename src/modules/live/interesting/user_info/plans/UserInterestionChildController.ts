import { observableRef } from 'mobx';
import { autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { ToastUtil } from '@/core/ToastUtil';
import type { InterestionIndex } from '@/data/response/live/interesting/InterestionIndex';
import { RecList } from '@/data/response/live/interesting/InterestionIndex';
import type { EnDays, InterestionUserInterOther } from '@/data/response/live/interesting/InterestionUserInterOther';
import { InterestingRemoteSource } from '@/data/remote/live/InterestingRemoteSource';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { LOAD_FAILED } from '@/widgets/list/listLoad';
import { RefreshBaseController } from '@/widgets/list/RefreshBaseController';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { LoadTicket } from '@/utils/LoadTickets';
import { chartValues, summaryTexts, type SummaryTexts } from './summaryTexts';

/**
 * The plans tab of a space: the user's record (a summary of 7 or 15 days and a seven-day
 * curve) as row 0, then the plans in progress or past, page by page, of one sport.
 */
export class UserInterestionChildController extends RefreshBaseController<InterestionIndex, RecList> {
  /** 1 football, 2 basketball: "recType" of the record and "type" of the plans. */
  sportType = 1;
  /** 0 the last 7 days, 1 the last 15. */
  dayType = 0;
  /** 0 plans in progress, 1 past plans. */
  history = 0;
  /** 0 the curve of daily hit rates, 1 of daily return rates. */
  recordSort = 0;
  interOther: InterestionUserInterOther | null = null;
  /** Row 0 of the list, drawn as the summary. */
  readonly placeholder = RecList.empty();
  /** Only the newest load of the tab goes on to the plans and decides its outcome. */
  private readonly tickets = new LoadTicket(this);
  /** The user's record of the sport shown. */
  private readonly record = new ScreenLoad<InterestionUserInterOther | null>(this, { fetch: () => this.remote.getUserInterOther(this.userId, this.sportType) });

  constructor(
    readonly userId: number,
    readonly remote: InterestingRemoteSource = container.shared(InterestingRemoteSource),
  ) {
    super();
    autoObservable<UserInterestionChildController>(this, { userId: false, remote: false, placeholder: false, interOther: observableRef, ...({ tickets: false, record: false } as object) });
  }

  override onInit(): void {
    super.onInit();
    void this.loadData();
  }

  /** The record first; only when it has come, page 1 of the plans. True when both arrived. */
  override async loadData({ isError = false, isPull = false }: { isError?: boolean; isPull?: boolean } = {}): Promise<boolean> {
    return (await this.load({ isError, isPull, record: true })) === 'ok';
  }

  /** One load of the tab; 'stale' when a newer one started meanwhile (its outcome is the newer one's). */
  private async load({ isError = false, isPull = false, record = true }): Promise<'ok' | 'failed' | 'said' | 'stale'> {
    const ticket = this.tickets.take();
    if (record) {
      if (isError) this.refreshController.retry();
      const answer = await this.record.load();
      if (!this.tickets.isNewest(ticket)) return 'stale';
      if (!answer) {
        this.refreshController.refreshFailed();
        // A record shown already stays, and its reload's failure has been said by the road.
        return this.interOther ? 'said' : 'failed';
      }
      this.setRecord(answer);
    }
    const ok = await super.loadData({ isError, isPull });
    if (!this.tickets.isNewest(ticket)) return 'stale';
    return ok ? 'ok' : 'failed';
  }

  private setRecord(record: InterestionUserInterOther): void {
    this.interOther = record;
  }

  loadNetData(page: number): Promise<ResponseResult<InterestionIndex>> {
    return this.remote.getUserInter(page, this.sportType, this.userId, this.history);
  }

  protected override pageItems(data: InterestionIndex, page: number): readonly RecList[] {
    const plans = data.getData();
    return page === 1 ? [this.placeholder, ...plans] : plans;
  }

  /** Another sport: its record and plans; when they fail the chips go back to what is shown. */
  async clickSportType(type: number): Promise<void> {
    if (type === this.sportType) return;
    const was = this.sportType;
    this.sportType = type;
    const outcome = await this.load({ isPull: true });
    if (outcome === 'failed' || outcome === 'said') this.undo(() => (this.sportType = was), outcome === 'failed');
  }

  /** Plans in progress or past: only the plans are asked again; a failure keeps what is shown. */
  async clickProgrammeType(history: number): Promise<void> {
    if (history === this.history) return;
    const was = this.history;
    this.history = history;
    if ((await this.load({ isPull: true, record: false })) === 'failed') this.undo(() => (this.history = was));
  }

  private undo(restore: () => void, say = true): void {
    restore();
    if (say) ToastUtil.showToast(LOAD_FAILED);
  }

  clickType(dayType: number): void {
    if (dayType !== this.dayType) this.dayType = dayType;
  }

  clickRecordSort(sort: number): void {
    if (sort !== this.recordSort) this.recordSort = sort;
  }

  get period(): EnDays | null {
    const r = this.interOther;
    return r ? (this.dayType === 0 ? r.sevenDays : r.fifteenDays) : null;
  }

  get summary(): SummaryTexts {
    return summaryTexts(this.period);
  }

  /** The curve's value of day `index` (0 six days ago, 6 today). */
  getChartData(index: number): number {
    return chartValues(this.interOther, this.recordSort)[index] ?? 0;
  }

  get chartValues(): number[] {
    return chartValues(this.interOther, this.recordSort);
  }
}
