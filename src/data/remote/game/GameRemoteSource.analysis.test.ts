import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../../../standin/testing';
import { EnvConfig } from '@/flavors/EnvConfig';
import type { QueryMap } from '@/network/query';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { GameRemoteSource } from './GameRemoteSource';
import { BKLineupModel } from '@/data/response/game/BKLineupModel';
import { FBLineupModel } from '@/data/response/game/lineup/FBLineupModel';
import { FBPlayerDetailInfo } from '@/data/response/game/lineup/FBPlayerDetailInfo';
import { BKAnalyModel } from '@/data/response/game/analysis/BKAnalyModel';
import { BKGameRankModel } from '@/data/response/game/analysis/BKGameRankModel';
import { BKGameTechAnalyzeModel } from '@/data/response/game/analysis/BKGameTechAnalyzeModel';
import { BKGameScoreTechModel } from '@/data/response/game/analysis/BKGameScoreTechModel';
import { FBAnalyzeModel } from '@/data/response/game/analysis/FBAnalyzeModel';
import { FBAnalyRankingModel } from '@/data/response/game/analysis/FBAnalyRankingModel';
import { FBFutureGameModel } from '@/data/response/game/analysis/FBFutureGameModel';
import { FBTechHotScoreModel } from '@/data/response/game/technical/FBTechHotScoreModel';
import { FBTechPlantModel } from '@/data/response/game/technical/FBTechPlantModel';
import { FBTechGoalToatalModel } from '@/data/response/game/technical/FBTechGoalToatalModel';
import { FBTechGoalTimeModel } from '@/data/response/game/technical/FBTechGoalTimeModel';
import { BasketIntelligenceListModel } from '@/data/response/game/intelligence/BasketIntelligenceListModel';
import { FBIntelligenceModel } from '@/data/response/game/intelligence/FBIntelligenceModel';
import { InjuryListModel } from '@/data/response/game/intelligence/InjuryListModel';
import { AiDataList } from '@/data/response/game/ai/AiDataList';
import { PassionDetailModel } from '@/data/response/game/ai/PassionDetailModel';
import { MaterialInfoModel } from '@/data/response/game/ai/MaterialInfoModel';
import { PathIdRefused } from '@/network/query';

/**
 * Ties the names in the table to the class, so renaming a request is a type error here and not
 * only a failure at run time.
 */
type Method = keyof GameRemoteSource;
type Call = (remote: GameRemoteSource, p: QueryMap) => Promise<ResponseResult<unknown>>;
/**
 * Turns a method name into a call for the table. The cast gives the methods one signature, and
 * calling straight on `remote[m]` keeps `this` as the remote; putting the method in a variable
 * first would lose it.
 */
const call =
  (m: Method): Call =>
  (remote, p) =>
    (remote[m] as (p: QueryMap) => Promise<ResponseResult<unknown>>)(p);

// The maps the calling pages build.
// The first match of each sport in the stand-in's world.
const FB = '3000001';
const BK = '4000001';
/**
 * The key order matters, since it becomes the order of the expected query: matchId, channelId,
 * cid, platform, os.
 */
const page: QueryMap = { matchId: FB, channelId: '34', cid: '12', platform: '3', os: '1' };
/**
 * Overwriting a spread key keeps its place, so matchId still comes first and only its value
 * changes.
 */
const bkPage: QueryMap = { ...page, matchId: BK };
const tech: QueryMap = { matchId: FB, channelId: '34', id: FB, platform: '3', os: '1', count: '10', theSame: '0' };
const bkTech: QueryMap = { ...tech, matchId: BK, id: BK };
const ai: QueryMap = { channelId: '34', cid: '12', platform: '3', type: '1', date: '2026-12-21' };
/**
 * Builds the expected query text in the map's insertion order, encoding the values but not the
 * keys: matchId '99' and count '10' give "matchId=99&count=10".
 */
const q = (p: QueryMap) =>
  Object.entries(p)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');

/**
 * Each row holds the name, the call, the page map, the expected path and the record class. Where a
 * path ends in a match id, the map is still expected whole in the query, matchId included.
 */
