import { readFields, readRecords, t, writeFields, type JsonMap } from '@/core/record';
import { getList } from '@/core/extensions/MapUtils';
import { UtilsColor } from '@/data/format/UtilsColor';
import { blank, rawList, type BlankFields } from '../../fields';
import { ratio } from '../../display';
import { footballFixtureFields } from '../../footballFields';
import { MatchList } from '../baskter/MatchList';
import { DatalibYearItem } from './DatalibDetailYear';

const groupTable = {
  value: t.int('value'),
  desc: t.str('desc'),
};

/** One group of a football league stage. */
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

const stageTable = {
  id: t.int('id'),
  nameZh: t.str('nameZh'),
  mode: t.int('mode'),
  rounds: rawList('rounds').lenient(),
  groupRes: t.records('groupRes', GroupRes),
};

/** One stage of a season. */
export interface DetalibDetailHeaderStageRes extends BlankFields<typeof stageTable> {}
export class DetalibDetailHeaderStageRes {
  /** Not JSON: the group whose schedule the page shows, once the user picks one. */
  selectedGroup: GroupRes | null = null;

  constructor() {
    blank(this, stageTable);
  }
  static fromJson(json: unknown): DetalibDetailHeaderStageRes {
    return readFields(new DetalibDetailHeaderStageRes(), stageTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, stageTable);
  }
  /** The name the schedule tab's picker uses for the selected group. */
  get selectGroup(): GroupRes | null {
    return this.selectedGroup;
  }
  set selectGroup(v: GroupRes | null) {
    this.selectedGroup = v;
  }
}

const seasonTable = {
  seasonId: t.int('seasonId'),
  type: t.int('type'),
  seasonName: t.str('seasonName'),
  rounds: t.str('rounds'),
  isCurrent: t.int('isCurrent'),
  stageRes: t.records('stageRes', DetalibDetailHeaderStageRes),
  stageNameZh: t.str('stageNameZh'),
};

/** One season of a football league. */
export interface DetalibDetailHeaderSeasons extends BlankFields<typeof seasonTable> {}
export class DetalibDetailHeaderSeasons {
  constructor() {
    blank(this, seasonTable);
  }
  static fromJson(json: unknown): DetalibDetailHeaderSeasons {
    return readFields(new DetalibDetailHeaderSeasons(), seasonTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, seasonTable);
  }
}

const matchTable = {
  id: t.int('id'),
  sportId: t.int('sportId'),
  matchId: t.raw('matchId'),
  leagueId: t.raw('leagueId'),
  stageId: t.int('stageId'),
  seasonId: t.raw('seasonId'),
  ...footballFixtureFields,
  eu: t.raw('eu'),
  asia: t.raw('asia'),
  ou: t.raw('ou'),
  officialCode: t.str('officialCode'),
  hasBooking: t.int('hasBooking'),
  win: t.int('win'),
  draw: t.int('draw'),
  lost: t.int('lost'),
  hs: t.int('hs'),
  hhs: t.int('hhs'),
  hos: t.raw('hos'),
  hc: t.int('hc'),
  hy: t.int('hy'),
  hr: t.int('hr'),
  hp: t.int('hp'),
  hor: t.str('hor'),
  as: t.int('as'),
  ahs: t.int('ahs'),
  aos: t.raw('aos'),
  ac: t.int('ac'),
  ay: t.int('ay'),
  ar: t.int('ar'),
  ap: t.int('ap'),
  ayr: t.str('ayr'),
  ia: t.int('ia'),
  it: t.int('it'),
  ii: t.raw('ii'),
  ot: t.int('ot'),
  r: t.str('r'),
};

/** One match of the football league header's strip. */
export interface MatchRes extends BlankFields<typeof matchTable> {}
export class MatchRes {
  constructor() {
    blank(this, matchTable);
  }
  static fromJson(json: unknown): MatchRes {
    return readFields(new MatchRes(), matchTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, matchTable);
  }
  /** The card's caption: the stage name, or "第N轮" when there is none. */
  get stageText(): string {
    return this.stageName ?? `第${this.round ?? ''}轮`;
  }
  get bookingText(): string {
    return (this.hasBooking ?? 0) === 0 ? '预约' : '已预约';
  }
  toggleBooking(): void {
    this.hasBooking = (this.hasBooking ?? 0) === 0 ? 1 : 0;
  }
}

