/*
 * Pins how the home-page models of the data library read and write JSON: hot leagues, the football
 * tree of areas and countries, and the basketball list. Sample objects are read, compared with
 * what they write back, and then varied with missing or wrongly typed values. Together the cases
 * fix which keys fall back to a default, which stay absent and which make reading fail with
 * ParseFailure.
 */
import { describe, expect, it } from 'vitest';
import { ParseFailure } from '@/core/record';
import { DatalibCountryItem, DatalibTabItem, TopDatalibHotItem } from './DatalibHomeFoot';
import { TopDatalibHomeBasketItem, TopDatalibHomeBasketList } from './DatalibHomeBasket';

/**
 * Shared sample that holds every key in written order; the tests below also take the expected key
 * list from it.
 */
const hot = { id: 1, type: 0, curSeasonId: 2025, name: '星海超级联赛', nameZh: '星海超级联赛', nameEn: 'Xinghai SL', shortNameZh: '星超', shortNameEn: 'XSL', logo: 'l.png', leagueId: 101, sportId: 1, hasEdit: 1 };

describe('hot league entries', () => {
  it('round-trips the twelve keys in order', () => {
    const r = TopDatalibHotItem.fromJson(hot);
    // toEqual ignores key order on objects, so the order is checked separately on the key arrays.
    expect(Object.keys(r.toJson())).toEqual(Object.keys(hot));
    expect(r.toJson()).toEqual(hot);
    expect([r.isFootball, r.isBasketball, r.canRemove]).toEqual([true, false, true]);
  });

  it('never fails and never leaves a member absent', () => {
    const empty = TopDatalibHotItem.fromJson({});
    expect(empty.toJson()).toEqual({ id: 0, type: 0, curSeasonId: 0, name: '', nameZh: '', nameEn: '', shortNameZh: '', shortNameEn: '', logo: '', leagueId: 0, sportId: 0, hasEdit: 0 });
    // Lenient reading converts where it can and otherwise uses the default: '2' becomes 2 and 7
    // becomes '7', while 3.5 and true become 0.
    const odd = TopDatalibHotItem.fromJson({ sportId: '2', leagueId: 3.5, name: 7, hasEdit: true });
    expect([odd.sportId, odd.leagueId, odd.name, odd.hasEdit, odd.isBasketball]).toEqual([2, 0, '7', 0, true]);
  });

  it('reads the hot list from the data array and fails on a non-object element', () => {
    // Leniency covers members, not elements: an empty object still gives an entry with leagueId 0,
    // but the null below fails the whole list.
    expect(TopDatalibHotItem.fromList([hot, {}]).map((h) => h.leagueId)).toEqual([101, 0]);
    expect(TopDatalibHotItem.fromList([])).toEqual([]);
    expect(() => TopDatalibHotItem.fromList([hot, null])).toThrow(ParseFailure);
    // The hot list is the data array itself, so an object wrapping a list is rejected, unlike the
    // area reader further down, which expects that wrapper.
    expect(() => TopDatalibHotItem.fromList({ list: [] })).toThrow(ParseFailure);
  });

  it('a made-up entry has every member absent', () => {
    // Only reading applies the defaults; a directly constructed entry keeps null in each member.
    expect(new TopDatalibHotItem().toJson()).toEqual(Object.fromEntries(Object.keys(hot).map((k) => [k, null])));
  });
});

describe('football league tree', () => {
  // The areaList elements have mixed shapes on purpose, to show that they pass through without
  // being parsed.
  const area = { id: 3, name: '东陆', countrys: [{ id: 30, name: '青岚', logo: 'f.png', leagueNames: [hot] }], areaList: [{ anything: [1, 'x'] }, 2] };

  it('reads areas from the data object and writes areaList back untouched', () => {
    const [tab] = DatalibTabItem.fromList({ list: [area] });
    expect(tab.countrys?.[0]).toBeInstanceOf(DatalibCountryItem);
    expect(tab.countrys?.[0].leagueNames?.[0].shortNameZh).toBe('星超');
    expect(tab.countrys?.[0].leagueCountText).toBe('1个比赛');
    expect(tab.toJson()).toEqual(area);
    expect(Object.keys(tab.toJson())).toEqual(['id', 'name', 'countrys', 'areaList']);
  });

  it.each([
    ['no "list"', {}],
    ['"list" not a list', { list: { a: 1 } }],
  ])('gives no areas for %s', (_, data) => {
    expect(DatalibTabItem.fromList(data)).toEqual([]);
  });

  it.each([
    ['absent', {}],
    ['an object', { countrys: { a: 1 } }],
  ])('builds an empty countrys list when it is %s', (_, json) => {
    const t = DatalibTabItem.fromJson(json);
    expect(t.countrys).toEqual([]);
    // The two lists differ when absent: countrys is written as an empty list, areaList as null.
    expect(t.toJson()).toEqual({ id: 0, name: '', countrys: [], areaList: null });
  });

  it('keeps leagueNames absent or present-and-empty as the answer had it', () => {
    // Tested with `in` because toEqual treats a key holding undefined the same as a missing key.
    expect('leagueNames' in DatalibCountryItem.fromJson({}).toJson()).toBe(false);
    expect(DatalibCountryItem.fromJson({ leagueNames: [] }).toJson()).toEqual({ id: 0, name: '', logo: '', leagueNames: [] });
    expect(DatalibCountryItem.fromJson({}).leagueCountText).toBe('0个比赛');
  });

  // A lenient countrys accepts a non-list as empty, yet a null element inside a real list still
  // fails; leagueNames is strict about both.
  it.each([
    ['a country', DatalibCountryItem, { leagueNames: {} }],
    ['a country', DatalibCountryItem, { leagueNames: [1] }],
    ['an area', DatalibTabItem, { countrys: [null] }],
    ['an area', DatalibTabItem, { areaList: 'x' }],
  ])('fails %s on %j', (_, type, json) => {
    expect(() => type.fromJson(json)).toThrow(ParseFailure);
  });
});

describe('basketball league list', () => {
  const item = { id: 201, areaId: 1, countryId: 2, name: '青峰篮球联赛', shortName: '青篮', logo: 'b.png', type: 1, curSeasonId: 2025, curSeasonName: '2025-2026', curStageId: '9', curMatchType: 1, curMonth: '10', color: '#aa3300' };

  it('reads the data array into its list and round-trips each league', () => {
    const list = TopDatalibHomeBasketList.fromJson([item]);
    expect(list.list[0].toJson()).toEqual(item);
    expect(TopDatalibHomeBasketList.fromJson([]).list).toEqual([]);
    expect(new TopDatalibHomeBasketList().list).toEqual([]);
  });

  it('reads tolerant keys as defaults and strict keys as absent', () => {
    const r = TopDatalibHomeBasketItem.fromJson({});
    // The first three keys are lenient and give 0 or ''; the last two are strict and stay null.
    expect([r.id, r.logo, r.name, r.curSeasonId, r.shortName]).toEqual([0, '', '', null, null]);
  });

  // Each row replaces one strict key of a valid league with a wrong type, so the failure can only
  // come from that key. Numeric text is not converted here, as it was for the hot entries.
  it.each([
    ['curStageId', 9],
    ['shortName', 1],
    ['curSeasonId', '2025'],
    ['type', 1.5],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => TopDatalibHomeBasketItem.fromJson({ ...item, [key]: value })).toThrow(ParseFailure);
  });
});
