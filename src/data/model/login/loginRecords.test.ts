/*
 * Checks how the two login records read and write their JSON: absent fields become null, unknown
 * keys are dropped, and a mistyped value fails the read at the key named beside it.
 */
import { describe, expect, it } from 'vitest';
import { expectFailureAt } from '@/core/record/testSupport';
import { DynamicKeyBean } from './DynamicKeyBean';
import { LoginBean } from './LoginBean';

describe('LoginBean', () => {
  // Only `newUser: 1` marks a new account. 0 and an absent value both give false, yet they stay
  // distinct when written back, as 0 and null.
  it.each([
    [{ token: 't1', newUser: 1 }, 't1', true],
    [{ token: 't2', newUser: 0 }, 't2', false],
    [{ token: 't3' }, 't3', false],
    [{}, null, false],
  ])('reads %j (token %j, new user %s) and writes both keys back, absent ones as null', (json, token, isNew) => {
    const b = LoginBean.fromJson(json);
    expect([b.token, b.isNewUser]).toEqual([token, isNew]);
    expect(b.toJson()).toEqual({ token, newUser: 'newUser' in json ? json.newUser : null });
    expect(Object.keys(b.toJson())).toEqual(['token', 'newUser']);
  });

  // A boolean is refused as well: `true` is not taken as 1.
  it.each([
    [{ token: 5 }, 'token'],
    [{ newUser: '1' }, 'newUser'],
    [{ newUser: true }, 'newUser'],
  ])('refuses %j', (json, key) => expectFailureAt(() => LoginBean.fromJson(json), key));
});

describe('DynamicKeyBean', () => {
  it('reads and writes the key and the IV as received', () => {
    const b = DynamicKeyBean.fromJson({ key: 'K'.repeat(16), iv: 'I'.repeat(16), extra: 1 });
    expect(b.toJson()).toEqual({ key: 'K'.repeat(16), iv: 'I'.repeat(16) });
    expect(DynamicKeyBean.fromJson({}).toJson()).toEqual({ key: null, iv: null });
  });

  it.each([
    [{ key: 16 }, 'key'],
    [{ iv: ['x'] }, 'iv'],
  ])('refuses %j', (json, key) => expectFailureAt(() => DynamicKeyBean.fromJson(json), key));
});
