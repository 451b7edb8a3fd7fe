import { ParseFailure, t, writeFields, type Fields, type JsonMap } from '@/core/record';
import { blank, mu, readRows, readTable } from '../../fields';
import { lineText } from '../../display';
import { footballFixtureFields } from '../../footballFields';

const oddsTable = { middle: mu.double('middle') };

/** One odds line of a team schedule row; only its line (`middle`) is kept. */
export interface Odds extends Fields<typeof oddsTable> {}
export class Odds {
  constructor() {
    blank(this, oddsTable);
  }
  static fromJson(json: unknown): Odds {
    return readTable(new Odds(), oddsTable, json);
  }
  /** So a row's odds map encodes as JSON: each line as {"middle"}. */
  toJson(): JsonMap {
    return writeFields(this, oddsTable);
  }
}

/** "odds": an object whose null entries are skipped; any other entry must be an odds line. */
function readOdds(v: unknown, key: string): Record<string, Odds> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new ParseFailure(key, 'Map<String, dynamic>', v);
  const out: Record<string, Odds> = {};
  for (const [code, line] of Object.entries(v)) {
    if (line === null) continue;
    if (typeof line !== 'object' || Array.isArray(line)) throw new ParseFailure(`${key}.${code}`, 'Map<String, dynamic>', line);
    out[code] = Odds.fromJson(line);
  }
  return out;
}

const rowTable = {
  id: t.int('id'),
  sportId: t.int('sportId'),
  matchId: t.str('matchId'),
  leagueId: t.int('leagueId'),
  stageId: t.int('stageId'),
  seasonId: t.str('seasonId'),
  ...footballFixtureFields,
  eu: t.str('eu'),
  asia: t.str('asia'),
  ou: t.str('ou'),
  officialCode: t.str('officialCode'),
  hasBooking: t.int('hasBooking'),
  win: t.int('win'),
  draw: t.int('draw'),
  lost: t.int('lost'),
  hs: t.int('hs'),
  hhs: t.int('hhs'),
  hos: t.str('hos'),
  hc: t.int('hc'),
  hy: t.int('hy'),
  hr: t.int('hr'),
  hp: t.int('hp'),
  hor: t.str('hor'),
  as: t.int('as'),
  ahs: t.int('ahs'),
  aos: t.str('aos'),
  ac: t.int('ac'),
  ay: t.int('ay'),
  ar: t.int('ar'),
  ap: t.int('ap'),
  ayr: t.str('ayr'),
  ia: t.int('ia'),
  it: t.int('it'),
  ii: t.str('ii'),
  ot: t.int('ot'),
  r: t.str('r'),
  odds: t.custom<Record<string, Odds>>('odds', readOdds, (m) => Object.fromEntries(Object.entries(m).map(([k, o]) => [k, o.toJson()]))),
};

type Num = number | null;
const n = (v: Num): number => v ?? 0;

/** One row of the football team's schedule tab. */
export interface TeamMatchModel extends Fields<typeof rowTable> {}
export class TeamMatchModel {
  constructor() {
    blank(this, rowTable);
  }
  static fromJson(json: unknown): TeamMatchModel {
    return readTable(new TeamMatchModel(), rowTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, rowTable);
  }
  private line(code: string): string {
    const o = this.odds?.[code];
    return o ? lineText(o.middle ?? 0) : '-';
  }
  /** "让球": the handicap line of market "2" in quarter-goal steps, "-" without one. */
  get rangLineText(): string {
    return this.line('2');
  }
  /** "大小": the goal line of market "3", "-" without one. */
  get sizeLineText(): string {
    return this.line('3');
  }
  get scoreText(): string {
    return `${n(this.hs)}-${n(this.as)}`;
  }
  get halfScoreText(): string {
    return `${n(this.hhs)}-${n(this.ahs)}`;
  }
  /** "角球": the corner total, with "home-away" under it. */
  get cornerTotal(): number {
    return n(this.hc) + n(this.ac);
  }
  get cornerSplitText(): string {
    return `${n(this.hc)}-${n(this.ac)}`;
  }
}

const resTable = {
  id: mu.int('id'),
  sportId: mu.int('sportId'),
  matchId: mu.str('matchId'),
  leagueId: mu.int('leagueId'),
  stageId: mu.int('stageId'),
  seasonId: mu.str('seasonId'),
  stageName: mu.str('stageName'),
  stageMode: mu.int('stageMode'),
  leagueName: mu.str('leagueName'),
  matchTimes: mu.int('matchTimes'),
  matchTime: mu.str('matchTime'),
  round: mu.int('round'),
  cupGroup: mu.int('cupGroup'),
  homeTeamId: mu.int('homeTeamId'),
  homeTeamName: mu.str('homeTeamName'),
  homeTeamLogo: mu.str('homeTeamLogo'),
  awayTeamId: mu.int('awayTeamId'),
  awayTeamName: mu.str('awayTeamName'),
  awayTeamLogo: mu.str('awayTeamLogo'),
  state: mu.int('state'),
  color: mu.str('color'),
  eu: mu.str('eu'),
  asia: mu.str('asia'),
  ou: mu.str('ou'),
  officialCode: mu.str('officialCode'),
  hasBooking: mu.int('hasBooking'),
  win: mu.int('win'),
  draw: mu.int('draw'),
  lost: mu.int('lost'),
  hs: mu.int('hs'),
  hhs: mu.int('hhs'),
  hos: mu.str('hos'),
  hc: mu.int('hc'),
  hy: mu.int('hy'),
  hr: mu.int('hr'),
  hp: mu.int('hp'),
  hor: mu.str('hor'),
  as: mu.int('as'),
  ahs: mu.int('ahs'),
  aos: mu.str('aos'),
  ac: mu.int('ac'),
  ay: mu.int('ay'),
  ar: mu.int('ar'),
  ap: mu.int('ap'),
  ayr: mu.str('ayr'),
  ia: mu.int('ia'),
  it: mu.int('it'),
  ii: mu.str('ii'),
  ot: mu.str('ot'),
  r: mu.str('r'),
};

/** One card of the football team overview's match strip (read tolerantly, never fails). */
export interface MatchRes extends Fields<typeof resTable> {}
export class MatchRes {
  constructor() {
    blank(this, resTable);
  }
  static fromJson(json: unknown): MatchRes {
    return readTable(new MatchRes(), resTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, resTable);
  }
  /** State 1 is a match not yet started. */
  get notStarted(): boolean {
    return this.state === 1;
  }
  get bookingText(): string {
    return this.hasBooking === 1 ? '已预约' : '预约';
  }
  toggleBooking(): void {
    this.hasBooking = this.hasBooking === 1 ? 0 : 1;
  }
  /** A finished card's score line: "2 1 完". */
  get finishedText(): string {
    return `${n(this.hs)} ${n(this.as)} 完`;
  }
}

/** The football team's schedule rows, read from the "data" array itself. */
export class TeamScheduleMatchModel {
  data: TeamMatchModel[] = [];

  static fromJson(list: unknown): TeamScheduleMatchModel {
    const r = new TeamScheduleMatchModel();
    r.data = readRows(list, TeamMatchModel, 'data');
    return r;
  }
}
