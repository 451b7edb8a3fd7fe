import { BaseController, autoObservable } from '@/core/BaseController';
import { TabController } from '@/widgets/animation/TabController';
import { TopPageState } from './TopPageState';

/** The tabs of the headlines container, in tab order. */
export const TOP_TABS = ['头条', '社区', '资料库'] as const;

/** The headlines container ("头条" bottom tab and "/top"): which of its three pages shows. */
export class TopController extends BaseController {
  constructor(readonly state: TopPageState = new TopPageState()) {
    super();
    autoObservable<TopController>(this, { state: false });
  }

  override onInit(): void {
    super.onInit();
    const tabs = new TabController(TOP_TABS.length, 0);
    this.state.tabController = tabs;
    // The container's views redraw on the controller's signal, not on the tab controller.
    this.own(
      tabs.addListener(() => this.update()),
      () => tabs.dispose(),
    );
  }

  get tabIndex(): number {
    this.updateVersion();
    return this.state.tabController.index;
  }

  /** A tap on a tab: the only way the page changes (the body does not swipe). */
  selectTab(index: number): void {
    if (index < 0 || index >= TOP_TABS.length) return;
    this.state.tabController.index = index;
  }
}
