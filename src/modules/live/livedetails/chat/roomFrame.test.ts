/*
 * Checks how a room's socket frames turn into effects, and the small pure helpers for gift
 * banners, the socket address and the chat input. In the frame tests, `frame` builds an envelope,
 * `judge` runs it through `roomFrameEffect` for a given viewer, and `kind` flattens the effect
 * into a short string, so one table can hold many cases. The helpers are called directly with
 * plain values. No state is shared between tests beyond constants, so cases can be added or
 * reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { ChatGiftItem } from '@/chat/ChatEntity';
import { mergeGiftBanner, roomFrameEffect, roomSocketUrl, type RoomListed, type Viewer } from './roomFrame';
import { calculateStringLength, handleBackspace, insertContent } from './chatInput';

const ME = 42;
const TOKEN = 'tok-secret-123456';
/**
 * An object is laid over the defaults and turned into JSON text, as `data` travels as a string; a
 * string or null goes in untouched, which is how broken data is made. The default sender is 7, so
 * a frame is about someone other than the viewer unless `user` is overridden.
 */
const frame = (type: string, data: Record<string, unknown> | string | null = {}, room: unknown = '1001') => ({
  type,
  room,
  sid: 1,
  data: typeof data === 'string' || data === null ? data : JSON.stringify({ content: 'hi', user: { userId: 7, nickName: '阿七' }, sendTime: 5, ...data }),
});
const gifts = [{ id: 12, giftName: '火箭', gif: 'http://x/12.gif' }];
const judge = (f: Record<string, unknown>, viewer: Viewer = { token: TOKEN, id: ME }, ignoreAttendMsg = false) =>
  roomFrameEffect(f, viewer, { ignoreAttendMsg, giftList: gifts });
/**
 * An undefined viewer falls back to the logged-in one in `judge`, while null stays null and means
 * a guest. The barrage is tested against undefined, not for truth, so an empty barrage still shows
 * as "+barrage:" and differs from none.
 */
const kind = (f: Record<string, unknown>, viewer?: Viewer, shield?: boolean) => {
  const e = judge(f, viewer, shield);
  if (e.kind === 'listed') {
    const l: RoomListed = e;
    return `listed${l.gift ? '+banner' : ''}${l.noble ? '+noble' : ''}${l.barrage !== undefined ? `+barrage:${l.barrage}` : ''}`;
  }
  if (e.kind === 'roomMuted' || e.kind === 'selfMuted') return `${e.kind}:${e.muted}`;
  if (e.kind === 'notice') return `notice:${e.text}`;
  return e.kind;
};

