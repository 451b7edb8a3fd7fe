import { readFields, readRecords, t, writeFields, type JsonMap } from '@/core/record';
import { getList } from '@/core/extensions/MapUtils';
import { SportId } from '@/data/game/GameState';
import { blank, type BlankFields, rawList } from '../../fields';

const hotTable = {
  id: t.int('id').lenient(),
  type: t.int('type').lenient(),
  curSeasonId: t.int('curSeasonId').lenient(),
  name: t.str('name').lenient(),
  nameZh: t.str('nameZh').lenient(),
  nameEn: t.str('nameEn').lenient(),
  shortNameZh: t.str('shortNameZh').lenient(),
  shortNameEn: t.str('shortNameEn').lenient(),
  logo: t.str('logo').lenient(),
  leagueId: t.int('leagueId').lenient(),
  sportId: t.int('sportId').lenient(),
  hasEdit: t.int('hasEdit').lenient(),
};

/** One league entry: a hot league of the user, or a league under a country. */
export interface TopDatalibHotItem extends BlankFields<typeof hotTable> {}
export class TopDatalibHotItem {
  constructor() {
    blank(this, hotTable);
  }
  static fromJson(json: unknown): TopDatalibHotItem {
    return readFields(new TopDatalibHotItem(), hotTable, json);
  }
  /** The "data" list of the hot-league answer. */
  static fromList(list: unknown): TopDatalibHotItem[] {
    return readRecords(list, TopDatalibHotItem, 'data');
  }
  toJson(): JsonMap {
    return writeFields(this, hotTable);
  }
  get isFootball(): boolean {
    return this.sportId === SportId.football;
  }
  get isBasketball(): boolean {
    return this.sportId === SportId.basketball;
  }
  /** The remove badge shows only on entries the user may remove. */
  get canRemove(): boolean {
    return this.hasEdit === 1;
  }
}

const countryTable = {
  id: t.int('id').lenient(),
  name: t.str('name').lenient(),
  logo: t.str('logo').lenient(),
  leagueNames: t.records('leagueNames', TopDatalibHotItem),
};

/** One country (or region) of an area with its leagues. */
export interface DatalibCountryItem extends BlankFields<typeof countryTable> {}
export class DatalibCountryItem {
  constructor() {
    blank(this, countryTable);
  }
  static fromJson(json: unknown): DatalibCountryItem {
    return readFields(new DatalibCountryItem(), countryTable, json);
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
  id: t.int('id').lenient(),
  name: t.str('name').lenient(),
  countrys: t.records('countrys', DatalibCountryItem).lenient(),
  areaList: rawList('areaList'),
};

/** One area tab of the football league tree. */
export interface DatalibTabItem extends BlankFields<typeof tabTable> {}
export class DatalibTabItem {
  constructor() {
    blank(this, tabTable);
  }
  static fromJson(json: unknown): DatalibTabItem {
    return readFields(new DatalibTabItem(), tabTable, json);
  }
  /** The "data" object of the league-names answer: its "list" of areas (none when absent). */
  static fromList(data: JsonMap): DatalibTabItem[] {
    return readRecords(getList(data, 'list'), DatalibTabItem, 'list');
  }
  toJson(): JsonMap {
    return writeFields(this, tabTable);
  }
}
