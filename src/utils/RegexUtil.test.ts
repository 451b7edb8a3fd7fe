/*
 * Pins the mobile number and password checks at their edges, such as one digit too few or too
 * many.
 */
import { describe, expect, it } from 'vitest';
import { RegexUtil } from './RegexUtil';

describe('RegexUtil', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['1381234567a', false],
  ])('isMobile %j is %s', (t, want) => expect(RegexUtil.isMobile(t)).toBe(want));

  // The accepted lengths are tried at both ends: 6 and 20 characters pass, 5 and 21 fail.
  it.each([
    ['abc123', true],
    ['A1b2C3d4E5f6G7h8I9j0', true],
    ['123456', false],
    ['abcdef', false],
    ['ab12c', false],
    ['abc_123', false],
    ['A1b2C3d4E5f6G7h8I9j0k', false],
    ['密码abc123', false],
  ])('isRightPwd %j is %s', (t, want) => expect(RegexUtil.isRightPwd(t)).toBe(want));
});
