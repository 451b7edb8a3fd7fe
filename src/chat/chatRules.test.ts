import { describe, expect, it } from 'vitest';
import { ParseFailure } from '@/core/record';
import { frameEffect, inputHint, insertAtCaret, shouldFollow } from './chatRules';

const frame = (type: string, userId?: number | null, extra: Record<string, unknown> = {}) => ({
  type,
  room: 3000001,
  sid: 1,
  data: { user: userId === undefined ? undefined : { userId, nickName: '球迷' }, content: 'hi', ...extra },
});

describe('the frame table', () => {
  it.each([
    ['C01 mutes the room', frame('C01'), 7, { kind: 'roomMuted', muted: true }],
    ['K01 opens the room', frame('K01'), 7, { kind: 'roomMuted', muted: false }],
    ['F01 is ignored', frame('F01'), 7, { kind: 'ignored' }],
    ['E01 is ignored', frame('E01', 8), 7, { kind: 'ignored' }],
    ['B01 about the user mutes them', frame('B01', 7), 7, { kind: 'userMuted', muted: true }],
    ['D01 about the user lifts it', frame('D01', 7), 7, { kind: 'userMuted', muted: false }],
  ])('%s', (_n, f, me, effect) => {
    expect(frameEffect(f, me)).toEqual(effect);
  });

  it.each([
    ['B01 about someone else', frame('B01', 8), 7],
    ['B01 while logged out', frame('B01', 7), null],
    ['B01 without a sender id', frame('B01', null), 7],
    ['D01 about someone else', frame('D01', 8), 7],
    ['T01', frame('T01', 8), 7],
    ['G01', frame('G01', 8), 7],
    ['M01', frame('M01', 8), 7],
  ])('%s is listed', (_n, f, me) => {
    const e = frameEffect(f, me);
    expect(e.kind).toBe('listed');
    expect(e.kind === 'listed' && e.type).toBe(f.type);
  });

  it('reads a payload sent as JSON text, and fails typed on a frame that is no envelope', () => {
    const e = frameEffect({ type: 'M01', room: '1', data: JSON.stringify({ content: '[em_3]', user: { userId: 2 } }) }, null);
    expect(e.kind === 'listed' && e.data?.content).toBe('[em_3]');
    expect(() => frameEffect({ type: 5, room: 1 }, null)).toThrow(ParseFailure);
  });
});

describe('input rules', () => {
  it.each([
    [false, false, true],
    [false, true, true],
    [true, true, true],
    [true, false, false],
  ])('scrolled %s, at bottom %s: follows %s', (scrolled, bottom, follows) => {
    expect(shouldFollow(scrolled, bottom)).toBe(follows);
  });

  it.each([
    ['', 0, { text: '[em_1]', caret: 6 }],
    ['ab', 1, { text: 'a[em_1]b', caret: 8 }],
    ['ab', 2, { text: 'ab[em_1]', caret: 8 }],
    ['ab', 0, { text: '[em_1]ab', caret: 8 }],
    ['ab', 99, { text: 'ab[em_1]', caret: 8 }],
  ])('%j with the caret at %i', (text, caret, out) => {
    expect(insertAtCaret(text, caret, '[em_1]')).toEqual(out);
  });

  it.each([
    [true, true, '全体禁言中'],
    [true, false, '全体禁言中'],
    [false, true, '管理员已对你禁言'],
    [false, false, '说点有爱的评论'],
  ])('room muted %s, user muted %s: %s', (room, user, hint) => {
    expect(inputHint(room, user)).toBe(hint);
  });
});
