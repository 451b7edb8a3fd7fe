import { observableRef, reaction, runInAction } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { Nav } from '@/core/Nav';
import { ToastUtil } from '@/core/ToastUtil';
import { Routes } from '@/routes/RouteNames';
import { GameRepository } from '@/data/repository/game/GameRepository';
import type { FootballGameListResponse } from '@/data/response/game/FootballGameListResponse';
import { GameWsManager } from '@/socket/GameWsManager';
import type { GameWsMessageData } from '@/socket/GameWsMessage';
import { onlyWhenCurrent, pullUpList, runListLoad } from '@/widgets/list/listLoad';
import { PushBatcher } from '@/widgets/list/store/PushBatcher';
import { GameController } from '../index/GameController';
import { GameCollectLogic } from '../index/GameCollectLogic';
import { GamePreloadDataLogic } from '../index/GamePreloadDataLogic';
import { GameDetailType } from '../widgets/GameDetailType';
import { FootballListMode } from '../widgets/FootballListCodes';
import { FootballGameListState } from './FootballGameListState';
import { GameListPageableMixin } from './mixin/GameListPageableMixin';
import { keepsForLeagues, keepsForListType, keepsForTab, pick, readLeagueChoice } from './narrowing';
import { GameRow } from './store/GameRow';
import { GameRowStore } from './store/GameRowStore';
import { applyFootballPush } from './store/footballPush';

/** Container tag of a football list logic: "category_足球_type_" and the tab text. */
export const footballListTag = (tabName: string): string => `category_足球_type_${tabName}`;

/**
 * A football live list ("完整", "热门" or "进行中"): loads the live list, narrows it by tab,
 * list type and chosen leagues, and applies the football score push to its row store, so
 * every row (shown or not) carries the pushed score.
 */
export class FootballGameListLogic extends GameListPageableMixin<GameRow>()(BaseController) {
  /** The tab's observable state (the base class keeps its page state under `state`). */
  readonly listState: FootballGameListState;
  readonly store = new GameRowStore(applyFootballPush);
  /** Pushes gathered for the next frame. */
  readonly pushes = new PushBatcher<GameWsMessageData>((m) => this.store.apply(m));
  readonly game: GameController;

  constructor(
    tabName: string,
    readonly repo: GameRepository = container.shared(GameRepository),
  ) {
    super();
    this.listState = new FootballGameListState(tabName);
    this.game = container.find(GameController);
    autoObservable(this as FootballGameListLogic, { repo: false, listState: false, store: false, pushes: false, game: false, result: observableRef, showDataList: observableRef });
  }

  static tagOf(tabName: string): string {
    return footballListTag(tabName);
  }

  get tabName(): string {
    return this.listState.tabName;
  }

  get refreshController() {
    return this.listState.refreshController;
  }

  get isCurrent(): boolean {
    return this.game.isCurrentList('足球', this.tabName);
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

  override onReady(): void {
    ToastUtil.showLoading();
    void this.onRefresh();
    // Every football list keeps its rows current, shown or not; the handler goes with the list.
    this.own(GameWsManager.footballManager.addHandler((msg) => this.pushes.push(msg)), () => this.pushes.dispose());
  }

  async onRefresh(): Promise<void> {
    const leagueMode = this.game.footballListMode === FootballListMode.byLeague;
    // Every parsed answer is shown, whatever its code; only the newest load's answer arrives here.
    await runListLoad(this, this.repo.getFootballGameList({ isLeagueMode: leagueMode }), {
      onSuccess: (r) => {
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

  onLoading(): void {
    pullUpList(this);
  }

  /** Narrows the whole last response (not the tab's rows) by list type and closes the selector. */
  onListTypeChange(type: number): void {
    this.listState.listType = type;
    this.listState.typeSelectorVisible = !this.listState.typeSelectorVisible;
    const rows = pick(this.store.rows, (g) => keepsForListType(type, g));
    this.listState.tabList = rows;
    this.refreshPageData(rows);
    this.update();
  }

  onAllClick(): void {
    this.listState.typeSelectorVisible = !this.listState.typeSelectorVisible;
  }

  /** Opens the filter page and keeps the leagues it returns; going back changes nothing. */
  async onFilterClick(): Promise<void> {
    const result = await Nav.toNamed<unknown>(Routes.gameFilter, { arguments: { match_type: GameDetailType.football } });
    const read = readLeagueChoice(result);
    if (!read || this.isClosed) return;
    runInAction(() => {
      this.listState.leagueChoice = read.choice;
      this.listState.selectedLeagues = read.names;
    });
  }

  /** The tab's rows of the chosen leagues; the tab's rows themselves stay for the next choice. */
  filterData(): void {
    const choice = this.listState.leagueChoice;
    this.refreshPageData(pick(this.listState.tabList, (g) => keepsForLeagues(choice, g)));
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
