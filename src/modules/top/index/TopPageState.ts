import type { TabController } from '@/widgets/animation/TabController';

/** The headlines container's state: the tab controller of "头条", "社区" and "资料库". */
export class TopPageState {
  private tab: TabController | undefined;

  /** Set once by `TopController.onInit`; reading it before is a programming error. */
  get tabController(): TabController {
    if (!this.tab) throw new Error('TopPageState.tabController is read before TopController.onInit set it');
    return this.tab;
  }
  set tabController(c: TabController) {
    this.tab = c;
  }
}
