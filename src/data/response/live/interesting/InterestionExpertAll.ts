/*
 * Two page records share the counts of `pageCounts` and differ in the rows they hold: ranking
 * experts in one, the `Expert` of the plan detail in the other. Each is filled from its table by
 * `fromJson`, then a list asks `getData` for the rows and `hasMore` whether to request another
 * page.
 */
import { readFields, t, type Fields } from '@/core/record';
import { moreAfter, type RefreshBaseBean } from '@/core/record/RefreshBaseBean';
import { Expert } from './InterestionDetail';
import { InterestionExpert, pageCounts } from './InterestionExpert';

const rankTable = {
  ...pageCounts,
  recList: t.records('recList', InterestionExpert).def([]),
};

/** A page of a ranking tab. */
export interface InterestionExpertAll extends Fields<typeof rankTable> {}
export class InterestionExpertAll implements RefreshBaseBean<InterestionExpert> {
  static fromJson(json: unknown): InterestionExpertAll {
    return readFields(new InterestionExpertAll(), rankTable, json);
  }
  /**
   * A reply without `next` still reports more, while `next` 0 ends the list.
   */
  hasMore(): boolean {
    return moreAfter(this.next);
  }
  getData(): InterestionExpert[] {
    return this.recList;
  }
}

const subTable = {
  ...pageCounts,
  recList: t.records('recList', Expert).def([]),
};

/** A page of the followed experts (the same path as the rankings, another record). */
export interface InterestionSubList extends Fields<typeof subTable> {}
export class InterestionSubList implements RefreshBaseBean<Expert> {
  static fromJson(json: unknown): InterestionSubList {
    return readFields(new InterestionSubList(), subTable, json);
  }
  hasMore(): boolean {
    return moreAfter(this.next);
  }
  getData(): Expert[] {
    return this.recList;
  }
}
