/*
 * Feeds the AI list, score prediction and expert plan records with generated sample answers and
 * with small hand-written ones. The generated answers check that full-sized data survives reading
 * and, for predictions and plans, writing back. The small ones pin down defaults, required keys,
 * type failures and display texts. Failure rows look for the offending key in quotes, so the
 * wording of the error counts too. Minute and end-date texts get a fixed instant, as an argument
 * or through fake timers, so they read the same on any day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ParseFailure } from '@/core/record';
import { sampleContext, samples } from '../../../../../standin/data/analysis/samples';
import { aiList, passionDetail } from '../../../../../standin/data/analysis/ai';
import { matchPlans } from '../../../../../standin/data/analysis/plans';
import { expertWorld } from '../../../../../standin/data/expert/world';
import { footballMatchesOn } from '../../../../../standin/data/analysis/resolve';
import { AiData, AiDataList } from './AiDataList';
import { PassionDetailModel } from './PassionDetailModel';
import { MaterialInfoModel, RecList } from './MaterialInfoModel';

const match = samples.footballFinished();
// The football match of the sample world most experts wrote on.
const planCtx = sampleContext();
/**
 * `byMatch` yields pairs of match id and plans; the first plan's sport decides for the whole
 * match. Sorting puts the most plans first and breaks ties by the lower id, so the pick is
 * repeatable.
 */
const planned = [...expertWorld(planCtx).byMatch].filter(([, ps]) => ps[0].sport === 1).sort((a, b) => b[1].length - a[1].length || a[0] - b[0])[0][0];
const pictures = { avatar: (id: number) => `http://127.0.0.1/avatar/${id}.svg`, world: (path: string) => `http://127.0.0.1${path}` };
const plansPage = (page: number) => matchPlans(planCtx, pictures, planned, 1, page);

describe('AI prediction lists', () => {
  it('reads a generated day of predictions', () => {
    const json = aiList(footballMatchesOn(sampleContext(), ''), '1') as { list: Record<string, unknown>[] };
    const m = AiDataList.fromJson(json);
    expect(m.list).toHaveLength(json.list.length);
    expect(m.list[0]).toBeInstanceOf(AiData);
    expect(m.list[0]).toMatchObject({ h: json.list[0].h, hor: json.list[0].hor, r: json.list[0].r });
    // `mi` is a dropped column: its type is checked on reading but no property is set, which `in`
    // can tell from a property holding null.
    expect('mi' in m.list[0]).toBe(false);
  });

  it.each([{}, { list: null }])('always has a list: %j', (json) => {
    const m = AiDataList.fromJson(json);
    expect([m.list, m.endNum, m.shotNum]).toEqual([[], null, null]);
  });

  // Guards against a shared default: with one common empty array, the push into `a` would show up
  // in the next record.
  it('gives every record its own empty list', () => {
    const a = AiDataList.fromJson({});
    a.list.push(AiData.fromJson({ id: 1 }));
    expect(AiDataList.fromJson({}).list).toEqual([]);
  });

  // `mi` and `leagueLogo` are dropped columns, yet a wrong type there still fails the whole read.
  // Numbers sent as text are refused, not converted.
  it.each([
    [{ list: [{ hor: 3 }] }, 'hor'],
    [{ list: [{ ayr: 0 }] }, 'ayr'],
    [{ list: [{ mi: '1' }] }, 'mi'],
    [{ list: [{ leagueLogo: 1 }] }, 'leagueLogo'],
    [{ endNum: '4' }, 'endNum'],
    [{ list: {} }, 'list'],
  ])('fails on %j', (json, key) => {
    expect(() => AiDataList.fromJson(json)).toThrow(ParseFailure);
    expect(() => AiDataList.fromJson(json)).toThrow(`'${key}'`);
  });
});

