import { makeAutoObservable, observableRef } from 'mobx';
import type { CircleItem } from '@/data/response/top/munity/CircleList';
import type { PostItem } from '@/data/response/top/munity/PostList';

/** Posts of a feed page; the general feed's pull-up stops at a page shorter than this. */
export const FEED_PAGE_SIZE = 20;
/** At most this many "精选" rows, taken from the first hot page that has posts. */
export const CHOICE_ROWS = 6;

/** What the "社区" tab shows besides its two feeds' pages. */
export class TopMunityState {
  /** The circles of the hot feed's grid. */
  circleList: readonly CircleItem[] = [];
  /** The "精选" rows: filled once, never cleared. */
  choicePostList: readonly PostItem[] = [];
  /** The followed feed is on show (else the hot feed). */
  isFollow = false;

  constructor() {
    makeAutoObservable(this, { circleList: observableRef, choicePostList: observableRef });
  }
}
