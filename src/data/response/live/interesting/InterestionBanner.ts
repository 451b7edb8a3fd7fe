import { readFields, readRecords, t, type Fields } from '@/core/record';

const table = {
  title: t.str('title').drop(),
  bannerImg: t.str('bannerImg'),
  jumpType: t.int('jumpType'),
  innerPageId: t.int('innerPageId'),
  targetId: t.str('targetId'),
  outerLink: t.str('outerLink'),
  // Text here, where the live lobby's banner reads an integer: the two records stay apart.
  placeCode: t.str('placeCode').drop(),
};

/** A banner of the expert home: 1 opens an in-app target, 2 a web page. */
export interface InterestionBanner extends Fields<typeof table> {}
export class InterestionBanner {
  static fromJson(json: unknown): InterestionBanner {
    return readFields(new InterestionBanner(), table, json);
  }
  static fromList(json: unknown): InterestionBanner[] {
    return readRecords(json, InterestionBanner, 'data');
  }
}