describe('score and goal prediction', () => {
  it('round-trips a generated prediction and keeps the fixed colours', () => {
    const json = passionDetail(match);
    const m = PassionDetailModel.fromJson(json);
    // Equality holds only if the sample carries the scalar keys, because an absent scalar is
    // written back as null.
    expect(m.toJson()).toEqual(json);
    expect(m.homeColors).toEqual([0xfffb4649, 0xfffda2a4, 0xfffec7c8, 0xfffeeced]);
    expect(m.tieColors).toHaveLength(3);
    expect(m.toJson()).not.toHaveProperty('homeColors');
  });

  it('writes only the forecasts and the scalar keys of a bare answer', () => {
    const out = PassionDetailModel.fromJson({ goalForecast: [], scoreForecast: [] }).toJson();
    // Also fixes the order, which follows the table. The four maps are left out when absent, while
    // `matchId`, `score` and `goalNum` are written as null.
    expect(Object.keys(out)).toEqual(['matchId', 'goalForecast', 'scoreForecast', 'score', 'goalNum']);
    expect([out.matchId, out.score, out.goalNum]).toEqual([null, null, null]);
  });

  // The first two rows show that a required list fails both when absent and when null; the others
  // give a value of the wrong kind.
  it.each([
    [{ scoreForecast: [] }, 'goalForecast'],
    [{ goalForecast: [], scoreForecast: null }, 'scoreForecast'],
    [{ goalForecast: [], scoreForecast: [], matchId: 4101 }, 'matchId'],
    [{ goalForecast: [], scoreForecast: [], eruoMap: [] }, 'eruoMap'],
    [{ goalForecast: {}, scoreForecast: [] }, 'goalForecast'],
  ])('fails on %j', (json, key) => {
    expect(() => PassionDetailModel.fromJson(json)).toThrow(`'${key}'`);
  });

  it('stores the forecast elements and map values as sent', () => {
    const m = PassionDetailModel.fromJson({ goalForecast: [2, 'x'], scoreForecast: [null], scoreMap: { '1-0': 0.1, odd: 'y' } });
    expect([m.goalForecast, m.scoreForecast, m.scoreMap]).toEqual([[2, 'x'], [null], { '1-0': 0.1, odd: 'y' }]);
  });
});

describe('expert plans of a match', () => {
  it('round-trips the keys it holds of a generated page of plans', () => {
    const json = plansPage(1) as { recList: Record<string, unknown>[]; next: number };
    const m = MaterialInfoModel.fromJson(json);
    expect(m.recList?.length).toBe(json.recList.length);
    // The expert area's plan rows carry more keys (events, labels, streak) than this record holds.
    const held = Object.keys(RecList.fromJson({}).toJson());
    // Cuts a sent row down to the keys the record holds and fills gaps with null, as `toJson`
    // does, so both sides can be compared.
    const kept = (r: Record<string, unknown>) => Object.fromEntries(held.map((k) => [k, r[k] ?? null]));
    // Only the rows are trimmed. A page-level key that the record doesn't hold would make this
    // comparison fail.
    expect(m.toJson()).toEqual({ ...json, recList: json.recList.map(kept) });
  });

  it('pages through every plan of a match and stops on "next" 0', () => {
    const seen: number[] = [];
    // The bound of nine pages ends the loop even if `next` never becomes 0; the comparison with
    // `total` below then exposes plans not reached.
    for (let page = 1; page < 10; page++) {
      const m = MaterialInfoModel.fromJson(plansPage(page));
      seen.push(...(m.recList ?? []).map((r) => r.id!));
      if (m.next === 0) break;
    }
    expect(seen.length).toBeGreaterThan(10);
    // A set as large as the list proves that no plan came on two pages; the next check proves that
    // none was skipped.
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen.length).toBe(MaterialInfoModel.fromJson(plansPage(1)).total);
  });

  it.each([
    [12.5, 12.5],
    [12, 12],
    [null, null],
  ])('reads the price %j', (price, read) => {
    expect(RecList.fromJson({ price }).price).toBe(read);
  });

  it.each([
    [{ price: '12' }, 'price'],
    [{ expertId: '3001' }, 'expertId'],
    [{ sevenHitRate: 0.7 }, 'sevenHitRate'],
  ])('fails on %j', (json, key) => {
    expect(() => RecList.fromJson(json)).toThrow(`'${key}'`);
  });

  it('writes the 35 plan keys, and "recList" only when there is one', () => {
    // The count equals the columns of `recTable`, so adding or removing one there means changing
    // it here.
    expect(Object.keys(RecList.fromJson({}).toJson())).toHaveLength(35);
    // An absent list leaves its key out, whereas an empty list is written as an empty list.
    expect(MaterialInfoModel.fromJson({ next: 0 }).toJson()).toEqual({ next: 0, total: null, pages: null, size: null });
    expect(MaterialInfoModel.fromJson({ recList: [] }).toJson().recList).toEqual([]);
  });

  describe('end date', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Months count from 0, so 11 is December. The instant is local time because end times are
      // parsed and compared as local days.
      vi.setSystemTime(new Date(2026, 11, 21, 15, 0, 0));
    });
    // Without this the frozen clock would carry over into the tests that follow.
    afterEach(() => vi.useRealTimers());

    // The rows take both edges of yesterday and today, then the days just outside, which come back
    // as sent. Text that can't be parsed is also returned unchanged.
    it.each([
      ['2026-12-20 23:59:59', '昨天'],
      ['2026-12-20 00:00:00', '昨天'],
      ['2026-12-21 00:00:00', '今天'],
      ['2026-12-21 23:59:59', '今天'],
      ['2026-12-22 00:00:00', '2026-12-22 00:00:00'],
      ['2026-12-19 12:00:00', '2026-12-19 12:00:00'],
      ['明天下午', '明天下午'],
      [null, null],
      // The epoch a server writes for no time is none, not a date.
      ['1970-01-01 00:00:00', null],
      ['1970-01-01 08:00:00', null],
      ['', null],
    ])('of %j reads %j', (endTime, date) => {
      expect(RecList.fromJson({ endTime }).date).toBe(date);
    });

    it('counts the last day of the previous month as yesterday', () => {
      // Replaces the time set in `beforeEach`: on 1 December, yesterday lies in another month, so
      // comparing day numbers alone would miss it.
      vi.setSystemTime(new Date(2026, 11, 1, 8, 0, 0));
      expect(RecList.fromJson({ endTime: '2026-11-30 10:00:00' }).date).toBe('昨天');
    });
  });
});

