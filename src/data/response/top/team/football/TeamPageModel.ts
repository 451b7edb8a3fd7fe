import { t, writeFields, type Fields, type JsonMap } from '@/core/record';
import { blank, mu, readTable, renameKey, rows, textList } from '../../fields';
import { ratio } from '../../display';
import { MatchRes } from './TeamScheduleMatchModel';

const pageTable = {
  id: mu.int('id'),
  recentStatus: textList('recentStatus'),
  // Read from "irankd", written as "rank".
  rank: mu.int('irankd'),
  won: mu.int('won'),
  draw: mu.int('draw'),
  loss: mu.int('loss'),
  goals: mu.int('goals'),
  goalsAgainst: mu.int('goalsAgainst'),
  leagueName: mu.str('leagueName'),
  teamName: mu.str('teamName'),
  teamNameEn: mu.str('teamNameEn'),
  logo: mu.str('logo'),
  isNational: mu.int('isNational'),
  marketValue: mu.int('marketValue'),
  currency: mu.str('currency'),
  foundTime: mu.str('foundTime'),
  venueNameZh: mu.str('venueNameZh'),
  venueNameZht: mu.str('venueNameZht'),
  venueNameEn: mu.str('venueNameEn'),
  intro: mu.str('intro'),
  capacity: mu.int('capacity'),
  officialWebsite: mu.str('officialWebsite'),
  countryLogo: mu.str('countryLogo'),
  source: mu.int('source'),
  hasAttention: mu.int('hasAttention'),
  totalPlayers: mu.int('totalPlayers'),
  foreignPlayers: mu.int('foreignPlayers'),
  nationalPlayers: mu.int('nationalPlayers'),
  managerNameZh: mu.str('managerNameZh'),
  city: mu.str('city'),
  matchEndNum: mu.int('matchEndNum'),
  matchNum: mu.int('matchNum'),
  winNum: mu.int('winNum'),
  drawNum: mu.int('drawNum'),
  lostNum: mu.int('lostNum'),
  homeNum: mu.int('homeNum'),
  homeDrawNum: mu.int('homeDrawNum'),
  awayNum: mu.int('awayNum'),
  bigDrawNum: mu.int('bigDrawNum'),
  smallNum: mu.int('smallNum'),
  years: textList('years'),
};

/** The football team page header: name, logo, follow mark and the years of the year picker. */
export interface TeamPageModel extends Fields<typeof pageTable> {}
export class TeamPageModel {
  constructor() {
    blank(this, pageTable);
  }
  static fromJson(json: unknown): TeamPageModel {
    return readTable(new TeamPageModel(), pageTable, json);
  }
  toJson(): JsonMap {
    return renameKey(writeFields(this, pageTable, { skipEmptyNested: false }), 'irankd', 'rank');
  }
  /** The years the picker offers: empty entries and "null" dropped; the first is selected. */
  get pickerYears(): string[] {
    return (this.years ?? []).filter((y) => y !== '' && y !== 'null');
  }
  get isFollowed(): boolean {
    return this.hasAttention === 1;
  }
}

const honorTable = {
  id: t.int('id'),
  teamId: t.int('teamId'),
  logo: t.str('logo'),
  localLogo: t.str('localLogo'),
  nameZh: t.str('nameZh'),
  years: t.str('years'),
  createTime: t.int('createTime'),
  updateTime: t.int('updateTime'),
  source: t.int('source'),
  isEnableDisable: t.int('isEnableDisable'),
  honorDetail: t.str('honorDetail'),
  honorNum: t.int('honorNum'),
  honorId: t.int('honorId'),
};

/** One honour of a club. */
export interface Honors extends Fields<typeof honorTable> {}
export class Honors {
  constructor() {
    blank(this, honorTable);
  }
  static fromJson(json: unknown): Honors {
    return readTable(new Honors(), honorTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, honorTable);
  }
  /** "3次", or "-" without a count. */
  get countText(): string {
    return this.honorNum === null ? '-' : `${this.honorNum}次`;
  }
  /** The honours dialog's line: "name - 3次". */
  get detailText(): string {
    return `${this.nameZh ?? ''} - ${this.honorNum ?? ''}次`;
  }
}

