/*
 * Checks how the basketball analysis answers are parsed, using generated answers for the normal
 * shape and small handwritten objects for the edge cases. The handwritten ones put conflicting
 * values at the top level and inside nested objects, to show which one wins. Other cases pin down
 * which wrong types are refused and that the error names the offending key.
 */
import { describe, expect, it } from 'vitest';
import { ParseFailure } from '@/core/record';
import { samples } from '../../../../../standin/data/analysis/samples';
import { basketballAnalysis, basketballRank, basketballSections, basketballTech } from '../../../../../standin/data/analysis/basketballAnalysis';
import { BKAnalyModel, BKGameAnaly, BKStatueInfo } from './BKAnalyModel';
import { BKGameRankModel } from './BKGameRankModel';
import { BKGameTechAnalyzeModel } from './BKGameTechAnalyzeModel';
import { BKGameScoreTechModel, BKTableSection } from './BKGameScoreTechModel';

const match = samples.basketball();
/**
 * Shared by the tests below; the one that needs a different count spreads it into a new object, so
 * the others still see 6.
 */
const filter = { count: 6, sameRole: false, leagueId: null };

describe('basketball analysis', () => {
  it('reads generated form, meetings and coming matches', () => {
    const form = BKAnalyModel.fromJson(basketballAnalysis(match, '2', filter));
    // Six rows because the filter's count is 6.
    expect(form.homeList).toHaveLength(6);
    expect(form.homeTotal).toBeInstanceOf(BKStatueInfo);
    expect(form.homeTotal?.teamLogo).toBe(match.home.logo);
    expect(form.awayTotal?.teamLogo).toBe(match.away.logo);
    expect([form.homeTeamId, form.awayTeamId]).toEqual([match.home.id, match.away.id]);
    const vs = BKAnalyModel.fromJson(basketballAnalysis(match, '1', filter));
    expect(vs.vs?.[0]).toBeInstanceOf(BKGameAnaly);
    const future = BKAnalyModel.fromJson(basketballAnalysis(match, '3', { ...filter, count: 10 }));
    // Coming matches keep the id from their own row, unlike past rows, so this also depends on the
    // generated rows carrying the away team's id. An absent list would fail here, as the result
    // would be undefined rather than true.
    expect(future.awayFuture?.every((r) => r.currentHomeTid === match.away.id)).toBe(true);
  });

  it('takes the logos and the home id of the summaries and past rows from the top level', () => {
    const row = { currentHomeTid: 5, homeTeamName: '甲' };
    const m = BKAnalyModel.fromJson({
      homeTeamId: 9,
      awayTeamLogo: 'a.png',
      homeTotal: { teamLogo: 'own.png', win: 3 },
      awayTotal: { teamLogo: 'own.png' },
      homeList: [row],
      awayList: [row],
      vs: [row],
      homeFuture: [row],
    });
    // The top level has no "homeTeamLogo", so null is handed down. Null counts as given, only
    // undefined makes the summary read its own logo, and so "own.png" is not a fallback.
    expect(m.homeTotal?.teamLogo).toBeNull();
    expect(m.awayTotal?.teamLogo).toBe('a.png');
    // The away list gets 9 as well: the three past lists share the top-level home id, and the
    // row's own 5 is ignored.
    expect([m.homeList, m.awayList, m.vs].map((l) => l?.[0].currentHomeTid)).toEqual([9, 9, 9]);
    expect(m.homeFuture?.[0].currentHomeTid).toBe(5);
    expect(m.awayFuture).toBeNull();
  });

  it('gives the past rows an empty home id when the top level has none', () => {
    expect(BKAnalyModel.fromJson({ vs: [{ currentHomeTid: 5 }] }).vs?.[0].currentHomeTid).toBeNull();
  });

  // "homeTeamName" and the summary's "teamId" are dropped from the result, yet a wrong type in
  // them still fails the parse. "currentHomeTid" is tried in a coming match because past rows do
  // not read that key.
  it.each([
    [{ homeTeamLogo: 3 }, 'homeTeamLogo'],
    [{ homeTeamName: 3 }, 'homeTeamName'],
    [{ homeTotal: { avgScore: '101.5' } }, 'avgScore'],
    [{ homeTotal: { teamId: '1' } }, 'teamId'],
    [{ vs: [{ concedeBall: '-3.5' }] }, 'concedeBall'],
    [{ homeFuture: [{ currentHomeTid: '5' }] }, 'currentHomeTid'],
    [{ awayList: {} }, 'awayList'],
  ])('fails on %j', (json, key) => {
    expect(() => BKAnalyModel.fromJson(json)).toThrow(ParseFailure);
    // The quotes are part of the expected text, so a longer key that merely contains this one does
    // not match.
    expect(() => BKAnalyModel.fromJson(json)).toThrow(`'${key}'`);
  });

  it('reads standings, averages and quarter analysis from the stand-in', () => {
    const rank = BKGameRankModel.fromJson(basketballRank(match));
    expect(rank.homeRank?.teamName).toBe(match.home.name);
    // A dropped field leaves no property at all, which `in` can tell apart from a property holding
    // null.
    expect('teamLogo' in rank.homeRank!).toBe(false);
    const tech = BKGameTechAnalyzeModel.fromJson(basketballTech(match, filter));
    expect(tech.away?.teamName).toBe(match.away.name);
    const sections = BKGameScoreTechModel.fromJson(basketballSections(match, filter));
    expect(sections.homeDiff).toHaveLength(5);
    expect(sections.homeSection?.score.length).toBe(5);
    expect(sections.awayPlate?.csWin).not.toBeNull();
  });

  it('names the quarter sections after the top-level teams', () => {
    const m = BKGameScoreTechModel.fromJson({
      homeTeamName: '主',
      homeTeamLogo: 'h.png',
      homeSection: { score: [25.5, null], lose: [], teamName: '别名', teamIcon: 'x.png' },
      awaySection: { score: [], lose: [], teamName: 3 },
    });
    // The top-level name and logo win over the section's own, and a null inside the score list is
    // kept in its place.
    expect([m.homeSection?.teamName, m.homeSection?.teamIcon, m.homeSection?.score]).toEqual(['主', 'h.png', [25.5, null]]);
    // The number 3 as "teamName" does not fail, because a section given a team never reads that
    // key. With no away team at the top level both values become null.
    expect([m.awaySection?.teamName, m.awaySection?.teamIcon]).toEqual([null, null]);
    // Called without a team, the section falls back to its own name.
    expect(BKTableSection.fromJson({ score: [], lose: [], teamName: '自己' }).teamName).toBe('自己');
  });

  // Each section case supplies a valid "lose" so that "score" is the only fault. A required list
  // may be neither missing nor null, and a bad element is reported with its index.
  it.each([
    [{ homeSection: { lose: [] } }, 'score'],
    [{ homeSection: { score: null, lose: [] } }, 'score'],
    [{ awaySection: { score: ['25'], lose: [] } }, 'score[0]'],
    [{ homeDiff: [{ sum: 1.5 }] }, 'sum'],
    [{ homePlate: { csRate: '50' } }, 'csRate'],
  ])('quarter analysis %j fails on %j', (json, key) => {
    expect(() => BKGameScoreTechModel.fromJson(json)).toThrow(`'${key}'`);
  });

  it('takes whole numbers in decimal fields and keeps an empty diff list apart from a missing one', () => {
    const m = BKGameScoreTechModel.fromJson({ homeSection: { avgScore: 25, score: [25], lose: [] }, homeDiff: [] });
    expect([m.homeSection?.avgScore, m.homeSection?.score, m.homeDiff, m.awayDiff]).toEqual([25, [25], [], null]);
    expect(BKGameRankModel.fromJson({ homeRank: { wonRate: 50 } }).homeRank?.wonRate).toBe(50);
  });
});
