/*
 * Checks that each analysis record reader either returns a record that can be fully used or throws
 * ParseFailure, whatever JSON it gets. The sample documents are built once when the module loads
 * and shared by the tests, so a test that changes one has to work on a copy. One table joins a
 * reader's name, its function and a valid fixture, and both suites run over that table. The first
 * suite tries empty objects and wrong scalar types. The second feeds random JSON and mutated
 * fixtures through the read, and then through the recursive walk that calls writers and getters.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { ParseFailure } from '@/core/record';
import { sampleContext, samples } from '../../../../standin/data/analysis/samples';
import { footballLineup } from '../../../../standin/data/analysis/footballLineup';
import { footballPlayerStats } from '../../../../standin/data/analysis/footballPlayer';
import { basketballAnalysis, basketballRank, basketballSections, basketballTech } from '../../../../standin/data/analysis/basketballAnalysis';
import { footballFuture, footballHistory, footballTable } from '../../../../standin/data/analysis/footballAnalysis';
import { footballGoalTiming, footballGoalTotals, footballHotScores, footballPlates } from '../../../../standin/data/analysis/footballTech';
import { basketballIntelligence, footballInjuries, footballIntelligence } from '../../../../standin/data/analysis/intelligence';
import { aiList, passionDetail } from '../../../../standin/data/analysis/ai';
import { matchPlans } from '../../../../standin/data/analysis/plans';
import { expertWorld } from '../../../../standin/data/expert/world';
import { footballMatchesOn } from '../../../../standin/data/analysis/resolve';
import { FBLineupModel, FBPlayerInfo, LineUpInfo, PlayerEventInfo, StartingSubstituteInfo } from './lineup/FBLineupModel';
import { FBPlayerDetailInfo } from './lineup/FBPlayerDetailInfo';
import { BKAnalyModel, BKGameAnaly, BKStatueInfo } from './analysis/BKAnalyModel';
import { BKGameRankModel, BKRank } from './analysis/BKGameRankModel';
import { BKGameTechAnalyzeModel, BKTechInfo } from './analysis/BKGameTechAnalyzeModel';
import { BKGameScoreTechModel, BKPlateInfo, BKScoreDiffInfo, BKTableSection } from './analysis/BKGameScoreTechModel';
import { FBAnalyzeModel, HistoryGameModel, StatInfo } from './analysis/FBAnalyzeModel';
import { FBAnalyRankingModel, Statistic } from './analysis/FBAnalyRankingModel';
import { FBFutureGameModel, TeamMatch } from './analysis/FBFutureGameModel';
import { FBTechHotScoreModel, GameHotScoreInfo, HotScores } from './technical/FBTechHotScoreModel';
import { FBTechPlantModel, GamePlantInfo } from './technical/FBTechPlantModel';
import { FBTechGoalToatalModel, GoalToatalItem } from './technical/FBTechGoalToatalModel';
import { FBTechGoalTimeModel, GoalTimeInfo } from './technical/FBTechGoalTimeModel';
import { BasketIntelligenceListModel, BasketIntelligenceModel } from './intelligence/BasketIntelligenceListModel';
import { FBIntelligenceList, FBIntelligenceModel } from './intelligence/FBIntelligenceModel';
import { InjuryListModel, InjuryModel } from './intelligence/InjuryListModel';
import { AiData, AiDataList } from './ai/AiDataList';
import { PassionDetailModel } from './ai/PassionDetailModel';
import { MaterialInfoModel, RecList } from './ai/MaterialInfoModel';

type J = Record<string, unknown>;
/**
 * Built at module load, before a test is registered, so a generator that throws here fails the
 * whole file rather than one case.
 */
const fb = samples.footballFinished();
const bk = samples.basketball();
const f6 = { count: 6, sameRole: false, leagueId: null };

const lineup = footballLineup(fb) as J & { firstPlayer: { home: J[] } };
/**
 * Prefers a player with an incidents list, so that the PlayerEventInfo row gets a generated event.
 * If no player has one, or the list is empty, that row falls back to { type: 1 }.
 */
const player = lineup.firstPlayer.home.find((p) => Array.isArray(p.incidentsList)) ?? lineup.firstPlayer.home[0];
const history = footballHistory(fb, '2', f6) as J & { home: J[] };
const future = footballFuture(fb) as J & { homeTeamMatch: J[] };
const planCtx = sampleContext();
/**
 * Takes the key of the first match whose first plan has sport 1. The non-null assertion means that
 * a sample without such a match stops the module with a TypeError. The key comes from planCtx, so
 * matchPlans below has to get that same context.
 */
