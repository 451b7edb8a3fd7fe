import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../../../standin/testing';
import { BASKETBALL_POSITIONS, FOOTBALL_POSITIONS } from '../../../../standin/data/datalib/names';
import { UserSession } from '@/data/local/UserSession';
import { freshApp, lastSent } from '@/data/testSupport';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { TeamApiReq } from './TeamApiReq';
import { PlayerApiReq } from './PlayerApiReq';
import { TeamOverviewModel, TeamPageModel } from '@/data/response/top/team/football/TeamPageModel';
import { TeamLineupModel } from '@/data/response/top/team/football/TeamLineupModel';
import { TeamScheduleMatchModel } from '@/data/response/top/team/football/TeamScheduleMatchModel';
import { TeamPageLeagueModel, TransferRecordsModel } from '@/data/response/top/team/football/TeamLeagueTransfer';
import { BasketballTeamInfoModel, BasketballTeamMatchModel } from '@/data/response/top/team/basketball/BasketballTeamInfoModel';
import { BasketballTeamPlayerModel, BasketballTeamSurveyModel } from '@/data/response/top/team/basketball/BasketballTeamSurveyModel';
import { PlayerInfoModel, PlayerStatisticsModel, PlayerTransferModel, PlayerYearModel } from '@/data/response/top/player/FootballPlayerInfoModel';
import { PlayerLeagueModel, PlayerMatchStatisticsModel } from '@/data/response/top/player/FootballPlayerMatchModel';
import { BasketballPlayerCareerMode, BasketballPlayerInfoMode, BasketballPlayerMatchModel } from '@/data/response/top/player/BasketballPlayerPageModel';

/**
 * Gives a new object per call, so no case reuses an instance that another case has used.
 */
const team = () => new TeamApiReq();
const player = () => new PlayerApiReq();
// Clubs and players of the stand-in's extra leagues: 1021 plays in the football league 601 and the cup 603, 2021 in the basketball league 201.
const FB_TEAM = 1021;
/**
 * The expected queries below spell these ids out as literals, such as teamId=2021 and
 * playerId=10216, so a changed id must be changed in the tables as well.
 */
const BB_TEAM = 2021;
const FB_PLAYER = 10216;
const BB_PLAYER = 20211;

