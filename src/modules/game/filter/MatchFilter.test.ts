/*
 * Pins the tables and text conversions that the filter tabs rely on: titles, codes, request texts,
 * displayed lines and parsed line values. The cases are plain input and output pairs, so no
 * container or rendering is needed.
 */
import { describe, expect, it } from 'vitest';
import { convertName, FilterItem, LeagueFilter, LeagueFilters, lineValue, MatchFilter, MatchFilters } from './MatchFilter';

describe('filter kinds and league groups', () => {
  it('titles the tabs in order and writes their text forms', () => {
    expect(MatchFilters.values.map(MatchFilters.title)).toEqual(['赛事', '让球', '大小', '国家/地区', '赛事筛选']);
    expect(MatchFilters.text(MatchFilter.BigSmall)).toBe('MatchFilter.BigSmall');
    expect(MatchFilters.index(MatchFilter.Country)).toBe(3);
  });

  // Both sports number their chips from 0 to 4, so a code identifies a group only together with
  // its sport.
  it.each([
    ['football', LeagueFilters.football, ['全部', '热门', '竞彩', '北单', '五大联赛'], [0, 1, 2, 3, 4]],
    ['basketball', LeagueFilters.basketball, ['全部', 'NBA', 'WNBA', 'CBA', '竞彩'], [0, 1, 2, 3, 4]],
  ])('gives %s its five chips with their codes', (_s, groups, titles, codes) => {
    expect(groups.map(LeagueFilters.title)).toEqual(titles);
    expect(groups.map(LeagueFilters.code)).toEqual(codes);
  });

  // The request text differs from the chip code for two groups: CBA has code 3 but sends "4", and
  // the basketball lottery has code 4 but sends "3".
  it.each([
    [LeagueFilter.BasketballAll, '0'],
    [LeagueFilter.NBA, '1'],
    [LeagueFilter.WNBA, '2'],
    [LeagueFilter.BasketballLottery, '3'],
    [LeagueFilter.CBA, '4'],
  ])('asks the basketball filter for %s with the group text %s', (lf, text) => {
    expect(LeagueFilters.basketballGroupText(lf)).toBe(text);
  });
});

describe('convertName', () => {
  // For "-1.75" the sign is set aside, "1.75" becomes "1.5/2", and the sign goes back in front.
  // "2.5" matches none of the four two-digit endings and "3" has no dot, so both stay as they are.
  it.each([
    ['0.00', '0'],
    ['2.00', '2'],
    ['0.25', '0/0.5'],
    ['1.25', '1/1.5'],
    ['0.50', '0.5'],
    ['0.75', '0.5/1'],
    ['2.75', '2.5/3'],
    ['2.5', '2.5'],
    ['3', '3'],
    ['abc.75', 'abc.5/1'],
    ['-0.25', '-0/0.5'],
    ['-0.75', '-0.5/1'],
    ['-1.75', '-1.5/2'],
    ['-1.50', '-1.5'],
    ['-2.00', '-2'],
  ])('shows the line %s as %s on the line tabs and the basketball list', (raw, shown) => {
    expect(convertName(MatchFilter.Handicap, raw)).toBe(shown);
    expect(convertName(MatchFilter.BigSmall, raw)).toBe(shown);
    expect(convertName(MatchFilter.BasketballLeague, raw)).toBe(shown);
  });

  // "0.25" would become "0/0.5" on a line tab, so this shows that the tab kind decides and not the
  // look of the text.
  it.each([MatchFilter.League, MatchFilter.Country])('leaves names unchanged on %s', (f) => {
    expect(convertName(f, '0.25')).toBe('0.25');
    expect(convertName(f, '岚超')).toBe('岚超');
  });
});

describe('filter entries', () => {
  it('start selected, keep their raw name and read their line from it', () => {
    const item = new FilterItem(MatchFilter.Handicap, '0.25', 3, { line: lineValue('0.25') });
    expect([item.selected, item.name, item.line]).toEqual([true, '0.25', 0.25]);
    item.toggle();
    expect(item.selected).toBe(false);
  });

  // A pattern check comes before the conversion, so the split form "0/0.5" gives null rather than
  // NaN. Lines must therefore be read from raw names, not from displayed ones.
  it.each([
    ['0.25', 0.25],
    ['-1.50', -1.5],
    ['2', 2],
    ['', null],
    ['0/0.5', null],
    ['大', null],
  ])('reads the line text %j as %j', (text, value) => {
    expect(lineValue(text)).toBe(value);
  });
});
