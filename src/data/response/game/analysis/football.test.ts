/*
 * Checks the football analysis models in both directions: parsing, and writing back to JSON.
 * Generated answers must survive the round trip unchanged, while small handwritten ones show where
 * a row's team id comes from, which keys are left out when writing, and which inputs are refused.
 */
import { describe, expect, it } from 'vitest';
import { ParseFailure } from '@/core/record';
import { samples } from '../../../../../standin/data/analysis/samples';
import { footballFuture, footballHistory, footballTable } from '../../../../../standin/data/analysis/footballAnalysis';
import { FBAnalyzeModel, HistoryGameModel, StatInfo } from './FBAnalyzeModel';
import { FBAnalyRankingModel } from './FBAnalyRankingModel';
import { FBFutureGameModel, TeamMatch } from './FBFutureGameModel';

const match = samples.footballFinished();
const filter = { count: 6, sameRole: false, leagueId: null };
/**
 * The smallest row the history model accepts: the three odds lists are required, even if empty.
 * The 5 is a marker that shows whether a row's own id was read or replaced.
 */
const row = { id: 1, euro: ['2.10'], asia: ['0.90', '-0.5', '0.95'], overDown: [], currentHomeTid: 5 };

describe('football history', () => {
  it.each(['1', '2'])('round-trips the generated answer of type %s', (type) => {
    const json = footballHistory(match, type, filter);
    const m = FBAnalyzeModel.fromJson(json);
    expect(m.statHomeInfo).toBeInstanceOf(StatInfo);
    expect(FBAnalyzeModel.fromJson(m.toJson()).toJson()).toEqual(m.toJson());
    // Equality with the input also relies on the generated rows having no "currentHomeTid", since
    // writing leaves that key out.
    expect(m.toJson()).toEqual(json);
  });

  it('gives every row the club of its summary', () => {
    const m = FBAnalyzeModel.fromJson({
      statHomeInfo: { teamId: 9 },
      statAwayInfo: { teamId: 7 },
      home: [row],
      away: [row],
      vs: [row],
    });
    // Meetings follow the home summary, so they get 9 like the home rows; the away rows get 7. The
    // marker 5 survives nowhere.
    expect([m.home, m.vs, m.away].map((l) => l?.[0].currentHomeTid)).toEqual([9, 9, 7]);
  });

  it('leaves the home rows without a club when the home summary is missing', () => {
    const m = FBAnalyzeModel.fromJson({ statAwayInfo: { teamId: 7 }, home: [row], vs: [row], away: [row] });
    // The missing summary yields null, not the row's own 5, and the away rows are unaffected.
    expect([m.home, m.vs, m.away].map((l) => l?.[0].currentHomeTid)).toEqual([null, null, 7]);
  });

  // Setting `euro` to undefined after the spread hides the valid list, which makes the key count
  // as missing. The last case has a number where a row belongs, so the error names the list and
  // the index.
  it.each([
    [{ home: [{ ...row, euro: undefined }] }, 'euro'],
    [{ vs: [{ ...row, asia: null }] }, 'asia'],
    [{ away: [{ ...row, overDown: [1] }] }, 'overDown[0]'],
    [{ vs: [{ ...row, concedeBall: '0' }] }, 'concedeBall'],
    [{ statHomeInfo: { bigBall: '50' } }, 'bigBall'],
    [{ statAwayInfo: { win: 1.5 } }, 'win'],
    [{ home: [3] }, 'home[0]'],
  ])('fails on %j', (json, key) => {
    expect(() => FBAnalyzeModel.fromJson(json)).toThrow(ParseFailure);
    expect(() => FBAnalyzeModel.fromJson(json)).toThrow(`'${key}'`);
  });

  it.each([0, 0.0, -0.5])('takes %j as a handicap line', (concedeBall) => {
    // Zero must come through as a real line and not be treated as absent.
    expect(HistoryGameModel.fromJson({ ...row, concedeBall }).concedeBall).toBe(concedeBall);
  });

  // An absent summary or list is left out when writing, but an empty list is kept: `vs: []` still
  // yields its key. The keys come out in field table order.
  it.each([
    [{}, []],
    [{ statAwayInfo: { teamId: 7 } }, ['statAwayInfo']],
    [{ home: [row], vs: [] }, ['home', 'vs']],
  ])('writes %j back with only the parts present', (json, keys) => {
    expect(Object.keys(FBAnalyzeModel.fromJson(json).toJson())).toEqual(keys);
  });

  it('writes a row back with its 24 keys and without the club', () => {
    const out = HistoryGameModel.fromJson(row).toJson();
    expect(Object.keys(out)).toHaveLength(24);
    expect(out).not.toHaveProperty('currentHomeTid');
    // Unlike absent lists of rows, a plain field missing from the input is written as null, so the
    // key count does not depend on how full the row was.
    expect([out.id, out.euro, out.leagueName]).toEqual([1, ['2.10'], null]);
    // Read directly, without an id passed in, the row keeps its own 5; only the enclosing answer
    // replaces it.
    expect(HistoryGameModel.fromJson(row).currentHomeTid).toBe(5);
  });
});

