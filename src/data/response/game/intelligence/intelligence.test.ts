/*
 * Checks the pre-match news and injury readers against generated samples and against small
 * hand-made documents. The generated ones show that the readers agree with the data the sample
 * generators produce; the hand-made ones cover null, missing and wrongly typed entries. Failures
 * are tested for the key they name as well as for happening at all. Both news models offer the
 * same getters but treat odd items differently, which the tables spell out.
 */
import { describe, expect, it } from 'vitest';
import { ParseFailure } from '@/core/record';
import { samples } from '../../../../../standin/data/analysis/samples';
import { basketballIntelligence, footballInjuries, footballIntelligence } from '../../../../../standin/data/analysis/intelligence';
import { BasketIntelligenceListModel } from './BasketIntelligenceListModel';
import { FBIntelligenceModel } from './FBIntelligenceModel';
import { InjuryListModel, InjuryModel } from './InjuryListModel';

const match = samples.footballFinished();
/**
 * Compared as an array, so the order of the keys counts as well as their names.
 */
const INJURY_KEYS = ['reason', 'start_time', 'number', 'missed_matches', 'name', 'end_time', 'logo', 'id', 'position', 'type'];

describe('basketball intelligence', () => {
  it('lists the generated news of each side', () => {
    const json = basketballIntelligence(match) as Record<string, { description: string }[]>;
    const m = BasketIntelligenceListModel.fromJson(json);
    // The product is 0 if either list is empty, so this stops the comparisons of those two lists
    // from passing on nothing.
    expect(json.homeGood.length * json.neutral.length).toBeGreaterThan(0);
    expect(m.getGoodnews(true)).toEqual(json.homeGood.map((e) => e.description));
    expect(m.getBadnews(false)).toEqual(json.awayBad.map((e) => e.description));
    expect(m.getNeutralnews()).toEqual(json.neutral.map((e) => e.description));
  });

  // An item with a null or missing description still yields an empty text, so positions in the
  // result match those in the list sent. A side that is absent, like neutral here, gives an empty
  // list.
  it.each([
    ['good, home', (m: BasketIntelligenceListModel) => m.getGoodnews(true), ['甲', '']],
    ['good, away', (m: BasketIntelligenceListModel) => m.getGoodnews(false), []],
    ['bad, home', (m: BasketIntelligenceListModel) => m.getBadnews(true), ['', '丙']],
    ['neutral', (m: BasketIntelligenceListModel) => m.getNeutralnews(), []],
  ])('%s keeps one text per item', (_name, get, texts) => {
    const m = BasketIntelligenceListModel.fromJson({
      homeGood: [{ description: '甲' }, { description: null }],
      homeBad: [{}, { description: '丙', importance: 2 }],
      awayGood: [],
    });
    expect(get(m)).toEqual(texts);
  });

  // hasInfo and importance are not kept on the record, yet their types are still checked. A bad
  // value inside an item is reported by the item's own key, while an item that is no object is
  // reported by list and index, as in awayBad[0].
  it.each([
    [{ hasInfo: '1' }, 'hasInfo'],
    [{ neutral: [{ importance: '高' }] }, 'importance'],
    [{ homeGood: [{ description: 5 }] }, 'description'],
    [{ awayBad: [[]] }, 'awayBad[0]'],
  ])('fails on %j', (json, key) => {
    expect(() => BasketIntelligenceListModel.fromJson(json)).toThrow(ParseFailure);
    expect(() => BasketIntelligenceListModel.fromJson(json)).toThrow(`'${key}'`);
  });
});

