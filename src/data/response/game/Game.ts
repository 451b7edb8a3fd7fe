import { FieldBuilder, readFields, t, type Field, type Fields } from '@/core/record';
import { GameLiveRoom } from './GameLiveRoom';
import { GameBet, GameNgFen, GameOuZhi } from './GameOdds';

/** Every field of a row; keys here are the long form's. */
const shape = {
  id: t.int('id'),
  matchId: t.int('matchId'),
  leagueId: t.int('leagueId'),
  sportId: t.int('sportId'),
  state: t.int('state'),
  matchTime: t.str('matchTime'),
  matchTimes: t.int('matchTimes'),
  progressTime: t.int('progressTime'),
  leagueName: t.str('leagueName'),
  leagueFullName: t.str('leagueFullName'),
  leagueLogo: t.str('leagueLogo'),
  color: t.str('color'),
  leagueHot: t.int('leagueHot'),
  il: t.int('il'),
  isHot: t.int('isHot'),
  lotteryType: t.int('lotteryType'),
  round: t.int('round'),
  officialCode: t.str('officialCode'),
  homeName: t.str('homeName'),
  awayName: t.str('awayName'),
  homeLogo: t.str('homeLogo'),
  awayLogo: t.str('awayLogo'),
  homeRank: t.str('homeRank'),
  awayRank: t.str('awayRank'),
  homeScore: t.int('homeScore'),
  awayScore: t.int('awayScore'),
  homeHalfScore: t.int('homeHalfScore'),
  awayHalfScore: t.int('awayHalfScore'),
  homeOneScore: t.int('homeOneScore'),
  homeTwoScore: t.int('homeTwoScore'),
  homeThreeScore: t.int('homeThreeScore'),
  homeFourScore: t.int('homeFourScore'),
  awayOneScore: t.int('awayOneScore'),
  awayTwoScore: t.int('awayTwoScore'),
  awayThreeScore: t.int('awayThreeScore'),
  awayFourScore: t.int('awayFourScore'),
  hc: t.int('hc'),
  ac: t.int('ac'),
  hy: t.int('hy'),
  ay: t.int('ay'),
  homeRed: t.int('homeRed'),
  awayRed: t.int('awayRed'),
  isTv: t.int('isTv'),
  isAnimation: t.int('isAnimation'),
  isInfo: t.int('isInfo'),
  collect: t.int('collect'),
  viewers: t.int('viewers'),
  reNum: t.int('re_num'),
  room: t.obj('room', GameLiveRoom),
  rangFen: t.obj('rangFen', GameNgFen),
  zongFen: t.obj('zongFen', GameNgFen),
  bet: t.obj('bet', GameBet),
  date: t.str('date'),
  week: t.str('week'),
  showGroupTitle: t.bool('showGroupTitle').def(false),
  groupLeagueId: t.int('groupLeagueId'),
  groupLeagueName: t.str('groupLeagueName'),
  groupLeagueIcon: t.str('groupLeagueIcon'),
  groupLeagueMatchNum: t.int('groupLeagueMatchNum'),
  groupLeagueOpen: t.bool('groupLeagueOpen').def(true),
  closeByGroup: t.bool('closeByGroup').def(false),
  homeShowAddScore: t.bool('homeShowAddScore').def(false),
  awayShowAddScore: t.bool('awayShowAddScore').def(false),
};
type Name = keyof typeof shape;
type Form = 0 | 1 | 2 | 3;

/**
 * The JSON key of a field in each form: long, schedule, live, hot. "=" is the field's
 * own key; "" leaves the field to its default in that form.
 */
