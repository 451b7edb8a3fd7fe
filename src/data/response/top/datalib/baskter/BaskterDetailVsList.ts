import { readFields, readRecords, t, writeFields, type Fields, type JsonMap } from '@/core/record';
import { getList } from '@/core/extensions/MapUtils';
import { blank, type BlankFields } from '../../fields';
import { SportId } from '@/data/game/GameState';
import { hasScore } from '@/data/game/matchScoreRule';

const lineTable = {
  matchId: t.int('matchId'),
  companyId: t.int('companyId'),
  oddsType: t.int('oddsType'),
  left: t.num('left'),
  middle: t.num('middle'),
  right: t.num('right'),
  endLeft: t.num('endLeft'),
  endMiddle: t.num('endMiddle'),
  endRight: t.num('endRight'),
  changeTime: t.int('changeTime'),
  endChangeTime: t.int('endChangeTime'),
  close: t.int('close'),
  runChangeTime: t.int('runChangeTime'),
  runLeft: t.num('runLeft'),
  runMiddle: t.num('runMiddle'),
  runRight: t.num('runRight'),
  status: t.int('status'),
};

/** The total-points line of a match. */
export interface ZongFen extends BlankFields<typeof lineTable> {}
export class ZongFen {
  constructor() {
    blank(this, lineTable);
  }
  static fromJson(json: unknown): ZongFen {
    return readFields(new ZongFen(), lineTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, lineTable);
  }
}

/** The handicap line of a match. */
export interface RangFen extends BlankFields<typeof lineTable> {}
export class RangFen {
  constructor() {
    blank(this, lineTable);
  }
  static fromJson(json: unknown): RangFen {
    return readFields(new RangFen(), lineTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, lineTable);
  }
}

/** The European (win-loss) line of a match. */
export interface OuZhi extends BlankFields<typeof lineTable> {}
export class OuZhi {
  constructor() {
    blank(this, lineTable);
  }
  static fromJson(json: unknown): OuZhi {
    return readFields(new OuZhi(), lineTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, lineTable);
  }
}

const table = {
  id: t.int('id'),
  leagueId: t.int('leagueId'),
  totalNum: t.int('totalNum'),
  state: t.int('state'),
  matchTime: t.str('matchTime'),
  matchTimes: t.int('matchTimes'),
  groupNum: t.int('groupNum'),
  roundNum: t.int('roundNum'),
  progressTime: t.int('progressTime'),
  leagueName: t.str('leagueName'),
  homeName: t.str('homeName'),
  homeId: t.int('homeId'),
  homeScore: t.num('homeScore'),
  homeHalfScore: t.num('homeHalfScore'),
  homeOneScore: t.num('homeOneScore'),
  homeTwoScore: t.num('homeTwoScore'),
  homeThreeScore: t.num('homeThreeScore'),
  homeFourScore: t.num('homeFourScore'),
  homeAddScore: t.num('homeAddScore'),
  awayId: t.int('awayId'),
  awayName: t.str('awayName'),
  awayScore: t.int('awayScore'),
  awayHalfScore: t.num('awayHalfScore'),
  awayAddScore: t.num('awayAddScore'),
  awayOneScore: t.num('awayOneScore'),
  awayTwoScore: t.num('awayTwoScore'),
  awayThreeScore: t.num('awayThreeScore'),
  awayFourScore: t.num('awayFourScore'),
  isAnimation: t.int('isAnimation'),
  firstLetter: t.str('firstLetter'),
  isHot: t.int('isHot'),
  leagueLogo: t.str('leagueLogo'),
  homeLogo: t.str('homeLogo'),
  awayLogo: t.str('awayLogo'),
  allScore: t.num('allScore'),
  diffScore: t.num('diffScore'),
  ouZhi: t.obj('ouZhi', OuZhi),
  rangFen: t.obj('rangFen', RangFen),
  zongFen: t.obj('zongFen', ZongFen),
  color: t.str('color'),
  isTv: t.int('isTv'),
  isInfo: t.int('isInfo'),
  matchType: t.int('matchType'),
  leagueFullName: t.str('leagueFullName'),
  hasBooking: t.int('hasBooking'),
  sportId: t.int('sportId'),
  viewers: t.int('viewers'),
};
// Read, never written back.
const resultTable = {
  asia: t.str('asia'),
  bs: t.str('bs'),
};

type Code = string | null | undefined;

const pairText = (h: number | null, a: number | null): string => (h === null && a === null ? '-' : `${h ?? '-'}-${a ?? '-'}`);
const GREY = 0x61000000;
const RED = 0xfffc464b;
const BLUE = 0xff4f8efe;
const GREEN = 0xff67c169;

/** One match of the basketball league schedule. */
export interface BaskterDetailVsItem extends BlankFields<typeof table>, Fields<typeof resultTable> {}
export class BaskterDetailVsItem {
  constructor() {
    blank(this, table);
    blank(this, resultTable);
  }
  static fromJson(json: unknown): BaskterDetailVsItem {
    return readFields(readFields(new BaskterDetailVsItem(), table, json), resultTable, json);
  }
  /** The "data" object of the schedule answer: its "list" of matches (none when absent). */
  static fromMapList(data: JsonMap): BaskterDetailVsItem[] {
    return readRecords(getList(data, 'list'), BaskterDetailVsItem, 'list');
  }
  toJson(): JsonMap {
    return writeFields(this, table);
  }

  /** Label of a handicap result code. */
  static getYingAndLose(code: Code): string {
    switch (code) {
      case '1':
        return '走';
      case '3':
        return '赢';
      case '0':
        return '输';
      default:
        return '-';
    }
  }
  /** Label of a total-points result code. */
  static getBsText(code: Code): string {
    if (code === null || code === undefined) return '-';
    if (code === '1') return '走';
    return code === '3' ? '大' : '小';
  }
  /** Colour of a handicap result code: covered red, push blue, not covered green, else grey. */
  static getWinAndLoseColor(code: Code): number {
    switch (code) {
      case '3':
        return RED;
      case '1':
        return BLUE;
      case '0':
        return GREEN;
      default:
        return GREY;
    }
  }
  /** Colour of a result label. */
  getSizeColor(label: Code): number {
    if (label === '赢' || label === '大') return RED;
    return label === '走' ? BLUE : GREEN;
  }

  /** The handicap line shown in the row, "-" without one. */
  get rangLineText(): string {
    const m = this.rangFen?.middle;
    return m === null || m === undefined ? '-' : String(m);
  }
  /** The total-points line shown in the row, "-" without one. */
  get zongLineText(): string {
    const m = this.zongFen?.middle;
    return m === null || m === undefined ? '-' : String(m);
  }
  /** Whether the match has started or ended (a score of 0 included). */
  get hasScore(): boolean {
    return hasScore(SportId.basketball, this.state);
  }
  /** The full-time score; a side without a score shows "-", and a match not yet played is "-". */
  get scoreText(): string {
    return this.hasScore ? pairText(this.homeScore, this.awayScore) : '-';
  }
  get halfScoreText(): string {
    return this.hasScore ? pairText(this.homeHalfScore, this.awayHalfScore) : '-';
  }
}
