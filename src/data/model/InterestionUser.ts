/*
 * Maps a user's JSON to a record and back through one field table, which also gives the record its
 * type. The constructor and the reading use the full table, the writing a copy without "ticket",
 * so a record rebuilt from its own JSON has lost its ticket. A field added to the table is thereby
 * typed, set to null in an empty record, read and written with no further code.
 */
import { readFields, t, writeFields, type Fields } from '@/core/record';

const table = {
  id: t.int('id'),
  sex: t.int('sex'),
  nickName: t.str('nickName'),
  portrait: t.str('portrait'),
  portraitNew: t.raw('portraitNew'),
  mobile: t.raw('mobile'),
  userType: t.raw('userType'),
  status: t.int('status'),
  isAttent: t.int('isAttent'),
  attentCount: t.int('attentCount'),
  fansCount: t.int('fansCount'),
  newFansCount: t.raw('newFansCount'),
  updateCount: t.raw('updateCount'),
  informCount: t.int('informCount'),
  postNum: t.int('postNum'),
  anchorPostNum: t.int('anchorPostNum'),
  tjNum: t.int('tjNum'),
  commentNum: t.int('commentNum'),
  balance: t.real('balance'),
  ticket: t.real('ticket'),
  portraitAudit: t.int('portraitAudit'),
  hasPassword: t.int('hasPassword'),
  hasRealName: t.int('hasRealName'),
  realName: t.raw('realName'),
  hasPayPsw: t.int('hasPayPsw'),
  hasNotice: t.raw('hasNotice'),
  isAnchor: t.int('isAnchor'),
  isAuthor: t.int('isAuthor'),
  isExpert: t.int('isExpert'),
  integral: t.raw('integral'),
  gold: t.raw('gold'),
  level: t.int('level'),
  levelIcon: t.raw('levelIcon'),
  signNum: t.raw('signNum'),
  isSign: t.raw('isSign'),
  joinDay: t.int('joinDay'),
  inviteCode: t.raw('inviteCode'),
  selectedId: t.raw('selectedId'),
  teamName: t.raw('teamName'),
  teamLogo: t.raw('teamLogo'),
  birthday: t.raw('birthday'),
  nobility: t.raw('nobility'),
  description: t.str('description'),
  province: t.raw('province'),
  constellation: t.raw('constellation'),
  welcome: t.raw('welcome'),
  roomId: t.int('roomId'),
};

// "ticket" is read but never written back.
const { ticket: _ticket, ...writeTable } = table;

/**
 * Merges with the class of the same name, which gives its instances typed fields that the class
 * body does not declare.
 */
export interface InterestionUser extends Fields<typeof table> {}

/** A user's public profile; the one user record of the app. An empty record stands in before the first load. */
export class InterestionUser {
  /**
   * Sets every field of the table on the instance: a missing or undefined value becomes null,
   * while 0 and '' are kept.
   */
  constructor(init: Partial<Fields<typeof table>> = {}) {
    for (const name of Object.keys(table) as (keyof typeof table)[]) (this as Record<string, unknown>)[name] = init[name] ?? null;
  }

  static fromJson(json: unknown): InterestionUser {
    return readFields(new InterestionUser(), table, json);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, writeTable);
  }
}
