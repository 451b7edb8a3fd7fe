import { items, readFields, t, type Fields } from '@/core/record';
import { moreAfter, type RefreshBaseBean } from '@/core/record/RefreshBaseBean';
import { expertHead, pageCounts } from './InterestionExpert';

const expertTable = {
  ...expertHead,
  labels: t.list('labels', items.any).req().drop(),
};

/** An expert found by the search (its own record: the plan detail's `Expert` holds other fields). */
export interface Expert extends Fields<typeof expertTable> {}
export class Expert {
  static fromJson(json: unknown): Expert {
    return readFields(new Expert(), expertTable, json);
  }
}

const table = {
  ...pageCounts,
  experts: t.records('experts', Expert).def([]),
};

/** A page of expert search results. */
export interface InterestionSearch extends Fields<typeof table> {}
export class InterestionSearch implements RefreshBaseBean<Expert> {
  static fromJson(json: unknown): InterestionSearch {
    return readFields(new InterestionSearch(), table, json);
  }
  hasMore(): boolean {
    return moreAfter(this.next);
  }
  getData(): Expert[] {
    return this.experts;
  }
}