const cases: [string, Call, QueryMap, string, new (...a: never[]) => unknown][] = [
  ['getBKPlayerLineupDatas', call('getBKPlayerLineupDatas'), bkPage, `/live/basket/match/stats/${BK}`, BKLineupModel],
  ['getFBPlayerLineupDatas', call('getFBPlayerLineupDatas'), page, '/live/fb/team/line/up/all', FBLineupModel],
  ['getBKGameTeamAnalyDatas', call('getBKGameTeamAnalyDatas'), { ...bkPage, type: '2', count: '6', byTeam: '1', theSame: '1' }, '/live/basket/match/analysis', BKAnalyModel],
  ['getBkGameRankDatas', call('getBkGameRankDatas'), bkPage, `/live/basket/match/app-rank/${BK}`, BKGameRankModel],
  ['getBkGameTechDatas', call('getBkGameTechDatas'), bkTech, `/live/basket/match/app-stats/${BK}`, BKGameTechAnalyzeModel],
  ['getBKGameScoreAnalyDatas', call('getBKGameScoreAnalyDatas'), bkTech, `/live/basket/match/section-diff/${BK}`, BKGameScoreTechModel],
  ['fetchFbGameFutureData', call('fetchFbGameFutureData'), page, `/live/fb/match/analysis/future/${FB}`, FBFutureGameModel],
  ['fetchFbGameHistoryData', call('fetchFbGameHistoryData'), { ...page, type: '1', count: '6', theSame: '77', leagueId: '77' }, '/live/fb/match/analysis/history', FBAnalyzeModel],
  ['fetchFbScoreRankingData', call('fetchFbScoreRankingData'), { ...page, hasHomeAway: '0', round: '12' }, '/live/fb/match/analysis/table', FBAnalyRankingModel],
  ['fetchFbGameHotScoreDatas', call('fetchFbGameHotScoreDatas'), tech, `/live/fb/match/tech/hot-score/${FB}`, FBTechHotScoreModel],
  ['fetchFbGamePlateDatas', call('fetchFbGamePlateDatas'), tech, `/live/fb/match/tech/plate/${FB}`, FBTechPlantModel],
  ['fetchFbGameGoalNumToal', call('fetchFbGameGoalNumToal'), tech, `/live/fb/match/tech/goal-total/${FB}`, FBTechGoalToatalModel],
  ['fetchFbGameGoalTimeDatas', call('fetchFbGameGoalTimeDatas'), tech, `/live/fb/match/tech/timing/${FB}`, FBTechGoalTimeModel],
  ['fetchBasketIntelligenceDatas', call('fetchBasketIntelligenceDatas'), bkPage, `/live/basket/match/intel/${BK}`, BasketIntelligenceListModel],
  ['fetchInjuryDatas', call('fetchInjuryDatas'), page, '/live/fb/match/analysis/injury', InjuryListModel],
  ['fetchFbIntelligenceDatas', call('fetchFbIntelligenceDatas'), { matchId: FB, channelId: '34', cid: '12', platform: '3' }, '/live/fb-intelligence', FBIntelligenceModel],
  ['fetchAiDataList', call('fetchAiDataList'), ai, '/live/football/ai', AiDataList],
  ['fetchAiPassionDataList', call('fetchAiPassionDataList'), { ...ai, type: '6' }, '/live/football/passion/list', AiDataList],
  ['fetchPassioDetial', call('fetchPassioDetial'), { id: FB, channelId: '34', cid: '12', platform: '3' }, '/live/football/passion/detail', PassionDetailModel],
];

