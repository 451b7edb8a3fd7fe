import { observableRef, reaction } from 'mobx';
import { autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import { onlyWhenCurrent, runListLoad } from '@/widgets/list/listLoad';
import { GameCollectLogic } from '../index/GameCollectLogic';
import { FootballMatchListState, matchListQuery } from './FootballMatchListState';
import { FootballTabListLogic } from './FootballTabListLogic';

/**
 * A football dated list: "赛程" (schedule), "赛果" (results) or "收藏" (collected). Its rows
 * sit in a row store that takes the football push too, so a collected match in play shows
 * its score as it changes.
 */
export class FootballMatchListLogic extends FootballTabListLogic<FootballMatchListState> {
  readonly listState: FootballMatchListState;

  constructor(
    tabName: string,
    readonly remote: GameRemoteSource = container.shared(GameRemoteSource),
  ) {
    super();
    this.listState = new FootballMatchListState(tabName);
    autoObservable(this as FootballMatchListLogic, { remote: false, listState: false, store: false, pushes: false, game: false, result: observableRef, showDataList: observableRef });
  }

  override onInit(): void {
    const whenCurrent = onlyWhenCurrent(this);
    this.own(
      reaction(
        () => this.listState.date,
        (date) => {
          this.listState.selectedDate = date;
          void this.onRefresh();
        },
      ),
      reaction(
        () => this.listState.response,
        (r) => (this.listState.selectedDate = r?.selectDate ?? ''),
      ),
      reaction(() => GameCollectLogic.football.collectChange, whenCurrent(() => void this.onRefresh())),
      reaction(() => this.game.footballRowStyle, whenCurrent(() => void this.onRefresh())),
      () => this.refreshController.dispose(),
    );
  }

  /** The bar's choice of day; the list reloads for it. */
  selectDate(day: string): void {
    this.listState.date = day;
  }

  async onRefresh(): Promise<void> {
    const q = matchListQuery(this.tabName, this.listState.date);
    // The last load asked for wins, not the last to answer (a day tapped twice quickly). A
    // refusal (any code but 200) keeps the rows shown and toasts why.
    await runListLoad(this, this.remote.getFootballMatchList(q.date, q.type), {
      onSuccess: (r) => {
        if (r.code !== 200) return false;
        const data = r.data ?? undefined;
        const rows = this.store.replaceAll(data?.result ?? []);
        this.listState.response = data;
        this.listState.tabList = rows;
        this.listState.dates = data?.dates ?? [];
        this.refreshPageData(rows);
        if (this.tabName === '收藏') GameCollectLogic.football.setCollectCount(rows.length);
        if (this.hasMorePageData) this.refreshController.resetNoData();
        else this.refreshController.loadNoData();
      },
    });
  }

}
