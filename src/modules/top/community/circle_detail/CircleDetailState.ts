import { makeAutoObservable } from 'mobx';
import type { CircleItem } from '@/data/response/top/munity/CircleList';
import type { ScreenLoad } from '@/widgets/state/ScreenLoad';

/** Posts of a page of a circle; a page whose "size" is below this is the last. */
export const CIRCLE_PAGE_SIZE = 10;

/** The circle on show and the tab and order of its posts. */
export class CircleDetailState {
  /** The tab: 0 "全部", 1 "精华"; sent as "isChosen". */
  isChosen: 0 | 1 = 0;
  /** 0 "最新发帖", 1 "最新回复"; sent as "order". */
  order: 0 | 1 = 0;

  constructor(
    readonly circleId: number | null,
    private readonly circle: ScreenLoad<CircleItem>,
  ) {
    makeAutoObservable<CircleDetailState, 'circle'>(this, { circleId: false, circle: false });
  }

  /** The circle's header once it came. */
  get circleItem(): CircleItem | null {
    return this.circle.value ?? null;
  }
}
