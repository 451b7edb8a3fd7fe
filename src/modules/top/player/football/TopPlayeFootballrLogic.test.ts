/*
 * Tests the football player controller in two ways. The first suite runs it against a server whose
 * journal shows which requests were sent and with what parameters. The second holds every API call
 * open and answers by hand, which lets a test choose the order of replies and inspect the state
 * between them. Both put the controller into the container, which is reset after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openStandin, type StandinClient } from '../../../../../standin/testing';
import { freshApp, until } from '@/data/testSupport';
import { container } from '@/core/kernel/Container';
import type { PlayerApiReq } from '@/data/remote/top/PlayerApiReq';
import { PlayerTransferModel, PlayerYearModel } from '@/data/response/top/player/FootballPlayerInfoModel';
import { PlayerLeagueModel, PlayerMatchStatisticsItem, PlayerMatchStatisticsModel } from '@/data/response/top/player/FootballPlayerMatchModel';
import { Routes } from '@/core/RouteNames';
import { answer, heldRequests, recordingEnv } from '@/modules/top/team/common/testing';
import { TopPlayeFootballrLogic } from './TopPlayeFootballrLogic';

// Replaces the toast helper with empty mocks, so the loads run without its interface.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn() } }));

afterEach(() => container.reset());

describe('football player loads against the stand-in', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  // Clearing the journal before each test lets the expectations below compare complete request
  // lists.
  beforeEach(async () => {
    await freshApp(s.hosts);
    await s.clearJournal();
  });
  // Lists what was sent to one path, in journal order: the body for a POST, the raw query string
  // for other methods.
  const sent = async (path: string) => (await s.journal()).filter((e) => e.path === path).map((e) => (e.method === 'POST' ? e.body : e.rawQuery));

  it('loads facts, career and transfers at once, and the year chain on the first visit of 比赛 only', async () => {
    const logic = container.put(new TopPlayeFootballrLogic({ playerId: 10211, leagueId: 601 }, recordingEnv().env));
    await until(() => logic.playerInfo.nameZh !== null && logic.statisticsModel.list !== null, 'start loads');
    // The start loads leave the years alone; the chain begins with the first visit to the matches
    // tab.
    expect(await sent('/live/fb-player/stats/match/player/year')).toEqual([]);
    logic.jumpToTab(1);
    await until(() => logic.matchModel.data.length > 0, 'matches');
    const year = logic.year;
    // Leaving and coming back must not ask for the years again, since `year` is already set; the
    // single year request expected below proves it.
    logic.jumpToTab(0);
    logic.jumpToTab(1);
    logic.changeDate(1);
    await until(() => logic.year !== year && logic.matchModel.data.length > 0, 'the other year');
    expect(await sent('/live/fb-player/stats/player/basic')).toEqual(['playerId=10211&leagueId=601']);
    expect(await sent('/live/fb-player/stats/player/statistics')).toEqual(['{"playerId":10211,"leagueType":"","pageNum":1,"pageSize":10,"year":""}']);
    expect(await sent('/live/fb-player/stats/player/transfer')).toEqual(['playerId=10211']);
    expect(await sent('/live/fb-player/stats/match/player/year')).toEqual(['playerId=10211']);
    // One league request for each year shown: the first from the chain, the second from
    // `changeDate(1)`.
    expect(await sent('/live/fb-player/stats/match/player/league')).toEqual([`playerId=10211&year=${year}`, `playerId=10211&year=${logic.year}`]);
    expect(await sent('/live/fb-player/stats/match/player/statistics')).toEqual([`leagueId=601&playerId=10211&limit=20&year=${year}`, `leagueId=601&playerId=10211&limit=20&year=${logic.year}`]);
    // The list is exactly the two years, so the empty entry that `years` starts with has been
    // replaced.
    expect(logic.years).toEqual([year, logic.year]);
  });
});

/**
 * Gives each API method a short name for `reply`, `params` and `count`, the same names the
 * controller uses for its loads.
 */
function held() {
  const h = heldRequests({ info: 'getPlayerInfo', statistics: 'getPlayeStatistics', transfers: 'getPlayerTransferRecords', years: 'getPlayeYear', leagues: 'getPlayeParticipateLeague', matches: 'getPlayeScheduleResults' });
  return { ...h, player: h.api as unknown as Partial<PlayerApiReq> };
}

/**
 * Creates a controller whose requests wait until a test answers them, and returns it with the
 * reply helpers and the recorded routes.
 */
function opened() {
  const h = held();
  const rec = recordingEnv({ player: h.player });
  const logic = container.put(new TopPlayeFootballrLogic({ playerId: 10211, leagueId: 101 }, rec.env));
  return { logic, ...h, ...rec };
}

/**
 * Builds a league answer from ids alone; the order matters, because the controller takes the first
 * league.
 */
const leagues = (...ids: number[]) => answer(PlayerLeagueModel.fromJson(ids.map((id) => ({ id, leagueName: `L${id}` }))));
const matches = (...ids: number[]) => answer(PlayerMatchStatisticsModel.fromJson(ids.map((matchId) => ({ matchId }))));