describe('AI item texts', () => {
  const NOW = Date.UTC(2026, 11, 21, 12, 0, 30);
  // Gives a start time in epoch seconds, the unit of `ot`, while `NOW` is in milliseconds.
  const ago = (min: number) => Math.floor(NOW / 1000) - min * 60;

  // Minutes count from 1: 44 full minutes read "45", and 45 give 46, which is capped to "45+".
  // State 4 adds 45, so 20 minutes in reads 20 + 1 + 45 = 66. States 5 and 7 have no cap.
  it.each([
    [2, ago(0), '1'],
    [2, ago(44), '45'],
    [2, ago(45), '45+'],
    [2, ago(50), '45+'],
    [4, ago(20), '66'],
    [4, ago(44), '90'],
    [4, ago(50), '90+'],
    [5, ago(100), '101'],
    [7, ago(200), '201'],
    [2, null, ''],
    [null, ago(3), ''],
  ])('state %j with "ot" %j reads the minute %j', (s, ot, text) => {
    expect(AiData.fromJson({ s, ot }).timeStrAt(NOW)).toBe(text);
  });

  // State 6 has no word and no running clock but still counts as started. States 10 and 11
  // likewise keep their score though play has stopped, while 9, 12 and 13 show none.
  it.each([
    [0, '异常', false, true],
    [1, '未', false, false],
    [2, '', true, true],
    [3, '中', false, true],
    [4, '', true, true],
    [5, '', true, true],
    [7, '', true, true],
    [8, '完', false, true],
    [9, '推迟', false, false],
    [10, '中断', false, true],
    [11, '腰斩', false, true],
    [12, '取消', false, false],
    [13, '待定', false, false],
    [6, '', false, true],
    [null, '', false, false],
  ])('state %j reads %j, in play %j, started %j', (s, text, inPlay, started) => {
    const d = AiData.fromJson({ s });
    expect([d.stateText, d.isInPlay, d.isStarted]).toEqual([text, inPlay, started]);
  });

  // The limit itself is already hot: 9999 reads "9999+", and 9998 is the last exact count.
  it.each([
    [9998, '9998', false],
    [9999, '9999+', true],
    [50_000, '9999+', true],
    [null, '0', false],
  ])('%j viewers read %j, hot %j', (viewers, text, hot) => {
    const d = AiData.fromJson({ viewers });
    expect([d.viewersText, d.isHot]).toEqual([text, hot]);
  });

  // Halves go up: 1 of 16 is 6.25% and reads "6.3%", 469 of 2000 is 23.45% and reads "23.5%". With
  // 5 of 0 the guard on `endNum` answers before any division.
  it.each([
    [3, 8, '37.5%'],
    [1, 16, '6.3%'],
    [1, 3, '33.3%'],
    [469, 2000, '23.5%'],
    [0, 0, '0.0%'],
    [5, 0, '0.0%'],
    [null, 4, '0.0%'],
    [4, 4, '100.0%'],
    [null, null, '0.0%'],
  ])('%j hits of %j read %j', (shotNum, endNum, text) => {
    expect(AiDataList.fromJson({ shotNum, endNum }).shotPercent).toBe(text);
  });
});

describe('AI item kick-off', () => {
  // Seconds are optional in the kick-off, and text that isn't a date gives an empty string instead
  // of an error.
  it.each([
    ['2026-12-21 09:05:00', '09:05'],
    ['2026-12-21 21:30', '21:30'],
    ['明天', ''],
    [null, ''],
  ])('%j reads %j', (mt, text) => {
    expect(AiData.fromJson({ mt }).kickOffTime).toBe(text);
  });
});