const headTable = {
  leagueId: t.int('leagueId'),
  leagueName: t.str('leagueName'),
  nameZh: t.str('nameZh'),
  shortNameZh: t.str('shortNameZh'),
  nameZht: t.str('nameZht'),
  shortNameZht: t.str('shortNameZht'),
  nameEn: t.str('nameEn'),
  shortNameEn: t.str('shortNameEn'),
  appLogo: t.str('appLogo'),
  fbTeamRqs: t.str('fbTeamRqs'),
  seasons: t.records('seasons', DetalibDetailHeaderSeasons).lenient(),
  curSeasonId: t.int('curSeasonId'),
  curStageId: t.int('curStageId'),
  curRound: t.int('curRound'),
  type: t.int('type'),
  eventRule: t.str('eventRule'),
  years: t.records('years', DatalibYearItem),
  selectSeasonId: t.int('selectSeasonId'),
  matchNum: t.int('matchNum').lenient(),
  matchEndNum: t.int('matchEndNum').lenient(),
  winNum: t.int('winNum'),
  drawNum: t.int('drawNum'),
  lostNum: t.int('lostNum'),
  homeNum: t.int('homeNum'),
  homeDrawNum: t.int('homeDrawNum'),
  awayNum: t.int('awayNum'),
  bigNum: t.int('bigNum'),
  bigDrawNum: t.int('bigDrawNum'),
  smallNum: t.int('smallNum'),
  homeGoalAvg: t.real('homeGoalAvg'),
  awayGoalAvg: t.real('awayGoalAvg'),
  homeCornerAvg: t.real('homeCornerAvg'),
  awayCornerAvg: t.real('awayCornerAvg'),
  homeYellowAvg: t.real('homeYellowAvg'),
  awayYellowAvg: t.real('awayYellowAvg'),
  homeRedAvg: t.real('homeRedAvg'),
  awayRedAvg: t.real('awayRedAvg'),
  color: t.str('color'),
  hasSelect: t.int('hasSelect'),
  dbHot: t.int('dbHot'),
  sportId: t.int('sportId'),
};

/** The league colour when the header brings none. */
export const DEFAULT_LEAGUE_COLOR = 0xff6f006f;

/** The head of a football league page: names, seasons with stages, match strip, counts. */
export interface DetalibDetailHeaderItem extends BlankFields<typeof headTable> {}
export class DetalibDetailHeaderItem {
  /** Not JSON: the stage whose schedule the page shows. */
  selectedStage: DetalibDetailHeaderStageRes | null = null;
  /** Not JSON: the season marked current. */
  currentSeason: DetalibDetailHeaderSeasons | null = null;
  /** The match strip: "matchList" when the answer has it, else "matchRes"; never written. */
  matchList: MatchList[] | null = null;
  matchRes: MatchRes[] | null = null;

  constructor() {
    blank(this, headTable);
  }

  static fromJson(json: unknown): DetalibDetailHeaderItem {
    const r = readFields(new DetalibDetailHeaderItem(), headTable, json);
    for (const season of r.seasons ?? []) {
      if (season.isCurrent === 1) r.currentSeason = season;
      // Every season is scanned; absent ids match each other, as the server leaves both out together.
      for (const stage of season.stageRes ?? []) if (stage.id === r.curStageId) r.selectedStage = stage;
    }
    const map = json as JsonMap;
    if (map.matchList !== undefined && map.matchList !== null) r.matchList = readRecords(getList(map, 'matchList'), MatchList, 'matchList');
    else if (map.matchRes !== undefined && map.matchRes !== null) r.matchRes = readRecords(getList(map, 'matchRes'), MatchRes, 'matchRes');
    return r;
  }

  toJson(): JsonMap {
    return writeFields(this, headTable);
  }

  /** The name the schedule tab uses for the selected stage. */
  get currentStage(): DetalibDetailHeaderStageRes | null {
    return this.selectedStage;
  }
  set currentStage(v: DetalibDetailHeaderStageRes | null) {
    this.selectedStage = v;
  }
  /** The page's colour as 0xAARRGGBB: the league's when it is a hex colour, else the default (never transparent). */
  get titleColor(): number {
    return UtilsColor.withHexOr(this.color, DEFAULT_LEAGUE_COLOR);
  }
  get isFollowed(): boolean {
    return this.hasSelect === 1;
  }
  /** Rates of the overview tab over the matches played; 0 when none were played. */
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
}