const overviewTable = {
  matchRes: rows('matchRes', MatchRes),
  matchEndNum: t.int('matchEndNum'),
  matchNum: t.int('matchNum'),
  winNum: t.int('winNum'),
  drawNum: t.int('drawNum'),
  lostNum: t.int('lostNum'),
  homeNum: t.int('homeNum'),
  homeDrawNum: t.int('homeDrawNum'),
  awayNum: t.int('awayNum'),
  bigNum: t.int('bigNum'),
  bigDrawNum: t.int('bigDrawNum'),
  smallNum: t.int('smallNum'),
  homeGoalAvg: mu.double('homeGoalAvg'),
  awayGoalAvg: mu.double('awayGoalAvg'),
  homeCornerAvg: mu.double('homeCornerAvg'),
  awayCornerAvg: mu.double('awayCornerAvg'),
  homeYellowAvg: mu.double('homeYellowAvg'),
  awayYellowAvg: mu.double('awayYellowAvg'),
  homeRedAvg: mu.double('homeRedAvg'),
  awayRedAvg: mu.double('awayRedAvg'),
  honors: rows('honors', Honors),
  totalPlayers: t.int('totalPlayers'),
  managerNameZh: t.str('managerNameZh'),
  capacity: mu.int('capacity'),
  venueNameZh: t.str('venueNameZh'),
  foundTime: t.str('foundTime'),
  marketValue: t.int('marketValue'),
  currency: t.str('currency'),
  city: t.str('city'),
  maxMatchPlayerName: t.str('maxMatchPlayerName'),
  maxMatchNum: t.int('maxMatchNum'),
  maxGoalPlayerName: t.str('maxGoalPlayerName'),
  maxGoalNum: t.int('maxGoalNum'),
  maxAssistsPlayerName: t.str('maxAssistsPlayerName'),
  maxAssistsNum: t.int('maxAssistsNum'),
};

const leader = (name: string | null, count: number | null, unit: string): string => `${name ?? '-'}/${count ?? 0}${unit}`;

/** The football team's overview tab: match strip, season record, averages, honours, facts. */
export interface TeamOverviewModel extends Fields<typeof overviewTable> {}
export class TeamOverviewModel {
  constructor() {
    blank(this, overviewTable);
  }
  static fromJson(json: unknown): TeamOverviewModel {
    return readTable(new TeamOverviewModel(), overviewTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, overviewTable);
  }
  /** The three circles over the matches played; 0 when none were played. */
  get winRate(): number {
    return ratio(this.winNum, this.matchEndNum);
  }
  get handicapRate(): number {
    return ratio(this.homeNum, this.matchEndNum);
  }
  get bigRate(): number {
    return ratio(this.bigNum, this.matchEndNum);
  }
  /** "已赛12/38场 >" */
  get playedText(): string {
    return `已赛${this.matchEndNum ?? 0}/${this.matchNum ?? 0}场 >`;
  }
  /** The overview shows the first four honours. */
  get topHonors(): Honors[] {
    return (this.honors ?? []).slice(0, 4);
  }
  /** "球队主场": "stadium/60000人". */
  get venueText(): string {
    return `${this.venueNameZh ?? ''}/${this.capacity ?? 0}人`;
  }
  get maxMatchText(): string {
    return leader(this.maxMatchPlayerName, this.maxMatchNum, '场');
  }
  get maxGoalText(): string {
    return leader(this.maxGoalPlayerName, this.maxGoalNum, '球');
  }
  get maxAssistsText(): string {
    return leader(this.maxAssistsPlayerName, this.maxAssistsNum, '次');
  }
}
