import { readFields, t, type Fields, writeFields } from '@/core/record';
import { recordList } from './recordList';
import { tolerant } from './tolerantFields';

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

const scheduleTable = {
  id: tolerant.int('id'),
  sportId: tolerant.int('sportId'),
  l: tolerant.str('l'),
  color: tolerant.str('color'),
  mt: tolerant.str('mt'),
  round: tolerant.int('round'),
  homeTeamId: tolerant.int('homeTeamId'),
  h: tolerant.str('h'),
  homeLogo: tolerant.str('homeLogo'),
  awayTeamId: tolerant.int('awayTeamId'),
  a: tolerant.str('a'),
  awayLogo: tolerant.str('awayLogo'),
  hs: tolerant.int('hs'),
  hhs: tolerant.int('hhs'),
  hc: tolerant.int('hc'),
  hy: tolerant.int('hy'),
  hr: tolerant.int('hr'),
  hp: tolerant.int('hp'),
  hor: tolerant.str('hor'),
  as: tolerant.int('as'),
  ahs: tolerant.int('ahs'),
  ac: tolerant.int('ac'),
  ay: tolerant.int('ay'),
  ar: tolerant.int('ar'),
  ap: tolerant.int('ap'),
  ayr: tolerant.str('ayr'),
  s: tolerant.int('s'),
  ia: tolerant.int('ia'),
  it: tolerant.int('it'),
  ot: tolerant.int('ot'),
  r: tolerant.str('r'),
  // The one strict key: a room must be an object.
  room: t.obj('room', Room),
  viewers: tolerant.int('viewers'),
  co: tolerant.int('co'),
  officialCode: tolerant.str('officialCode'),
  isCollect: tolerant.bool('isCollect'),
};

/** One match of a league schedule; read tolerantly, only "room" can fail. */
export interface Schedule extends Fields<typeof scheduleTable> {}
export class Schedule {
  static fromJson(json: unknown): Schedule {
    return readFields(new Schedule(), scheduleTable, json);
  }
  toJson() {
    return writeFields(this, scheduleTable);
  }

  /** Viewers as the dialog shows them. */
  get viewersText(): string {
    return this.viewers > 9999 ? '9999+' : String(this.viewers);
  }

  /** Kick-off as local "HH:mm"; empty without a time. */
  get kickOffText(): string {
    if (!this.ot) return '';
    const d = new Date(this.ot);
    if (Number.isNaN(d.getTime())) return '';
    return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  }
}

const table = {
  schedule: recordList('schedule', Schedule),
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