const planned = [...expertWorld(planCtx).byMatch].find(([, ps]) => ps[0].sport === 1)![0];
const plans = matchPlans(planCtx, { avatar: (id) => `http://127.0.0.1/avatar/${id}.svg`, world: (p) => `http://127.0.0.1${p}` }, planned, 1, 1) as J & { recList: J[] };
const ai = aiList(footballMatchesOn(sampleContext(), ''), '1') as J & { list: J[] };
/**
 * Either side may have no absent players, so the InjuryModel row takes the first home player, or
 * else the first away player.
 */
const injuries = footballInjuries(fb) as J & { home: J[]; away: J[] };
const bkForm = basketballAnalysis(bk, '2', f6) as J & { homeList: J[]; homeTotal: J };
const sections = basketballSections(bk, f6) as J & { homeSection: J; homeDiff: J[]; homePlate: J };

/** Reads, then uses every getter and writer the record has: none may throw on what was read. */
function touch(r: unknown): void {
  const any = r as Record<string, unknown> & { toJson?: () => unknown };
  // JSON.stringify looks for toJSON, not toJson, so the writer is called by hand. Stringifying its
  // result also makes the test fail on output that JSON can't hold, such as a cycle.
  if (typeof any.toJson === 'function') JSON.stringify(any.toJson());
  // Getters live on the prototype, where Object.values below can't see them, so they are named
  // here class by class. The array evaluates them and void discards the values; only a throw
  // matters. A getter added to a record is not exercised until it is listed here.
  if (r instanceof FBPlayerInfo) void [r.shortName, r.positionName];
  if (r instanceof InjuryModel) void r.role;
  if (r instanceof RecList) void r.date;
  if (r instanceof BasketIntelligenceListModel || r instanceof FBIntelligenceModel) {
    void [r.getGoodnews(true), r.getGoodnews(false), r.getBadnews(true), r.getBadnews(false), r.getNeutralnews()];
  }
  // Goes down into nested records and lists, so their writers and getters run too. Null has to be
  // filtered out because its typeof is also 'object', and touch would throw on it.
  for (const v of Object.values(any)) {
    if (Array.isArray(v)) v.forEach((e) => e !== null && typeof e === 'object' && touch(e));
    else if (v !== null && typeof v === 'object') touch(v);
  }
}

/**
 * Each row holds the name, the reader and a fixture. The name is also the key into REQUIRED, so
 * the two spellings must match, or the reader lands in the wrong empty-object test. The fixture
 * must be an object its reader accepts, as the tests below spread it and expect it to read without
 * a failure.
 */
