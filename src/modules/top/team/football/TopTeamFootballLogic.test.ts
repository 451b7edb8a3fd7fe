import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openStandin, type StandinClient } from '../../../../../standin/testing';
import { freshApp, until } from '@/data/testSupport';
import { container } from '@/core/kernel/Container';
import { ToastUtil } from '@/core/ToastUtil';
import { UserSession } from '@/data/local/UserSession';
import { TeamPageModel } from '@/data/response/top/team/football/TeamPageModel';
import { TeamPageLeagueModel, TransferRecordsModel } from '@/data/response/top/team/football/TeamLeagueTransfer';
import { TeamScheduleMatchModel, MatchRes, TeamMatchModel } from '@/data/response/top/team/football/TeamScheduleMatchModel';
import { TeamLineupModel, TeamPlayers } from '@/data/response/top/team/football/TeamLineupModel';
import type { TeamApiReq } from '@/data/remote/top/TeamApiReq';
import { Routes } from '@/core/RouteNames';
import { answer, heldRequests, recordingEnv } from '../common/testing';
import { SLIVER_APP_BAR } from '../common/TeamPageLogic';
import { TeamPageHandle, TopTeamFootballLogic } from './TopTeamFootballLogic';

// Vitest hoists this call above the imports, so the controller already gets the mocked toasts when
// it loads.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn() } }));

// Closes the page each test opened, so that its pending loads and timers cannot reach into the
// next test.
afterEach(() => container.reset());

/**
 * The header request and the start-year transfers leave during this call, so the environment and
 * the held requests must be ready before it.
 */
const start = (logic: TopTeamFootballLogic) => container.put(logic);

describe('football team loads against the stand-in', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    await freshApp(s.hosts);
    await s.clearJournal();
  });

  // A POST is compared by its body and other methods by their raw query, so the order of the
  // fields counts as well as their values.
  const sent = async (path: string) => (await s.journal()).filter((e) => e.path === path).map((e) => (e.method === 'POST' ? e.body : e.rawQuery));

  it('asks for the header, the start-year transfers, then the overview and transfers of the real year', async () => {
    const { env } = recordingEnv();
    const logic = start(new TopTeamFootballLogic({ leagueId: 601, teamId: 1021 }, env));
    // Overview and transfers are separate requests and either may answer last, so the wait needs
    // both conditions.
    await until(() => !logic.isOverviewLoading && logic.transferRecords.data.length > 0, 'overview and transfers');
    const year = logic.year;
    expect(logic.years).toEqual([year, String(Number(year) - 1)]);
    expect(await sent('/live/fb-team/stats/team/basic')).toEqual(['{"leagueId":601,"teamId":1021,"seasonId":8885}']);
    // The first request leaves before the header has answered and carries 2024; the second follows
    // because the header's year differs from it.
    expect(await sent('/live/fb-team/stats/transfer')).toEqual(['teamId=1021&type=1&yearStr=2024&channelId=34&platform=3', `teamId=1021&type=1&yearStr=${year}&channelId=34&platform=3`]);
    expect(await sent('/live/fb-team/stats/team/overview')).toEqual([`teamId=1021&year=${year}`]);
    expect(logic.transferTotal).toBe(logic.transferRecords.data.reduce((n, t) => n + (t.transferFee ?? 0), 0));
  });

  it('loads the leagues and the first league of the schedule and the squad tabs, and a chip', async () => {
    const { env, box } = recordingEnv();
    // The ids are strings here and numbers in the test above; the controller passes them on as
    // they came, and the queries read the same.
    const logic = start(new TopTeamFootballLogic({ leagueId: '601', teamId: '1021' }, env));
    await until(() => !logic.isOverviewLoading, 'overview');
    const y = logic.year;
    logic.jumpToTab(1);
    // The strip height is set as soon as the tab settles, before any answer arrives.
    expect(logic.headerHeight).toBe(50);
    await until(() => logic.teamMatch.data.length > 0 && !box.up, 'schedule');
    logic.changeLeagueId(logic.leagues[1]);
    await until(() => !box.up && logic.leagueId === 603, 'cup schedule');
    logic.jumpToTab(2);
    expect(logic.headerHeight).toBe(105);
    await until(() => (logic.teamLineup.teamPlayers?.length ?? 0) > 0 && !box.up, 'squad');
    // One request comes from each tab opened; the chip tap in between reuses the list already
    // loaded.
    expect(await sent('/live/fb-team/stats/team/league')).toEqual([`year=${y}&teamId=1021`, `year=${y}&teamId=1021`]);
    expect(await sent('/live/fb-team/stats/team/match')).toEqual([`teamId=1021&year=${y}&leagueId=601&limit=20`, `teamId=1021&year=${y}&leagueId=603&limit=20`]);
    // League 603 was chosen on the schedule tab, but opening the squad tab reloads the leagues and
    // selects the first one again, hence 601.
    expect(await sent('/live/fb-team/stats/team/lineup')).toEqual([`teamId=1021&year=${y}&leagueId=601&channelId=34&platform=3`]);
    expect(logic.teamLineup.managers?.length).toBe(1);
  });

  it('follows the team and books a match on the attention host, and a new page shows both', async () => {
    UserSession.save({ token: (await s.login()).token });
    const first = start(new TopTeamFootballLogic({ leagueId: 601, teamId: 1021 }, recordingEnv().env));
    await until(() => !first.isOverviewLoading, 'overview');
    expect(first.isFollowed).toBe(false);
    await first.onTeamAttention();
    expect(first.isFollowed).toBe(true);
    const coming = first.teamOverview.matchRes?.find((m) => m.state === 1);
    // The booking flips the flag on this very object, so `coming` can be read again afterwards
    // without another load.
    await first.onEventBooking(coming!);
    expect(coming?.hasBooking).toBe(1);
    const queries = (await s.journal()).filter((e) => e.path === '/api/attention/operAttention').map((e) => [e.host, e.rawQuery]);
    // Team and match share one path and differ in `type`, 3 for the team and 2 for the match; both
    // start unset, so both send `operateType` 1.
    expect(queries).toEqual([
      ['aapi', 'targetId=1021&operateType=1&matchType=1&type=3'],
      ['aapi', `targetId=${coming?.id}&operateType=1&matchType=1&type=2`],
    ]);
    // The first controller is dropped, so the second can only learn both flags from the server's
    // answers.
    container.reset();
    const again = start(new TopTeamFootballLogic({ leagueId: 601, teamId: 1021 }, recordingEnv().env));
    await until(() => !again.isOverviewLoading, 'overview again');
    expect([again.isFollowed, again.teamOverview.matchRes?.find((m) => m.id === coming?.id)?.hasBooking]).toEqual([true, 1]);
  });
});

