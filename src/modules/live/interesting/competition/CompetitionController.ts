import { BaseController, autoObservable } from '@/core/BaseController';
import { AppEvents, eventBus, postEvent } from '@/core/EventBus';
import { Filter } from '@/data/response/live/interesting/InterestingCompetitionAll';
import type { CompetitionDataLoadEvent, CompetitionFilterEvent } from './CompetitionChildController';

export const COMPETITION_TABS = ['足球', '篮球'] as const;
/** A tab's sport: 1 football, 2 basketball. */
export const sportOfTab = (index: number): number => (index === 0 ? 1 : 2);

interface SportFilters {
  all: Filter[];
  hot: Filter[];
  /** 0 the sheet shows every league, 1 the hot ones. */
  type: number;
}

/**
 * The focus-match list: two sport tabs and the league filter sheet. The tabs tell it their
 * leagues after each load; a confirm tells the tab of its sport which leagues to keep.
 */
export class CompetitionController extends BaseController {
  readonly tabs = COMPETITION_TABS;
  tabIndex = 0;
  showFilter = false;
  readonly football: SportFilters = { all: [], hot: [], type: 0 };
  readonly basketball: SportFilters = { all: [], hot: [], type: 0 };
  /** Counts redraws of the sheet (the leagues' ticks are the records' own flags). */
  sheetVersion = 0;

  constructor() {
    super();
    autoObservable<CompetitionController>(this, { tabs: false, football: false, basketball: false });
  }

  override onInit(): void {
    super.onInit();
    this.own(eventBus.on<CompetitionDataLoadEvent>(AppEvents.eventCompetitionDataLoad, (e) => this.onDataLoad(e)));
  }

  get footballFilters(): Filter[] {
    return this.football.all;
  }
  get basketballFilters(): Filter[] {
    return this.basketball.all;
  }
  get footballHotFilters(): Filter[] {
    return this.football.hot;
  }
  get basketballHotFilters(): Filter[] {
    return this.basketball.hot;
  }
  get footballFilterType(): number {
    void this.sheetVersion;
    return this.football.type;
  }
  get basketballFilterType(): number {
    void this.sheetVersion;
    return this.basketball.type;
  }

  /** A tab loaded: its sport's leagues (and hot leagues, as copies of their own) are replaced, flags cleared. */
  onDataLoad(e: CompetitionDataLoadEvent | undefined): void {
    if (!e || !Array.isArray(e.value)) return;
    const s = e.key === 1 ? this.football : this.basketball;
    s.all = e.value.filter((f): f is Filter => f instanceof Filter);
    for (const f of s.all) f.isChecked = f.isSelected = false;
    s.hot = s.all.filter((f) => f.hot === 1).map((f) => f.copy());
    this.redraw();
  }

  private get current(): SportFilters {
    return this.tabIndex === 0 ? this.football : this.basketball;
  }

  selectTab(index: number): void {
    this.tabIndex = index;
    this.clickTitle();
  }

  getFilterData(): Filter[] {
    void this.sheetVersion;
    const s = this.current;
    return s.type !== 0 ? s.hot : s.all;
  }

  getFilterType(): number {
    void this.sheetVersion;
    return this.current.type;
  }

  getFilterText(): string {
    return this.tabIndex === 0 ? '全部足球' : '全部篮球';
  }

  getFilterCount(): number {
    return this.getFilterData().filter((f) => f.isChecked).length;
  }

  clickFilterShow(): void {
    this.showFilter = !this.showFilter;
  }

  clickTitle(): void {
    this.showFilter = false;
  }

  clickFilterType(type: number): void {
    if (type === this.current.type) return;
    this.current.type = type;
    this.redraw();
  }

  clickFilterInfo(filter: Filter): void {
    filter.isChecked = !filter.isChecked;
    this.redraw();
  }

  /** "全选" ticks every league of the grid; "反选" flips each. */
  clickFilterByStatus(all: boolean): void {
    for (const f of this.getFilterData()) f.isChecked = all ? true : !f.isChecked;
    this.redraw();
  }

  /** Keeps the ticks of the grid shown (the other grid's are dropped) and filters this sport's tab. */
  clickFilterConfirm(): void {
    const s = this.current;
    const grid = this.getFilterData();
    for (const list of [s.all, s.hot]) {
      for (const f of list) {
        if (list === grid) f.isSelected = f.isChecked;
        else f.isChecked = f.isSelected = false;
      }
    }
    this.showFilter = false;
    this.redraw();
    const chosen = grid.filter((f) => f.isSelected);
    if (chosen.length > 0) postEvent<CompetitionFilterEvent>(AppEvents.eventCompetitionFilter, { sport: sportOfTab(this.tabIndex), filters: chosen });
  }

  /** The dimmed area: the sheet closes and this sport's ticks go; the tab keeps its last filter. */
  hideTypeShow(): void {
    this.showFilter = false;
    const s = this.current;
    for (const f of [...s.all, ...s.hot]) f.isChecked = f.isSelected = false;
    this.redraw();
  }

  private redraw(): void {
    this.sheetVersion++;
  }
}
