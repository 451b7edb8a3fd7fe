import { makeAutoObservable, observableRef } from 'mobx';
import type { CircleItem } from '@/data/response/top/munity/CircleList';

/** Posts of a page of a circle; a page whose "size" is below this is the last. */
export const CIRCLE_PAGE_SIZE = 10;

/** The circle on show and the tab and order of its posts. */
export class CircleDetailState {
  circleItem: CircleItem | null = null;
  /** The tab: 0 "全部", 1 "精华"; sent as "isChosen". */
  isChosen: 0 | 1 = 0;
  /** 0 "最新发帖", 1 "最新回复"; sent as "order". */
  order: 0 | 1 = 0;

  constructor(readonly circleId: number | null) {
    makeAutoObservable(this, { circleItem: observableRef, circleId: false });
  }
}
