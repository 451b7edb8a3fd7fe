/*
 * Checks that the captcha switch is required, that only the value 1 counts as on, and that a
 * configuration is written back with its raw values.
 */
import { describe, expect, it } from 'vitest';
import { expectFailureAt } from '@/core/record/testSupport';
import { InformInfoConfig } from './InformInfoConfig';

describe('InformInfoConfig', () => {
  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])('reads "jiyanSwitch" %d as captcha on: %s, and writes the three keys in order', (v, on) => {
    const c = InformInfoConfig.fromJson({ id: 3, jiyanSwitch: v, customerServiceUrl: 'https://kf.example/x' });
    // A switch of 2 reads as off here, yet the write below still gives 2, since `captchaOn` is
    // derived and not stored.
    expect(c.captchaOn).toBe(on);
    expect(c.toJson()).toEqual({ id: 3, jiyanSwitch: v, customerServiceUrl: 'https://kf.example/x' });
    expect(Object.keys(c.toJson())).toEqual(['id', 'jiyanSwitch', 'customerServiceUrl']);
  });

  it('writes the optional keys as null when absent', () => {
    expect(InformInfoConfig.fromJson({ jiyanSwitch: 0 }).toJson()).toEqual({ id: null, jiyanSwitch: 0, customerServiceUrl: null });
  });

  it.each([
    [{}, 'jiyanSwitch'],
    [{ jiyanSwitch: null }, 'jiyanSwitch'],
    [{ jiyanSwitch: '1' }, 'jiyanSwitch'],
    [{ jiyanSwitch: 1, id: 'a' }, 'id'],
  ])('refuses %j as unreadable', (json, key) => expectFailureAt(() => InformInfoConfig.fromJson(json), key));
});
