import { BaseController, autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { GameDetailType } from '@/services/match/GameDetailType';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { FilterLogic } from './FilterLogic';
import { FilterListState } from './FilterListState';
import { LeagueFilter, LeagueFilters, MatchFilter, MatchFilters, type FilterGroup, type FilterItem } from './MatchFilter';
import { basketballGroups, countryGroups, leagueGroups, lineGroups, LineKind, RejectedFilterList } from './filterGroups';

/** One tab of the filter screen: loads its entries and keeps the user's selection. */
export class FilterListLogic extends BaseController {
  readonly listState = new FilterListState();
  /** Per tab kind, whether "全选" was the last of the two pressed. */
  readonly allSelectFlags: boolean[] = MatchFilters.values.map(() => true);
  readonly filterLogic: FilterLogic;
  private request: () => Promise<ResponseResult<FilterGroup[]> | FilterGroup[]> = async () => [];
  // A tab without entries shows its empty view.
  private readonly entriesLoad = new ScreenLoad<FilterGroup[]>(this, { fetch: () => this.request(), isEmpty: () => false });

  constructor(
    matchType: GameDetailType,
    filter: MatchFilter,
    readonly remote: GameRemoteSource = container.shared(GameRemoteSource),
  ) {
    super();
    this.listState.filter = filter;
    this.listState.matchType = matchType;
    this.filterLogic = container.find(FilterLogic);
    autoObservable(this as FilterListLogic, { listState: false, filterLogic: false, remote: false, request: false, entriesLoad: false } as Record<string, false>);
  }

  override onInit(): void {
    if (this.filterLogic.matchType === GameDetailType.football) this.changeLeagueFilterType(LeagueFilter.All);
    else this.getBasketballLeagues(LeagueFilter.BasketballAll);
  }

  changeLeagueFilterType(lf: LeagueFilter): void {
    this.listState.leagueFilter = lf;
    if (this.listState.matchType !== GameDetailType.football) return this.getBasketballLeagues(lf);
    switch (this.listState.filter) {
      case MatchFilter.League:
        return this.getFootballLeagueList(lf);
      case MatchFilter.Handicap:
        return this.getFootballHandicapList(LineKind.handicap);
      case MatchFilter.BigSmall:
        return this.getFootballHandicapList(LineKind.overUnder);
      case MatchFilter.Country:
        return this.getFootballCountryList();
      default:
        return undefined;
    }
  }

  getFootballLeagueList(lf: LeagueFilter): void {
    this.load(() => this.remote.getFootballFilterLeagueList(LeagueFilters.code(lf)), leagueGroups);
  }

  getFootballHandicapList(kind: LineKind): void {
    this.load(() => this.remote.getFootballFilterHandicapLeagueList(), (list) => lineGroups(list, kind));
  }

  getFootballCountryList(): void {
    this.load(() => this.remote.getFootballCountryList(), countryGroups);
  }

  getBasketballLeagues(lf: LeagueFilter): void {
    const groupText = LeagueFilters.basketballGroupText(lf);
    this.load(() => this.remote.getBasketballFilterList(groupText), (list) => basketballGroups(list, groupText));
  }

  /** The tab's entries from `request`; the newest chip's answer wins over a slower, older one. */
  private load<T>(request: () => Promise<ResponseResult<T>>, build: (data: T) => FilterGroup[]): void {
    this.request = async () => {
      const r = await request();
      if (!r.isOk || r.data == null) return r as unknown as ResponseResult<FilterGroup[]>;
      try {
        return build(r.data);
      } catch (e) {
        // A list the tab cannot use fails the load: the entries shown stay.
        if (e instanceof RejectedFilterList) this.logger.w(e.message);
        throw e;
      }
    };
    void this.loadEntries();
  }

  /** The page's loading state runs with the newest load (the page draws it). */
  private async loadEntries(): Promise<void> {
    this.updatePageState();
    const groups = await this.entriesLoad.load();
    if (groups) this.setGroups(groups);
    if (!this.entriesLoad.loading) this.resetPageState();
  }

  /** The tab's first load failed: the retry view, with these words, in the entries' place. */
  get failed(): boolean {
    return this.entriesLoad.view === 'failed';
  }
  get failureText(): string {
    return this.entriesLoad.message;
  }
  retry(): void {
    void this.loadEntries();
  }

  setGroups(groups: FilterGroup[]): void {
    this.listState.groups = groups;
  }

  private get items(): FilterItem[] {
    return this.listState.groups.flatMap((g) => g.items);
  }

  /** The selected entries, group by group in display order. */
  getSelectItems(): FilterItem[] {
    return this.items.filter((i) => i.selected);
  }

  getSelectNum(): number {
    return this.getSelectItems().reduce((n, i) => n + i.count, 0);
  }

  getAllNum(): number {
    return this.items.reduce((n, i) => n + i.count, 0);
  }

  /** "全选" (true) and "反选" (false): every entry of the tab takes the value. */
  changeAllSelectState(filter: MatchFilter, value: boolean): void {
    this.allSelectFlags[MatchFilters.index(filter)] = value;
    for (const i of this.items) i.setSelected(value);
  }

  allSelected(filter: MatchFilter): boolean {
    return this.allSelectFlags[MatchFilters.index(filter)];
  }

  getLeagueFilters(): readonly LeagueFilter[] {
    return this.filterLogic.matchType === GameDetailType.football ? LeagueFilters.football : LeagueFilters.basketball;
  }
}