const readers: [string, (j: unknown) => unknown, unknown][] = [
  ['FBLineupModel', (j) => FBLineupModel.fromJson(j), lineup],
  ['StartingSubstituteInfo', (j) => StartingSubstituteInfo.fromJson(j), lineup.firstPlayer],
  ['FBPlayerInfo', (j) => FBPlayerInfo.fromJson(j), player],
  ['PlayerEventInfo', (j) => PlayerEventInfo.fromJson(j), (player.incidentsList as J[] | undefined)?.[0] ?? { type: 1 }],
  ['LineUpInfo', (j) => LineUpInfo.fromJson(j), lineup.lineUp],
  ['FBPlayerDetailInfo', (j) => FBPlayerDetailInfo.fromJson(j), footballPlayerStats(fb, fb.home.players[0], fb.home.id)],
  ['BKAnalyModel', (j) => BKAnalyModel.fromJson(j), bkForm],
  ['BKStatueInfo', (j) => BKStatueInfo.fromJson(j), bkForm.homeTotal],
  ['BKGameAnaly', (j) => BKGameAnaly.fromJson(j), bkForm.homeList[0]],
  ['BKGameRankModel', (j) => BKGameRankModel.fromJson(j), basketballRank(bk)],
  ['BKRank', (j) => BKRank.fromJson(j), (basketballRank(bk) as J).homeRank],
  ['BKGameTechAnalyzeModel', (j) => BKGameTechAnalyzeModel.fromJson(j), basketballTech(bk, f6)],
  ['BKTechInfo', (j) => BKTechInfo.fromJson(j), (basketballTech(bk, f6) as J).home],
  ['BKGameScoreTechModel', (j) => BKGameScoreTechModel.fromJson(j), sections],
  ['BKTableSection', (j) => BKTableSection.fromJson(j), sections.homeSection],
  ['BKPlateInfo', (j) => BKPlateInfo.fromJson(j), sections.homePlate],
  ['BKScoreDiffInfo', (j) => BKScoreDiffInfo.fromJson(j), sections.homeDiff[0]],
  ['FBAnalyzeModel', (j) => FBAnalyzeModel.fromJson(j), history],
  ['StatInfo', (j) => StatInfo.fromJson(j), history.statHomeInfo],
  ['HistoryGameModel', (j) => HistoryGameModel.fromJson(j), history.home[0]],
  ['FBAnalyRankingModel', (j) => FBAnalyRankingModel.fromJson(j), footballTable(fb, false, 12)],
  ['Statistic', (j) => Statistic.fromJson(j), (footballTable(fb, false, 12) as { statistic: J[] }).statistic[0]],
  ['FBFutureGameModel', (j) => FBFutureGameModel.fromJson(j), future],
  ['TeamMatch', (j) => TeamMatch.fromJson(j), future.homeTeamMatch[0]],
  ['FBTechHotScoreModel', (j) => FBTechHotScoreModel.fromJson(j), footballHotScores(fb, f6)],
  ['GameHotScoreInfo', (j) => GameHotScoreInfo.fromJson(j), (footballHotScores(fb, f6) as J).home],
  ['HotScores', (j) => HotScores.fromJson(j), { result: 3, score: '2-1', count: 2 }],
  ['FBTechPlantModel', (j) => FBTechPlantModel.fromJson(j), footballPlates(fb, f6)],
  ['GamePlantInfo', (j) => GamePlantInfo.fromJson(j), (footballPlates(fb, f6) as J).home],
  ['FBTechGoalToatalModel', (j) => FBTechGoalToatalModel.fromJson(j), footballGoalTotals(fb, f6)],
  ['GoalToatalItem', (j) => GoalToatalItem.fromJson(j), (footballGoalTotals(fb, f6) as J).home],
  ['FBTechGoalTimeModel', (j) => FBTechGoalTimeModel.fromJson(j), footballGoalTiming(fb, f6)],
  ['GoalTimeInfo', (j) => GoalTimeInfo.fromJson(j), (footballGoalTiming(fb, f6) as J).away],
  ['BasketIntelligenceListModel', (j) => BasketIntelligenceListModel.fromJson(j), basketballIntelligence(bk)],
  ['BasketIntelligenceModel', (j) => BasketIntelligenceModel.fromJson(j), { importance: 1, description: '利好' }],
  ['FBIntelligenceModel', (j) => FBIntelligenceModel.fromJson(j), footballIntelligence(fb)],
  ['FBIntelligenceList', (j) => FBIntelligenceList.fromJson(j), (footballIntelligence(fb) as J).good],
  ['InjuryListModel', (j) => InjuryListModel.fromJson(j), injuries],
  ['InjuryModel', (j) => InjuryModel.fromJson(j), injuries.home[0] ?? injuries.away[0]],
  ['AiDataList', (j) => AiDataList.fromJson(j), ai],
  ['AiData', (j) => AiData.fromJson(j), ai.list[0]],
  ['PassionDetailModel', (j) => PassionDetailModel.fromJson(j), passionDetail(fb)],
  ['MaterialInfoModel', (j) => MaterialInfoModel.fromJson(j), plans],
  // The plan rows carry the expert area's keys too (events, labels, streak): the fixture is the ones this record reads.
  ['RecList', (j) => RecList.fromJson(j), Object.fromEntries(Object.keys(RecList.fromJson({}).toJson()).map((k) => [k, plans.recList[0][k]]))],
];

/** Every path to a value inside a JSON tree. */
function paths(v: unknown, at: (string | number)[] = []): (string | number)[][] {
  // The container's own path comes before those of its elements. For { a: [1] } the result is [],
  // ['a'], ['a', 0]. The root path is always there, so the list is never empty.
  if (Array.isArray(v)) return [at, ...v.flatMap((e, i) => paths(e, [...at, i]))];
  if (v !== null && typeof v === 'object') return [at, ...Object.entries(v).flatMap(([k, e]) => paths(e, [...at, k]))];
  return [at];
}

/**
 * pick is any natural number, not a path, because the number of paths is known only once the
 * document is at hand. With the three paths of { a: [1] }, a pick of 7 gives 7 % 3 = 1, the path
 * ['a'].
 */
type Mutation = { pick: number; kind: 'drop' | 'swap'; value: unknown };
const mutation = fc.record({ pick: fc.nat(), kind: fc.constantFrom<'drop' | 'swap'>('drop', 'swap'), value: fc.jsonValue({ maxDepth: 2 }) });

