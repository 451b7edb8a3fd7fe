import { observableRef, reaction } from 'mobx';
import { autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { Nav } from '@/core/Nav';
import { Routes } from '@/core/RouteNames';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import type { FootballGameListResponse } from '@/data/response/game/FootballGameListResponse';
import { onlyWhenCurrent, runListLoad } from '@/widgets/list/listLoad';
import { GameCollectLogic } from '../index/GameCollectLogic';
import { GamePreloadDataLogic } from '../index/GamePreloadDataLogic';
import { GameDetailType } from '@/services/match/GameDetailType';
import { FootballListMode } from '../widgets/FootballListCodes';
import { FootballGameListState } from './FootballGameListState';
import { FootballTabListLogic } from './FootballTabListLogic';
import { rowsOfChosenLeagues, takeLeagueChoice } from './MatchTabListLogic';
import { keepsForTab, pick } from './narrowing';

export { footballListTag } from './FootballTabListLogic';

/**
 * A football live list ("完整", "热门" or "进行中"): loads the live list, narrows it by tab,
 * list type and chosen leagues, and applies the football score push to its row store, so
 * every row (shown or not) carries the pushed score.
 */
export class FootballGameListLogic extends FootballTabListLogic<FootballGameListState> {
  readonly listState: FootballGameListState;

  constructor(
    tabName: string,
    readonly remote: GameRemoteSource = container.shared(GameRemoteSource),
  ) {
    super();
    this.listState = new FootballGameListState(tabName);
    autoObservable(this as FootballGameListLogic, { remote: false, listState: false, store: false, pushes: false, game: false, result: observableRef, showDataList: observableRef });
  }

  override onInit(): void {
    const whenCurrent = onlyWhenCurrent(this);
    this.own(
      reaction(() => this.game.filterRequest, whenCurrent(() => void this.onFilterClick())),
      reaction(() => this.listState.selectedLeagues, whenCurrent(() => this.filterData())),
      reaction(() => GameCollectLogic.football.collectChange, whenCurrent(() => void this.onRefresh())),
      reaction(() => this.game.footballRowStyle, whenCurrent(() => void this.onRefresh())),
      reaction(() => this.game.footballListMode, whenCurrent(() => void this.onRefresh())),
      () => this.refreshController.dispose(),
    );
    const preloaded = GamePreloadDataLogic.preloaded;
    if (preloaded) this.show(preloaded);
  }

  async onRefresh(): Promise<void> {
    const leagueMode = this.game.footballListMode === FootballListMode.byLeague;
    // Only the newest load's answer arrives here. A refusal (any code but 200) keeps the rows
    // the user was reading and toasts why; it is not an empty day.
    await runListLoad(this, this.remote.getFootballGameList(leagueMode), {
      onSuccess: (r) => {
        if (r.code !== 200) return false;
        this.show(r.data ?? undefined);
        GameCollectLogic.football.setCollectCount(r.data?.collectNum ?? 0);
        this.updateFooter();
      },
    });
  }

  /** Shows a response: every row into the store, the tab's rows on screen. */
  private show(response: FootballGameListResponse | undefined): void {
    this.listState.response = response;
    const rows = this.store.replaceAll(response?.matchs ?? []);
    const tab = pick(rows, (g) => keepsForTab(this.tabName, g));
    this.listState.tabList = tab;
    this.refreshPageData(tab);
  }

  private updateFooter(): void {
    if (this.hasMorePageData) this.refreshController.resetNoData();
    else this.refreshController.loadNoData();
  }


  /** Opens the filter page and keeps the leagues it returns; going back changes nothing. */
  async onFilterClick(): Promise<void> {
    const result = await Nav.toNamed<unknown>(Routes.gameFilter, { arguments: { match_type: GameDetailType.football } });
    // A list closed meanwhile is not drawn again: its choice is kept for nobody.
    takeLeagueChoice(this.listState, result);
  }

  filterData(): void {
    this.refreshPageData(rowsOfChosenLeagues(this.listState));
    this.update();
  }

  /** Folds (close true) or unfolds a league group: its rows are replaced by copies with the new flags. */
  onGroupLeagueClick(leagueId: number | null | undefined, close: boolean): void {
    if (leagueId == null) return;
    for (const row of this.store.rows) {
      if (row.value.groupLeagueId !== leagueId) continue;
      row.update((g) => {
        g.closeByGroup = close;
        g.groupLeagueOpen = !close;
      });
    }
  }
}
