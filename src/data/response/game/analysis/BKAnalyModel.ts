import { readFields, t, type Fields } from '@/core/record';
import { TeamMatch } from './FBFutureGameModel';
import { toMinutes } from '../kickOffText';

const statueTable = {
  count: t.int('count'),
  teamName: t.str('teamName').drop(),
  teamId: t.int('teamId').drop(),
  win: t.int('win'),
  lose: t.int('lose'),
  winRate: t.int('winRate'),
  bigRate: t.int('bigRate'),
  asiaWinRate: t.int('asiaWinRate'),
  avgScore: t.num('avgScore'),
  avgLoss: t.num('avgLoss'),
};
const statueLogo = { teamLogo: t.str('teamLogo') };

/** A basketball team's record over the matches counted; rates are whole percentages. */
export interface BKStatueInfo extends Fields<typeof statueTable & typeof statueLogo> {}
export class BKStatueInfo {
  /**
   * `teamLogo`, when given, replaces the object's own "teamLogo" (which is then not read):
   * the analysis answer carries the logos at its top level.
   */
  static fromJson(json: unknown, teamLogo?: string | null): BKStatueInfo {
    const r = readFields(new BKStatueInfo(), statueTable, json);
    if (teamLogo === undefined) readFields(r, statueLogo, json);
    else r.teamLogo = teamLogo;
    return r;
  }
}

const analyTable = {
  matchId: t.int('matchId').drop(),
  section: t.int('section').drop(),
  eventId: t.int('eventId').drop(),
  eventName: t.str('eventName'),
  status: t.int('status'),
  seconds: t.int('seconds').drop(),
  homeTeamId: t.int('homeTeamId'),
  homeTeamName: t.str('homeTeamName'),
  awayTeamId: t.int('awayTeamId'),
  awayTeamName: t.str('awayTeamName'),
  matchTime: t.str('matchTime'),
  homeScore: t.int('homeScore'),
  homeHalfScore: t.int('homeHalfScore'),
  awayScore: t.int('awayScore'),
  awayHalfScore: t.int('awayHalfScore'),
  winOrLose: t.int('winOrLose'),
  concedeBall: t.num('concedeBall'),
  bigPlate: t.num('bigPlate'),
  bs: t.int('bs'),
  homeFlag: t.int('homeFlag').drop(),
  awayFlag: t.int('awayFlag').drop(),
  ot: t.int('ot').drop(),
  day: t.int('day'),
};
const analyHomeTid = { currentHomeTid: t.int('currentHomeTid') };

/** One past or coming match of a basketball team. */
export interface BKGameAnaly extends Fields<typeof analyTable & typeof analyHomeTid> {}
export class BKGameAnaly {
  /** `currentHomeTid`, when given, replaces the row's own "currentHomeTid" (which is then not read). */
  static fromJson(json: unknown, currentHomeTid?: number | null): BKGameAnaly {
    const r = readFields(new BKGameAnaly(), analyTable, json);
    if (currentHomeTid === undefined) readFields(r, analyHomeTid, json);
    else r.currentHomeTid = currentHomeTid;
    return r;
  }
  /** The match time with "/" between the date's parts. */
  get time(): string {
    return toMinutes(this.matchTime ?? '').replaceAll('-', '/');
  }
}

/** A basketball coming match as the shared future row, belonging to `teamId`. */
function futureRow(r: BKGameAnaly, teamId: number | null): TeamMatch {
  return new TeamMatch({
    matchTime: r.time,
    leagueName: r.eventName,
    homeTeamName: r.homeTeamName,
    homeTeamId: r.homeTeamId,
    awayTeamName: r.awayTeamName,
    awayTeamId: r.awayTeamId,
    day: r.day,
    currentTeamId: teamId,
  });
}

// Read first: the summaries take their logos and three lists their home id from here.
const topTable = {
  homeTeamId: t.int('homeTeamId'),
  homeTeamName: t.str('homeTeamName').drop(),
  homeTeamLogo: t.str('homeTeamLogo'),
  awayTeamId: t.int('awayTeamId'),
  awayTeamName: t.str('awayTeamName').drop(),
  awayTeamLogo: t.str('awayTeamLogo'),
};
type Top = Fields<typeof topTable>;

function tables(top: Top) {
  const summary = (logo: string | null) => ({ fromJson: (j: unknown) => BKStatueInfo.fromJson(j, logo) });
  const pastRow = { fromJson: (j: unknown) => BKGameAnaly.fromJson(j, top.homeTeamId) };
  return {
    homeTotal: t.obj('homeTotal', summary(top.homeTeamLogo)),
    awayTotal: t.obj('awayTotal', summary(top.awayTeamLogo)),
    homeList: t.records('homeList', pastRow),
    awayList: t.records('awayList', pastRow),
    vs: t.records('vs', pastRow),
    homeFuture: t.records('homeFuture', BKGameAnaly),
    awayFuture: t.records('awayFuture', BKGameAnaly),
  };
}
type BodyTable = ReturnType<typeof tables>;

/** The fundamentals of both teams of a basketball match. */
export interface BKAnalyModel extends Fields<BodyTable> {
  homeTeamId: number | null;
  awayTeamId: number | null;
}
export class BKAnalyModel {
  static fromJson(json: unknown): BKAnalyModel {
    const top = readFields({} as Top, topTable, json);
    const r = readFields(new BKAnalyModel(), tables(top), json);
    r.homeTeamId = top.homeTeamId;
    r.awayTeamId = top.awayTeamId;
    return r;
  }
  /** The home team's coming matches as future rows. */
  get homeFutureDatas(): TeamMatch[] {
    return (this.homeFuture ?? []).filter(Boolean).map((r) => futureRow(r, this.homeTeamId));
  }
  get awayFutureDatas(): TeamMatch[] {
    return (this.awayFuture ?? []).filter(Boolean).map((r) => futureRow(r, this.awayTeamId));
  }
}
