/*
 * Reads and writes the schedule of a league round: a league header with a list of matches, each of
 * which may carry a room. The three records nest through their field tables, and `fromJson` and
 * `toJson` of a record share one table. Strictness differs by level: match fields are read
 * leniently, while the header and the room are strict, so a malformed room fails the whole
 * schedule. `Schedule` also turns its raw viewer count and start time into display text.
 */
import { readFields, t, writeFields, type Fields } from '@/core/record';

/**
 * These keys are strict, unlike those of the match around them: text in `roomId` makes the read
 * throw.
 */
const roomTable = {
  roomId: t.int('roomId'),
  matchType: t.int('matchType'),
  img: t.str('img'),
  tvName: t.str('tvName'),
};

/** The anchor room of a league schedule entry. */
export interface Room extends Fields<typeof roomTable> {}
export class Room {
  static fromJson(json: unknown): Room {
    return readFields(new Room(), roomTable, json);
  }
  toJson() {
    return writeFields(this, roomTable);
  }
}

/**
 * Each key but `room` is marked `lenient()`, so a value of an unexpected type does not cost the
 * user the rest of the list. A key added without the mark would be able to fail the entire
 * schedule.
 */
const scheduleTable = {
  id: t.int('id').lenient(),
  sportId: t.int('sportId').lenient(),
  l: t.str('l').lenient(),
  color: t.str('color').lenient(),
  mt: t.str('mt').lenient(),
  round: t.int('round').lenient(),
  homeTeamId: t.int('homeTeamId').lenient(),
  h: t.str('h').lenient(),
  homeLogo: t.str('homeLogo').lenient(),
  awayTeamId: t.int('awayTeamId').lenient(),
  a: t.str('a').lenient(),
  awayLogo: t.str('awayLogo').lenient(),
  hs: t.int('hs').lenient(),
  hhs: t.int('hhs').lenient(),
  hc: t.int('hc').lenient(),
  hy: t.int('hy').lenient(),
  hr: t.int('hr').lenient(),
  hp: t.int('hp').lenient(),
  hor: t.str('hor').lenient(),
  as: t.int('as').lenient(),
  ahs: t.int('ahs').lenient(),
  ac: t.int('ac').lenient(),
  ay: t.int('ay').lenient(),
  ar: t.int('ar').lenient(),
  ap: t.int('ap').lenient(),
  ayr: t.str('ayr').lenient(),
  s: t.int('s').lenient(),
  ia: t.int('ia').lenient(),
  it: t.int('it').lenient(),
  ot: t.int('ot').lenient(),
  r: t.str('r').lenient(),
  // The one strict key: a room must be an object.
  room: t.obj('room', Room),
  viewers: t.int('viewers').lenient(),
  co: t.int('co').lenient(),
  officialCode: t.str('officialCode').lenient(),
  isCollect: t.bool('isCollect').lenient(),
};

/** One match of a league schedule; read tolerantly, only "room" can fail. */
export interface Schedule extends Fields<typeof scheduleTable> {}
/**
 * Its fields come from the merged interface; the getters below are computed and are not in the
 * table, so `toJson` does not write them.
 */
export class Schedule {
  static fromJson(json: unknown): Schedule {
    return readFields(new Schedule(), scheduleTable, json);
  }
  toJson() {
    return writeFields(this, scheduleTable);
  }

  /** Viewers as the dialog shows them. */
  get viewersText(): string {
    // The limit itself is still shown in full: 9999 gives "9999", 10000 gives "9999+".
    return this.viewers > 9999 ? '9999+' : String(this.viewers);
  }

  /** Kick-off as local "HH:mm"; empty without a time. */
  get kickOffText(): string {
    // Zero counts as no time too, which avoids showing the start of 1970.
    if (!this.ot) return '';
    // Takes `ot` as milliseconds since 1970; the hours and minutes below are in the device's time
    // zone, so the text differs between zones.
    const d = new Date(this.ot);
    // A number outside the range of `Date` gives an invalid date, whose hours would print as
    // "NaN".
    if (Number.isNaN(d.getTime())) return '';
    // Padding keeps the width fixed, so five past nine is "09:05" and not "9:5".
    return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  }
}

/**
 * The outer keys are strict again: a number in `leagueName` throws, although the same mistake
 * inside a match is tolerated.
 */
const table = {
  schedule: t.records('schedule', Schedule),
  leagueName: t.str('leagueName'),
  leagueLogo: t.str('leagueLogo'),
};

/** The schedule of a match's league for the asked round. */
export interface BallDetailLeagueModel extends Fields<typeof table> {}
export class BallDetailLeagueModel {
  static fromJson(json: unknown): BallDetailLeagueModel {
    return readFields(new BallDetailLeagueModel(), table, json);
  }
  toJson() {
    return writeFields(this, table);
  }
}
