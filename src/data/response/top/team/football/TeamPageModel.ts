/*
 * Reads and writes the data behind a football team's page: the header, the overview tab and the
 * honours nested in it. Each model works from its own table, which fixes the keys, the types and
 * the order of the output. The header's fields are tolerant except for its two lists, whereas the
 * overview is strict apart from the eight averages and the capacity, so the same odd value can
 * pass in one and throw in the other. Getters compute rates and texts afresh from the fields,
 * replacing null as they go.
 */
import { readFields, t, writeFields, type JsonMap } from '@/core/record';
import { blank, type BlankFields, renameKey, textList } from '../../fields';
import { ratio } from '../../display';
import { MatchRes } from './TeamScheduleMatchModel';

/**
 * With lenient() a missing or unfit value becomes 0 or an empty text instead of failing the page.
 * The two text lists lack it: absent they are null, and anything other than a list throws.
 */
const pageTable = {
  id: t.int('id').lenient(),
  recentStatus: textList('recentStatus'),
  // Read from "irankd", written as "rank".
  rank: t.int('irankd').lenient(),
  won: t.int('won').lenient(),
  draw: t.int('draw').lenient(),
  loss: t.int('loss').lenient(),
  goals: t.int('goals').lenient(),
  goalsAgainst: t.int('goalsAgainst').lenient(),
  leagueName: t.str('leagueName').lenient(),
  teamName: t.str('teamName').lenient(),
  teamNameEn: t.str('teamNameEn').lenient(),
  logo: t.str('logo').lenient(),
  isNational: t.int('isNational').lenient(),
  marketValue: t.int('marketValue').lenient(),
  currency: t.str('currency').lenient(),
  foundTime: t.str('foundTime').lenient(),
  venueNameZh: t.str('venueNameZh').lenient(),
  venueNameZht: t.str('venueNameZht').lenient(),
  venueNameEn: t.str('venueNameEn').lenient(),
  intro: t.str('intro').lenient(),
  capacity: t.int('capacity').lenient(),
  officialWebsite: t.str('officialWebsite').lenient(),
  countryLogo: t.str('countryLogo').lenient(),
  source: t.int('source').lenient(),
  hasAttention: t.int('hasAttention').lenient(),
  totalPlayers: t.int('totalPlayers').lenient(),
  foreignPlayers: t.int('foreignPlayers').lenient(),
  nationalPlayers: t.int('nationalPlayers').lenient(),
  managerNameZh: t.str('managerNameZh').lenient(),
  city: t.str('city').lenient(),
  matchEndNum: t.int('matchEndNum').lenient(),
  matchNum: t.int('matchNum').lenient(),
  winNum: t.int('winNum').lenient(),
  drawNum: t.int('drawNum').lenient(),
  lostNum: t.int('lostNum').lenient(),
  homeNum: t.int('homeNum').lenient(),
  homeDrawNum: t.int('homeDrawNum').lenient(),
  awayNum: t.int('awayNum').lenient(),
  bigDrawNum: t.int('bigDrawNum').lenient(),
  smallNum: t.int('smallNum').lenient(),
  years: textList('years'),
};

/** The football team page header: name, logo, follow mark and the years of the year picker. */
export interface TeamPageModel extends BlankFields<typeof pageTable> {}
export class TeamPageModel {
  constructor() {
    blank(this, pageTable);
  }
  static fromJson(json: unknown): TeamPageModel {
    return readFields(new TeamPageModel(), pageTable, json);
  }
  toJson(): JsonMap {
    // skipEmptyNested: false keeps absent lists in the output as null keys. The rename comes after
    // writing because the table knows the field by the key it is read from; the key keeps its
    // place in the order.
    return renameKey(writeFields(this, pageTable, { skipEmptyNested: false }), 'irankd', 'rank');
  }
  /** The years the picker offers: empty entries and "null" dropped; the first is selected. */
  get pickerYears(): string[] {
    // The word "null" occurs because a null entry has already been turned into text on reading:
    // [2024, null, '', '2025'] is stored as four texts and offers two. Order is kept and
    // duplicates are not removed.
    return (this.years ?? []).filter((y) => y !== '' && y !== 'null');
  }
  get isFollowed(): boolean {
    // Only 1 counts as followed; 0, null or another number does not.
    return this.hasAttention === 1;
  }
}

