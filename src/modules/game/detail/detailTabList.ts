import { action, makeObservable, observable } from 'mobx';
import { TabController } from '@/widgets/animation/TabController';
import type { TabBarTitleModel } from './DetailPageType';

const sameTabs = (a: readonly TabBarTitleModel[], b: readonly TabBarTitleModel[]) => a.length === b.length && a.every((t, i) => t.pageType === b[i].pageType && t.title === b[i].title);

/**
 * The match detail's tab list: its titles, the tab controller over them and the selected
 * tab. The default tabs show until a header says which the match has; the asked first tab
 * is kept within the tabs there are.
 */
export class DetailTabList {
  titles: TabBarTitleModel[];
  controller: TabController;
  /** The selected tab (the tab controller's index, observable). */
  index: number;
  /** A header has rebuilt the tabs once. */
  private rebuilt = false;
  private unlisten: (() => void) | undefined;

  constructor(
    titles: TabBarTitleModel[],
    private readonly initialIndex: number,
    /** The user (or the controller) picked another tab. */
    private readonly picked: (index: number) => void,
  ) {
    this.titles = titles;
    this.controller = this.makeController(titles.length);
    this.index = this.controller.index;
    makeObservable<this, 'setIndex'>(this, { titles: observable, index: observable, rebuild: action, setIndex: action });
  }

  /** Follows the tab controller's index. */
  listen(): void {
    const tc = this.controller;
    this.unlisten = tc.addListener(() => this.setIndex(tc.index));
  }

  dispose(): void {
    this.unlisten?.();
    this.controller.dispose();
  }

  /**
   * The tabs of a header; the new tabs start again at the asked tab. A header loaded again
   * with the same tabs (after a login) leaves the tab the user is on.
   */
  rebuild(titles: TabBarTitleModel[]): void {
    if (this.rebuilt && sameTabs(titles, this.titles)) return;
    this.rebuilt = true;
    this.unlisten?.();
    this.controller.dispose();
    this.controller = this.makeController(titles.length);
    this.titles = titles;
    this.index = this.controller.index;
    this.listen();
  }

  select(index: number): void {
    if (index < 0 || index >= this.titles.length) return;
    this.controller.animateTo(index);
  }

  private setIndex(i: number): void {
    if (i === this.index) return;
    this.index = i;
    this.picked(i);
  }

  private makeController(length: number): TabController {
    const first = Math.min(Math.max(this.initialIndex, 0), Math.max(length - 1, 0));
    return new TabController(length, first);
  }
}
