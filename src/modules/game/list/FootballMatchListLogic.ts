import { observableRef, reaction } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { ToastUtil } from '@/core/ToastUtil';
import { GameRepository } from '@/data/repository/game/GameRepository';
import { GameWsManager } from '@/socket/GameWsManager';
import type { GameWsMessageData } from '@/socket/GameWsMessage';
import { onlyWhenCurrent, pullUpList, runListLoad } from '@/widgets/list/listLoad';
import { PushBatcher } from '@/widgets/list/store/PushBatcher';
import { GameController } from '../index/GameController';
import { GameCollectLogic } from '../index/GameCollectLogic';
import { FootballMatchListState, matchListQuery } from './FootballMatchListState';
import { footballListTag } from './FootballGameListLogic';
import { GameListPageableMixin } from './mixin/GameListPageableMixin';
import { keepsForListType, pick } from './narrowing';
import type { GameRow } from './store/GameRow';
import { GameRowStore } from './store/GameRowStore';
import { applyFootballPush } from './store/footballPush';

/**
 * A football dated list: "赛程" (schedule), "赛果" (results) or "收藏" (collected). Its rows
 * sit in a row store that takes the football push too, so a collected match in play shows
 * its score as it changes.
 */
export class FootballMatchListLogic extends GameListPageableMixin<GameRow>()(BaseController) {
  /** The tab's observable state (the base class keeps its page state under `state`). */
  readonly listState: FootballMatchListState;
  readonly store = new GameRowStore(applyFootballPush);
  /** Pushes gathered for the next frame. */
  readonly pushes = new PushBatcher<GameWsMessageData>((m) => this.store.apply(m));
  readonly game: GameController;

  constructor(
    tabName: string,
    readonly repo: GameRepository = container.shared(GameRepository),
  ) {
    super();
    this.listState = new FootballMatchListState(tabName);
    this.game = container.find(GameController);
    autoObservable(this as FootballMatchListLogic, { repo: false, listState: false, store: false, pushes: false, game: false, result: observableRef, showDataList: observableRef });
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

  override onReady(): void {
    ToastUtil.showLoading();
    void this.onRefresh();
    this.own(GameWsManager.footballManager.addHandler((msg) => this.pushes.push(msg)), () => this.pushes.dispose());
  }

  /** The bar's choice of day; the list reloads for it. */
  selectDate(day: string): void {
    this.listState.date = day;
  }

  async onRefresh(): Promise<void> {
    const q = matchListQuery(this.tabName, this.listState.date);
    // The last load asked for wins, not the last to answer (a day tapped twice quickly).
    await runListLoad(this, this.repo.getFootballMatchList(q.date, q.type), {
      onSuccess: (r) => {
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

  onLoading(): void {
    pullUpList(this);
  }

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
}
