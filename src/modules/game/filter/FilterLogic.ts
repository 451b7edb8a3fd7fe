import { BaseController, autoObservable } from '@/core/BaseController';
import { Nav } from '@/core/Nav';
import { TabController } from '@/widgets/animation/TabController';
import { GameDetailType, GameDetailTypes } from '@/services/match/GameDetailType';
import { MatchFilter } from './MatchFilter';

const FOOTBALL_TABS: readonly MatchFilter[] = [MatchFilter.League, MatchFilter.Handicap, MatchFilter.BigSmall, MatchFilter.Country];
const BASKETBALL_TABS: readonly MatchFilter[] = [MatchFilter.BasketballLeague];

/** The route argument "match_type": the arguments map first, then the link's text parameters. */
function routeMatchType(): GameDetailType {
  const args = Nav.arguments;
  const fromMap = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).match_type : undefined;
  return GameDetailTypes.of(fromMap ?? Nav.parameters.match_type);
}

/** The filter screen: the sport it filters and the football tab bar. */
export class FilterLogic extends BaseController {
  /** Read once, when the screen first needs it, from the route. */
  readonly matchType: GameDetailType;
  titleTabVc: TabController | undefined;
  /** The tab shown, mirrored from the tab controller for the views. */
  tabIndex = 0;

  constructor(matchType?: GameDetailType) {
    super();
    this.matchType = matchType ?? routeMatchType();
    autoObservable(this as FilterLogic, { titleTabVc: false, matchType: false });
  }

  getMatchFilters(): readonly MatchFilter[] {
    return this.matchType === GameDetailType.football ? FOOTBALL_TABS : BASKETBALL_TABS;
  }

  override onInit(): void {
    const tabs = new TabController(this.getMatchFilters().length);
    this.titleTabVc = tabs;
    this.own(
      tabs.addListener(() => this.setTabIndex(tabs.index)),
      () => tabs.dispose(),
    );
  }

  selectTab(index: number): void {
    this.titleTabVc?.animateTo(index);
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }
}
