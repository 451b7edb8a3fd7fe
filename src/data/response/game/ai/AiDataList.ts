import { readFields, t, type Fields } from '@/core/record';
import { percentText } from '@/data/response/top/display';
import { GameFormat } from '@/data/game/gameFormat';
import { SportId } from '@/data/game/GameState';
import { hasScore } from '@/data/game/matchScoreRule';

// The short keys of the football list row; the dropped ones are only type-checked.
const aiTable = {
  id: t.int('id'),
  color: t.str('color'),
  leagueHot: t.int('leagueHot').drop(),
  leagueLogo: t.str('leagueLogo').drop(),
  homeLogo: t.str('homeLogo').drop(),
  awayLogo: t.str('awayLogo').drop(),
  round: t.int('round').drop(),
  leagueFullName: t.str('leagueFullName').drop(),
  aiType: t.int('aiType').drop(),
  hasShot: t.int('hasShot'),
  mi: t.int('mi').drop(),
  li: t.int('li').drop(),
  co: t.int('co'),
  s: t.int('s'),
  mt: t.str('mt'),
  ot: t.int('ot'),
  l: t.str('l'),
  h: t.str('h'),
  hs: t.int('hs'),
  hhs: t.int('hhs'),
  hc: t.int('hc'),
  hy: t.int('hy'),
  hr: t.int('hr'),
  hp: t.int('hp').drop(),
  hor: t.str('hor'),
  a: t.str('a'),
  as: t.int('as'),
  ahs: t.int('ahs'),
  ac: t.int('ac'),
  ay: t.int('ay'),
  ar: t.int('ar'),
  ap: t.int('ap').drop(),
  ayr: t.str('ayr'),
  ia: t.int('ia'),
  it: t.int('it'),
  f: t.str('f').drop(),
  ih: t.int('ih').drop(),
  il: t.int('il').drop(),
  ii: t.int('ii').drop(),
  re_num: t.int('re_num'),
  viewers: t.int('viewers'),
  r: t.str('r'),
};

/** Match states in which the clock runs: halves, extra time, the shoot-out. */
const IN_PLAY = [2, 4, 5, 7];
const STATE_TEXTS: Readonly<Record<number, string>> = { 0: '异常', 1: '未', 3: '中', 8: '完', 9: '推迟', 10: '中断', 11: '腰斩', 12: '取消', 13: '待定' };
/** From this many viewers on, the count reads "9999+" and the row is marked hot. */
export const HOT_VIEWERS = 9999;

/** One AI-predicted football match. */
export interface AiData extends Fields<typeof aiTable> {}
export class AiData {
  static fromJson(json: unknown): AiData {
    return readFields(new AiData(), aiTable, json);
  }

  /** The clock runs: the live minute and its blinking mark show. */
  get isInPlay(): boolean {
    return this.s !== null && IN_PLAY.includes(this.s);
  }

  /** Started or over (the shared score rule): the score, half-time and corner line show, a 0-0 included. */
  get isStarted(): boolean {
    return hasScore(SportId.football, this.s);
  }

  /** The state word of a match whose clock is not running; empty for the others. */
  get stateText(): string {
    return this.s === null ? '' : (STATE_TEXTS[this.s] ?? '');
  }

  /** The live minute now; see `timeStrAt`. */
  get timeStr(): string {
    return this.timeStrAt(Date.now());
  }

  /**
   * The live minute at `nowMs`, counted from `ot`, the start of the half being played: the
   * first half caps at "45+", the second at "90+"; extra time and the shoot-out run on.
   */
  timeStrAt(nowMs: number): string {
    if (this.ot === null || this.s === null) return '';
    const minutes = Math.trunc((Math.floor(nowMs / 1000) - this.ot) / 60) + 1 + (this.s === 4 ? 45 : 0);
    if (this.s === 2 && minutes > 45) return '45+';
    if (this.s === 4 && minutes > 90) return '90+';
    return String(minutes);
  }

  /** The kick-off as "HH:mm"; empty when `mt` is absent or not a date and time. */
  get kickOffTime(): string {
    if (!this.mt) return '';
    try {
      return GameFormat.getDateHourMinute(this.mt);
    } catch {
      return '';
    }
  }

  /** The popularity count as shown ("9999+" from `HOT_VIEWERS` on); absent counts 0. */
  get viewersText(): string {
    const n = this.viewers ?? 0;
    return n < HOT_VIEWERS ? String(n) : '9999+';
  }

  get isHot(): boolean {
    return (this.viewers ?? 0) >= HOT_VIEWERS;
  }
}

const table = {
  list: t.records('list', AiData),
  endNum: t.int('endNum'),
  shotNum: t.int('shotNum'),
};

/** One page of AI-predicted matches with the running hit count (`shotNum` of `endNum`). */
export interface AiDataList extends Omit<Fields<typeof table>, 'list'> {
  /** Always a list: empty when the answer has none. */
  list: AiData[];
}
export class AiDataList {
  static fromJson(json: unknown): AiDataList {
    const r = readFields(new AiDataList(), table, json) as AiDataList;
    r.list ??= [];
    return r;
  }

  /** The day's hit rate, `shotNum` of `endNum` with one decimal, halves up; "0.0%" before any is decided. */
  get shotPercent(): string {
    const end = this.endNum ?? 0;
    return end < 1 ? '0.0%' : percentText((this.shotNum ?? 0) / end);
  }
}
