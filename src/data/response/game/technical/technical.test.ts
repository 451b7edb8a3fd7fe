/*
 * Runs the four football statistics records against generated answers for one finished match, then
 * against small handwritten objects. The generated part checks values and list lengths; the
 * handwritten part pins down absent teams, wrongly typed fields and empty lists. Every case enters
 * through the static `fromJson`, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { ParseFailure } from '@/core/record';
import { samples } from '../../../../../standin/data/analysis/samples';
import { footballGoalTiming, footballGoalTotals, footballHotScores, footballPlates } from '../../../../../standin/data/analysis/footballTech';
import { FBTechHotScoreModel, HotScores } from './FBTechHotScoreModel';
import { FBTechPlantModel } from './FBTechPlantModel';
import { FBTechGoalToatalModel } from './FBTechGoalToatalModel';
import { FBTechGoalTimeModel } from './FBTechGoalTimeModel';

const match = samples.footballFinished();
const filter = { count: 10, sameRole: false, leagueId: null };
const LINES = ['0.5+', '1.5+', '2.5+', '3.5+'];

/**
 * The shape the four classes share, which lets one test body run over all of them.
 */
type Reader = { fromJson(j: unknown): { home: unknown; away: unknown } };
const readers: [string, Reader][] = [
  ['FBTechHotScoreModel', FBTechHotScoreModel],
  ['FBTechPlantModel', FBTechPlantModel],
  ['FBTechGoalToatalModel', FBTechGoalToatalModel],
  ['FBTechGoalTimeModel', FBTechGoalTimeModel],
];

describe('football technical statistics', () => {
  it('reads the generated answers of the four sections', () => {
    const hot = FBTechHotScoreModel.fromJson(footballHotScores(match, filter));
    expect(hot.home?.teamName).toBe(match.home.name);
    expect(hot.home?.hotScores?.[0]).toBeInstanceOf(HotScores);
    expect(hot.away?.control).toMatch(/^\d+\.\d$/);
    const plate = FBTechPlantModel.fromJson(footballPlates(match, filter));
    expect(plate.home?.concede).toHaveLength(4);
    const totals = FBTechGoalToatalModel.fromJson(footballGoalTotals(match, filter));
    expect(totals.home?.scored).toHaveLength(totals.lines.length);
    // `loss` is required in the input but dropped from the record. The `in` test also catches a
    // key left behind with the value undefined.
    expect('loss' in totals.home!).toBe(false);
    const timing = FBTechGoalTimeModel.fromJson(footballGoalTiming(match, filter));
    expect(timing.away?.scored.reduce((a, b) => a + b, 0)).toBe(timing.away?.scoredNum);
  });

  it.each(readers)('%s keeps a missing home empty and still reads away', (_name, reader) => {
    // This one object holds the required lists of every reader, so each must also accept keys it
    // has no field for.
    const m = reader.fromJson({ away: { teamName: '乙', concede: [], bs: [], scored: [], loss: [] } });
    expect(m.home).toBeNull();
    expect(m.away).not.toBeNull();
  });

  // Each row breaks one field and names the key the failure must report. A bad list element is
  // reported with its index: 1.5 in `concede` gives `concede[0]`. `loss` is checked even though it
  // is dropped afterwards.
  it.each([
    [FBTechPlantModel, { home: { concede: [1, 0, 2, 33] } }, 'bs'],
    [FBTechPlantModel, { home: { concede: [1], bs: null } }, 'bs'],
    [FBTechPlantModel, { away: { concede: [1.5], bs: [] } }, 'concede[0]'],
    [FBTechGoalToatalModel, { home: { scored: [] } }, 'loss'],
    [FBTechGoalToatalModel, { home: { scored: [], loss: ['1'] } }, 'loss[0]'],
    [FBTechGoalTimeModel, { away: { scored: [], loss: [], teamLogo: 1 } }, 'teamLogo'],
    [FBTechHotScoreModel, { home: { control: 55.3 } }, 'control'],
    [FBTechHotScoreModel, { home: { hotScores: [{ count: '2' }] } }, 'count'],
    [FBTechHotScoreModel, { away: { hotScores: {} } }, 'hotScores'],
  ] as [Reader, unknown, string][])('fails on %j', (reader, json, key) => {
    expect(() => reader.fromJson(json)).toThrow(ParseFailure);
    expect(() => reader.fromJson(json)).toThrow(`'${key}'`);
  });

  it('keeps an empty hot-score list apart from a missing one', () => {
    const m = FBTechHotScoreModel.fromJson({ home: { hotScores: [] }, away: {} });
    expect([m.home?.hotScores, m.away?.hotScores]).toEqual([[], null]);
  });

  it('names the four goal lines on every goal-total record, read or empty', () => {
    // `lines` is set by the class itself and has no table entry, so even `{}` yields all four.
    expect(FBTechGoalToatalModel.fromJson({}).lines).toEqual(LINES);
    const empty = new FBTechGoalToatalModel();
    expect([empty.home, empty.away, empty.lines]).toEqual([null, null, LINES]);
  });
});
