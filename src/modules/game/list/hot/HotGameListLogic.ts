import { observableRef, reaction } from 'mobx';
import { autoObservable, BaseController } from '@/core/BaseController';
import { ToastUtil } from '@/core/ToastUtil';
import type { Game } from '@/data/response/game/Game';
import type { HotGameGroup, HotGameListResponse } from '@/data/response/game/HotGameListResponse';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { onlyWhenCurrent, pullUpList, runListLoad } from '@/widgets/list/listLoad';
import { GameListPageableMixin } from '../mixin/GameListPageableMixin';
import { basketballListTag } from '../basketball/BasketballGameListLogic';
import { appHotListEnv, type HotListEnv } from './hotListEnv';
import { HotGameListState } from './HotGameListState';

export type { HotListEnv } from './hotListEnv';

/** Container tag of a hot column's logic: the basketball prefix and the column name. */
export const hotListTag = (name: string): string => basketballListTag(name);

/** Every row of the day groups, group by group in server order. */
export function rowsOfGroups(groups: readonly HotGameGroup[]): Game[] {
  return groups.flatMap((g) => g.schedule);
}

/** Rows whose home or away team name holds the keyword as typed; no keyword keeps all. */
export function rowsForKeyword(rows: readonly Game[], keyword: string | null): Game[] {
  if (!keyword) return [...rows];
  return rows.filter((g) => (g.homeName ?? '').includes(keyword) || (g.awayName ?? '').includes(keyword));
}

/**
 * The shown rows that open a day: each day group's first row, and, when a search has
 * hidden that row, the first of the day's rows still shown, so no day loses its title.
 */
export function rowsOpeningADay(rows: readonly Game[]): Set<Game> {
  const out = new Set<Game>();
  let day: string | undefined;
  for (const g of rows) {
    if (g.showGroupTitle || g.groupTitle !== day) out.add(g);
    day = g.groupTitle;
  }
  return out;
}

/** A picked round held to the league's rounds: below 1 is round 1, past the end the last. */
export function clampRound(round: number, roundCount: number | null | undefined): number {
  const r = Math.max(1, Number.isFinite(round) ? Math.trunc(round) : 1);
  return roundCount != null && roundCount > 0 ? Math.min(r, roundCount) : r;
}

/**
 * One hot column: the hot schedule of its league (or of all hot leagues), optionally one
 * round of it, in day groups, narrowed by a team-name keyword. It reloads for a new round
 * and for the category's refresh button while it is the column on screen.
 */
export class HotGameListLogic extends GameListPageableMixin<Game>()(BaseController) {
  /** The column's observable state (the base class keeps its page state under `state`). */
  readonly listState: HotGameListState;
  readonly env: HotListEnv;

  constructor(name: string, sportId: number | null | undefined, leagueId: number | null | undefined, env: HotListEnv = appHotListEnv()) {
    super();
    this.listState = new HotGameListState(name, sportId ?? null, leagueId ?? null);
    this.env = env;
    autoObservable(this as HotGameListLogic, {
      listState: false,
      env: false,
      result: observableRef,
      showDataList: observableRef,
    });
  }

  static tagOf(name: string): string {
    return hotListTag(name);
  }

  get tabName(): string {
    return this.listState.tabName;
  }

  get refreshController() {
    return this.listState.refreshController;
  }

  /** The match tab shows this column. */
  get isCurrent(): boolean {
    return this.env.tab.subTabName === this.tabName;
  }

  override onInit(): void {
    const whenCurrent = onlyWhenCurrent(this);
    const category = this.env.category;
    this.own(
      reaction(() => this.listState.round, whenCurrent(() => void this.onRefresh())),
      reaction(() => this.listState.keyword, () => this.filterData()),
      () => this.refreshController.dispose(),
    );
    if (category) this.own(reaction(() => category.refreshToggle, whenCurrent(() => void this.onRefresh())));
  }

  override onReady(): void {
    ToastUtil.showLoading();
    void this.onRefresh();
  }

  /** Loads the column: the pull-down, the refresh button, a new round and the retry view call it. */
  async onRefresh(): Promise<void> {
    const s = this.listState;
    await runListLoad(this, this.env.getHotGameList(s.leagueId, s.round, s.sportId), { onSuccess: (r) => this.show(r) });
  }

  /** The newest load's answer; false for a refusal, which keeps the rows shown (the kit toasts its message). */
  private show(r: ResponseResult<HotGameListResponse>): boolean {
    const s = this.listState;
    if (r.code !== 200) return false;
    s.response = r.data ?? undefined;
    s.groups = r.data?.schedule ?? [];
    const rows = rowsOfGroups(s.groups);
    this.refreshPageData(rows);
    s.games = rows;
    if (this.hasMorePageData) this.refreshController.resetNoData();
    return true;
  }

  onLoading(): void {
    pullUpList(this);
  }

  /** The rows of the last load that the keyword keeps; `games` stays whole. */
  filterData(): void {
    this.refreshPageData(rowsForKeyword(rowsOfGroups(this.listState.groups), this.listState.keyword));
    this.update();
  }

  /** The search field's text changed; typing alone searches nothing. */
  setSearchText(text: string): void {
    this.listState.searchText = text;
  }

  /** The search field was submitted: its text becomes the keyword. */
  submitKeyword(text: string): void {
    this.listState.searchText = text;
    this.listState.keyword = text;
  }

  /** "取消" or the field's clear button: no search, and an empty field. */
  clearKeyword(): void {
    this.listState.searchText = '';
    this.listState.keyword = null;
  }

  /** The round picker's choice, held to the league's rounds; the column reloads for it. */
  pickRound(round: number | null): void {
    if (round == null) return;
    this.listState.round = clampRound(round, this.listState.response?.league?.roundCount);
  }
}
