/*
 * Checks both ways of masking: `maskText` scans free text by pattern, `maskDeep` walks a value by
 * its keys.
 */
import { describe, expect, it } from 'vitest';
import { maskDeep, maskText } from './mask';

describe('secret masking', () => {
  // A number is replaced by a quoted mask, so the JSON still parses. The captcha row has escaped
  // quotes inside its value, which must not end the match early. "monkey" and "keys" stay, since a
  // key counts only as a whole word.
  it.each([
    ['JSON pairs', '{"password":"abc","name":"x","key":"K1","iv":"I1"}', '{"password":"***","name":"x","key":"***","iv":"***"}'],
    ['query pairs', 'http://h/ws/?token=abc123&room=5', 'http://h/ws/?token=***&room=5'],
    ['header dumps', 'AccessToken: t0k3n, app-version: 1.0.0', 'AccessToken: ***, app-version: 1.0.0'],
    ['mobile numbers in free text', '用户13812345678登录', '用户138****5678登录'],
    ['numeric codes', '{"verifyCode":1234}', '{"verifyCode":"***"}'],
    ['a captcha proof, itself JSON text', '{"captchaVerification":"{\\"passToken\\":\\"p1\\"}","type":3}', '{"captchaVerification":"***","type":3}'],
    ['nothing secret', 'monkey=1&keys=2', 'monkey=1&keys=2'],
  ])('masks %s', (_n, text, expected) => {
    expect(maskText(text)).toBe(expected);
  });

  // Under a secret key the whole number goes, unlike the 138****5678 of free text.
  it('masks secret keys at any depth and keeps empty values visible', () => {
    expect(maskDeep({ a: { Password: 'p', list: [{ mobile: '13800000000' }] }, AccessToken: '' })).toEqual({
      a: { Password: '***', list: [{ mobile: '***' }] },
      AccessToken: '',
    });
  });
});
