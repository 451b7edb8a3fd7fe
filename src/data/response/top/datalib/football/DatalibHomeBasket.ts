import { t, writeFields, type Fields, type JsonMap } from '@/core/record';
import { blank, mu, readRows, readTable } from '../../fields';

const itemTable = {
  id: mu.int('id'),
  areaId: t.int('areaId'),
  countryId: t.int('countryId'),
  name: mu.str('name'),
  shortName: t.str('shortName'),
  logo: mu.str('logo'),
  type: t.int('type'),
  curSeasonId: t.int('curSeasonId'),
  curSeasonName: t.str('curSeasonName'),
  curStageId: t.str('curStageId'),
  curMatchType: t.int('curMatchType'),
  curMonth: t.str('curMonth'),
  color: t.str('color'),
};

/** One basketball league of the data-library home list. */
export interface TopDatalibHomeBasketItem extends Fields<typeof itemTable> {}
export class TopDatalibHomeBasketItem {
  constructor() {
    blank(this, itemTable);
  }
  static fromJson(json: unknown): TopDatalibHomeBasketItem {
    return readTable(new TopDatalibHomeBasketItem(), itemTable, json);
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
    r.list = readRows(list, TopDatalibHomeBasketItem, 'data');
    return r;
  }
}
