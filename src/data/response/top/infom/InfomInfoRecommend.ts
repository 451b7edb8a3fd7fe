/*
 * Pairs two field tables with the record readers: the outer one turns each element of "list" into
 * a record read by the feed's own row table, so a key added or required there changes related
 * articles too.
 */
import { readFields, t, writeFields, type Fields } from '@/core/record';
import { newsItemTable } from './InformInfoModel';

/** One related article under an article: the keys of a feed row. */
export interface RecommendItem extends Fields<typeof newsItemTable> {}
export class RecommendItem {
  static fromJson(json: unknown): RecommendItem {
    return readFields(new RecommendItem(), newsItemTable, json);
  }

  toJson() {
    return writeFields(this, newsItemTable);
  }
}

const table = {
  totalNumber: t.int('totalNumber'),
  list: t.records('list', RecommendItem),
  total: t.int('total'),
};

/** The related articles of "/inform/info/recommend/". */
export interface InfomInfoRecommend extends Fields<typeof table> {}
export class InfomInfoRecommend {
  static fromJson(json: unknown): InfomInfoRecommend {
    return readFields(new InfomInfoRecommend(), table, json);
  }

  /**
   * Reads an object with no keys, so both counts and the list come out null.
   */
  static empty(): InfomInfoRecommend {
    return InfomInfoRecommend.fromJson({});
  }

  toJson() {
    return writeFields(this, table);
  }
}
