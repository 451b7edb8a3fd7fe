import { readFields, readRecords, t, writeFields, type JsonMap } from '@/core/record';
import { blank, type BlankFields } from '../../fields';
import { basketballMatchFields } from '../../basketballFields';

const seasonTable = {
  seasonId: t.str('seasonId'),
  year: t.str('year'),
  leagueId: t.str('leagueId'),
  leagueName: t.str('leagueName'),
};

/** One season of a basketball team (its texts read strictly). */
export interface Seasons extends BlankFields<typeof seasonTable> {}
export class Seasons {
  constructor() {
    blank(this, seasonTable);
  }
  static fromJson(json: unknown): Seasons {
    return readFields(new Seasons(), seasonTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, seasonTable);
  }
}

// The strip card and the schedule row type their result codes differently but agree on the rest.
const teamMatchTail = {
  hasOt: t.int('hasOt'),
  asiaOdds: t.str('asiaOdds'),
  euroOdds: t.str('euroOdds'),
  bsOdds: t.str('bsOdds'),
  asiaMid: t.str('asiaMid'),
  euroLeft: t.str('euroLeft'),
  euroRight: t.str('euroRight'),
  bsMid: t.str('bsMid'),
  stageName: t.str('stageName'),
  follow: t.int('follow'),
};

const matchTable = {
  ...basketballMatchFields,
  winOrLose: t.str('winOrLose'),
  asiaResult: t.str('asiaResult'),
  bsResult: t.str('bsResult'),
  ...teamMatchTail,
};

const rowTable = {
  ...basketballMatchFields,
  winOrLose: t.int('winOrLose'),
  asiaResult: t.int('asiaResult'),
  bsResult: t.int('bsResult'),
  ...teamMatchTail,
};

/** One match card of the basketball team's overview strip. */
export interface MatchList extends BlankFields<typeof matchTable> {}
export class MatchList {
  constructor() {
    blank(this, matchTable);
  }
  static fromJson(json: unknown): MatchList {
    return readFields(new MatchList(), matchTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, matchTable);
  }
  /** State 1 is a match not yet started. */
  get notStarted(): boolean {
    return this.state === 1;
  }
  get bookingText(): string {
    return this.follow === 1 ? '已预约' : '预约';
  }
  toggleBooking(): void {
    this.follow = this.follow === 1 ? 0 : 1;
  }
}

/** Label of a handicap result: 1 push, 3 covered, anything else not covered. */
export function asiaResultText(code: number | null | undefined): string {
  if (code === null || code === undefined) return '-';
  return code === 1 ? '走' : code === 3 ? '赢' : '输';
}

/** Label of a total-points result: 1 push, 3 over, anything else under. */
export function bsResultText(code: number | null | undefined): string {
  if (code === null || code === undefined) return '-';
  return code === 1 ? '走' : code === 3 ? '大' : '小';
}

/** One row of the basketball team's schedule tab. */
export interface BasketballTeamMatchItem extends BlankFields<typeof rowTable> {}
export class BasketballTeamMatchItem {
  constructor() {
    blank(this, rowTable);
  }
  static fromJson(json: unknown): BasketballTeamMatchItem {
    return readFields(new BasketballTeamMatchItem(), rowTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, rowTable);
  }
  get asiaText(): string {
    return asiaResultText(this.asiaResult);
  }
  get bsText(): string {
    return bsResultText(this.bsResult);
  }
  get scoreText(): string {
    return `${this.homeScore ?? 0}-${this.awayScore ?? 0}`;
  }
  get halfScoreText(): string {
    return `${this.homeHalfScore ?? 0}-${this.awayHalfScore ?? 0}`;
  }
}

/** The basketball team's schedule, read from the "data" array itself. */
export class BasketballTeamMatchModel {
  data: BasketballTeamMatchItem[] | null = null;

  static fromJson(list: unknown): BasketballTeamMatchModel {
    const r = new BasketballTeamMatchModel();
    r.data = readRecords(list, BasketballTeamMatchItem, 'data');
    return r;
  }
}

const infoTable = {
  teamId: t.int('teamId'),
  leagueId: t.int('leagueId'),
  leagueName: t.str('leagueName'),
  year: t.str('year'),
  seasonId: t.int('seasonId'),
  nameZh: t.str('nameZh'),
  nameEn: t.str('nameEn'),
  logo: t.str('logo'),
  follow: t.int('follow'),
  seasons: t.records('seasons', Seasons).def([]),
  matchList: t.records('matchList', MatchList).def([]),
};

/** The basketball team page header with the team's seasons and match strip. */
export interface BasketballTeamInfoModel extends BlankFields<typeof infoTable> {}
export class BasketballTeamInfoModel {
  constructor() {
    blank(this, infoTable);
  }
  static fromJson(json: unknown): BasketballTeamInfoModel {
    return readFields(new BasketballTeamInfoModel(), infoTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, infoTable);
  }
  /** The first season is the current one. */
  get currentSeason(): Seasons | null {
    return this.seasons?.[0] ?? null;
  }
  get isFollowed(): boolean {
    return this.follow === 1;
  }
}
