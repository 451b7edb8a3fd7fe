/*
 * Reads one page of the users who follow the logged-in user. The page table turns the "list" rows
 * into fan records, and the value record base gives both classes their writing, equality, hash and
 * text from what describe returns.
 */
import { readFields, t, type Fields } from '@/core/record';
import { valueList } from '@/data/response/live/liveFields';
import { ValueRecord } from '@/data/response/live/valueRecord';

/**
 * Unlike the ids, createTime is read as text, so a number there does not fit the table.
 */
const rowTable = {
  createTime: t.str('createTime'),
  headImg: t.str('headImg'),
  id: t.int('id'),
  nickName: t.str('nickName'),
  operName: t.str('operName'),
  roomId: t.int('roomId'),
  userId: t.int('userId'),
};

/** One user who follows the logged-in user; "createTime" is shown as it comes. */
export interface MineFansModel extends Fields<typeof rowTable> {}
export class MineFansModel extends ValueRecord {
  static fromMap(map: unknown): MineFansModel {
    return readFields(new MineFansModel(), rowTable, map);
  }
  protected describe() {
    return ['MineFansModel', rowTable] as const;
  }
}

/**
 * The list takes part in page equality row by row, so two pages with the same numbers but
 * different fans are unequal.
 */
const pageTable = {
  list: valueList('list', MineFansModel),
  next: t.int('next'),
  total: t.int('total'),
  pages: t.int('pages'),
  size: t.int('size'),
};

/** One page of the user's fans ("/api/attention/pageFans"). */
export interface MineFansPageModel extends Fields<typeof pageTable> {}
export class MineFansPageModel extends ValueRecord {
  static fromMap(map: unknown): MineFansPageModel {
    return readFields(new MineFansPageModel(), pageTable, map);
  }
  protected describe() {
    return ['MineFansPageModel', pageTable] as const;
  }
}
