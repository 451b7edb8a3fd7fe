import { readFields, readRecords, t, writeFields, type Fields } from '@/core/record';

const table = {
  backgroundImg: t.str('backgroundImg'),
  description: t.str('description'),
  id: t.int('id'),
  logo: t.str('logo'),
  postNum: t.int('postNum'),
  title: t.str('title'),
};

/** One circle: an entry of the circle list and the header of a circle's page. */
export interface CircleItem extends Fields<typeof table> {}
export class CircleItem {
  static fromJson(json: unknown): CircleItem {
    return readFields(new CircleItem(), table, json);
  }

  /** Every field absent: a circle answered without "data". */
  static empty(): CircleItem {
    return CircleItem.fromJson({});
  }

  toJson() {
    return writeFields(this, table);
  }
}

/** The circles of "/inform/circle/list", whose "data" is an array of circle objects. */
export class CircleList {
  private constructor(readonly list: readonly CircleItem[]) {}

  static fromList(json: unknown): CircleList {
    return new CircleList(readRecords(json, CircleItem, 'data'));
  }
}
