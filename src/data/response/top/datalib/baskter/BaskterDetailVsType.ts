import { readFields, t, writeFields, type JsonMap } from '@/core/record';
import { blank, type BlankFields } from '../../fields';

const groupTable = {
  value: t.int('value'),
  desc: t.str('desc').lenient(),
};

/** One group of a basketball stage. */
export interface GroupRes extends BlankFields<typeof groupTable> {}
export class GroupRes {
  constructor() {
    blank(this, groupTable);
  }
  static fromJson(json: unknown): GroupRes {
    return readFields(new GroupRes(), groupTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, groupTable);
  }
}

const monthTable = { nameZh: t.str('nameZh') };

/** One month of a match type. */
export interface Months extends BlankFields<typeof monthTable> {}
export class Months {
  constructor() {
    blank(this, monthTable);
  }
  static fromJson(json: unknown): Months {
    return readFields(new Months(), monthTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, monthTable);
  }
}

const stageTable = {
  createTime: t.int('createTime'),
  updateTime: t.int('updateTime'),
  source: t.int('source'),
  id: t.int('id'),
  stageId: t.int('stageId'),
  nameZh: t.str('nameZh'),
  nameZht: t.str('nameZht'),
  nameEn: t.str('nameEn'),
  seasonId: t.int('seasonId'),
  groupCount: t.int('groupCount'),
  roundCount: t.int('roundCount'),
  mode: t.int('mode'),
  groupRes: t.records('groupRes', GroupRes),
  updatedAt: t.int('updatedAt'),
  sortField: t.int('sortField'),
};

/** One stage of a match type. */
export interface BaskterVsTypeStages extends BlankFields<typeof stageTable> {}
export class BaskterVsTypeStages {
  constructor() {
    blank(this, stageTable);
  }
  static fromJson(json: unknown): BaskterVsTypeStages {
    return readFields(new BaskterVsTypeStages(), stageTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, stageTable);
  }
}

const typeTable = {
  matchType: t.int('matchType'),
  stageId: t.int('stageId'),
  matchTypeName: t.str('matchTypeName'),
  months: t.records('months', Months),
  stages: t.records('stages', BaskterVsTypeStages),
};

/** One match type of a basketball league (regular season, play-offs, ...). */
export interface BaskterVsTypeList extends BlankFields<typeof typeTable> {}
export class BaskterVsTypeList {
  /** Not JSON: the month or stage the user picked for this type. */
  selectedName: string | null = null;

  constructor() {
    blank(this, typeTable);
  }
  static fromJson(json: unknown): BaskterVsTypeList {
    return readFields(new BaskterVsTypeList(), typeTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, typeTable);
  }
  /** The name the schedule picker uses for the picked month or stage. */
  get selectName(): string | null {
    return this.selectedName;
  }
  set selectName(v: string | null) {
    this.selectedName = v;
  }
  /** The picker's second column: the months, or the stages of a type without months. */
  get pickerNames(): string[] {
    const names = this.months?.length ? this.months.map((m) => m.nameZh) : (this.stages ?? []).map((s) => s.nameZh);
    return names.map((n) => n ?? '');
  }
  /** The schedule heading: the type's name and the picked name joined by a blank. */
  get headingText(): string {
    return [this.matchTypeName ?? '', this.selectedName ?? ''].join(' ').trim();
  }
}

const itemTable = {
  curMatchType: t.int('curMatchType').lenient(),
  curSeasonId: t.int('curSeasonId').lenient(),
  curStageId: t.int('curStageId').lenient(),
  list: t.records('list', BaskterVsTypeList),
};

/** The match types of a basketball league season and the current one. */
export interface BaskterDetailVsTypeItem extends BlankFields<typeof itemTable> {}
export class BaskterDetailVsTypeItem {
  /** Not JSON on reading: the element of `list` whose type is current (the last such). */
  currItem: BaskterVsTypeList | null = null;

  constructor() {
    blank(this, itemTable);
  }
  static fromJson(json: unknown): BaskterDetailVsTypeItem {
    const r = readFields(new BaskterDetailVsTypeItem(), itemTable, json);
    for (const item of r.list ?? []) if (item.matchType !== null && item.matchType === r.curMatchType) r.configCurrVsType(item);
    return r;
  }
  configCurrVsType(item: BaskterVsTypeList): void {
    this.curMatchType = item.matchType;
    this.currItem = item;
  }
  toJson(): JsonMap {
    const out: JsonMap = { curMatchType: this.curMatchType, curSeasonId: this.curSeasonId, curStageId: this.curStageId };
    if (this.currItem) out.currItem = this.currItem.toJson();
    if (this.list) out.list = this.list.map((i) => i.toJson());
    return out;
  }
}
