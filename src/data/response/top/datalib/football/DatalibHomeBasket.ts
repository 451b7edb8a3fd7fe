/*
 * Reads the basketball leagues of the home list from a bare array into a holder object. The
 * holder's reader builds each league through the item class, whose single field table also drives
 * writing.
 */
import { readFields, readRecords, t, writeFields, type JsonMap } from '@/core/record';
import { blank, type BlankFields } from '../../fields';

/**
 * Lenient members fall back to 0 or '' when absent. The others stay null when absent, and a wrong
 * type fails the read, such as 9 for curStageId, which must be text.
 */
const itemTable = {
  id: t.int('id').lenient(),
  areaId: t.int('areaId'),
  countryId: t.int('countryId'),
  name: t.str('name').lenient(),
  shortName: t.str('shortName'),
  logo: t.str('logo').lenient(),
  type: t.int('type'),
  curSeasonId: t.int('curSeasonId'),
  curSeasonName: t.str('curSeasonName'),
  curStageId: t.str('curStageId'),
  curMatchType: t.int('curMatchType'),
  curMonth: t.str('curMonth'),
  color: t.str('color'),
};

/** One basketball league of the data-library home list. */
export interface TopDatalibHomeBasketItem extends BlankFields<typeof itemTable> {}
export class TopDatalibHomeBasketItem {
  constructor() {
    blank(this, itemTable);
  }
  static fromJson(json: unknown): TopDatalibHomeBasketItem {
    return readFields(new TopDatalibHomeBasketItem(), itemTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, itemTable);
  }
}

/** The basketball league list, read from the answer's "data" array itself. */
export class TopDatalibHomeBasketList {
  list: TopDatalibHomeBasketItem[] = [];

  static fromJson(list: unknown): TopDatalibHomeBasketList {
    const r = new TopDatalibHomeBasketList();
    // One unreadable element throws here, so no partly filled holder is returned.
    r.list = readRecords(list, TopDatalibHomeBasketItem, 'data');
    return r;
  }
}