const KEYS: Partial<Record<Name, readonly [string, string, string, string]>> = {
  id: ['=', '=', '=', '='],
  matchId: ['=', 'mi', 'mi', 'mi'],
  leagueId: ['=', 'li', 'li', 'li'],
  sportId: ['=', '', '', '='],
  state: ['=', 's', 's', 's'],
  matchTime: ['=', 'mt', 'mt', 'mt'],
  matchTimes: ['=', 'ot', 'ot', ''],
  progressTime: ['=', '', '', '='],
  leagueName: ['=', 'l', '', 'l'],
  leagueFullName: ['', '=', '', ''],
  leagueLogo: ['=', '=', '', ''],
  color: ['=', '=', '=', '='],
  leagueHot: ['=', '=', '=', ''],
  il: ['=', '=', '=', '='],
  isHot: ['=', 'ih', 'ih', ''],
  lotteryType: ['=', '=', '', ''],
  round: ['', '=', '', ''],
  officialCode: ['=', '', '', '='],
  homeName: ['=', 'h', 'h', 'h'],
  awayName: ['=', 'a', 'a', 'a'],
  homeLogo: ['=', '=', '=', '='],
  awayLogo: ['=', '=', '=', '='],
  homeRank: ['=', '', 'hor', 'hor'],
  awayRank: ['=', 'ayr', 'ayr', 'ayr'],
  homeScore: ['=', 'hs', 'hs', 'hs'],
  awayScore: ['=', 'as', 'as', 'as'],
  homeHalfScore: ['=', 'hhs', 'hhs', 'hhs'],
  awayHalfScore: ['=', 'ahs', 'ahs', 'ahs'],
  homeOneScore: ['=', '', '', '='],
  homeTwoScore: ['=', '', '', '='],
  homeThreeScore: ['=', '', '', '='],
  homeFourScore: ['=', '', '', '='],
  awayOneScore: ['=', '', '', '='],
  awayTwoScore: ['=', '', '', '='],
  awayThreeScore: ['=', '', '', '='],
  awayFourScore: ['=', '', '', '='],
  hc: ['=', '=', '=', '='],
  ac: ['=', '=', '=', '='],
  hy: ['=', '=', '=', '='],
  ay: ['=', '=', '=', '='],
  homeRed: ['', 'hr', 'hr', ''],
  awayRed: ['', 'ar', 'ar', ''],
  isTv: ['=', 'it', 'it', 'it'],
  isAnimation: ['=', 'ia', 'ia', 'ia'],
  isInfo: ['=', 'ii', 'ii', 'ii'],
  collect: ['=', 'co', 'co', 'co'],
  viewers: ['=', '=', '=', '='],
  reNum: ['=', '=', '=', '='],
  room: ['=', '=', '=', '='],
  rangFen: ['=', '', '', ''],
  zongFen: ['=', '', '', ''],
};

type AnyField = Field<unknown> & { dropped: boolean };

function formTable(form: Form, extra: Record<string, AnyField> = {}): Record<string, AnyField> {
  const out: Record<string, AnyField> = {};
  for (const name of Object.keys(KEYS) as Name[]) {
    const key = KEYS[name]![form];
    if (key === '') continue;
    const f = shape[name] as unknown as FieldBuilder<unknown, null>;
    out[name] = key === '=' ? f : new FieldBuilder<unknown, null>({ ...f, key });
  }
  return { ...out, ...extra };
}

const longTable = formTable(0, {
  totalNum: t.int('totalNum').drop(),
  homeAddScore: t.int('homeAddScore').drop(),
  awayAddScore: t.int('awayAddScore').drop(),
  allScore: t.int('allScore').drop(),
  diffScore: t.int('diffScore').drop(),
  matchType: t.int('matchType').drop(),
  hasRecommend: t.int('hasRecommend').drop(),
  hasBooking: t.int('hasBooking').drop(),
  firstLetter: t.str('firstLetter').drop(),
  issueNum: t.str('issueNum').drop(),
  asia: t.str('asia').drop(),
  bs: t.str('bs').drop(),
  // Read in full (so a bad line fails the row) and then dropped.
  ouZhi: t.obj('ouZhi', GameOuZhi).drop(),
});
const scheduleTable = formTable(1);
// The live list writes ranks as any JSON value; the row keeps their text.
const liveTable = formTable(2, { homeRank: t.anyText('hor'), awayRank: t.anyText('ayr') });
const hotTable = formTable(3, {
  homeAddScore: t.int('homeAddScore').drop(),
  awayAddScore: t.int('awayAddScore').drop(),
});

const NAMES = Object.keys(shape) as Name[];

/** Each field's empty value or default, as the table declares it. */
export const GAME_DEFAULTS: Readonly<Record<Name, unknown>> = Object.fromEntries(NAMES.map((n) => [n, shape[n].fallback])) as Record<Name, unknown>;

export type GameInit = Partial<Fields<typeof shape>>;

/**
 * One match row of every match list, read from one of four JSON forms. Rows stay mutable:
 * the list responses complete them and the list pages write pushed values into them,
 * then swap in `Game.copy` so observers see a new object.
 */
export interface Game extends Fields<typeof shape> {}
export class Game {
  constructor(init: GameInit = {}) {
    // Spelled out, not looped over the table: named stores keep rows in V8's fast object
    // layout, which makes reading a long list several times quicker. A test holds these
    // defaults to the table's.
    this.id = null;
    this.matchId = null;
    this.leagueId = null;
    this.sportId = null;
    this.state = null;
    this.matchTime = null;
    this.matchTimes = null;
    this.progressTime = null;
    this.leagueName = null;
    this.leagueFullName = null;
    this.leagueLogo = null;
    this.color = null;
    this.leagueHot = null;
    this.il = null;
    this.isHot = null;
    this.lotteryType = null;
    this.round = null;
    this.officialCode = null;
    this.homeName = null;
    this.awayName = null;
    this.homeLogo = null;
    this.awayLogo = null;
    this.homeRank = null;
    this.awayRank = null;
    this.homeScore = null;
    this.awayScore = null;
    this.homeHalfScore = null;
    this.awayHalfScore = null;
    this.homeOneScore = null;
    this.homeTwoScore = null;
    this.homeThreeScore = null;
    this.homeFourScore = null;
    this.awayOneScore = null;
    this.awayTwoScore = null;
    this.awayThreeScore = null;
    this.awayFourScore = null;
    this.hc = null;
    this.ac = null;
    this.hy = null;
    this.ay = null;
    this.homeRed = null;
    this.awayRed = null;
    this.isTv = null;
    this.isAnimation = null;
    this.isInfo = null;
    this.collect = null;
    this.viewers = null;
    this.reNum = null;
    this.room = null;
    this.rangFen = null;
    this.zongFen = null;
    this.bet = null;
    this.date = null;
    this.week = null;
    this.showGroupTitle = false;
    this.groupLeagueId = null;
    this.groupLeagueName = null;
    this.groupLeagueIcon = null;
    this.groupLeagueMatchNum = null;
    this.groupLeagueOpen = true;
    this.closeByGroup = false;
    this.homeShowAddScore = false;
    this.awayShowAddScore = false;
    const self = this as unknown as Record<string, unknown>;
    for (const k in init) {
      const v = (init as Record<string, unknown>)[k];
      if (v !== undefined && k in shape) self[k] = v;
    }
  }

