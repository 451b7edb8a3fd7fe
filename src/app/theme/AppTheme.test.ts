/*
 * Checks the light palette's values and order, their CSS text, and the variables made from them.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, LightColor } from './LightColor';
import { themeVariables } from './AppTheme';

describe('light palette', () => {
  it('has 35 entries in the fixed order, shared values included', () => {
    const e = new LightColor().entries();
    expect(e).toHaveLength(35);
    // `entries()` follows the order in which the fields are declared, so moving a field in
    // `LightColor` changes this list.
    expect(e.map(([, v]) => cssColor(v))).toEqual(
      [
        '142032', 'F0F5F9', '134EEE', 'FFFFFF', '142032', 'EDF1F0', '6B7B92', '0077D9', '333333', '555555',
        'A0A8B6', 'F8F9FD', 'F9F9FD', 'E1E1E3', '4486FE', 'ECF6FF', '0077D9', '333333', 'A0A7B6', 'F94241',
        'F9F9FD', '767676', '555555', 'FEF1E2', 'E6B480', 'F6F6F6', '81C7FF', 'C8E7FE', 'EBEBEB', 'E0E841',
        'E3E3E3', 'BAD6FB', 'FCEC03', 'FC9D86', 'FB735A',
      ].map((h) => `#${h}`),
    );
  });

  it.each([
    [0xff0077d9, '#0077D9'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('writes %s as %s', (argb, css) => {
    // Alpha 0x80 is 128 / 255 = 0.50196, written as 0.502; a full alpha of 0xff is dropped and
    // gives the hex form.
    expect(cssColor(argb)).toBe(css);
  });

  it('gives the kit the accent as its primary colour', () => {
    const v = themeVariables();
    expect(v['--adm-color-primary']).toBe('#0077D9');
    expect(v['--lc-page-background']).toBe('#F9F9FD');
  });
});