describe('the room frame table', () => {
  // Codes the room does not settle itself, such as B01 with a user, return undefined from
  // `roomCodes`, and the result then comes from the kit's `frameEffect`. The rows therefore pin
  // both together. In the G01 rows the gift number is what stands before the underscore: "12_x"
  // finds gift 12, while "x_12" has none and the whole line goes, not just its banner.
  it.each([
    ['C01 mutes the room without reading data', frame('C01', 'not json'), 'roomMuted:true'],
    ['K01 lifts it', frame('K01', null), 'roomMuted:false'],
    ['F01 is dropped', frame('F01'), 'dropped'],
    ['E01 is dropped', frame('E01'), 'dropped'],
    ['B01 about the viewer mutes them', frame('B01', { user: { userId: ME } }), 'selfMuted:true'],
    ['B01 about another is listed', frame('B01'), 'listed'],
    ['B01 without a user is dropped', frame('B01', { user: null }), 'dropped'],
    ['D01 about the viewer lifts their mute', frame('D01', { user: { userId: ME } }), 'selfMuted:false'],
    ['D01 about another is listed (drawn as nothing)', frame('D01'), 'listed'],
    ['T01 is the marquee notice', frame('T01', { content: '今晚加赛' }), 'notice:今晚加赛'],
    ['L01 is an entrance line', frame('L01'), 'listed'],
    ['L02 is a line with a noble entrance', frame('L02'), 'listed+noble'],
    ['G01 of a known gift is a line with a banner', frame('G01', { content: '12_x', count: 5 }), 'listed+banner'],
    ['G01 of an unknown gift is dropped whole', frame('G01', { content: '99_x' }), 'dropped'],
    ['G01 without a gift number is dropped whole', frame('G01', { content: 'x_12' }), 'dropped'],
    ['M01 is a line and a barrage', frame('M01', { content: '好球' }), 'listed+barrage:好球'],
    ['M02 without content posts an empty barrage', frame('M02', { content: null }), 'listed+barrage:'],
    ['S05 is a line without barrage', frame('S05'), 'listed'],
    ['S01 is listed', frame('S01'), 'listed'],
    ['an unknown type is listed (drawn as nothing)', frame('Z99'), 'listed'],
    ['a room written as a number is read', frame('M01', { content: 'a' }, 1001), 'listed+barrage:a'],
    ['data that is not JSON drops the frame', frame('M01', '{oops'), 'dropped'],
    ['data that is a list drops the frame', frame('M01', '[1]'), 'dropped'],
    ['a mistyped field drops the frame', frame('M01', { sendTime: 'soon' }), 'dropped'],
    ['a frame that is no envelope is dropped', { type: 5 }, 'dropped'],
  ])('%s', (_name, f, want) => {
    expect(kind(f as Record<string, unknown>)).toBe(want);
  });

  // `ignoreAttendMsg` is read only for L01, so a noble's L02 keeps both its line and its entrance.
  it('the entrance shield drops entrance lines only', () => {
    expect(kind(frame('L01'), undefined, true)).toBe('dropped');
    expect(kind(frame('L02'), undefined, true)).toBe('listed+noble');
  });

  // The sender here is the viewer's own number, but with a null id there is nothing to match it
  // against, so the frame is listed as if about another.
  it('a viewer whose profile is not known yet is never the sender of a mute', () => {
    expect(kind(frame('B01', { user: { userId: ME } }), { token: TOKEN, id: null })).toBe('listed');
  });

  // The order of the checks matters: a guest is dropped first, then a sender known to be someone
  // else, and only then are the tokens compared. A missing sender does not stop the comparison, so
  // a different token still logs the viewer out.
  describe('A01, a login of this account', () => {
    it.each([
      ['another token for the viewer logs out', { content: 'other-token', user: { userId: ME } }, { token: TOKEN, id: ME }, 'loggedOutElsewhere'],
      ['another token without a sender logs out', { content: 'other-token', user: null }, { token: TOKEN, id: ME }, 'loggedOutElsewhere'],
      ['the same token changes nothing and is not listed', { content: TOKEN, user: { userId: ME } }, { token: TOKEN, id: ME }, 'dropped'],
      ['another sender is not about this viewer', { content: 'other-token', user: { userId: 9 } }, { token: TOKEN, id: ME }, 'dropped'],
      ['a guest drops it', { content: 'other-token' }, null, 'dropped'],
    ])('%s', (_n, data, viewer, want) => {
      expect(kind(frame('A01', data), viewer as Viewer)).toBe(want);
    });

    // The token arrives as the frame's content, so an effect that carried `data` along would put
    // it in the list. Both outcomes are tried: the same token gives a drop, another one a logout.
    it('no effect carries the token', () => {
      for (const content of [TOKEN, 'other-token'])
        expect(JSON.stringify(judge(frame('A01', { content, user: { userId: ME } })))).not.toContain(content === TOKEN ? TOKEN : 'other-token');
    });
  });
});

