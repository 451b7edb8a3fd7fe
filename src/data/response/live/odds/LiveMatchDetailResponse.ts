import { readFields, t, type Fields } from '@/core/record';
import { oddsValue } from '../liveFields';
import { compareOdds, OddsColor, type OddsColorValue } from './oddsColors';

const companyTable = {
  companyId: t.int('companyId'),
  nameZh: t.str('nameZh'),
  nameEn: t.str('nameEn'),
  sort: t.int('sort'),
};

/** One odds company. */
export interface CompanyBean extends Fields<typeof companyTable> {}
export class CompanyBean {
  static fromJson(json: unknown): CompanyBean {
    return readFields(new CompanyBean(), companyTable, json);
  }
}

const zhiTable = {
  cid: t.int('cid'),
  matchId: t.int('matchId'),
  zhiType: t.int('zhiType'),
  left: oddsValue('left'),
  middle: oddsValue('middle'),
  right: oddsValue('right'),
  endLeft: oddsValue('endLeft'),
  endMiddle: oddsValue('endMiddle'),
  endRight: oddsValue('endRight'),
  cname: t.str('cname'),
  changeTime: t.int('changeTime'),
  endChangeTime: t.int('endChangeTime'),
  close: t.int('close'),
  status: t.int('status'),
  companyId: t.int('companyId'),
};

/** One company's line for one odds kind: the initial values and the current ones. */
export interface ZhiBean extends Fields<typeof zhiTable> {}
export class ZhiBean {
  /** Summary rows are built directly; fields not given stay empty. */
  constructor(init: Partial<Fields<typeof zhiTable>> = {}) {
    for (const name of Object.keys(zhiTable)) (this as Record<string, unknown>)[name] = (init as Record<string, unknown>)[name] ?? null;
  }
  static fromJson(json: unknown): ZhiBean {
    return readFields(new ZhiBean(), zhiTable, json);
  }
  /** Green when the value fell from `initial` to `current`, red when it rose, else dark grey. */
  static getEndColor(initial: string | null | undefined, current: string | null | undefined): OddsColorValue {
    const c = compareOdds(initial, current);
    return c > 0 ? OddsColor.fell : c < 0 ? OddsColor.rose : OddsColor.same;
  }
  get endLeftColor(): OddsColorValue {
    return ZhiBean.getEndColor(this.left, this.endLeft);
  }
  get endMiddleColor(): OddsColorValue {
    return ZhiBean.getEndColor(this.middle ?? '0', this.endMiddle ?? '0');
  }
  get endRightColor(): OddsColorValue {
    return ZhiBean.getEndColor(this.right, this.endRight);
  }
  /** The company id the history page selects by ("cid" where "companyId" is empty). */
  get effectiveCompanyId(): number | null {
    return this.companyId ?? this.cid;
  }
}

const countTable = {
  maxLeft: oddsValue('maxLeft'),
  maxMiddle: oddsValue('maxMiddle'),
  maxRight: oddsValue('maxRight'),
  minLeft: oddsValue('minLeft'),
  minMiddle: oddsValue('minMiddle'),
  minRight: oddsValue('minRight'),
  avgLeft: oddsValue('avgLeft'),
  avgMiddle: oddsValue('avgMiddle'),
  avgRight: oddsValue('avgRight'),
  maxEndLeft: oddsValue('maxEndLeft'),
  maxEndMiddle: oddsValue('maxEndMiddle'),
  maxEndRight: oddsValue('maxEndRight'),
  minEndLeft: oddsValue('minEndLeft'),
  minEndMiddle: oddsValue('minEndMiddle'),
  minEndRight: oddsValue('minEndRight'),
  avgEndLeft: oddsValue('avgEndLeft'),
  avgEndMiddle: oddsValue('avgEndMiddle'),
  avgEndRight: oddsValue('avgEndRight'),
  companyNum: t.int('companyNum'),
};

export type SummaryName = '最高值' | '最低值' | '平均值';

/** Maximum, minimum and average of every position over the companies. */
export interface CountBean extends Fields<typeof countTable> {}
export class CountBean {
  static fromJson(json: unknown): CountBean {
    return readFields(new CountBean(), countTable, json);
  }
  /**
   * The index tab's three summary rows. Without middle values (basketball "胜负") the rows
   * leave "middle" and "endMiddle" empty.
   */
  summaryRows(withMiddle = true): ZhiBean[] {
    const row = (cname: SummaryName, p: 'max' | 'min' | 'avg') =>
      new ZhiBean({
        cname,
        left: this[`${p}Left`],
        middle: withMiddle ? this[`${p}Middle`] : null,
        right: this[`${p}Right`],
        endLeft: this[`${p}EndLeft`],
        endMiddle: withMiddle ? this[`${p}EndMiddle`] : null,
        endRight: this[`${p}EndRight`],
      });
    return [row('最高值', 'max'), row('最低值', 'min'), row('平均值', 'avg')];
  }
}

const detailTable = {
  companyList: t.records('companyList', CompanyBean).def([]),
  zhi: t.records('zhi', ZhiBean).def([]),
  asia: t.records('asia', ZhiBean).def([]),
  euro: t.records('euro', ZhiBean).def([]),
  bs: t.records('bs', ZhiBean).def([]),
  count: t.obj('count', CountBean),
};

/** The odds index of a match for one kind; absent lists read as empty. */
export interface LiveMatchDetailResponse extends Fields<typeof detailTable> {}
export class LiveMatchDetailResponse {
  static fromJson(json: unknown): LiveMatchDetailResponse {
    return readFields(new LiveMatchDetailResponse(), detailTable, json);
  }
  /** Football rows take the Chinese name of their company in "companyList" (empty when none matches). */
  nameFootballRows(): ZhiBean[] {
    for (const row of this.zhi) {
      row.cname = this.companyList.find((c) => c.companyId === row.companyId)?.nameZh ?? null;
    }
    return this.zhi;
  }
}
