import { DatalibYearObj } from '@/data/response/top/datalib/football/DatalibDetailYear';
import { DataBestTypeItem } from '../widget/DataBestTypeItem';
import { EnumDetailTab } from '../widget/EnumDetailTab';

/** The best board a table was drawn for: it changes with the rows, not with the tap. */
export interface ShownBest {
  /** "球队榜" or "球员榜". */
  listType: string;
  options: readonly DataBestTypeItem[];
  choice: DataBestTypeItem;
}

export const TEAM_BOARD = '球队榜';
export const PLAYER_BOARD = '球员榜';

/**
 * What both league pages hold: the tabs, the league and season, the season list, the header
 * and the best tab's board. The sport's state adds its own tabs' answers. Records arrive as
 * class instances that MobX leaves alone: a record changed in place (a booking, a follow, a
 * picked stage) is announced by its `refresh…`, which redraws whatever read it.
 */
export abstract class LeagueDetailState<H, R> {
  selectTab: EnumDetailTab = EnumDetailTab.about;
  /** From the route argument "leagueId". */
  leagueId = '';
  /** From the route argument "seasonId", replaced by a season change. */
  seasonId = '';
  /** True while the full header has scrolled up under the bar. */
  showNavHeader = false;
  /** The season button's arrow: up only while its sheet is open. */
  seasonPickerOpen = false;
  /** The schedule selector's arrow: up only while its picker is open. */
  vsPickerOpen = false;
  /** The best tab's board: "球队榜" or "球员榜" (empty before the page starts). */
  bestListType = '';
  bestTypeList: DataBestTypeItem[];
  selectBestType: DataBestTypeItem = DataBestTypeItem.empty();
  /** The ranking rows, in the server's order. */
  bestList: R[] = [];
  /** The board, options and choice the rows were loaded for (the option column draws from it). */
  shownBest: ShownBest;

  private header: H;
  private headerTick = 0;
  private years = new DatalibYearObj();
  private yearsTick = 0;

  protected constructor(
    readonly tabList: readonly EnumDetailTab[],
    header: H,
    firstBoard: DataBestTypeItem[],
  ) {
    this.header = header;
    this.bestTypeList = firstBoard;
    this.shownBest = { listType: '', options: firstBoard, choice: this.selectBestType };
  }

  get headerItem(): H {
    void this.headerTick;
    return this.header;
  }
  set headerItem(v: H) {
    this.header = v;
    this.headerTick++;
  }
  /** The header record changed in place. */
  refreshHeader(): void {
    this.headerTick++;
  }

  get yearObj(): DatalibYearObj {
    void this.yearsTick;
    return this.years;
  }
  set yearObj(v: DatalibYearObj) {
    this.years = v;
    this.yearsTick++;
  }
  refreshYearObj(): void {
    this.yearsTick++;
  }

  /** Selects the schedule's picked pair (a stage or match type, and a group or month). */
  abstract configVsSelectData(first: string, second: string): void;
}
