/*
 * Holds the collection page's tab titles, filled when the controller starts, and the index of the
 * selected tab.
 */
import { BaseController, autoObservable } from '@/core/BaseController';

/** "我的收藏": its tab titles and the tab shown. */
export class MineCollectController extends BaseController {
  tabs: string[] = [];
  tabIndex = 0;

  constructor() {
    super();
    autoObservable(this);
  }

  override onInit(): void {
    super.onInit();
    this.tabs = ['头条', '帖子', '微视频'];
  }

  selectTab(index: number): void {
    // An index outside the titles is ignored; before onInit the list is empty, so no index is
    // accepted.
    if (index >= 0 && index < this.tabs.length) this.tabIndex = index;
  }
}
