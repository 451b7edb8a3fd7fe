import { t, writeFields, type Fields, type JsonMap } from '@/core/record';
import { blank, mu, readTable, rows } from '../../fields';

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
export interface Trend extends Fields<typeof trendTable> {}
export class Trend {
  constructor() {
    blank(this, trendTable);
  }
  static fromJson(json: unknown): Trend {
    return readTable(new Trend(), trendTable, json);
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
  trend: rows('trend', Trend),
  updateTime: t.str('updateTime'),
};

const n = (v: number | null): string => String(v ?? 0);

/** One team's row of a group table. */
export interface PointRanks extends Fields<typeof rankTable> {}
export class PointRanks {
  constructor() {
    blank(this, rankTable);
  }
  static fromJson(json: unknown): PointRanks {
    return readTable(new PointRanks(), rankTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, rankTable);
  }
  /** "胜/平/负" cell. */
  get recordText(): string {
    return `${n(this.win)}/${n(this.draw)}/${n(this.lose)}`;
  }
  /** "进球" cell. */
  get goalsText(): string {
    return `${n(this.goals)}:${n(this.goalsAgainst)}`;
  }
}

const cupTable = {
  groupId: mu.int('groupId'),
  groupName: mu.str('groupName'),
  ranks: rows('ranks', PointRanks),
};

/** One group of a stage. */
export interface CupGroupRankRes extends Fields<typeof cupTable> {}
export class CupGroupRankRes {
  constructor() {
    blank(this, cupTable);
  }
  static fromJson(json: unknown): CupGroupRankRes {
    return readTable(new CupGroupRankRes(), cupTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, cupTable);
  }
  /** The group table's title: "# A组". */
  get title(): string {
    return `# ${this.groupName ?? ''}组`;
  }
}

const stageTable = {
  stageName: mu.str('stageName'),
  cupGroupRankRes: mu.rows('cupGroupRankRes', CupGroupRankRes),
};

/** One stage of the standings with its groups. */
export interface GroupRankRes extends Fields<typeof stageTable> {}
export class GroupRankRes {
  constructor() {
    blank(this, stageTable);
    this.stageName = '';
  }
  static fromJson(json: unknown): GroupRankRes {
    return readTable(new GroupRankRes(), stageTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, stageTable);
  }
}

const matchTable = {
  homeTeamId: mu.int('homeTeamId'),
  homeTeamName: mu.str('homeTeamName'),
  homeLogo: mu.str('homeLogo'),
  awayTeamName: t.str('awayTeamName'),
  awayTeamId: mu.int('awayTeamId'),
  awayLogo: t.str('awayLogo'),
  cupGroup: t.int('cupGroup'),
  matchTime: t.str('matchTime'),
  homeScore: t.int('homeScore'),
  homeHalfScore: t.int('homeHalfScore'),
  awayScore: t.int('awayScore'),
  awayHalfScore: t.int('awayHalfScore'),
  stageId: mu.int('stageId'),
  mode: t.int('mode'),
  stageName: t.str('stageName'),
  state: mu.int('state'),
};

/** One match of a stage (carried with the standings). */
export interface Matchs extends Fields<typeof matchTable> {}
export class Matchs {
  constructor() {
    blank(this, matchTable);
  }
  static fromJson(json: unknown): Matchs {
    return readTable(new Matchs(), matchTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, matchTable);
  }
}

const groupMatchTable = {
  stageId: mu.int('stageId'),
  stageName: t.str('stageName'),
  matchs: rows('matchs', Matchs),
};

/** One stage's matches. */
export interface GroupMatchRes extends Fields<typeof groupMatchTable> {}
export class GroupMatchRes {
  constructor() {
    blank(this, groupMatchTable);
  }
  static fromJson(json: unknown): GroupMatchRes {
    return readTable(new GroupMatchRes(), groupMatchTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, groupMatchTable);
  }
}

const pointTable = {
  groupRankRes: mu.rows('groupRankRes', GroupRankRes),
  groupMatchRes: mu.rows('groupMatchRes', GroupMatchRes),
  eventRule: mu.str('eventRule'),
};

/** The standings of one football league season. */
export interface DetalibDetailPointItem extends Fields<typeof pointTable> {}
export class DetalibDetailPointItem {
  /** The server's table has this member but never fills it. */
  readonly serialNumber: null = null;

  constructor() {
    blank(this, pointTable);
    this.groupMatchRes = [];
  }
  static fromJson(json: unknown): DetalibDetailPointItem {
    return readTable(new DetalibDetailPointItem(), pointTable, json);
  }
  toJson(): JsonMap {
    const rowsOf = (list: { toJson(): JsonMap }[] | null) => (list ?? []).map((r) => r.toJson());
    // "serialNumber" never holds a value; both lists are always written.
    return { serialNumber: null, groupRankRes: rowsOf(this.groupRankRes), groupMatchRes: rowsOf(this.groupMatchRes), eventRule: this.eventRule ?? null };
  }
}
