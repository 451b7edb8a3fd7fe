/*
 * Turns the chat's JSON into typed objects and back. A field table beside each class drives both
 * directions: `readFields` fills a new instance from it and `writeFields` writes the instance out
 * by it, so a field is added or changed in the table alone. The envelope keeps its payload as it
 * came; a caller reads that separately with `Data.fromJson`. From a gift payload, `formatGiftItem`
 * then makes a banner with the help of the catalogue.
 */
import { ParseFailure, readFields, t, writeFields, type Fields } from '@/core/record';

/** The chat message type codes; a code's name is its text on the wire. */
export const ChatType = {
  A01: 'A01',
  B01: 'B01',
  C01: 'C01',
  D01: 'D01',
  E01: 'E01',
  F01: 'F01',
  G01: 'G01',
  K01: 'K01',
  L01: 'L01',
  L02: 'L02',
  M01: 'M01',
  M02: 'M02',
  S01: 'S01',
  S02: 'S02',
  S03: 'S03',
  S04: 'S04',
  S05: 'S05',
  T01: 'T01',
} as const;
/**
 * Derived from the object, so a code added there joins the type and the `isChatType` check
 * together.
 */
export type ChatType = (typeof ChatType)[keyof typeof ChatType];

/**
 * Tests own keys only, so inherited names such as `toString` are refused.
 */
export function isChatType(v: unknown): v is ChatType {
  return typeof v === 'string' && Object.prototype.hasOwnProperty.call(ChatType, v);
}

/**
 * No defaults here: a sender's fields can be null, and code that needs a value brings its own
 * fallback, as `formatGiftItem` does.
 */
const userTable = {
  userId: t.int('userId'),
  bubbleImg: t.str('bubbleImg'),
  bubbleLevel: t.int('bubbleLevel'),
  nickName: t.str('nickName'),
  userType: t.int('userType'),
  level: t.int('level'),
  levelLogo: t.str('levelLogo'),
  identityLogo: t.str('identityLogo'),
  identityName: t.str('identityName'),
  headImg: t.str('headImg'),
  animationGif: t.str('animationGif'),
  identityLevel: t.int('identityLevel'),
};

/**
 * Merges with the class of the same name and gives it the table's fields as types, without
 * declaring them twice.
 */
export interface User extends Fields<typeof userTable> {}
/** The sender of a chat message. */
export class User {
  static fromJson(json: unknown): User {
    return readFields(new User(), userTable, json);
  }
  toJson(): Record<string, unknown> {
    return writeFields(this, userTable);
  }
}

/** One entry of the gift catalogue, as far as a gift banner needs it. */
export interface GiftCatalogueEntry {
  id?: number | null;
  giftName?: string | null;
  gif?: string | null;
}

const giftTable = {
  headImg: t.str('headImg').def(''),
  nickName: t.str('nickName').def(''),
  giftId: t.int('giftId').def(0),
  giftName: t.str('giftName').def(''),
  giftImg: t.str('giftImg').def(''),
  count: t.int('count').def(0),
  userId: t.int('userId').def(0),
  sendTime: t.int('sendTime').def(0),
};

export interface ChatGiftItem extends Fields<typeof giftTable> {}
/** One gift banner; made from a gift message, never read from the wire. */
export class ChatGiftItem {
  constructor(init: Fields<typeof giftTable>) {
    Object.assign(this, init);
  }
  toJson(): Record<string, unknown> {
    return writeFields(this, giftTable);
  }
}

const dataTable = {
  user: t.obj('user', User),
  content: t.str('content'),
  platform: t.int('platform'),
  sendTime: t.int('sendTime'),
  room: t.int('room'),
  color: t.str('color'),
  atName: t.str('atName').def(''),
  count: t.int('count'),
};

export interface Data extends Fields<typeof dataTable> {}
/** The payload of a chat message. */
export class Data {
  static fromJson(json: unknown): Data {
    return readFields(new Data(), dataTable, json);
  }
  toJson(): Record<string, unknown> {
    return writeFields(this, dataTable);
  }

  /** The gift banner of a gift message; fails (typed) when the gift cannot be found. */
  formatGiftItem(catalogue: readonly GiftCatalogueEntry[]): ChatGiftItem {
    const content = this.content ?? '';
    // `12_3` gives `12`; content without an underscore is taken whole, and null content becomes an
    // empty text that the next check refuses.
    const idText = content.split('_')[0];
    // The whole part must be digits, since `parseInt` alone would read `12abc` as 12.
    if (!/^\d+$/.test(idText)) throw new ParseFailure('content', 'gift id', content);
    const giftId = Number.parseInt(idText, 10);
    // Strict equality: a catalogue entry whose id is null or absent matches no gift.
    const gift = catalogue.find((g) => g.id === giftId);
    if (!gift) throw new ParseFailure('content', 'gift of the catalogue', content);
    if (!this.user) throw new ParseFailure('user', 'User', null);
    return new ChatGiftItem({
      headImg: this.user.headImg ?? '',
      nickName: this.user.nickName ?? '',
      giftId,
      giftName: gift.giftName ?? '',
      giftImg: gift.gif ?? '',
      count: this.count ?? 0,
      userId: this.user.userId ?? 0,
      sendTime: this.sendTime ?? 0,
    });
  }
}
/**
 * Second names for the same classes, not copies: `instanceof` holds under either.
 */
export { Data as ChatData, User as ChatUser };

const entityTable = {
  data: t.raw('data'),
  room: t.str('room'),
  sid: t.int('sid'),
  type: t.str('type'),
};

export interface ChatEntity extends Fields<typeof entityTable> {}
/** The envelope of both chat rooms. */
export class ChatEntity {
  static fromJson(json: unknown): ChatEntity {
    return readFields(new ChatEntity(), entityTable, json);
  }
  toJson(): Record<string, unknown> {
    return writeFields(this, entityTable);
  }
  hasSameType(chatType: ChatType): boolean {
    return this.type === chatType;
  }
}
