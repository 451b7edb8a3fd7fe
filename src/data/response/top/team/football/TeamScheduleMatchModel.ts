/*
 * Models football matches for two places with different demands: strict rows for the schedule tab
 * and tolerant cards for the overview's strip. Both are filled and written through field tables,
 * and their getters turn nullable numbers into display texts. Only the schedule row carries odds,
 * read by a custom reader into a map from market code to line. The schedule wrapper reads a bare
 * array into rows, and a single bad row makes that read throw.
 */
import { ParseFailure, readFields, readRecords, t, writeFields, type JsonMap } from '@/core/record';
import { blank, type BlankFields } from '../../fields';
import { lineText } from '../../display';
import { footballFixtureFields } from '../../footballFields';

/**
 * Tolerant even inside a strict row: the text '0.75' becomes 0.75 and a missing middle becomes 0.
 * Other keys of a line, such as left, are dropped.
 */
const oddsTable = { middle: t.num('middle').lenient() };

/** One odds line of a team schedule row; only its line (`middle`) is kept. */
export interface Odds extends BlankFields<typeof oddsTable> {}
export class Odds {
  constructor() {
    blank(this, oddsTable);
  }
  static fromJson(json: unknown): Odds {
    return readFields(new Odds(), oddsTable, json);
  }
  /** So a row's odds map encodes as JSON: each line as {"middle"}. */
  toJson(): JsonMap {
    return writeFields(this, oddsTable);
  }
}

/** "odds": an object whose null entries are skipped; any other entry must be an odds line. */
function readOdds(v: unknown, key: string): Record<string, Odds> {
  // typeof gives 'object' for null and for arrays too, so both need their own test; without them
  // an array would pass as a map keyed by index.
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new ParseFailure(key, 'Map<String, dynamic>', v);
  const out: Record<string, Odds> = {};
  for (const [code, line] of Object.entries(v)) {
    // Has to come before the type check below, since null also has typeof 'object' and would reach
    // Odds.fromJson.
    if (line === null) continue;
    // The market code is added to the key, so a failure names the entry, as in "odds.2".
    if (typeof line !== 'object' || Array.isArray(line)) throw new ParseFailure(`${key}.${code}`, 'Map<String, dynamic>', line);
    out[code] = Odds.fromJson(line);
  }
  return out;
}

/**
 * Strict fields: ot as the text '90' or hs as 1.5 throws. The order here is the order written,
 * with the shared fixture fields spliced in after seasonId and odds last, written as null when
 * absent.
 */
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
/**
 * Lets the texts below show a missing number as 0.
 */
const n = (v: Num): number => v ?? 0;

/** One row of the football team's schedule tab. */
export interface TeamMatchModel extends BlankFields<typeof rowTable> {}
export class TeamMatchModel {
  constructor() {
    blank(this, rowTable);
  }
  static fromJson(json: unknown): TeamMatchModel {
    return readFields(new TeamMatchModel(), rowTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, rowTable);
  }
  private line(code: string): string {
    // A market that was null on reading has no key, so it looks the same here as one never sent,
    // and both end as "-".
    const o = this.odds?.[code];
    // Tests the line object, not its number, so a line of 0 is still formatted. 2.75 becomes
    // "2.5/3".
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
    // Missing values show as 0, so an empty row reads "0-0", the same as a goalless one.
    return `${n(this.hs)}-${n(this.as)}`;
  }
  get halfScoreText(): string {
    return `${n(this.hhs)}-${n(this.ahs)}`;
  }
  /** "角球": the corner total, with "home-away" under it. */
  get cornerTotal(): number {
    // With hc 6 and ac 3 the total is 9 and the split text "6-3".
    return n(this.hc) + n(this.ac);
  }
  get cornerSplitText(): string {
    return `${n(this.hc)}-${n(this.ac)}`;
  }
}

/**
 * Each field is tolerant, so a card reads unfit values as 0 or empty text. ot is text here but a
 * number in the schedule row, and there is no odds entry, so odds sent with a card are dropped.
 */