/** The team requests of this page, each held until the test answers it. */
function heldTeam() {
  const h = heldRequests({ info: 'getTeamInfo', overview: 'getTeamOverviewInfo', transfers: 'getTransferRecords', leagues: 'getTeamLeague', schedule: 'getTeamMatch', lineup: 'getTeamLineup', reserve: 'reqPostReserve' });
  return { ...h, team: h.api as unknown as Partial<TeamApiReq> };
}

/**
 * Without years the key is left out altogether, which differs from an empty list: the controller
 * then keeps its single blank entry.
 */
const header = (years: unknown[] | undefined, extra: Record<string, unknown> = {}) => answer(TeamPageModel.fromJson({ teamName: '青岚流星', logo: 'l.png', ...(years ? { years } : {}), ...extra }));
/**
 * A null stands for a league that has a name but no id.
 */
const leagues = (...ids: (number | null)[]) => answer(TeamPageLeagueModel.fromJson(ids.map((id, i) => (id === null ? { leagueName: `无编号${i}` } : { id, leagueName: `联赛${id}` }))));
const schedule = (...ids: number[]) => answer(TeamScheduleMatchModel.fromJson(ids.map((id) => ({ id, homeTeamName: `主${id}` }))));
const transfers = (...fees: (number | null)[]) => answer(TransferRecordsModel.fromJson(fees.map((transferFee, i) => ({ id: i + 1, transferFee }))));

/**
 * Opens a page and answers its header. With a first year other than 2024, two transfer requests
 * are then waiting: index 0 for the start year and index 1 for the real one. With 2024 there is
 * just the first.
 */
async function opened(years: unknown[] | null) {
  const t = heldTeam();
  const rec = recordingEnv({ team: t.team });
  const logic = start(new TopTeamFootballLogic({ leagueId: 101, teamId: 1021 }, rec.env));
  await t.reply('info', header(years ?? undefined));
  return { logic, ...t, ...rec };
}