describe('gift banners', () => {
  const item = (giftId: number, userId: number, sendTime: number, count = 5) =>
    new ChatGiftItem({ headImg: '', nickName: '', giftId, giftName: '火箭', giftImg: '', count, userId, sendTime });

  // The first gift keeps its own count of 5 and each repeat adds one, whatever count it brings: 5,
  // 6, 7. The time is that of the last repeat, 3.
  it('three repeats of one sender’s gift make one banner counting up by one', () => {
    let b = mergeGiftBanner([], item(12, 7, 1));
    b = mergeGiftBanner(b, item(12, 7, 2));
    b = mergeGiftBanner(b, item(12, 7, 3));
    expect(b.map((x) => [x.count, x.sendTime])).toEqual([[7, 3]]);
  });

  // A banner is matched on gift and sender together, so the same gift from user 8 does not touch
  // user 7's banner and is added after it.
  it('two senders of one gift make two banners in arrival order', () => {
    const b = mergeGiftBanner(mergeGiftBanner([], item(12, 7, 1)), item(12, 8, 2));
    expect(b.map((x) => x.userId)).toEqual([7, 8]);
  });
});

// On an https page only "ws" is raised to "wss"; a protocol that is already "wss" stays on any
// page. A null port leaves its place empty but keeps the colon.
describe('the socket address', () => {
  it.each([
    [{ protocol: 'ws', ip: 'h', port: 81, token: 't' }, false, 'ws://h:81/?token=t'],
    [{ protocol: 'ws', ip: 'h', port: null, token: 't' }, false, 'ws://h:/?token=t'],
    [{ protocol: 'ws', ip: 'h', port: 81, token: 't' }, true, 'wss://h:81/?token=t'],
    [{ protocol: 'wss', ip: 'h', port: 443, token: 't' }, false, 'wss://h:443/?token=t'],
  ])('%o (https page %s) is %s', (m, https, url) => {
    expect(roomSocketUrl(m, https)).toBe(url);
  });
});

describe('the chat input', () => {
  // A caret of -1 puts the text at the end. The caret returned is the length of the whole new
  // text: 4 + 6 = 10 for the code put inside "abcd".
  it.each([
    ['', 0, '[em_3]', '[em_3]', 6],
    ['abcd', 2, '[em_3]', 'ab[em_3]cd', 10],
    ['ab', -1, '@阿七', 'ab@阿七', 5],
  ])('%s with the caret at %i takes %s as %s, caret %i', (text, caret, ins, want, wantCaret) => {
    expect(insertContent(text, caret, ins)).toEqual({ text: want, caret: wantCaret });
  });

  // A picture code counts as one character however long its number is: "ab[em_3]" is 2 + 1 = 3,
  // and "[em_1][em_22]" is 2.
  it.each([
    ['ab[em_3]', 3],
    ['[em_1][em_22]', 2],
    ['plain', 5],
  ])('%s is %i characters as the field shows it', (text, n) => {
    expect(calculateStringLength(text)).toBe(n);
  });

  // Null means the edit stands as typed. Otherwise the result replaces it, with the caret where
  // the removed code began: "x[em_5]y" cut to "x[em_]y" becomes "xy" with the caret at 1. Only a
  // deletion that leaves a code broken is corrected.
  it.each([
    ['the "]" of a final code takes the code', 'ab[em_3]', 'ab[em_3', { text: 'ab', caret: 2 }],
    ['two codes: the last goes', '[em_1][em_22]', '[em_1][em_22', { text: '[em_1]', caret: 6 }],
    ['a cut into a code in the middle takes that code', 'x[em_5]y', 'x[em_]y', { text: 'xy', caret: 1 }],
    ['a picture deleted whole stands', 'ab[em_3]', 'ab', null],
    ['a letter deleted before a final code stands', 'ab[em_3]', 'a[em_3]', null],
    ['a deletion with no code stands', 'abc', 'ab', null],
    ['a replacement stands', 'ab[em_3]', 'ab[em_3x', null],
    ['typing stands', 'ab', 'abc', null],
  ])('%s', (_n, before, after, want) => {
    expect(handleBackspace(before, after)).toEqual(want);
  });
});