function mutate(fixture: unknown, ms: Mutation[]): unknown {
  // The fixture is shared by other tests and other runs, so the mutations must land on a copy.
  let doc: unknown = structuredClone(fixture);
  for (const m of ms) {
    // Listed afresh for each mutation, since the one before may have removed paths or added new
    // ones.
    const all = paths(doc);
    const path = all[m.pick % all.length];
    // An empty path is the root, which has no parent to change, so the whole document is replaced
    // for either kind. Later mutations then work on the new value.
    if (path.length === 0) {
      doc = m.value;
      continue;
    }
    // Walks all but the last key. For ['a', 0] this gives doc.a as the parent and 0 as the key;
    // for a path of one key the parent is the document itself.
    const parent = path.slice(0, -1).reduce<unknown>((o, k) => (o as Record<string | number, unknown>)[k], doc) as Record<string | number, unknown>;
    const key = path[path.length - 1];
    // Deleting an array element would leave a hole and keep the length, which JSON can't express,
    // so a drop inside an array swaps in the value instead.
    if (m.kind === 'drop' && !Array.isArray(parent)) delete parent[key];
    else parent[key] = m.value;
  }
  return doc;
}

function readsOrFailsTyped(read: (j: unknown) => unknown, json: unknown): void {
  let record: unknown;
  // Only the read sits in the try block. A ParseFailure thrown later, while the record is being
  // used, is not excused and fails the property.
  try {
    record = read(json);
  } catch (e) {
    // Anything else, such as a TypeError from reading a key of null, goes on to fast-check as a
    // counterexample.
    if (!(e instanceof ParseFailure)) throw e;
    return;
  }
  touch(record);
}

// Keys a reader must have; an object without them fails.
const REQUIRED: Record<string, string> = {
  BKTableSection: 'score',
  HistoryGameModel: 'euro',
  GamePlantInfo: 'concede',
  GoalToatalItem: 'scored',
  GoalTimeInfo: 'scored',
  PassionDetailModel: 'goalForecast',
};
// Values every record of a kind holds whatever it read.
const FIXED = new Set(['list', 'lines', 'homeColors', 'awayColors', 'tieColors']);

describe('analysis record readers', () => {
  // The two filters split the table, so a reader runs either here or in the next test. The string
  // given to toThrow is matched as part of the message, which therefore has to quote the missing
  // key.
  it.each(readers.filter(([name]) => REQUIRED[name]))('%s fails on an object without its required key', (name, read) => {
    expect(() => read({})).toThrow(`'${REQUIRED[name]}'`);
  });

  it.each(readers.filter(([name]) => !REQUIRED[name]))('%s reads an object without keys as empty fields', (_name, read) => {
    const r = read({}) as Record<string, unknown>;
    // A field left undefined counts as filled here, so a reader must set its absent fields to null
    // explicitly. Keys in FIXED are skipped whatever they hold.
    const filled = Object.entries(r).filter(([k, v]) => v !== null && !FIXED.has(k));
    expect(filled).toEqual([]);
  });

  // Covers only strings and numbers at the top level of the fixture; booleans, nulls and nested
  // values are not tried. A fixture without such keys passes with nothing checked.
  it.each(readers)('%s fails on every scalar key of its fixture sent with the wrong type', (_name, read, fixture) => {
    const scalars = Object.entries(fixture as J).filter(([, v]) => typeof v === 'string' || typeof v === 'number');
    for (const [key, v] of scalars) {
      // Spreading makes a shallow copy, so the shared fixture keeps its value. A string becomes 1
      // and a number becomes 'x', one key at a time, so that each key has to fail by itself.
      const wrong = { ...(fixture as J), [key]: typeof v === 'string' ? 1 : 'x' };
      expect(() => read(wrong), key).toThrow(ParseFailure);
    }
  });
});

describe('analysis record readers under fuzzing', () => {
  // Shows that the fixtures are valid, without which the mutation test below would start from
  // documents that fail anyway.
  it.each(readers)('%s reads its fixture and uses every getter', (_name, read, fixture) => {
    expect(() => touch(read(fixture))).not.toThrow();
  });

  it.each(readers)('%s lets only ParseFailure escape on arbitrary JSON', (_name, read) => {
    // The property passes when the callback returns without throwing, so both a typed failure and
    // a usable record count as success.
    fc.assert(fc.property(fc.jsonValue({ maxDepth: 4 }), (json) => readsOrFailsTyped(read, json)), { numRuns: 150 });
  });

  it.each(readers)('%s lets only ParseFailure escape on mutations of its fixture', (_name, read, fixture) => {
    // One to four changes leave much of a fixture's shape in place, which gets past the outer keys
    // to nested readers that random JSON rarely reaches.
    fc.assert(fc.property(fc.array(mutation, { minLength: 1, maxLength: 4 }), (ms) => readsOrFailsTyped(read, mutate(fixture, ms))), { numRuns: 200 });
  });
});
