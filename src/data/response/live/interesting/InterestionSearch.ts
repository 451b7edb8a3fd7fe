import { items, readFields, t, type Fields } from '@/core/record';
import { moreAfter, type RefreshBaseBean } from '@/widgets/list/RefreshBaseBean';

const expertTable = {
  id: t.int('id'),
  userId: t.int('userId'),
  headImage: t.str('headImage'),
  name: t.str('name'),
  description: t.str('description').drop(),
  level: t.int('level').drop(),
  expertType: t.int('expertType'),
  fans: t.int('fans').drop(),
  follow: t.int('follow'),
  recNum: t.int('recNum').drop(),
  favors: t.int('favors').drop(),
  recentMaxHit: t.int('recentMaxHit'),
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
  next: t.int('next'),
  total: t.int('total').drop(),
  pages: t.int('pages').drop(),
  size: t.int('size').drop(),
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