describe('football standings and coming matches', () => {
  it('round-trips the generated table', () => {
    const json = footballTable(match, false, 12);
    const m = FBAnalyRankingModel.fromJson(json);
    // The order matters as well as the ids: home row first, then away.
    expect(m.statistic?.map((s) => s.teamId)).toEqual([match.home.id, match.away.id]);
    expect(m.toJson()).toEqual(json);
  });

  it('writes the table flags always and the rows only when present', () => {
    expect(FBAnalyRankingModel.fromJson({}).toJson()).toEqual({ isCup: null, leagueType: null });
    expect(() => FBAnalyRankingModel.fromJson({ statistic: [{ point: '3' }] })).toThrow(`'point'`);
  });

  it('round-trips the generated coming matches and hands each list its team', () => {
    const json = footballFuture(match);
    const m = FBFutureGameModel.fromJson(json);
    expect(m.homeTeamMatch?.every((r) => r.currentTeamId === match.home.id)).toBe(true);
    expect(m.awayTeamMatch?.every((r) => r.currentTeamId === match.away.id)).toBe(true);
    expect(m.toJson()).toEqual(json);
  });

  it('replaces the row\'s own team id and writes eight keys without it', () => {
    const m = FBFutureGameModel.fromJson({ awayTeamId: 4, homeTeamMatch: [{ id: 1, currentTeamId: 8 }], awayTeamMatch: [{ currentTeamId: 8 }] });
    // The answer has no "homeTeamId", so the home row gets null in place of its own 8, while the
    // away row gets 4.
    expect([m.homeTeamMatch?.[0].currentTeamId, m.awayTeamMatch?.[0].currentTeamId]).toEqual([null, 4]);
    const out = m.homeTeamMatch![0].toJson();
    expect(Object.keys(out)).toEqual(['id', 'matchTime', 'leagueName', 'homeTeamName', 'homeTeamId', 'awayTeamName', 'awayTeamId', 'day']);
    // Even an empty answer writes its six team fields, as nulls; the two match lists are left out.
    expect(Object.keys(FBFutureGameModel.fromJson({}).toJson())).toEqual(['homeTeamId', 'homeTeamName', 'homeTeamLogo', 'awayTeamId', 'awayTeamName', 'awayTeamLogo']);
  });

  it('builds a coming-match row by hand with the rest empty', () => {
    const r = new TeamMatch({ id: 3, homeTeamName: '甲', currentTeamId: 2 });
    // The constructor fills each field not given with null, so `day` is null and not undefined,
    // the same as in a parsed row.
    expect([r.id, r.homeTeamName, r.currentTeamId, r.day]).toEqual([3, '甲', 2, null]);
    expect(r.toJson().day).toBeNull();
  });
});
