/*
 * Reads a league's standings JSON into nested records, writes it back, and forms the texts of the
 * table cells. DetalibDetailPointItem is the root: groupRankRes leads through stage and group to
 * the team rows and their trend, and groupMatchRes holds matches by stage. A field table drives
 * its record three ways: blank sets the members to null, readFields fills them from JSON and
 * writeFields turns them back. A table names the class of its nested rows while the module loads,
 * so inner classes must be declared before the tables that use them.
 */
import { readFields, t, writeFields, type JsonMap } from '@/core/record';
import { blank, type BlankFields } from '../../fields';
import { orDash } from '../../display';

const trendTable = {
  leagueId: t.int('leagueId'),
  matchTime: t.str('matchTime'),
  home: t.str('home'),
  homeScore: t.int('homeScore'),
  homeHalfScore: t.int('homeHalfScore'),
  away: t.str('away'),
  awayScore: t.int('awayScore'),
  awayHalfScore: t.int('awayHalfScore'),
  result: t.str('result'),
};

/** One match of a standings row's trend. */
export interface Trend extends BlankFields<typeof trendTable> {}
export class Trend {
  constructor() {
    // The interface merged with the class only declares the members and creates nothing at run
    // time; without this call a new Trend would hold undefined where its type promises null.
    blank(this, trendTable);
  }
  static fromJson(json: unknown): Trend {
    return readFields(new Trend(), trendTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, trendTable);
  }
}

const rankTable = {
  ranking: t.int('ranking'),
  teamId: t.int('teamId'),
  teamName: t.str('teamName'),
  logo: t.str('logo'),
  total: t.int('total'),
  win: t.int('win'),
  draw: t.int('draw'),
  lose: t.int('lose'),
  goals: t.int('goals'),
  goalsAgainst: t.int('goalsAgainst'),
  point: t.int('point'),
  promotionId: t.int('promotionId'),
  stageId: t.int('stageId'),
  mode: t.int('mode'),
  stageName: t.str('stageName'),
  groupCount: t.int('groupCount'),
  round: t.int('round'),
  deductPoint: t.int('deductPoint'),
  goalDiff: t.int('goalDiff'),
  avgGoals: t.real('avgGoals'),
  avgGoalsAgainst: t.real('avgGoalsAgainst'),
  avgGoalDiff: t.real('avgGoalDiff'),
  trend: t.records('trend', Trend),
  updateTime: t.str('updateTime'),
};

// The server may leave a count out: the cell shows "-" rather than an invented 0.
const n = (v: number | null): string => orDash(v);

/** One team's row of a group table. */
export interface PointRanks extends BlankFields<typeof rankTable> {}
export class PointRanks {
  constructor() {
    blank(this, rankTable);
  }
  static fromJson(json: unknown): PointRanks {
    return readFields(new PointRanks(), rankTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, rankTable);
  }
  /** "胜/平/负" cell. */
  get recordText(): string {
    // A missing count is dashed on its own, so win 3, draw null and lose 1 give "3/-/1", while a
    // real 0 stays "0".
    return `${n(this.win)}/${n(this.draw)}/${n(this.lose)}`;
  }
  /** "进球" cell. */
  get goalsText(): string {
    return `${n(this.goals)}:${n(this.goalsAgainst)}`;
  }
  /** "均场", "净胜" and "积分" cells. */
  get totalText(): string {
    return n(this.total);
  }
  get goalDiffText(): string {
    // Prints the goalDiff that was read, not goals minus goalsAgainst, so it can show a number
    // while goalsText shows dashes.
    return n(this.goalDiff);
  }
  get pointText(): string {
    return n(this.point);
  }
}

/**
 * Without their keys, the lenient members read as defaults, 0 for groupId and '' for groupName,
 * while ranks stays null, so code that walks the rows must allow for null.
 */
const cupTable = {
  groupId: t.int('groupId').lenient(),
  groupName: t.str('groupName').lenient(),
  ranks: t.records('ranks', PointRanks),
};