describe('team and player requests against the stand-in', () => {
  let s: StandinClient;
  // Still empty while the tables below are being built, because vitest collects the tests before
  // it runs beforeAll. Rows may therefore read year and bbSeason only inside their arrow
  // functions, and the expected queries hold placeholders instead of the values.
  let year = '';
  let bbSeason = { year: '', seasonId: '', leagueId: '' };
  beforeAll(async () => {
    s = await openStandin();
    await freshApp(s.hosts);
    // An answer without data leaves the empty string here, which the first test then rejects
    // because it wants four digits.
    year = (await team().getTeamInfo({ leagueId: 601, teamId: FB_TEAM, seasonId: 8885 })).data?.pickerYears[0] ?? '';
    const first = (await team().getBasketballTeamInfo({ teamId: BB_TEAM, channelId: '34', platform: '3' })).data?.currentSeason;
    // Year, season id and league id are taken from the same currentSeason, so the basketball cases
    // never mix the year of one season with the id of another.
    bbSeason = { year: first?.year ?? '', seasonId: first?.seasonId ?? '', leagueId: first?.leagueId ?? '' };
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    await freshApp(s.hosts);
    // Comes after freshApp, so anything sent while the app is being reset would not be counted as
    // a request of the test.
    await s.clearJournal();
  });

  // Reads s when it is called, not when it is defined, since s is assigned only in beforeAll.
  const last = (path: string) => lastSent(s, path);

  // Checks the setup itself. Football years are single, basketball years are a pair in the form
  // 2024-2025, and an empty fallback from beforeAll matches neither pattern.
  it('found the current years of both clubs', () => {
    expect(year).toMatch(/^\d{4}$/);
    expect(bbSeason.year).toMatch(/^\d{4}-\d{4}$/);
  });

  // Order of a row: name, call, path, expected raw query, check of the data. The call is wrapped
  // in a function so that it is sent inside its own test, after the journal has been emptied.
  type Case = [string, () => Promise<ResponseResult<unknown>>, string, string, (d: unknown) => void];

  // In the queries {Y} stands for the football year, {B} for the basketball year pair and {S} for
  // the basketball season id. The keys follow the order of the map passed in: getTeamOverviewInfo
  // starts with teamId, getTeamLeague with year.
  it.each<Case>([
    ['getTeamOverviewInfo', () => team().getTeamOverviewInfo({ teamId: FB_TEAM, year }), '/live/fb-team/stats/team/overview', 'teamId=1021&year={Y}', (d) => expect((d as TeamOverviewModel).matchRes?.length).toBeGreaterThan(0)],
    ['getTeamLineup', () => team().getTeamLineup({ teamId: FB_TEAM, year, leagueId: 601, channelId: '34', platform: '3' }), '/live/fb-team/stats/team/lineup', 'teamId=1021&year={Y}&leagueId=601&channelId=34&platform=3', (d) => expect((d as TeamLineupModel).teamPlayers).toHaveLength(FOOTBALL_POSITIONS.length)],
    ['getTeamMatch', () => team().getTeamMatch({ teamId: FB_TEAM, year, leagueId: 601, limit: 20 }), '/live/fb-team/stats/team/match', 'teamId=1021&year={Y}&leagueId=601&limit=20', (d) => expect((d as TeamScheduleMatchModel).data[0].odds?.['2']).toBeDefined()],
    ['getTeamLeague', () => team().getTeamLeague({ year, teamId: FB_TEAM }), '/live/fb-team/stats/team/league', 'year={Y}&teamId=1021', (d) => expect((d as TeamPageLeagueModel).data.map((l) => l.id)).toEqual([601, 603])],
    ['getTransferRecords', () => team().getTransferRecords({ teamId: FB_TEAM, type: 1, yearStr: year, channelId: '34', platform: '3' }), '/live/fb-team/stats/transfer', 'teamId=1021&type=1&yearStr={Y}&channelId=34&platform=3', (d) => expect(d).toBeInstanceOf(TransferRecordsModel)],
    ['getBasketballTeamInfo', () => team().getBasketballTeamInfo({ teamId: BB_TEAM, channelId: '34', platform: '3' }), '/live/basket/db/team/info', 'teamId=2021&channelId=34&platform=3', (d) => expect((d as BasketballTeamInfoModel).seasons).toHaveLength(2)],
    ['getBasketballTeamSurvey', () => team().getBasketballTeamSurvey({ teamId: BB_TEAM, seasonIds: bbSeason.year, channelId: '34', platform: '3' }), '/live/basket/db/team/survey', 'teamId=2021&seasonIds={B}&channelId=34&platform=3', (d) => expect((d as BasketballTeamSurveyModel).statBars[0].own).toBeGreaterThan(0)],
    ['getBasketballTeamPlayer', () => team().getBasketballTeamPlayer({ teamId: BB_TEAM, seasonId: bbSeason.seasonId }), '/live/basket/db/team/player', 'teamId=2021&seasonId={S}', (d) => expect((d as BasketballTeamPlayerModel).data).toHaveLength(BASKETBALL_POSITIONS.length)],
    ['getBasketballTeamSchedule', () => team().getBasketballTeamSchedule({ teamId: BB_TEAM, seasonIds: bbSeason.year, leagueId: bbSeason.leagueId, count: 100 }), '/live/basket/db/team/match', 'teamId=2021&seasonIds={B}&leagueId=201&count=100', (d) => expect((d as BasketballTeamMatchModel).data?.some((m) => m.asiaText !== '-')).toBe(true)],
    ['getPlayerInfo', () => player().getPlayerInfo({ playerId: FB_PLAYER, leagueId: 601 }), '/live/fb-player/stats/player/basic', 'playerId=10216&leagueId=601', (d) => expect((d as PlayerInfoModel).position).toBe('F')],
    ['getPlayerTransferRecords', () => player().getPlayerTransferRecords({ playerId: FB_PLAYER }), '/live/fb-player/stats/player/transfer', 'playerId=10216', (d) => expect(d).toBeInstanceOf(PlayerTransferModel)],
    ['getPlayeScheduleResults', () => player().getPlayeScheduleResults({ leagueId: 601, playerId: FB_PLAYER, limit: 20, year }), '/live/fb-player/stats/match/player/statistics', 'leagueId=601&playerId=10216&limit=20&year={Y}', (d) => expect((d as PlayerMatchStatisticsModel).data[0].dateText).toMatch(/^\d\d-\d\d$/)],
    ['getPlayeParticipateLeague', () => player().getPlayeParticipateLeague({ playerId: FB_PLAYER, year }), '/live/fb-player/stats/match/player/league', 'playerId=10216&year={Y}', (d) => expect((d as PlayerLeagueModel).data).toHaveLength(2)],
    ['getPlayeYear', () => player().getPlayeYear({ playerId: FB_PLAYER }), '/live/fb-player/stats/match/player/year', 'playerId=10216', (d) => expect((d as PlayerYearModel).selectableYears[0]).toBe(year)],
    ['getBasketballPlayeInfo', () => player().getBasketballPlayeInfo({ playerId: BB_PLAYER }), '/live/basket/db/player/info', 'playerId=20211', (d) => expect((d as BasketballPlayerInfoMode).firstSeason?.seasonId).toBe(bbSeason.seasonId)],
    ['getBasketballPlayeCareer', () => player().getBasketballPlayeCareer({ playerId: BB_PLAYER, scope: 5 }), '/live/basket/db/player/career', 'playerId=20211&scope=5', (d) => expect((d as BasketballPlayerCareerMode).data?.[0].points).toBeGreaterThan(0)],
    ['getBasketballPlayeMatch', () => player().getBasketballPlayeMatch({ seasonId: bbSeason.seasonId, playerId: BB_PLAYER }), '/live/basket/db/player/match', 'seasonId={S}&playerId=20211', (d) => expect((d as BasketballPlayerMatchModel).data?.[0].stats?.points).toBeGreaterThan(0)],
  ])('%s sends its map as the query and parses the answer', async (_, call, path, rawQuery, check) => {
    const r = await call();
    // Checked before the data, because a failed answer carries null and the casts in the checks
    // would then end in a less telling error.
    expect(r.code).toBe(200);
    check(r.data);
    // A string pattern replaces only its first match, which is enough because no row repeats a
    // placeholder. The year pair is encoded as a query value would be, though digits and a hyphen
    // come through unchanged. The schedule row spells out leagueId=201, so it also confirms the
    // league found in the setup.
    const expected = rawQuery.replace('{Y}', year).replace('{B}', encodeURIComponent(bbSeason.year)).replace('{S}', bbSeason.seasonId);
    // The query is compared as text, so key order and encoding count, not just the values. The
    // empty body shows that nothing of the map is sent a second time.
    expect(await last(path)).toMatchObject({ method: 'GET', host: 'tapi', rawQuery: expected, body: '' });
  });

  // Here the fourth entry is the expected body as an object. Neither row needs the year from the
  // setup: one sends a fixed seasonId, the other an empty year.
  it.each<[string, () => Promise<ResponseResult<unknown>>, string, Record<string, unknown>, (d: unknown) => void]>([
    ['getTeamInfo', () => team().getTeamInfo({ leagueId: '601', teamId: String(FB_TEAM), seasonId: 8885 }), '/live/fb-team/stats/team/basic', { leagueId: '601', teamId: '1021', seasonId: 8885 }, (d) => expect((d as TeamPageModel).teamName).toBe('青岚流星')],
    [
      'getPlayeStatistics',
      () => player().getPlayeStatistics({ playerId: FB_PLAYER, leagueType: '', pageNum: 1, pageSize: 10, year: '' }),
      '/live/fb-player/stats/player/statistics',
      { playerId: FB_PLAYER, leagueType: '', pageNum: 1, pageSize: 10, year: '' },
      (d) => expect((d as PlayerStatisticsModel).list?.length).toBeGreaterThan(1),
    ],
  ])('%s posts its map as the JSON body', async (_, call, path, body, check) => {
    const r = await call();
    expect(r.code).toBe(200);
    check(r.data);
    const e = await last(path);
    expect(e).toMatchObject({ method: 'POST', host: 'tapi', rawQuery: '' });
    // Comparing the text rather than the parsed object pins key order and value types: leagueId
    // must stay the quoted '601' while seasonId stays the bare number 8885. Empty strings must be
    // sent too, not dropped.
    expect(e.body).toBe(JSON.stringify(body));
  });

  it('books a match on the attention host, and the team schedule shows the booking', async () => {
    const user = await s.login();
    // Saved before the first schedule read, so both reads and the booking between them run under
    // the same user.
    UserSession.save({ token: user.token });
    const rows = (await team().getTeamMatch({ teamId: FB_TEAM, year, leagueId: 601, limit: 20 })).data?.data ?? [];
    // Chosen by state, not by position in the list. If no row has state 1, the next line compares
    // undefined with 0 and fails, so the fallback id 0 in the booking is never sent.
    const coming = rows.find((m) => m.state === 1);
    expect(coming?.hasBooking).toBe(0);
    const r = await team().reqPostReserve({ targetId: coming?.id ?? 0, operateType: 1, matchType: 1, type: 2 });
    expect(r.code).toBe(200);
    // Despite its name the call is a GET, and it goes to aapi, whereas the table rows above go to
    // tapi.
    expect(await last('/api/attention/operAttention')).toMatchObject({ method: 'GET', host: 'aapi', rawQuery: `targetId=${coming?.id}&operateType=1&matchType=1&type=2` });
    const again = (await team().getTeamMatch({ teamId: FB_TEAM, year, leagueId: 601, limit: 20 })).data?.data ?? [];
    // The schedule is fetched again and the row is found by id, so the change from 0 to 1 comes
    // from the server and not from the object read earlier.
    expect(again.find((m) => m.id === coming?.id)?.hasBooking).toBe(1);
  });

  it('answers an unknown club with a failed envelope', async () => {
    // Passes the football club's id to the basketball request. The promise still resolves: the
    // failure shows as code 1002 with null data, so a caller has to look at the code and cannot
    // rely on a catch.
    const r = await team().getBasketballTeamInfo({ teamId: FB_TEAM });
    expect(r.code).toBe(1002);
    expect(r.data).toBeNull();
  });
});
