import { runInAction } from 'mobx';
import { BaseController } from '@/core/BaseController';
import type { Game } from '@/data/response/game/Game';
import { pullUpList } from '@/widgets/list/listLoad';
import type { RefreshController } from '@/widgets/list/RefreshController';
import { GameListPageableMixin } from './mixin/GameListPageableMixin';
import { keepsForLeagues, pick, readLeagueChoice, type LeagueChoice } from './narrowing';
import type { GameRow } from './store/GameRow';
import type { GameRowStore } from './store/GameRowStore';

/** What every match tab's state holds for the steps the tabs share. */
export interface MatchTabState {
  readonly tabName: string;
  readonly refreshController: RefreshController;
  /** Rows after the tab or list-type narrowing, before the league choice. */
  tabList: readonly GameRow[];
  typeSelectorVisible: boolean;
  listType: number;
}

/** A tab that also narrows by the leagues chosen in the filter page. */
export interface LeagueFilterState extends MatchTabState {
  selectedLeagues: readonly string[];
  leagueChoice: LeagueChoice;
}

/**
 * The steps the football and basketball match tabs take alike: their names, the pull-up,
 * the list-type selector and its floating button, and the league filter's answer. Each tab
 * loads, pushes and narrows by tab on its own.
 */
export abstract class MatchTabListLogic<S extends MatchTabState> extends GameListPageableMixin<GameRow>()(BaseController) {
  /** The tab's observable state (the base class keeps its page state under `state`). */
  abstract readonly listState: S;
  /** Every row of the last load, shown or not. */
  abstract readonly store: GameRowStore;

  /** The rows a list type keeps. */
  protected abstract keepsForListType(type: number, g: Game): boolean;

  /** The list type the state keeps for a choice (as chosen, unless a tab reads it first). */
  protected listTypeOf(type: number): number {
    return type;
  }

  get tabName(): string {
    return this.listState.tabName;
  }

  get refreshController(): RefreshController {
    return this.listState.refreshController;
  }

  /** Pull-up: there is never a further page, so the footer says so. */
  onLoading(): void {
    pullUpList(this);
  }

  /** The list-type selector's choice, applied to every row of the last load (not the tab's rows); closes the selector. */
  onListTypeChange(type: number): void {
    const s = this.listState;
    s.listType = this.listTypeOf(type);
    s.typeSelectorVisible = !s.typeSelectorVisible;
    const rows = pick(this.store.rows, (g) => this.keepsForListType(s.listType, g));
    s.tabList = rows;
    this.refreshPageData(rows);
    this.update();
  }

  onAllClick(): void {
    this.listState.typeSelectorVisible = !this.listState.typeSelectorVisible;
  }
}

/** Keeps the leagues a filter page answered with; going back (no answer) changes nothing. */
export function takeLeagueChoice(state: LeagueFilterState, result: unknown): void {
  const read = readLeagueChoice(result);
  if (!read) return;
  runInAction(() => {
    state.leagueChoice = read.choice;
    state.selectedLeagues = read.names;
  });
}

/** The tab's rows of the chosen leagues; the tab's rows themselves stay for the next choice. */
export function rowsOfChosenLeagues(state: LeagueFilterState): GameRow[] {
  const choice = state.leagueChoice;
  return pick(state.tabList, (g) => keepsForLeagues(choice, g));
}