describe('match analysis requests', () => {
  let s: StandinClient;
  // Built while the tests are collected, before beforeAll sets the hosts, so the hosts must be
  // looked up when a request is made and not in the constructor.
  const remote = new GameRemoteSource();
  beforeAll(async () => {
    s = await openStandin();
    EnvConfig.configure({ tapiHost: s.hosts.tapi, aapiHost: s.hosts.aapi, imapiHost: s.hosts.imapi });
  });
  afterAll(() => s.close());
  beforeEach(() => s.clearJournal());

  it.each(cases)('%s sends the page map as the query of its path and reads its record', async (_name, run, params, path, type) => {
    const r = await run(remote, params);
    const e = await s.last(path);
    // The empty body is part of the check: the map must travel in the query alone.
    expect(e).toMatchObject({ method: 'GET', host: 'tapi', path, rawQuery: q(params), body: '' });
    expect(r.code).toBe(200);
    expect(r.data).toBeInstanceOf(type);
  });

  it('asks for one player with the line-up map plus "playerId"', async () => {
    const lineup = (await remote.getFBPlayerLineupDatas(page)).data!;
    // Taking the player from the line-up answer gives the detail answer a known name to be
    // compared with.
    const player = lineup.firstPlayer!.home![0];
    const params = { ...page, playerId: String(player.id) };
    const r = await remote.getFBPlayerDetailDatas(params);
    expect(await s.last('/live/fb/match/player/stats')).toMatchObject({ method: 'GET', rawQuery: q(params) });
    expect(r.data).toBeInstanceOf(FBPlayerDetailInfo);
    expect(r.data!.nameZh).toBe(player.name);
  });

  it('keeps "matchId" in the query of a path that ends in it', async () => {
    // The id is used twice: 99 ends the path and also stays in the query.
    await remote.fetchFbGameGoalNumToal({ matchId: '99', count: '10' });
    expect(await s.last('/live/fb/match/tech/goal-total/99')).toMatchObject({ rawQuery: 'matchId=99&count=10' });
  });

  // Only a text is accepted as an id: 4101 is refused although it would print as a plausible path
  // segment.
  it.each([
    ['a number', 4101],
    ['null', null],
    ['nothing', undefined],
  ])('fails before sending when "matchId" is %s', async (_what, matchId) => {
    // The spread sets matchId even when the value is undefined, which replaces the valid id of the
    // base map instead of falling back to it.
    await expect(remote.getBKPlayerLineupDatas({ ...bkPage, matchId })).rejects.toThrow(PathIdRefused);
    await expect(remote.fetchFbGameHotScoreDatas({ ...tech, matchId })).rejects.toThrow(PathIdRefused);
    // The rejection alone would not show when the id was checked; the empty journal proves that no
    // request went out.
    expect(await s.journal()).toEqual([]);
  });

  // URL resolution folds dot segments: `app-rank/1/../2` would become `app-rank/2`, another match,
  // and `app-rank/..` would leave the rank path altogether.
  it('refuses an id that is not a match id (a slash, a dot segment) before sending', async () => {
    await expect(remote.getBkGameRankDatas({ matchId: '1/../2' })).rejects.toThrow(PathIdRefused);
    await expect(remote.getBkGameRankDatas({ matchId: '..' })).rejects.toThrow(PathIdRefused);
    expect(await s.journal()).toEqual([]);
  });

  it('sends the expert-plan map as a JSON body with no query', async () => {
    const params = { matchId: FB, channelId: '34', cid: '12', platform: '3', os: '1', type: '1', page: '1', orderBy: '4' };
    const r = await remote.getMaterialInfoDatas(params);
    const e = await s.last('/tj/expert/pc/match');
    expect(e).toMatchObject({ method: 'POST', host: 'tapi', rawQuery: '' });
    // Compared as parsed JSON, so the key order of the body is left open, unlike the order of the
    // queries in the table.
    expect(JSON.parse(e!.body)).toEqual(params);
    expect(r.data).toBeInstanceOf(MaterialInfoModel);
  });

  it('reads the AI list and the Poisson list into equal records from the same answer', async () => {
    const answer = { code: 200, message: 'ok', data: { list: [{ id: 1, h: '甲', a: '乙', hor: '3' }], endNum: 4, shotNum: 3 } };
    // Scripts are not cleared between the tests of this suite, so `times: 1` keeps an answer from
    // reaching a later request to the same path. Each of the two paths needs its own script, as
    // both calls run at once.
    await s.script({ method: 'GET', path: '/live/football/ai', json: answer, times: 1 });
    await s.script({ method: 'GET', path: '/live/football/passion/list', json: answer, times: 1 });
    const [a, b] = await Promise.all([remote.fetchAiDataList(ai), remote.fetchAiPassionDataList(ai)]);
    expect(a.data).toEqual(b.data);
    expect(a.data!.list[0].hor).toBe('3');
  });

  it('hands a mistyped answer back as a failed parse and a server code unchanged', async () => {
    await s.script({ method: 'GET', path: '/live/fb/match/analysis/injury', json: { code: 200, data: { home: [{ number: '7' }] } }, times: 1 });
    // A failed parse rejects and its message names the key, while a server code such as 500 in the
    // answer resolves as an ordinary result, so a caller has to handle both ways of failing.
    await expect(remote.fetchInjuryDatas(page)).rejects.toThrow(/number/);
    await s.script({ method: 'GET', path: '/live/fb-intelligence', json: { code: 500, message: '暂无情报', data: null }, times: 1 });
    const r = await remote.fetchFbIntelligenceDatas(page);
    expect([r.code, r.message, r.data]).toEqual([500, '暂无情报', null]);
  });
});
