import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import type { DatalibTabItem, TopDatalibHotItem } from '@/data/response/top/datalib/football/DatalibHomeFoot';
import { TopDatalibHomeBasketList } from '@/data/response/top/datalib/football/DatalibHomeBasket';

/** Row stride of the hot grid (a 58-high cell and the 10 below it). */
export const HOT_ROW_STRIDE = 68;
/** The hot box without its grid rows: its header and paddings. */
export const HOT_BOX_CHROME = 68;
/** The "足球" / "篮球" bar under the hot box. */
export const GROUP_BAR_HEIGHT = 40;
export const HOT_COLUMNS = 5;

/** The data library home's observable state. */
export class DatalibState {
  /** The user's hot leagues in display order. */
  hotList: TopDatalibHotItem[] = [];
  /** Football areas, each with its countries and their leagues. */
  countryTabList: DatalibTabItem[] = [];
  homeBasketItem: TopDatalibHomeBasketList = new TopDatalibHomeBasketList();
  /** The hot grid is in edit mode (delete marks, "完成"). */
  isEdit = false;

  constructor() {
    makeAutoObservable(this, { hotList: observableShallow, countryTabList: observableShallow, homeBasketItem: observableRef });
  }

  /** Removes that very record (its first entry) from the list; the server learns of it on the next save. */
  delGridItem(item: TopDatalibHotItem): void {
    const i = this.hotList.indexOf(item);
    if (i >= 0) this.hotList.splice(i, 1);
  }

  /**
   * Height of the home page's collapsible header, design px: the hot box (its rows of five
   * and its header) and the group bar; 0 without hot leagues, so neither shows.
   */
  get getGridHeight(): number {
    const n = this.hotList.length;
    if (n === 0) return 0;
    return HOT_ROW_STRIDE * Math.ceil(n / HOT_COLUMNS) + HOT_BOX_CHROME + GROUP_BAR_HEIGHT;
  }
}