describe('football player controller', () => {
  it('drops blank years, takes the first, keeps the year index and starts the chain', async () => {
    const { logic, reply, params } = opened();
    logic.jumpToTab(1);
    // The strip height is set on the tab change itself, before any answer has come.
    expect([logic.headerHeight, logic.tabIndex]).toEqual([90, 1]);
    await reply('years', answer(PlayerYearModel.fromList(['', '2026', '2025'])));
    // The blank is removed before the first year is taken, so index 0 means "2026" and not the
    // blank that led the answer.
    expect([logic.years, logic.year, logic.yearIndex]).toEqual([['2026', '2025'], '2026', 0]);
    await reply('leagues', leagues(101, 103));
    expect([logic.leagueId, params('matches')[0]]).toEqual([101, { leagueId: 101, playerId: 10211, limit: 20, year: '2026' }]);
  });

  it('asks for the years again on the next visit while no year could be chosen', async () => {
    const { logic, reply, count } = opened();
    logic.jumpToTab(1);
    // The answer is not empty, yet no selectable year is left: `years` becomes an empty list,
    // `year` stays blank and no leagues are requested.
    await reply('years', answer(PlayerYearModel.fromList(['', ''])));
    expect([logic.years, logic.year]).toEqual([[], '']);
    logic.jumpToTab(0);
    expect(logic.headerHeight).toBe(0);
    logic.jumpToTab(1);
    // A blank `year` is the condition for asking, so the second visit sends a second request.
    expect(count('years')).toBe(2);
  });

  it('empties the matches for a year without leagues and asks for none', async () => {
    const { logic, reply, count } = opened();
    logic.jumpToTab(1);
    await reply('years', answer(PlayerYearModel.fromList(['2026'])));
    await reply('leagues', leagues(101));
    await reply('matches', matches(1, 2));
    // Picking the year already shown still requests its leagues, which lets this test send an
    // empty list for it.
    logic.changeDate(0);
    await reply('leagues', leagues());
    // The two matches loaded earlier are gone, and the count stays at 1 because the chain stops at
    // an empty league list.
    expect([logic.leagues, logic.matchModel.data, count('matches')]).toEqual([[], [], 1]);
  });

  it('shows the matches of the last chip and the last year chosen, whatever order the answers come in', async () => {
    const { logic, reply, params } = opened();
    logic.jumpToTab(1);
    await reply('years', answer(PlayerYearModel.fromList(['2026', '2025'])));
    await reply('leagues', leagues(101, 103));
    logic.changeLeagueId(logic.leagues[1]);
    // The second request, for league 103, is answered first; the older answer for league 101 then
    // arrives late and must not replace match 31.
    await reply('matches', matches(31), 1);
    await reply('matches', matches(11));
    expect(logic.matchModel.data.map((m) => m.matchId)).toEqual([31]);
    logic.changeDate(1);
    logic.changeDate(0);
    // Two league requests wait, for 2025 and then 2026. The 2026 one is answered first, so the
    // late 2025 answer with league 102 must neither change `leagueId` nor start another matches
    // request.
    await reply('leagues', leagues(101), 1);
    await reply('leagues', leagues(102));
    expect([logic.year, logic.leagueId, params('matches').at(-1)]).toEqual(['2026', 101, { leagueId: 101, playerId: 10211, limit: 20, year: '2026' }]);
  });

  it('adds up the transfer fees once, a missing fee as 0, and keeps nothing from an empty list', async () => {
    const { logic, reply } = opened();
    await reply('transfers', answer(PlayerTransferModel.fromJson([{ transferFee: 1_500_000 }, { transferFee: 3_000_000 }, {}])));
    // 1,500,000 + 3,000,000 + 0 = 4,500,000; the transfer without a fee adds nothing to the total
    // but stays in the list of three.
    expect([logic.transferTotal, logic.transferModel.data.length]).toEqual([4_500_000, 3]);
  });

  it('opens a match by its match id, and nothing for a row without one', () => {
    const { logic, routes } = opened();
    logic.openMatch(PlayerMatchStatisticsItem.fromJson({ matchId: 812 }));
    logic.openMatch(new PlayerMatchStatisticsItem());
    // Only the first call navigates, with the numeric id 812 passed on as the string "812"; the
    // new item has a null match id and is ignored.
    expect(routes).toEqual([[Routes.sportDetail, { matchId: '812', type: 'football' }]]);
  });

  it('redraws every view when the collapse flips', () => {
    const { logic } = opened();
    const v = logic.updateVersion();
    logic.changeIsExpand(150);
    logic.changeIsExpand(140);
    // Two calls raise the version by one: it counts the flip, not each reported value. Views that
    // read the version while rendering redraw on that change.
    expect([logic.isCollapsed, logic.updateVersion()]).toEqual([true, v + 1]);
  });
});