/**
 * Strict, unlike the header: honorNum sent as the text '2' throws, and through the nested list
 * that fails the whole overview.
 */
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
export interface Honors extends BlankFields<typeof honorTable> {}
export class Honors {
  constructor() {
    blank(this, honorTable);
  }
  static fromJson(json: unknown): Honors {
    return readFields(new Honors(), honorTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, honorTable);
  }
  /** "3次", or "-" without a count. */
  get countText(): string {
    // A count of 0 is a given count and shows "0次"; only null gives "-".
    return this.honorNum === null ? '-' : `${this.honorNum}次`;
  }
  /** The honours dialog's line: "name - 3次". */
  get detailText(): string {
    // Keeps its shape when values are missing: a name without a count gives "星海杯 - 次".
    return `${this.nameZh ?? ''} - ${this.honorNum ?? ''}次`;
  }
}

/**
 * Refers to MatchRes and Honors as values at load time, so Honors must be declared above it. Entry
 * order is output order: matchRes comes first and honors right after awayRedAvg.
 */
const overviewTable = {
  matchRes: t.records('matchRes', MatchRes),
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
  homeGoalAvg: t.num('homeGoalAvg').lenient(),
  awayGoalAvg: t.num('awayGoalAvg').lenient(),
  homeCornerAvg: t.num('homeCornerAvg').lenient(),
  awayCornerAvg: t.num('awayCornerAvg').lenient(),
  homeYellowAvg: t.num('homeYellowAvg').lenient(),
  awayYellowAvg: t.num('awayYellowAvg').lenient(),
  homeRedAvg: t.num('homeRedAvg').lenient(),
  awayRedAvg: t.num('awayRedAvg').lenient(),
  honors: t.records('honors', Honors),
  totalPlayers: t.int('totalPlayers'),
  managerNameZh: t.str('managerNameZh'),
  capacity: t.int('capacity').lenient(),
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
  // The club's shots and shots on target a game, at home and away; absent where the server counts none.
  homeShotsAvg: t.num('homeShotsAvg'),
  awayShotsAvg: t.num('awayShotsAvg'),
  homeShotsOnTargetAvg: t.num('homeShotsOnTargetAvg'),
  awayShotsOnTargetAvg: t.num('awayShotsOnTargetAvg'),
};

/**
 * Shared by the three record holders below. Name and count fall back separately, so with neither
 * the result is "-/0场".
 */
const leader = (name: string | null, count: number | null, unit: string): string => `${name ?? '-'}/${count ?? 0}${unit}`;

/** The football team's overview tab: match strip, season record, averages, honours, facts. */
export interface TeamOverviewModel extends BlankFields<typeof overviewTable> {}
export class TeamOverviewModel {
  constructor() {
    blank(this, overviewTable);
  }
  static fromJson(json: unknown): TeamOverviewModel {
    return readFields(new TeamOverviewModel(), overviewTable, json);
  }
  toJson(): JsonMap {
    // Without the header's option, absent lists are left out entirely while absent scalars still
    // get a key: an empty overview writes 37 keys, neither list among them.
    return writeFields(this, overviewTable);
  }
  /** The three circles over the matches played; 0 when none were played. */
  get winRate(): number {
    // Both operands may be null here, so the division is left to ratio. 13 wins in 20 matches give
    // 0.65.
    return ratio(this.winNum, this.matchEndNum);
  }
  get handicapRate(): number {
    // homeNum may exceed matchEndNum: 21 over 20 comes out as 1, not 1.05.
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
    // slice copies, so the full list stays intact for other uses; fewer than four honours are
    // returned as they are, and an absent list as an empty one.
    return (this.honors ?? []).slice(0, 4);
  }
  /** "球队主场": "stadium/60000人". */
  get venueText(): string {
    // A missing stadium or capacity does not hide the text: with neither it reads "/0人".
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
