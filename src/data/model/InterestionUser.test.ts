/*
 * Pins how the user record is read and written: "ticket" is read but left out on writing, an empty
 * record writes only nulls, and a mistyped field throws ParseFailure.
 */
import { describe, expect, it } from 'vitest';
import { ParseFailure } from '@/core/record';
import { InterestionUser } from './InterestionUser';

describe('InterestionUser', () => {
  it('is empty without data and writes 46 keys back, never "ticket"', () => {
    // `welcome` is a raw field, so the number 5 comes through unchanged, whereas `nickName: 5`
    // below fails as a text field.
    const u = InterestionUser.fromJson({ ticket: 3.5, balance: 12.5, id: 7, welcome: 5 });
    const json = u.toJson();
    expect(Object.keys(json)).toHaveLength(46);
    expect('ticket' in json).toBe(false);
    expect([u.ticket, u.balance, u.id, u.welcome]).toEqual([3.5, 12.5, 7, 5]);
    expect(Object.values(new InterestionUser().toJson()).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['an id as text', { id: '7' }],
    ['a role flag as a real', { isAnchor: 1.5 }],
    ['a balance as text', { balance: '12' }],
    ['a nickname as a number', { nickName: 5 }],
  ])('fails the parse on %s', (_n, json) => {
    expect(() => InterestionUser.fromJson(json)).toThrow(ParseFailure);
  });
});