describe('football intelligence', () => {
  it('lists the generated news by their last element', () => {
    const json = footballIntelligence(match) as { good: { home: unknown[][] }; neutral: unknown[][] };
    const m = FBIntelligenceModel.fromJson(json);
    expect(json.good.home.length * json.neutral.length).toBeGreaterThan(0);
    expect(m.getGoodnews(true)).toEqual(json.good.home.map((item) => item.at(-1)));
    expect(m.getNeutralnews()).toEqual(json.neutral.map((item) => item.at(-1)));
  });

  // Read while the tests are being collected, as are the getter calls in the table below, so a
  // throw here stops the file instead of failing a single case.
  const tricky = FBIntelligenceModel.fromJson({
    good: { away: [[1, '客队利好'], [2, null], [1, 12]] },
    bad: { home: [[], [3, 1.5]] },
    neutral: [[2, null], [1, 12], [], '直接文字', null],
  });
  // The same null text reads '' in a team list but 'null' in neutral news. Numbers become text,
  // and an empty item gives '' in both. Only neutral news accepts an item that is not an array,
  // which then serves as its own text.
  it.each([
    ['good, home (no list)', tricky.getGoodnews(true), []],
    ['good, away', tricky.getGoodnews(false), ['客队利好', '', '12']],
    ['bad, home', tricky.getBadnews(true), ['', '1.5']],
    ['bad, away (no list)', tricky.getBadnews(false), []],
    ['neutral', tricky.getNeutralnews(), ['null', '12', '', '直接文字', 'null']],
  ])('%s reads %j', (_name, texts, expected) => {
    expect(texts).toEqual(expected);
  });

  // The two models are unrelated classes with the same getters, so one loop holds both to the same
  // empty result.
  it('gives empty lists for every side of an empty answer', () => {
    for (const m of [FBIntelligenceModel.fromJson({}), BasketIntelligenceListModel.fromJson({})]) {
      expect([m.getGoodnews(true), m.getGoodnews(false), m.getBadnews(true), m.getBadnews(false), m.getNeutralnews()]).toEqual([[], [], [], [], []]);
    }
  });

  // matchId is checked although it is dropped. The path names only the inner list, so a bad item
  // under bad.home is reported as home[0]. Neutral news has unchecked elements but must still be a
  // list.
  it.each([
    [{ matchId: '9' }, 'matchId'],
    [{ id: 1.5 }, 'id'],
    [{ good: [] }, 'good'],
    [{ bad: { home: ['利空'] } }, 'home[0]'],
    [{ good: { away: [null] } }, 'away[0]'],
    [{ neutral: {} }, 'neutral'],
  ])('fails on %j', (json, key) => {
    expect(() => FBIntelligenceModel.fromJson(json)).toThrow(ParseFailure);
    expect(() => FBIntelligenceModel.fromJson(json)).toThrow(`'${key}'`);
  });
});

describe('injuries', () => {
  it('round-trips the generated players of both sides', () => {
    const json = footballInjuries(match) as { home: Record<string, unknown>[]; away: Record<string, unknown>[] };
    const m = InjuryListModel.fromJson(json);
    // The sum is used here, not a product, because one team may have no absent players; at least
    // one player is needed for the round trip to prove anything.
    expect(json.home.length + json.away.length).toBeGreaterThan(0);
    expect(m.home?.map((p) => p.toJson())).toEqual(json.home);
    expect(m.away?.map((p) => p.toJson())).toEqual(json.away);
  });

  it('writes the ten keys of an empty player as null', () => {
    const out = InjuryModel.fromJson({}).toJson();
    expect(Object.keys(out)).toEqual(INJURY_KEYS);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  // An unknown code and a missing position both give an empty role instead of a failure.
  it.each([
    ['G', '守门员'],
    ['F', '前锋'],
    ['X', ''],
    [null, ''],
  ])('position %j has the role %j', (position, role) => {
    expect(InjuryModel.fromJson({ position }).role).toBe(role);
  });

  it.each([
    [{ home: [{ number: '7' }] }, 'number'],
    [{ away: [{ start_time: 1.5 }] }, 'start_time'],
    [{ home: {} }, 'home'],
  ])('fails on %j', (json, key) => {
    expect(() => InjuryListModel.fromJson(json)).toThrow(`'${key}'`);
  });
});
