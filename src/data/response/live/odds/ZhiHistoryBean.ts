import { format } from 'date-fns';
import { readFields, readList, t, type Fields } from '@/core/record';
import { ODDS_ABSENT, oddsValue } from '../liveFields';
import { knownMs } from '@/data/format/absentTexts';
import { compareOdds, OddsColor, type OddsColorValue } from './oddsColors';

const historyTable = {
  left: oddsValue('left'),
  middle: oddsValue('middle'),
  right: oddsValue('right'),
  returnRate: oddsValue('returnRate'),
  section: t.str('section'),
  matchTime: t.str('matchTime'),
  score: t.str('score'),
  changeTime: t.int('changeTime'),
  time: t.str('time'),
  close: t.int('close'),
  status: t.int('status'),
};

/** One change of one company's line. */
export interface ZhiHistoryBean extends Fields<typeof historyTable> {}
export class ZhiHistoryBean {
  static fromJson(json: unknown): ZhiHistoryBean {
    return readFields(new ZhiHistoryBean(), historyTable, json);
  }
  /** The football history: the answer's array of changes. */
  static fromList(json: unknown[]): ZhiHistoryBean[] {
    return readList(json, ZhiHistoryBean, 'data');
  }
  /** Red when `value` is above the row below it (`other`), green when below, else dark grey. */
  static getColor(value: string | null | undefined, other: string | null | undefined): OddsColorValue {
    const c = compareOdds(value, other);
    return c > 0 ? OddsColor.rose : c < 0 ? OddsColor.fell : OddsColor.same;
  }
  /**
   * The time column: the match minute with "‘" ("67‘"), "中场" at half time, else the change
   * time as local "MM-dd HH:mm". Without a change time either (0, a server's none, included), "-".
   */
  getTime(): string {
    const time = this.time ?? '';
    if (time !== '' && time !== '早' && time !== '即') return time === '中场' ? '中场' : `${time}\u2018`;
    return changeTimeText(this.changeTime);
  }
}

/** A change's time as local "MM-dd HH:mm"; "-" without one, the epoch's 0 and an unwritable moment included. */
export function changeTimeText(ms: number | null | undefined): string {
  const known = knownMs(ms);
  const at = new Date(known ?? Number.NaN);
  return Number.isNaN(at.getTime()) ? ODDS_ABSENT : format(at, 'MM-dd HH:mm');
}

const basketTable = {
  asia: t.records('asia', ZhiHistoryBean).def([]),
  euro: t.records('euro', ZhiHistoryBean).def([]),
  bs: t.records('bs', ZhiHistoryBean).def([]),
};

/** The basketball odds history of one company per kind; absent lists read as empty. */
export interface LiveMatchZhiHistoryResponse extends Fields<typeof basketTable> {}
export class LiveMatchZhiHistoryResponse {
  static fromJson(json: unknown): LiveMatchZhiHistoryResponse {
    return readFields(new LiveMatchZhiHistoryResponse(), basketTable, json);
  }
}
