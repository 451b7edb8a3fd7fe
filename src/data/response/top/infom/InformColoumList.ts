import { readFields, readRecords, t, writeFields, type Fields } from '@/core/record';

// In the order the record is written back ("columnNo" before "columnName").
const table = {
  id: t.int('id'),
  sort: t.int('sort'),
  isShow: t.int('isShow'),
  parentId: t.int('parentId'),
  leagueId: t.int('leagueId'),
  type: t.int('type'),
  delFlag: t.int('delFlag'),
  leagueType: t.int('leagueType'),
  sportType: t.int('sportType'),
  logo: t.str('logo'),
  curSeasonId: t.int('curSeasonId'),
  fixed: t.int('fixed'),
  columnNo: t.str('columnNo'),
  columnName: t.str('columnName'),
  columnAbbreviation: t.str('columnAbbreviation'),
  note: t.str('note'),
  defaultLoad: t.str('defaultLoad'),
};

/** One news column: a tab of the feed. An empty or absent `columnNo` marks the hot column. */
export interface InformColoumList extends Fields<typeof table> {}
export class InformColoumList {
  static fromJson(json: unknown): InformColoumList {
    return readFields(new InformColoumList(), table, json);
  }

  /** The columns of "/inform/column/getColumnByType", in the server's order. */
  static fromList(json: unknown): InformColoumList[] {
    return readRecords(json, InformColoumList, 'data');
  }

  toJson() {
    return writeFields(this, table);
  }
}
