/*
 * Checks how one chat frame and the current user's id become a single effect: a room mute, the
 * user's own mute, a listed line or a drop. The room's mutes are settled by type alone, before the
 * payload is read. A readable payload then goes to the chat's own codes, if given, and what they
 * leave undecided falls to the user's mutes or the list. Frames are built afresh for each case, so
 * no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { frameEffect, type OwnFrames } from './chatFrame';

/**
 * Leaving userId out gives a payload with no user at all, while null gives a user whose id is
 * null. The extras are spread last, so they can replace the content.
 */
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
    ['C01 is read without its data', { type: 'C01', room: 1, data: '{oops' }, 7, { kind: 'roomMuted', muted: true }],
    ['F01 is dropped', frame('F01'), 7, { kind: 'dropped', why: 'F01' }],
    ['E01 is dropped', frame('E01', 8), 7, { kind: 'dropped', why: 'E01' }],
    ['B01 about the user mutes them', frame('B01', 7), 7, { kind: 'selfMuted', muted: true }],
    ['D01 about the user lifts it', frame('D01', 7), 7, { kind: 'selfMuted', muted: false }],
  ])('%s', (_n, f, me, effect) => {
    expect(frameEffect(f, me)).toEqual(effect);
  });

  // A mute or its lifting applies only when the frame's user id equals the current one: 8 against
  // 7, or 7 against null, leaves an ordinary listed frame.
  it.each([
    ['B01 about someone else', frame('B01', 8), 7],
    ['B01 while logged out', frame('B01', 7), null],
    ['B01 without a sender id', frame('B01', null), 7],
    ['D01 about someone else', frame('D01', 8), 7],
    ['T01', frame('T01', 8), 7],
    ['G01', frame('G01', 8), 7],
    ['M01', frame('M01', 8), 7],
    ['an unknown type', frame('Z99', 8), 7],
  ])('%s is listed', (_n, f, me) => {
    const e = frameEffect(f, me);
    expect(e.kind).toBe('listed');
    // The kind test narrows the union so that type can be read; for any other kind the left side
    // is false and the check fails.
    expect(e.kind === 'listed' && e.type).toBe(f.type);
  });

  it('reads a payload sent as JSON text, and a room written as text', () => {
    const e = frameEffect({ type: 'M01', room: '1', data: JSON.stringify({ content: '[em_3]', user: { userId: 2 } }) }, null);
    expect(e.kind === 'listed' && e.data.content).toBe('[em_3]');
  });

  // Field types are not converted: the text '7' does not match user 7 and mute them, it makes the
  // whole frame unreadable.
  it.each([
    ['no envelope', { type: 5, room: 1 }],
    ['a room that is no text nor number', { type: 'M01', room: true, data: { content: 'a' } }],
    ['no data', { type: 'M01', room: 1 }],
    ['data that is not JSON', { type: 'M01', room: 1, data: '{oops' }],
    ['data that is a list', { type: 'M01', room: 1, data: [1] }],
    ['data that is a number', { type: 'M01', room: 1, data: 5 }],
    ['a mistyped field', { type: 'M01', room: 1, data: { content: 'a', sendTime: 'soon' } }],
    ['a mistyped sender', { type: 'B01', room: 1, data: { user: { userId: '7' } } }],
  ])('a frame with %s is dropped as unreadable, its words kept out of the reason', (_n, f) => {
    const e = frameEffect(f, 7);
    expect(e).toMatchObject({ kind: 'dropped', unreadable: true });
    expect(JSON.stringify(e)).not.toMatch(/soon|oops/);
  });

  it('a chat’s own codes come after the payload and before the mutes; undefined goes on with the table', () => {
    // Filled before the handler decides, so it also holds the B01 that gets undefined and goes on
    // to mute the user.
    const seen: string[] = [];
    const own: OwnFrames<{ kind: 'notice'; text: string }> = ({ type, data }) => {
      seen.push(type);
      if (type === 'T01') return { kind: 'notice', text: data.content ?? '' };
      if (type === 'B01' && !data.user) return { kind: 'dropped', why: 'B01 without a user' };
      return undefined;
    };
    expect(frameEffect(frame('T01', 8, { content: '加赛' }), 7, own)).toEqual({ kind: 'notice', text: '加赛' });
    expect(frameEffect(frame('B01'), 7, own)).toEqual({ kind: 'dropped', why: 'B01 without a user' });
    expect(frameEffect(frame('B01', 7), 7, own)).toEqual({ kind: 'selfMuted', muted: true });
    expect(frameEffect(frame('C01'), 7, own).kind).toBe('roomMuted');
    expect(frameEffect({ type: 'M01', room: 1, data: '{oops' }, 7, own).kind).toBe('dropped');
    // Neither the room's mutes nor an unreadable frame reach the chat's own codes.
    expect(seen).toEqual(['T01', 'B01', 'B01']);
  });
});
