/*
 * Holds which ranking tab is selected and opens the search and subscription routes. The route's
 * type sets the index once, in onInit; after that selectTab changes it.
 */
import { BaseController, autoObservable } from '@/core/BaseController';
import { Nav } from '@/core/Nav';
import { UserSession } from '@/data/local/UserSession';
import { Routes } from '@/core/RouteNames';
import { RANK_TABS, initialTab } from './sortRules';

/** The rankings page: three tabs, the one the route's "type" names first. */
export class InterestionSortController extends BaseController {
  readonly tabs = RANK_TABS;
  tabIndex = 0;

  /**
   * Taking a function delays the read of the route's type until onInit runs.
   */
  constructor(private readonly routeType: () => string | undefined = () => Nav.parameters.type) {
    super();
    autoObservable<InterestionSortController>(this, { tabs: false, ...({ routeType: false } as object) });
  }

  override onInit(): void {
    super.onInit();
    this.tabIndex = initialTab(this.routeType());
  }

  selectTab(index: number): void {
    // An index outside 0 to 2 is ignored and the current tab stays.
    if (index >= 0 && index < this.tabs.length) this.tabIndex = index;
  }

  clickSearch(): void {
    void Nav.toNamed(Routes.interestingSearch);
  }

  clickSub(): void {
    UserSession.actionIfLoged({ action: () => void Nav.toNamed(Routes.interestingSub) });
  }
}
