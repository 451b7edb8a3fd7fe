/*
 * Checks the chat records by round trips from JSON to object and back, by input of the wrong type,
 * and by gift banners made from a payload and a small catalogue. Bad input must end in a
 * `ParseFailure`, so a caller can tell it from other errors.
 */
import { describe, expect, it } from 'vitest';
import { ParseFailure } from '@/core/record';
import { ChatEntity, ChatType, Data, isChatType } from './ChatEntity';

const catalogue = [
  { id: 12, giftName: '火箭', gif: 'rocket.gif' },
  { id: 3, giftName: '鲜花', gif: 'flower.gif' },
];
const sender = { userId: 77, nickName: '看球老王', headImg: 'h.png' };

describe('chat envelope', () => {
  it('reads the envelope and writes its four keys back in order', () => {
    const e = ChatEntity.fromJson({ type: 'M01', room: '88', sid: 2, data: '{"content":"好球"}', extra: 1 });
    expect(e.hasSameType(ChatType.M01)).toBe(true);
    expect(e.hasSameType(ChatType.M02)).toBe(false);
    expect(e.toJson()).toEqual({ data: '{"content":"好球"}', room: '88', sid: 2, type: 'M01' });
    // An empty envelope still writes its keys: absent fields are not left out.
    expect(Object.keys(ChatEntity.fromJson({}).toJson())).toEqual(['data', 'room', 'sid', 'type']);
  });

  it.each([
    ['a "sid" written as text', { sid: '2' }],
    ['a numeric "room"', { room: 88 }],
    ['a "type" that is a number', { type: 1 }],
  ])('fails on %s', (_n, json) => {
    expect(() => ChatEntity.fromJson(json)).toThrow(ParseFailure);
  });

  it('knows its eighteen codes and nothing else', () => {
    expect(Object.keys(ChatType)).toHaveLength(18);
    // `toString` is inherited by every plain object, so a lookup with `in` would wrongly take it
    // for a code.
    expect([isChatType('T01'), isChatType('Z99'), isChatType('toString')]).toEqual([true, false, false]);
  });

  it('reads a payload with defaults and writes "user" only when present', () => {
    const d = Data.fromJson({ content: 'hi', count: 2 });
    expect(d.atName).toBe('');
    // Absent fields come back as null, except `atName`, which has a default, and `user`, which is
    // left out.
    expect(d.toJson()).toEqual({ content: 'hi', platform: null, sendTime: null, room: null, color: null, atName: '', count: 2 });
    const withUser = Data.fromJson({ user: sender }).toJson();
    expect(Object.keys(withUser)[0]).toBe('user');
    expect(Object.keys(withUser.user as object)).toHaveLength(12);
  });

  // Only the text before the first underscore names the gift: `3_1_x` is gift 3, whatever follows.
  it.each([
    ['12_3', 12, '火箭'],
    ['12', 12, '火箭'],
    ['3_1_x', 3, '鲜花'],
  ])('makes a gift banner from content %s', (content, giftId, giftName) => {
    const item = Data.fromJson({ user: sender, content, count: 5, sendTime: 100 }).formatGiftItem(catalogue);
    expect(item.toJson()).toEqual({ headImg: 'h.png', nickName: '看球老王', giftId, giftName, giftImg: giftName === '火箭' ? 'rocket.gif' : 'flower.gif', count: 5, userId: 77, sendTime: 100 });
  });

  // Each row breaks one condition alone, and the row without a sender names a known gift, so that
  // only the sender check can refuse it.
  it.each([
    ['no gift id', { user: sender, content: 'x_1' }],
    ['an unknown gift', { user: sender, content: '99' }],
    ['no sender', { content: '12' }],
  ])('refuses a gift banner with %s (typed failure)', (_n, json) => {
    expect(() => Data.fromJson(json).formatGiftItem(catalogue)).toThrow(ParseFailure);
  });
});
