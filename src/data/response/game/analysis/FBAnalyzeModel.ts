import { items, readFields, t, writeFields, type Fields, type JsonMap } from '@/core/record';

const statTable = {
  count: t.int('count'),
  teamName: t.str('teamName'),
  teamLogo: t.str('teamLogo'),
  teamId: t.int('teamId'),
  win: t.int('win'),
  flat: t.int('flat'),
  lose: t.int('lose'),
  winPlate: t.int('winPlate'),
  bigBall: t.num('bigBall'),
  goalsScored: t.int('goalsScored'),
  goalsAllowed: t.int('goalsAllowed'),
  csRate: t.int('csRate'),
};

/** A football team's record over the matches counted. */
export interface StatInfo extends Fields<typeof statTable> {}
export class StatInfo {
  static fromJson(json: unknown): StatInfo {
    return readFields(new StatInfo(), statTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, statTable);
  }
}

const historyTable = {
  id: t.int('id'),
  leagueId: t.int('leagueId'),
  leagueName: t.str('leagueName'),
  status: t.int('status'),
  homeTeamId: t.int('homeTeamId'),
  homeTeamName: t.str('homeTeamName'),
  awayTeamId: t.int('awayTeamId'),
  awayTeamName: t.str('awayTeamName'),
  matchTime: t.str('matchTime'),
  homeScore: t.int('homeScore'),
  homeCorner: t.int('homeCorner'),
  awayCorner: t.int('awayCorner'),
  homeFlag: t.int('homeFlag'),
  homeHalfScore: t.int('homeHalfScore'),
  awayScore: t.int('awayScore'),
  awayFlag: t.int('awayFlag'),
  awayHalfScore: t.int('awayHalfScore'),
  winOrLose: t.int('winOrLose'),
  concedeBall: t.num('concedeBall'),
  bigOrSmall: t.num('bigOrSmall'),
  bs: t.int('bs'),
  euro: t.list('euro', items.str).req(),
  asia: t.list('asia', items.str).req(),
  overDown: t.list('overDown', items.str).req(),
};
const historyHomeTid = { currentHomeTid: t.int('currentHomeTid') };

/** One past match of a football team. */
export interface HistoryGameModel extends Fields<typeof historyTable & typeof historyHomeTid> {}
export class HistoryGameModel {
  /** `currentHomeTid`, when given, replaces the row's own "currentHomeTid" (which is then not read). */
  static fromJson(json: unknown, currentHomeTid?: number | null): HistoryGameModel {
    const r = readFields(new HistoryGameModel(), historyTable, json);
    if (currentHomeTid === undefined) readFields(r, historyHomeTid, json);
    else r.currentHomeTid = currentHomeTid;
    return r;
  }
  /** Every key but "currentHomeTid", which belongs to the enclosing answer. */
  toJson(): JsonMap {
    return writeFields(this, historyTable);
  }
}

// The rows take their club from the summaries, so the row's own value is never read.
const row = { fromJson: (j: unknown) => HistoryGameModel.fromJson(j, null) };
const table = {
  statHomeInfo: t.obj('statHomeInfo', StatInfo),
  statAwayInfo: t.obj('statAwayInfo', StatInfo),
  home: t.records('home', row),
  away: t.records('away', row),
  vs: t.records('vs', row),
};

function belongTo(rows: HistoryGameModel[] | null, teamId: number | null): void {
  for (const r of rows ?? []) if (r) r.currentHomeTid = teamId;
}

/** The recent records of both teams of a football match. */
export interface FBAnalyzeModel extends Fields<typeof table> {}
export class FBAnalyzeModel {
  static fromJson(json: unknown): FBAnalyzeModel {
    const r = readFields(new FBAnalyzeModel(), table, json);
    const homeId = r.statHomeInfo?.teamId ?? null;
    belongTo(r.home, homeId);
    belongTo(r.vs, homeId);
    belongTo(r.away, r.statAwayInfo?.teamId ?? null);
    return r;
  }
  toJson(): JsonMap {
    return writeFields(this, table);
  }
}