/** One group of a stage. */
export interface CupGroupRankRes extends BlankFields<typeof cupTable> {}
export class CupGroupRankRes {
  constructor() {
    blank(this, cupTable);
  }
  static fromJson(json: unknown): CupGroupRankRes {
    return readFields(new CupGroupRankRes(), cupTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, cupTable);
  }
  /** The group table's title: "# A组". */
  get title(): string {
    // The fallback serves a group made with new, whose groupName is null: its title is "# 组".
    return `# ${this.groupName ?? ''}组`;
  }
}

const stageTable = {
  stageName: t.str('stageName').lenient(),
  cupGroupRankRes: t.records('cupGroupRankRes', CupGroupRankRes).lenient(),
};

/** One stage of the standings with its groups. */
export interface GroupRankRes extends BlankFields<typeof stageTable> {}
export class GroupRankRes {
  constructor() {
    blank(this, stageTable);
    // Must follow blank, which would set it back to null. A stage made with new thus has a text
    // here, while its cupGroupRankRes stays null.
    this.stageName = '';
  }
  static fromJson(json: unknown): GroupRankRes {
    return readFields(new GroupRankRes(), stageTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, stageTable);
  }
}

/**
 * The two sides differ when keys are missing: homeTeamName and homeLogo read as '', but
 * awayTeamName and awayLogo as null, so a check written for one side does not carry over to the
 * other.
 */
const matchTable = {
  homeTeamId: t.int('homeTeamId').lenient(),
  homeTeamName: t.str('homeTeamName').lenient(),
  homeLogo: t.str('homeLogo').lenient(),
  awayTeamName: t.str('awayTeamName'),
  awayTeamId: t.int('awayTeamId').lenient(),
  awayLogo: t.str('awayLogo'),
  cupGroup: t.int('cupGroup'),
  matchTime: t.str('matchTime'),
  homeScore: t.int('homeScore'),
  homeHalfScore: t.int('homeHalfScore'),
  awayScore: t.int('awayScore'),
  awayHalfScore: t.int('awayHalfScore'),
  stageId: t.int('stageId').lenient(),
  mode: t.int('mode'),
  stageName: t.str('stageName'),
  state: t.int('state').lenient(),
};

/** One match of a stage (carried with the standings). */
export interface Matchs extends BlankFields<typeof matchTable> {}
export class Matchs {
  constructor() {
    blank(this, matchTable);
  }
  static fromJson(json: unknown): Matchs {
    return readFields(new Matchs(), matchTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, matchTable);
  }
}

const groupMatchTable = {
  stageId: t.int('stageId').lenient(),
  stageName: t.str('stageName'),
  matchs: t.records('matchs', Matchs),
};

/** One stage's matches. */
export interface GroupMatchRes extends BlankFields<typeof groupMatchTable> {}
export class GroupMatchRes {
  constructor() {
    blank(this, groupMatchTable);
  }
  static fromJson(json: unknown): GroupMatchRes {
    return readFields(new GroupMatchRes(), groupMatchTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, groupMatchTable);
  }
}

const pointTable = {
  groupRankRes: t.records('groupRankRes', GroupRankRes).lenient(),
  groupMatchRes: t.records('groupMatchRes', GroupMatchRes).lenient(),
  eventRule: t.str('eventRule').lenient(),
};

/** The standings of one football league season. */
export interface DetalibDetailPointItem extends BlankFields<typeof pointTable> {}
export class DetalibDetailPointItem {
  /** The server's table has this member but never fills it. */
  readonly serialNumber: null = null;

  constructor() {
    blank(this, pointTable);
    // Set after blank so that it is not overwritten; groupRankRes gets no such default and is null
    // on a new item.
    this.groupMatchRes = [];
  }
  static fromJson(json: unknown): DetalibDetailPointItem {
    return readFields(new DetalibDetailPointItem(), pointTable, json);
  }
  toJson(): JsonMap {
    // Takes null as an empty list, so a new item writes [] for both lists although its
    // groupRankRes is null.
    const rowsOf = (list: { toJson(): JsonMap }[] | null) => (list ?? []).map((r) => r.toJson());
    // "serialNumber" never holds a value; both lists are always written.
    return { serialNumber: null, groupRankRes: rowsOf(this.groupRankRes), groupMatchRes: rowsOf(this.groupMatchRes), eventRule: this.eventRule ?? null };
  }
}
