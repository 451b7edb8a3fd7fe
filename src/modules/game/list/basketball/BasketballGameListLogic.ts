import { observableRef, reaction } from 'mobx';
import { autoObservable } from '@/core/BaseController';
import { ToastUtil } from '@/core/ToastUtil';
import type { Game } from '@/data/response/game/Game';
import type { GameListResponse } from '@/data/response/game/GameListResponse';
import type { ResponseResult } from '@/core/result/ResponseResult';
import type { GameWsMessageData } from '@/socket/GameWsMessage';
import { BasketballGameState } from '@/services/match/GameUtils';
import { onlyWhenCurrent, runListLoad } from '@/widgets/list/listLoad';
import { MatchTabListLogic, rowsOfChosenLeagues, takeLeagueChoice } from '../MatchTabListLogic';
import { pick } from '../narrowing';
import { GameRowStore } from '../store/GameRowStore';
import { GameListType } from '../widgets/GameListType';
import { BasketballMatchType, MatchListType } from '@/data/remote/game/matchListCodes';
import { appBasketballListEnv, type BasketballListEnv } from './basketballListEnv';
import { applyBasketballPush } from './basketballPush';
import { BasketballGameListState } from './BasketballGameListState';

export type { BasketballListEnv } from './basketballListEnv';

/** The basketball sub-tabs, in tab order. */
export const BASKETBALL_TABS = ['完整', '热门', '进行中', '赛程', '赛果', '收藏'] as const;

/** Container tag of a basketball list logic: "category_篮球_type_" and the tab text. */
export const basketballListTag = (tabName: string): string => `category_篮球_type_${tabName}`;

/** The request "type" of each tab; other tabs ask for the whole day. */
export function basketballListType(tabName: string): string {
  const T = MatchListType;
  return tabName === '赛程' ? T.schedule : tabName === '赛果' ? T.results : tabName === '收藏' ? T.collected : T.wholeDay;
}

/** The rows a tab keeps of its day, in server order. */
export function keepsForBasketballTab(tabName: string, g: Game): boolean {
  if (tabName === '热门') return g.leagueHot === 1;
  if (tabName === '进行中') return BasketballGameState.isPlaying(g.state);
  return true;
}

/** The rows a list type keeps: hot leagues, or as lottery the matches basketball marks with "isInfo". */
export function keepsForBasketballListType(type: number, g: Game): boolean {
  const t = GameListType.of(type);
  if (t === GameListType.hot) return g.leagueHot === 1;
  if (t === GameListType.lottery) return g.isInfo === 1;
  return true;
}

/**
 * One basketball list tab: loads its day, narrows it by tab, list type and league, and
 * keeps every row of the load in one store that the score push writes to, whether the row
 * is shown or not and whether the tab is the one on screen. The filter request acts only
 * while this is the list the user sees.
 */
export class BasketballGameListLogic extends MatchTabListLogic<BasketballGameListState> {
  readonly listState: BasketballGameListState;
  readonly store = new GameRowStore((row, msg) => applyBasketballPush(row, msg));
  readonly env: BasketballListEnv;

  constructor(tabName: string, env: BasketballListEnv = appBasketballListEnv()) {
    super();
    this.listState = new BasketballGameListState(tabName);
    this.env = env;
    autoObservable(this as BasketballGameListLogic, {
      listState: false,
      store: false,
      env: false,
      result: observableRef,
      showDataList: observableRef,
    });
  }

  static tagOf(tabName: string): string {
    return basketballListTag(tabName);
  }

  /** The match tab shows this list. */
  get isCurrent(): boolean {
    const t = this.env.tab;
    return t.sportName === '篮球' && t.subTabName === this.tabName;
  }

  override onInit(): void {
    const s = this.listState;
    const whenCurrent = onlyWhenCurrent(this);
    this.own(
      reaction(
        () => s.date,
        () => void this.onRefresh(),
      ),
      reaction(() => this.env.tab.filterRequest, whenCurrent(() => void this.onFilterClick())),
      reaction(() => s.selectedLeagues, whenCurrent(() => this.filterData())),
      () => this.refreshController.dispose(),
    );
  }

  override onReady(): void {
    ToastUtil.showLoading();
    void this.onRefresh();
    // Goes with the list: closing the logic removes it from the connection.
    this.own(this.env.addPushHandler((m) => this.onPush(m)));
  }

  /** The date bar's choice of day; the list reloads for it. */
  selectDate(day: string): void {
    this.listState.date = day;
  }

  /** Loads the tab's day: the pull-down, a new date and the retry view call it. */
  async onRefresh(): Promise<void> {
    const s = this.listState;
    await runListLoad(this, this.env.getGameList(BasketballMatchType.all, basketballListType(s.tabName), { date: s.date }), { onSuccess: (r) => this.show(r) });
  }

  /** The newest load's answer; false for a refusal, which keeps the rows shown (the kit toasts its message). */
  private show(r: ResponseResult<GameListResponse>): boolean {
    const s = this.listState;
    if (r.code !== 200) return false;
    const data = r.data ?? undefined;
    s.response = data;
    const tab = pick(this.store.replaceAll(data?.result ?? []), (g) => keepsForBasketballTab(s.tabName, g));
    s.tabList = tab;
    s.dates = data?.dates ?? [];
    this.refreshPageData(tab);
    if (s.tabName === '收藏') this.env.setCollectCount(tab.length);
    return true;
  }

  protected keepsForListType(type: number, g: Game): boolean {
    return keepsForBasketballListType(type, g);
  }

  /** The basketball tab keeps the choice as a list type: any other value is "all". */
  protected override listTypeOf(type: number): number {
    return GameListType.of(type);
  }

  /** Opens the league filter and keeps the leagues it returns; going back changes nothing. */
  async onFilterClick(): Promise<void> {
    const result = await this.env.openFilter();
    // A list closed meanwhile is not drawn again: its choice is kept for nobody.
    takeLeagueChoice(this.listState, result);
  }

  filterData(): void {
    this.refreshPageData(rowsOfChosenLeagues(this.listState));
    this.update();
  }

  /** A pushed message reaches the stored row of its match, shown or not. */
  onPush(msg: GameWsMessageData | null): void {
    this.store.apply(msg);
  }
}
