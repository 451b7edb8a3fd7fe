import { writeFields, type Fields, type JsonMap } from '@/core/record';
import { getList } from '@/core/extensions/MapUtils';
import { blank, mu, rawList, readRows, readTable, rows } from '../../fields';

const hotTable = {
  id: mu.int('id'),
  type: mu.int('type'),
  curSeasonId: mu.int('curSeasonId'),
  name: mu.str('name'),
  nameZh: mu.str('nameZh'),
  nameEn: mu.str('nameEn'),
  shortNameZh: mu.str('shortNameZh'),
  shortNameEn: mu.str('shortNameEn'),
  logo: mu.str('logo'),
  leagueId: mu.int('leagueId'),
  sportId: mu.int('sportId'),
  hasEdit: mu.int('hasEdit'),
};

/** One league entry: a hot league of the user, or a league under a country. */
export interface TopDatalibHotItem extends Fields<typeof hotTable> {}
export class TopDatalibHotItem {
  constructor() {
    blank(this, hotTable);
  }
  static fromJson(json: unknown): TopDatalibHotItem {
    return readTable(new TopDatalibHotItem(), hotTable, json);
  }
  /** The "data" list of the hot-league answer. */
  static fromList(list: unknown): TopDatalibHotItem[] {
    return readRows(list, TopDatalibHotItem, 'data');
  }
  toJson(): JsonMap {
    return writeFields(this, hotTable);
  }
  get isFootball(): boolean {
    return this.sportId === 1;
  }
  get isBasketball(): boolean {
    return this.sportId === 2;
  }
  /** The remove badge shows only on entries the user may remove. */
  get canRemove(): boolean {
    return this.hasEdit === 1;
  }
}

const countryTable = {
  id: mu.int('id'),
  name: mu.str('name'),
  logo: mu.str('logo'),
  leagueNames: rows('leagueNames', TopDatalibHotItem),
};

/** One country (or region) of an area with its leagues. */
export interface DatalibCountryItem extends Fields<typeof countryTable> {}
export class DatalibCountryItem {
  constructor() {
    blank(this, countryTable);
  }
  static fromJson(json: unknown): DatalibCountryItem {
    return readTable(new DatalibCountryItem(), countryTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, countryTable);
  }
  /** The country row's count: "12个比赛". */
  get leagueCountText(): string {
    return `${this.leagueNames?.length ?? 0}个比赛`;
  }
}

const tabTable = {
  id: mu.int('id'),
  name: mu.str('name'),
  countrys: mu.rows('countrys', DatalibCountryItem),
  areaList: rawList('areaList'),
};

/** One area tab of the football league tree. */
export interface DatalibTabItem extends Fields<typeof tabTable> {}
export class DatalibTabItem {
  constructor() {
    blank(this, tabTable);
  }
  static fromJson(json: unknown): DatalibTabItem {
    return readTable(new DatalibTabItem(), tabTable, json);
  }
  /** The "data" object of the league-names answer: its "list" of areas (none when absent). */
  static fromList(data: JsonMap): DatalibTabItem[] {
    return readRows(getList(data, 'list'), DatalibTabItem, 'list');
  }
  toJson(): JsonMap {
    return writeFields(this, tabTable);
  }
}
