import { readFields, readRecords, t, writeFields, type Fields } from '@/core/record';

const table = {
  cover: t.str('cover'),
  createTime: t.str('createTime'),
  id: t.int('id'),
  title: t.str('title'),
  type: t.int('type'),
};

/** One banner of the hot column: its picture and the article it opens. */
export interface InfomInfoBanner extends Fields<typeof table> {}
export class InfomInfoBanner {
  static fromJson(json: unknown): InfomInfoBanner {
    return readFields(new InfomInfoBanner(), table, json);
  }

  static fromList(json: unknown): InfomInfoBanner[] {
    return readRecords(json, InfomInfoBanner, 'data');
  }

  toJson() {
    return writeFields(this, table);
  }
}
