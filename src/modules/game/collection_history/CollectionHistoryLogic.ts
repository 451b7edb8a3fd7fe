import { observableRef, reaction } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import type { Game } from '@/data/response/game/Game';
import type { GameDate } from '@/data/response/game/GameDate';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { GameListPageableMixin } from '@/modules/game/list/mixin/GameListPageableMixin';
import { pullUpList, runListLoad } from '@/widgets/list/listLoad';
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

  /** Loads the chosen day; only the newest load's answer is shown. */
  async onRefresh(): Promise<void> {
    await runListLoad(this, this.request(this.historyState.selectedDay), {
      onSuccess: (r) => {
        const s = this.historyState;
        s.response = r.data ?? undefined;
        s.games = r.data?.result ?? [];
        s.dates = r.data?.dates ?? [];
        this.refreshPageData(s.games);
        this.updateFooter();
        this.afterLoad();
      },
    });
  }

  onLoading(): void {
    pullUpList(this);
  }

  private updateFooter(): void {
    if (this.hasMorePageData) this.refreshController.resetNoData();
    else this.refreshController.loadNoData();
  }
}
