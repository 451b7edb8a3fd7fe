import { reaction } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { Routes } from '@/core/RouteNames';
import { SearchType } from '../search/matchSearch';
import { clampIndex } from '../widgets/clampIndex';
import { FootballListMode, FootballRowStyle } from '../widgets/FootballListCodes';
import { GameCollectLogic } from './GameCollectLogic';

/** The football tabs whose lists take the filter page's answer: the live lists. */
const FOOTBALL_FILTER_TABS: readonly string[] = ['完整', '热门', '进行中'];

/** The sport tabs, in tab order. */
export const SPORT_NAMES = ['热门', '足球', '篮球'] as const;
export type SportName = (typeof SPORT_NAMES)[number];

/**
 * The match tab: which sport tab the user sees (`sportName`) and which list tab of that
 * sport's page (`subTabName`). A list reacts to outside changes (collects, the filter
 * request, row style, list mode, refresh) only while it is the *current list*: see
 * `isCurrentList`.
 */
export class GameController extends BaseController {
  get sportNames(): readonly SportName[] {
    return SPORT_NAMES;
  }
  /** Index of the sport tab bar and its pages. */
  navIndex = 1;
  sportName: SportName = '足球';
  subTabName: string | null = null;
  showSearchAction = false;
  showLookBackAction = false;
  /** Each change makes the current football or basketball list open the filter page. */
  filterRequest = 0;
  /** The football row body (`FootballRowStyle`). Each change reloads the current football list. */
  footballRowStyle: number = FootballRowStyle.traditional;
  /** `byLeague` asks the football live list for its league-grouped form. Each change reloads the current live list. */
  footballListMode: FootballListMode = FootballListMode.normal;

  constructor() {
    super();
    autoObservable(this);
  }

  /** The instance when the match tab has built one (lists elsewhere may run without it). */
  static get created(): GameController | undefined {
    return container.isRegistered(GameController) && container.isCreated(GameController) ? container.find(GameController) : undefined;
  }

  /** The football row style now: traditional when there is no match tab. */
  static footballRowStyleNow(): number {
    return GameController.created?.footballRowStyle ?? FootballRowStyle.traditional;
  }

  override onInit(): void {
    this.own(GameCollectLogic.lazyPutAll());
    this.own(
      reaction(
        () => [this.sportName, this.subTabName],
        () => this.updateAppBarActions(),
      ),
    );
    this.updateAppBarActions();
  }

  /** True for the list of `sport` whose tab text is `tab` while the user sees it. */
  isCurrentList(sport: SportName, tab: string): boolean {
    return this.sportName === sport && this.subTabName === tab;
  }

  updateAppBarActions(): void {
    const s = this.sportName;
    const ball = s === '足球' || s === '篮球';
    this.showSearchAction = s !== '热门';
    this.showLookBackAction = ball && this.subTabName === '收藏';
  }

  /** The flags no standard control reads. */
  get isFootball(): boolean {
    return this.sportName === '足球';
  }
  /**
   * The filter action, only on lists that answer it: the football live lists (the dated
   * ones never open the filter) and every basketball list but "收藏".
   */
  get showFilterAction(): boolean {
    const tab = this.subTabName ?? '';
    if (this.sportName === '足球') return FOOTBALL_FILTER_TABS.includes(tab);
    return this.sportName === '篮球' && tab !== '收藏';
  }
  get showLeagueModeAction(): boolean {
    return this.sportName === '足球' && this.subTabName === '完整';
  }

  /** "searchType" of "/game/search": football, basketball, or hot for any other sport tab. */
  get searchType(): SearchType {
    return this.sportName === '足球' ? SearchType.football : this.sportName === '篮球' ? SearchType.basketball : SearchType.hot;
  }

  get lookBackRoute(): string {
    return this.sportName === '足球' ? Routes.footballCollectionHistory : Routes.basketballCollectionHistory;
  }

  /** The sport tab settled on `index` (tap, swipe or `jumpCompetion`); held to the tabs. */
  onSportIndexChange(index: number): void {
    const i = clampIndex(index, this.sportNames.length);
    if (i === this.navIndex && this.sportName === this.sportNames[i]) return;
    this.navIndex = i;
    this.sportName = this.sportNames[i];
    this.update();
  }

  /** Shows the sport page at `index` (0 "热门", 1 "足球", 2 "篮球"); past the end is the last. */
  jumpCompetion(index: number): void {
    this.onSportIndexChange(index);
  }

  requestFilter(): void {
    this.filterRequest += 1;
  }

  setFootballRowStyle(style: number): void {
    if (Number.isInteger(style) && style !== this.footballRowStyle) this.footballRowStyle = style;
  }

  setFootballListMode(mode: number): void {
    if ((mode === FootballListMode.normal || mode === FootballListMode.byLeague) && mode !== this.footballListMode) this.footballListMode = mode;
  }
}
