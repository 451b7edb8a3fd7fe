import { observableRef, reaction } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import type { Game } from '@/data/response/game/Game';
import type { GameDate } from '@/data/response/game/GameDate';
import type { ResponseResult } from '@/network/ResponseResult';
import { GameListPageableMixin } from '@/modules/game/list/mixin/GameListPageableMixin';
import type { CollectionHistoryState } from './CollectionHistoryState';

/** What a history reads of its sport's answer. */
export interface HistoryAnswer {
  result?: Game[] | null;
  dates?: GameDate[] | null;
}

/**
 * The matches the user starred, one day at a time. A change of the chosen day reloads;
 * pull-ups only page locally.
 */
export abstract class CollectionHistoryLogic<R extends HistoryAnswer> extends GameListPageableMixin<Game>()(BaseController) {
  /** Only the newest load's answer is shown. */
  private loadSeq = 0;

  constructor(readonly historyState: CollectionHistoryState<R>) {
    super();
    autoObservable(this as CollectionHistoryLogic<R>, { historyState: false, result: observableRef, showDataList: observableRef });
  }

  protected abstract request(day: string): Promise<ResponseResult<R>>;
  /** Called after each successful load; the football history picks its first day here. */
  protected afterLoad(): void {}

  get refreshController() {
    return this.historyState.refreshController;
  }

  override onInit(): void {
    this.own(
      reaction(
        () => this.historyState.selectedDay,
        () => void this.onRefresh(),
      ),
      () => this.refreshController.dispose(),
    );
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** The date bar's choice; the day already chosen reloads nothing. */
  selectDay(day: string): void {
    this.historyState.setSelectedDay(day);
  }

  async onRefresh(): Promise<void> {
    const seq = ++this.loadSeq;
    await this.callDataService(this.request(this.historyState.selectedDay), {
      onStart: () => {},
      onSuccess: (r) => {
        if (seq !== this.loadSeq) return;
        const s = this.historyState;
        s.loadFailed = false;
        s.response = r.data ?? undefined;
        s.games = r.data?.result ?? [];
        s.dates = r.data?.dates ?? [];
        this.refreshPageData(s.games);
        this.updateFooter();
        this.afterLoad();
      },
      onError: (e) => {
        this.logger.d(`${this.constructor.name} load failed: ${e.message}`);
        if (seq === this.loadSeq) this.historyState.loadFailed = true;
      },
      onComplete: () => {
        this.resetPageState();
        this.refreshController.refreshCompleted();
      },
    });
  }

  onLoading(): void {
    this.nextPage();
    if (this.hasMorePageData) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  private updateFooter(): void {
    if (this.hasMorePageData) this.refreshController.resetNoData();
    else this.refreshController.loadNoData();
  }
}