const resTable = {
  id: t.int('id').lenient(),
  sportId: t.int('sportId').lenient(),
  matchId: t.str('matchId').lenient(),
  leagueId: t.int('leagueId').lenient(),
  stageId: t.int('stageId').lenient(),
  seasonId: t.str('seasonId').lenient(),
  stageName: t.str('stageName').lenient(),
  stageMode: t.int('stageMode').lenient(),
  leagueName: t.str('leagueName').lenient(),
  matchTimes: t.int('matchTimes').lenient(),
  matchTime: t.str('matchTime').lenient(),
  round: t.int('round').lenient(),
  cupGroup: t.int('cupGroup').lenient(),
  homeTeamId: t.int('homeTeamId').lenient(),
  homeTeamName: t.str('homeTeamName').lenient(),
  homeTeamLogo: t.str('homeTeamLogo').lenient(),
  awayTeamId: t.int('awayTeamId').lenient(),
  awayTeamName: t.str('awayTeamName').lenient(),
  awayTeamLogo: t.str('awayTeamLogo').lenient(),
  state: t.int('state').lenient(),
  color: t.str('color').lenient(),
  eu: t.str('eu').lenient(),
  asia: t.str('asia').lenient(),
  ou: t.str('ou').lenient(),
  officialCode: t.str('officialCode').lenient(),
  hasBooking: t.int('hasBooking').lenient(),
  win: t.int('win').lenient(),
  draw: t.int('draw').lenient(),
  lost: t.int('lost').lenient(),
  hs: t.int('hs').lenient(),
  hhs: t.int('hhs').lenient(),
  hos: t.str('hos').lenient(),
  hc: t.int('hc').lenient(),
  hy: t.int('hy').lenient(),
  hr: t.int('hr').lenient(),
  hp: t.int('hp').lenient(),
  hor: t.str('hor').lenient(),
  as: t.int('as').lenient(),
  ahs: t.int('ahs').lenient(),
  aos: t.str('aos').lenient(),
  ac: t.int('ac').lenient(),
  ay: t.int('ay').lenient(),
  ar: t.int('ar').lenient(),
  ap: t.int('ap').lenient(),
  ayr: t.str('ayr').lenient(),
  ia: t.int('ia').lenient(),
  it: t.int('it').lenient(),
  ii: t.str('ii').lenient(),
  ot: t.str('ot').lenient(),
  r: t.str('r').lenient(),
};

/** One card of the football team overview's match strip (read tolerantly, never fails). */
export interface MatchRes extends BlankFields<typeof resTable> {}
export class MatchRes {
  constructor() {
    blank(this, resTable);
  }
  static fromJson(json: unknown): MatchRes {
    return readFields(new MatchRes(), resTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, resTable);
  }
  /** State 1 is a match not yet started. */
  get notStarted(): boolean {
    // A state sent as the text '1' has already become the number 1 on reading, so strict equality
    // is enough.
    return this.state === 1;
  }
  get bookingText(): string {
    return this.hasBooking === 1 ? '已预约' : '预约';
  }
  toggleBooking(): void {
    // Changes only this object. Anything other than 1, null included, turns into 1, so the first
    // toggle of an empty card marks it as booked and bookingText follows at once.
    this.hasBooking = this.hasBooking === 1 ? 0 : 1;
  }
  /** A finished card's score line: "2 1 完". */
  get finishedText(): string {
    // Does not look at state, so the caller must decide whether the match is over.
    return `${n(this.hs)} ${n(this.as)} 完`;
  }
}

/** The football team's schedule rows, read from the "data" array itself. */
export class TeamScheduleMatchModel {
  /**
   * Starts as an empty array, so a model built without fromJson can be looped over without a null
   * check.
   */
  data: TeamMatchModel[] = [];

  static fromJson(list: unknown): TeamScheduleMatchModel {
    const r = new TeamScheduleMatchModel();
    // Assigned only once the whole list has been read; if a row throws, the caller gets no partly
    // filled model.
    r.data = readRecords(list, TeamMatchModel, 'data');
    return r;
  }
}