  /** Long form: the basketball list. */
  static fromJson(json: unknown): Game {
    return readFields(new Game(), longTable, json);
  }

  /** Schedule form: the football schedule, results and collected list. */
  static fromFootballMatchJson(json: unknown): Game {
    const g = readFields(new Game(), scheduleTable, json);
    g.sportId = 1;
    return g;
  }

  /** Live form: the football live list. */
  static fromFootballGameJson(json: unknown): Game {
    const g = readFields(new Game(), liveTable, json);
    g.sportId = 1;
    return g;
  }

  /** Hot form: the hot schedule of both sports. */
  static fromHotGameJson(json: unknown): Game {
    return readFields(new Game(), hotTable, json);
  }

  /** A new row with every field of `row`; nested records are shared, not duplicated. */
  static copy(row: Game): Game {
    // Spelled out like the constructor: a push copies its row, and named stores are several
    // times quicker than a loop of stores by name. A test holds this to the table.
    const g = new Game();
    g.id = row.id;
    g.matchId = row.matchId;
    g.leagueId = row.leagueId;
    g.sportId = row.sportId;
    g.state = row.state;
    g.matchTime = row.matchTime;
    g.matchTimes = row.matchTimes;
    g.progressTime = row.progressTime;
    g.leagueName = row.leagueName;
    g.leagueFullName = row.leagueFullName;
    g.leagueLogo = row.leagueLogo;
    g.color = row.color;
    g.leagueHot = row.leagueHot;
    g.il = row.il;
    g.isHot = row.isHot;
    g.lotteryType = row.lotteryType;
    g.round = row.round;
    g.officialCode = row.officialCode;
    g.homeName = row.homeName;
    g.awayName = row.awayName;
    g.homeLogo = row.homeLogo;
    g.awayLogo = row.awayLogo;
    g.homeRank = row.homeRank;
    g.awayRank = row.awayRank;
    g.homeScore = row.homeScore;
    g.awayScore = row.awayScore;
    g.homeHalfScore = row.homeHalfScore;
    g.awayHalfScore = row.awayHalfScore;
    g.homeOneScore = row.homeOneScore;
    g.homeTwoScore = row.homeTwoScore;
    g.homeThreeScore = row.homeThreeScore;
    g.homeFourScore = row.homeFourScore;
    g.awayOneScore = row.awayOneScore;
    g.awayTwoScore = row.awayTwoScore;
    g.awayThreeScore = row.awayThreeScore;
    g.awayFourScore = row.awayFourScore;
    g.hc = row.hc;
    g.ac = row.ac;
    g.hy = row.hy;
    g.ay = row.ay;
    g.homeRed = row.homeRed;
    g.awayRed = row.awayRed;
    g.isTv = row.isTv;
    g.isAnimation = row.isAnimation;
    g.isInfo = row.isInfo;
    g.collect = row.collect;
    g.viewers = row.viewers;
    g.reNum = row.reNum;
    g.room = row.room;
    g.rangFen = row.rangFen;
    g.zongFen = row.zongFen;
    g.bet = row.bet;
    g.date = row.date;
    g.week = row.week;
    g.showGroupTitle = row.showGroupTitle;
    g.groupLeagueId = row.groupLeagueId;
    g.groupLeagueName = row.groupLeagueName;
    g.groupLeagueIcon = row.groupLeagueIcon;
    g.groupLeagueMatchNum = row.groupLeagueMatchNum;
    g.groupLeagueOpen = row.groupLeagueOpen;
    g.closeByGroup = row.closeByGroup;
    g.homeShowAddScore = row.homeShowAddScore;
    g.awayShowAddScore = row.awayShowAddScore;
    return g;
  }

  /** Header of a day group: date, one blank, weekday. */
  get groupTitle(): string {
    return `${this.date ?? ''} ${this.week ?? ''}`;
  }
}