describe('football team controller', () => {
  it.each<[string, unknown[] | null, string[], string, number]>([
    ['blank and "null" years dropped, the first real one chosen', ['', 'null', '2023', '2022'], ['2023', '2022'], '2023', 1],
    ['no valid year: no years, the start year kept, no overview asked', ['', 'null'], [], '2024', 0],
    ['no years at all: the single blank entry stays', null, [''], '2024', 0],
  ])('%s', async (_, years, expected, year, overviews) => {
    const { logic, count } = await opened(years);
    expect([logic.years, logic.year, count('overview')]).toEqual([expected, year, overviews]);
    // The overview is still held in the first case and was never requested in the other two; only
    // its answer or its failure ends the loading.
    expect(logic.isOverviewLoading).toBe(true);
  });

  it('asks for the transfers again once the real year is known, and a late start-year answer does not apply', async () => {
    const { logic, reply, params } = await opened(['', '2025']);
    expect(params('transfers').map((p) => p.yearStr)).toEqual(['2024', '2025']);
    // Index 1 answers the newer request first. The missing fee adds nothing: 5,000,000 + 2,500,000
    // = 7,500,000.
    await reply('transfers', transfers(5_000_000, null, 2_500_000), 1);
    expect(logic.transferTotal).toBe(7_500_000);
    // This answers the older request, for 2024; its single row must not replace the three rows of
    // 2025.
    await reply('transfers', transfers(9_000_000));
    expect([logic.transferRecords.data.length, logic.transferTotal]).toEqual([3, 7_500_000]);
  });

  it('does not ask twice when the real year is the start year', async () => {
    const { params } = await opened(['2024', '2023']);
    expect(params('transfers').map((p) => p.yearStr)).toEqual(['2024']);
  });

  it('empties the transfers on a failed answer or an empty list and sums afresh at every load', async () => {
    const { logic, reply } = await opened(['2025']);
    await reply('transfers', transfers(1_000_000), 1);
    // Uses up the waiting start-year request, so the replies below meet the reloads they are meant
    // for.
    await reply('transfers', transfers(2_000_000));
    logic.getPageData();
    await reply('transfers', transfers(1_000_000));
    // The total is replaced and not added to, so loading the same fee twice gives 1,000,000 and
    // not 2,000,000.
    expect(logic.transferTotal).toBe(1_000_000);
    logic.getPageData();
    await reply('transfers', answer(null, 500));
    expect([logic.transferRecords.data, logic.transferTotal]).toEqual([[], 0]);
    logic.getPageData();
    // A rejected request takes the same path as an answer with a failure code: empty rows and a
    // total of 0.
    await reply('transfers', new Error('socket hang up'));
    expect(logic.transferTotal).toBe(0);
  });

  it('ends the overview loading on any answer or failure, and says a failure', async () => {
    const { logic, reply } = await opened(['2025']);
    // The mock is shared by the whole file and keeps its calls, so earlier toasts are cleared
    // before this one is checked.
    vi.mocked(ToastUtil.showToast).mockClear();
    await reply('overview', new Error('timeout'));
    expect(logic.isOverviewLoading).toBe(false);
    expect(vi.mocked(ToastUtil.showToast)).toHaveBeenCalledWith('获取数据失败');
    logic.getPageData();
    await reply('overview', answer(null, 500));
    expect(logic.isOverviewLoading).toBe(false);
  });

  it('loads a settled tab once: a swipe and the code load too, a tap once when its animation ends', async () => {
    const { logic, count } = await opened(['2025']);
    logic.jumpToTab(1);
    expect(count('leagues')).toBe(1);
    // Tab 1 is already open and settled, so going to it again requests nothing.
    logic.switchTab();
    expect(count('leagues')).toBe(1);
    logic.selectTab(2);
    // A tap moves the index at once, but the load waits for the animation to end.
    expect([logic.tabIndex, count('leagues')]).toEqual([2, 1]);
    await until(() => count('leagues') === 2, 'the tap to settle');
    // Leaves time for a second, unwanted load to show up after the tab has settled.
    await new Promise((r) => setTimeout(r, 350));
    expect(count('leagues')).toBe(2);
    logic.jumpToTab(0);
    // The first overview request came from the header's answer, the second from returning to tab
    // 0.
    expect(count('overview')).toBe(2);
  });

  it('shows the answer of the last chip tapped, with the box up until the last load ends', async () => {
    const { logic, reply, box, params } = await opened(['2025']);
    logic.jumpToTab(1);
    await reply('leagues', leagues(101, 103, 105));
    logic.changeLeagueId(logic.leagues[1]);
    logic.changeLeagueId(logic.leagues[2]);
    // 101 is requested by the league answer itself, which selects the first league; the two chips
    // add 103 and 105, so three requests are open.
    expect(params('schedule').map((p) => p.leagueId)).toEqual([101, 103, 105]);
    expect(logic.leagueId).toBe(105);
    await reply('schedule', schedule(5), 2);
    expect(logic.teamMatch.data.map((m) => m.id)).toEqual([5]);
    // The box counts open loads: one of three has ended, so it has to stay.
    expect(box.up).toBe(true);
    await reply('schedule', schedule(3), 1);
    await reply('schedule', schedule(1), 0);
    expect(logic.teamMatch.data.map((m) => m.id)).toEqual([5]);
    // The late answers for 103 and 101 change nothing on screen but still lower the count. The box
    // was raised once for all three loads.
    expect([box.up, box.shown]).toEqual([false, 1]);
  });

  it('keeps the schedule on a failed answer and empties it on an answer without data', async () => {
    const { logic, reply } = await opened(['2025']);
    logic.jumpToTab(1);
    await reply('leagues', leagues(101));
    await reply('schedule', schedule(1, 2));
    logic.changeLeagueId(logic.leagues[0]);
    // A failure code never reaches the step that stores the schedule, so the old rows remain,
    // whereas a successful answer with null data stores an empty one.
    await reply('schedule', answer(null, 500));
    expect(logic.teamMatch.data).toHaveLength(2);
    logic.changeLeagueId(logic.leagues[0]);
    await reply('schedule', answer(null));
    expect(logic.teamMatch.data).toEqual([]);
  });

  it('empties schedule and squad and hides the chips for a year without leagues', async () => {
    const { logic, reply, count } = await opened(['2025']);
    logic.jumpToTab(2);
    await reply('leagues', leagues());
    // Opening the tab set the height to 105 and showed the chips; the empty list takes both back,
    // and without a league no squad is requested.
    expect([logic.headerHeight, logic.showLeague, logic.teamMatch.data, logic.teamLineup.teamPlayers, count('lineup')]).toEqual([0, false, [], null, 0]);
  });

  it('keeps league and squad when the first league has no id', async () => {
    const { logic, reply, count } = await opened(['2025']);
    logic.jumpToTab(2);
    await reply('leagues', leagues(null, 103));
    // The second league is not picked in place of the first, though both stay in the list for the
    // chips.
    expect([logic.leagueId, count('lineup'), logic.leagues.length]).toEqual([0, 0, 2]);
  });

  it('selects league 0 for a chip without id', async () => {
    const { logic, reply, params } = await opened(['2025']);
    logic.jumpToTab(1);
    await reply('leagues', leagues(101, null));
    logic.changeLeagueId(logic.leagues[1]);
    // A tap differs from the automatic choice above: the missing id becomes 0 and the request is
    // sent with it.
    expect([logic.leagueId, params('schedule').at(-1)?.leagueId]).toEqual([0, 0]);
  });

  it('changes the year, redraws the header and reloads the open tab for it', async () => {
    const { logic, params } = await opened(['2025', '2024']);
    logic.jumpToTab(1);
    // Keeps the header's redraw count so that exactly one more can be expected after the year
    // changes.
    const header = logic.updateVersion(SLIVER_APP_BAR);
    logic.changeDate(1);
    expect([logic.year, logic.yearIndex, logic.updateVersion(SLIVER_APP_BAR)]).toEqual(['2024', 1, header + 1]);
    expect(params('leagues').map((p) => p.year)).toEqual(['2025', '2024']);
    // There are two years, so index 5 is out of range and the pick is ignored.
    logic.changeDate(5);
    expect(logic.year).toBe('2024');
  });

  it.each<[string, number | undefined, number, boolean]>([
    ['not followed', 0, 1, true],
    ['followed', 1, 2, false],
    ['without a flag', undefined, 1, true],
  ])('follows a team %s with the right operation and flips only on success', async (_, flag, op, after) => {
    const t = heldTeam();
    const logic = start(new TopTeamFootballLogic({ leagueId: 101, teamId: 1021 }, recordingEnv({ team: t.team }).env));
    await t.reply('info', header(['2025'], flag === undefined ? {} : { hasAttention: flag }));
    expect(logic.isFollowed).toBe(flag === 1);
    const groups = logic.updateVersion(SLIVER_APP_BAR);
    const first = logic.onTeamAttention();
    // A second tap while the first request is open sends nothing, as the single entry in `params`
    // shows below.
    void logic.onTeamAttention();
    await t.reply('reserve', answer({}));
    await first;
    expect(t.params('reserve')).toEqual([{ targetId: 1021, operateType: op, matchType: 1, type: 3 }]);
    expect([logic.isFollowed, logic.updateVersion(SLIVER_APP_BAR)]).toEqual([after, groups + 1]);
    const again = logic.onTeamAttention();
    // The flag changes only after a successful answer, so this refusal leaves it as the first tap
    // set it.
    await t.reply('reserve', answer(null, 20001));
    await again;
    expect(logic.isFollowed).toBe(after);
  });

  it('books and cancels a match, flipping its flag on success only', async () => {
    const t = heldTeam();
    const logic = start(new TopTeamFootballLogic({ leagueId: 101, teamId: 1021 }, recordingEnv({ team: t.team }).env));
    // The match has no booking flag, which counts as not booked, so the first call books it.
    const m = MatchRes.fromJson({ id: 77, state: 1 });
    const book = logic.onEventBooking(m);
    await t.reply('reserve', answer({}));
    await book;
    const cancel = logic.onEventBooking(m);
    await t.reply('reserve', answer({}));
    await cancel;
    const failed = logic.onEventBooking(m);
    await t.reply('reserve', answer(null, 500));
    await failed;
    // Each operation follows the current flag: 0 sends 1, then 1 sends 2, then 0 sends 1 again.
    // That last one fails, so the flag stays 0.
    expect(t.params('reserve').map((p) => p.operateType)).toEqual([1, 2, 1]);
    expect(m.hasBooking).toBe(0);
  });

  it('redraws the header only when the collapse flips at 154', () => {
    const logic = start(new TopTeamFootballLogic({ leagueId: 101, teamId: 1021 }, recordingEnv({ team: heldTeam().team }).env));
    // Reads the header's redraw count and the page's own count side by side, to show that a
    // collapse leaves the page alone.
    const v = () => [logic.updateVersion(SLIVER_APP_BAR), logic.updateVersion()];
    const [h, g] = v();
    logic.changeIsExpand(153.9);
    // Already collapsed at 153.9, so moving on to 120 brings no second redraw.
    logic.changeIsExpand(120);
    expect([logic.isCollapsed, ...v()]).toEqual([true, h + 1, g]);
    // The limit itself counts as expanded.
    logic.changeIsExpand(154);
    expect([logic.isCollapsed, ...v()]).toEqual([false, h + 2, g]);
  });

  it('opens matches, players and the transfer list, but nothing for rows without an id', () => {
    const rec = recordingEnv({ team: heldTeam().team });
    const logic = start(new TopTeamFootballLogic({ leagueId: 101, teamId: 1021 }, rec.env));
    logic.openMatch(TeamMatchModel.fromJson({ id: 812 }));
    logic.openMatch(TeamMatchModel.fromJson({}));
    logic.openPlayer(TeamPlayers.fromJson({ id: 10211, leagueId: 101 }));
    logic.openPlayer(TeamPlayers.fromJson({ nameZh: '试训球员' }));
    logic.openTransfers();
    // Five calls give three routes: the match and the player without an id open nothing.
    expect(rec.routes.map(([r]) => r)).toEqual([Routes.sportDetail, Routes.topPlayerFootball, Routes.transferRecords]);
    expect(rec.routes[0][1]).toEqual({ matchId: '812', type: 'football' });
    expect(rec.routes[1][1]).toEqual({ playerId: 10211, leagueId: 101 });
    // The transfer list gets this same controller through the handle, not a copy or a new one.
    expect((rec.routes[2][1] as TeamPageHandle).logic).toBe(logic);
  });

  it('drops answers that arrive after the page closed, and takes the loading box with it', async () => {
    const { logic, reply, box } = await opened(['2025']);
    logic.jumpToTab(2);
    await reply('leagues', leagues(101));
    expect(box.up).toBe(true);
    container.reset();
    // Closing the page resets the box count; the held squad request would otherwise keep the box
    // up.
    expect(box.up).toBe(false);
    await reply('lineup', answer(TeamLineupModel.fromJson({ teamPlayers: [{ id: 1 }] })));
    // The late squad is dropped, so the model still holds the null it was created with.
    expect(logic.teamLineup.teamPlayers).toBeNull();
  });
});
