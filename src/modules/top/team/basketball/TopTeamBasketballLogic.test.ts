/*
 * Exercises the basketball team controller in two ways. The first group runs it against a served
 * backend and reads the request journal, which pins the exact query strings. The other groups hold
 * each API answer until the test releases it, so the order of answers and the state between
 * request and reply can be checked. In both, the team info load comes first, since it chooses the
 * season that the survey, schedule and roster requests use.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openStandin, type StandinClient } from '../../../../../standin/testing';
import { freshApp, until } from '@/data/testSupport';
import { container } from '@/core/kernel/Container';
import { ToastUtil } from '@/core/ToastUtil';
import { UserSession } from '@/data/local/UserSession';
import type { TeamApiReq } from '@/data/remote/top/TeamApiReq';
import { BasketballTeamInfoModel, BasketballTeamMatchItem, MatchList } from '@/data/response/top/team/basketball/BasketballTeamInfoModel';
import { BasketballTeamPlayerItem, BasketballTeamPlayerModel, BasketballTeamSurveyModel } from '@/data/response/top/team/basketball/BasketballTeamSurveyModel';
import { Routes } from '@/core/RouteNames';
import { answer, heldRequests, recordingEnv } from '../common/testing';
import { SLIVER_APP_BAR } from '../common/TeamPageLogic';
import { TopTeamBasketballLogic } from './TopTeamBasketballLogic';

// Vitest hoists this above the imports, so the controller gets the mocked toast too and a failure
// message can be asserted.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn() } }));

// Drops the controllers a test has put, so the next test starts with its own.
afterEach(() => container.reset());

describe('basketball team loads against the stand-in', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  // The server is opened once for the group, but the journal is cleared before each test, so
  // request counts start from zero.
  beforeEach(async () => {
    await freshApp(s.hosts);
    await s.clearJournal();
  });
  // Keeps the raw query string, so the assertions cover the names and order of the keys and not
  // just their values.
  const sent = async (path: string) => (await s.journal()).filter((e) => e.path === path).map((e) => e.rawQuery);

  it('asks for the team, the first season survey, then each tab with its own keys', async () => {
    const logic = container.put(new TopTeamBasketballLogic({ teamId: 2021 }, recordingEnv().env));
    // The loading flag falls only once the survey has ended, and the survey is asked for after the
    // info answer has set the season, so the values read next are settled.
    await until(() => !logic.isOverviewLoading, 'survey');
    const { seasonId, leagueId, year } = logic;
    expect([year, leagueId, logic.years.length]).toEqual([expect.stringMatching(/^\d{4}-\d{4}$/), '201', 2]);
    logic.jumpToTab(1);
    await until(async () => (await sent('/live/basket/db/team/match')).length === 1, 'schedule');
    logic.jumpToTab(2);
    await until(() => (logic.teamLineup.data?.length ?? 0) > 0, 'roster');
    // The season key differs by call: survey and schedule send `seasonIds`, the roster sends
    // `seasonId`.
    expect(await sent('/live/basket/db/team/info')).toEqual(['teamId=2021&channelId=34&platform=3']);
    expect(await sent('/live/basket/db/team/survey')).toEqual([`teamId=2021&seasonIds=${seasonId}&channelId=34&platform=3`]);
    expect(await sent('/live/basket/db/team/match')).toEqual([`teamId=2021&seasonIds=${seasonId}&leagueId=201&count=100`]);
    expect(await sent('/live/basket/db/team/player')).toEqual([`teamId=2021&seasonId=${seasonId}`]);
  });

  it('follows the team and shows it followed on a new page; books a coming match', async () => {
    UserSession.save({ token: (await s.login()).token });
    const logic = container.put(new TopTeamBasketballLogic({ teamId: 2021 }, recordingEnv().env));
    await until(() => logic.teamInfo.matchList !== null && !logic.isOverviewLoading, 'team');
    await logic.onTeamAttention();
    const coming = logic.teamInfo.matchList?.find((m) => m.state === 1);
    await logic.onEventBooking(coming!);
    // Both toggles use the same endpoint; `type=3` goes with the team's id and `type=2` with the
    // match's id.
    expect((await s.journal()).filter((e) => e.path === '/api/attention/operAttention').map((e) => e.rawQuery)).toEqual(['targetId=2021&operateType=1&matchType=2&type=3', `targetId=${coming?.id}&operateType=1&matchType=2&type=2`]);
    // Following and booking flip flags in place on the loaded records. Dropping the controller
    // discards those records, so what the second one shows must come from a new answer.
    container.reset();
    const again = container.put(new TopTeamBasketballLogic({ teamId: 2021 }, recordingEnv().env));
    await until(() => again.teamInfo.matchList !== null, 'team again');
    expect([again.isFollowed, again.teamInfo.matchList?.find((m) => m.id === coming?.id)?.follow]).toEqual([true, 1]);
  });
});

/**
 * Gives each held API method a short name for `reply`, `count` and `params`. The cast is needed
 * because the held API is not typed as the team API.
 */
function held() {
  const h = heldRequests({ info: 'getBasketballTeamInfo', survey: 'getBasketballTeamSurvey', roster: 'getBasketballTeamPlayer', schedule: 'getBasketballTeamSchedule', reserve: 'reqPostReserve' });
  return { ...h, team: h.api as unknown as Partial<TeamApiReq> };
}

/**
 * Undefined seasons leave the key out altogether, which differs from sending an empty list.
 */
const info = (seasons: Record<string, unknown>[] | undefined, extra: Record<string, unknown> = {}) => answer(BasketballTeamInfoModel.fromJson({ nameZh: '青峰雷霆', ...(seasons ? { seasons } : {}), ...extra }));
/**
 * An absent league is passed as null, because undefined would bring in the default "201".
 */
const season = (seasonId: string | undefined, year: string | undefined, leagueId: string | null = '201') => ({ ...(seasonId ? { seasonId } : {}), ...(year ? { year } : {}), ...(leagueId ? { leagueId } : {}) });

/**
 * Returns with the info already answered. If there were seasons, the survey has been requested and
 * is still waiting, so a test can answer it late, out of order or not at all.
 */
async function opened(seasons: Record<string, unknown>[] | undefined, extra: Record<string, unknown> = {}) {
  const t = held();
  const rec = recordingEnv({ team: t.team });
  const logic = container.put(new TopTeamBasketballLogic({ teamId: 2021 }, rec.env));
  await t.reply('info', info(seasons, extra));
  return { logic, ...t, ...rec };
}

describe('basketball team page stays current', () => {
  it('a booking here tells the other pages, one elsewhere shows on its card, and another login reloads the team', async () => {
    const { logic, reply, count, posted, fire, setLogin } = await opened([season('26', '2026-2027')], { matchList: [{ id: 71, state: 1, follow: 0 }, { id: 72, state: 1, follow: 0 }] });
    const [a, b] = logic.teamInfo.matchList!;
    // Not awaited yet: the promise settles only after the held request is answered, so awaiting
    // here would hang.
    const booking = logic.onEventBooking(a);
    await reply('reserve', answer({}));
    await booking;
    expect(posted).toEqual([['eventReserveChange', { matchId: 71, isReserve: 1 }]]);
    // The event is matched by id, so the flag of match 72 flips without a request of its own.
    fire('eventReserveChange', { matchId: 72, isReserve: 1 });
    expect([a.follow, b.follow]).toEqual([1, 1]);
    const infos = count('info');
    setLogin('user-2');
    expect(count('info')).toBe(infos + 1);
  });
});

describe('basketball team controller', () => {
  it('lists only seasons with a year and a pick indexes that same list', async () => {
    // Season 9 has no year and is left out, so index 0 is season 26 and index 1 is season 25.
    // Index 2 is then out of range, and `changeDate` returns without touching the shown season.
    const { logic, params } = await opened([season('9', undefined), season('26', '2026-2027'), season('25', '2025-2026', '202')]);
    expect([logic.years, logic.year, logic.seasonId]).toEqual([['2026-2027', '2025-2026'], '2026-2027', '26']);
    expect(params('survey')[0].seasonIds).toBe('26');
    logic.changeDate(1);
    expect([logic.year, logic.seasonId, logic.leagueId, logic.yearIndex]).toEqual(['2025-2026', '25', '202', 1]);
    logic.changeDate(2);
    expect(logic.seasonId).toBe('25');
  });

  it('sends a missing league or season id as an empty text', async () => {
    // A year alone is enough to be listed, so this season is shown although both of its ids are
    // absent.
    const { logic, params } = await opened([season(undefined, '2026-2027', null)]);
    expect([logic.leagueId, logic.seasonId]).toEqual(['', '']);
    logic.jumpToTab(1);
    expect(params('schedule')[0]).toMatchObject({ seasonIds: '', leagueId: '' });
  });

  it('keeps 2024, an empty sheet and the loading look without seasons; tabs still load with the start values', async () => {
    // With an empty list the info handler returns before choosing a season or asking for the
    // survey. The starting year "2024" and league "1" therefore stay, and the loading flag stays
    // true because only the end of a survey clears it.
    const { logic, count, params } = await opened([]);
    expect([logic.year, logic.years, logic.isOverviewLoading, count('survey')]).toEqual(['2024', [], true, 0]);
    logic.jumpToTab(1);
    expect(params('schedule')[0]).toEqual({ teamId: 2021, seasonIds: '', leagueId: '1', count: 100 });
  });

  it('loads a tab once per settled change: a tap once, a swipe once, the overview again on return', async () => {
    const { logic, count } = await opened([season('26', '2026-2027')]);
    logic.selectTab(1);
    await until(() => count('schedule') === 1, 'the tap to settle');
    // The pause leaves time for a second load from the same tap to show up before the count is
    // checked again.
    await new Promise((r) => setTimeout(r, 350));
    expect(count('schedule')).toBe(1);
    logic.jumpToTab(2);
    logic.jumpToTab(0);
    // The survey count is 2: one from the info answer and one from the return to tab 0, whose
    // title strip has height 0.
    expect([count('roster'), count('survey'), logic.headerHeight]).toEqual([1, 2, 0]);
  });

  it('reloads only the open tab on a season change and lets the newest answer apply', async () => {
    const { logic, reply, params, count } = await opened([season('26', '2026-2027'), season('25', '2025-2026')]);
    logic.jumpToTab(2);
    logic.changeDate(1);
    expect(params('roster').map((p) => p.seasonId)).toEqual(['26', '25']);
    expect(count('schedule')).toBe(0);
    // The newer request, at index 1, is answered first with an empty roster. The older answer with
    // one player arrives afterwards and must be dropped, so the roster stays empty.
    await reply('roster', answer(BasketballTeamPlayerModel.fromJson([])), 1);
    await reply('roster', answer(BasketballTeamPlayerModel.fromJson([{ playerId: 1 }])));
    expect(logic.teamLineup.data).toEqual([]);
    logic.jumpToTab(1);
    expect(params('schedule').map((p) => p.seasonIds)).toEqual(['25']);
  });

  it('ends the overview loading on any answer or failure, and says a failure', async () => {
    const { logic, reply } = await opened([season('26', '2026-2027')]);
    // The mock is shared by the whole file, so earlier calls are cleared before the failure is
    // provoked.
    vi.mocked(ToastUtil.showToast).mockClear();
    await reply('survey', new Error('timeout'));
    expect(logic.isOverviewLoading).toBe(false);
    expect(vi.mocked(ToastUtil.showToast)).toHaveBeenCalledWith('获取数据失败');
    logic.getPageData();
    await reply('survey', answer(null, 500));
    expect(logic.isOverviewLoading).toBe(false);
  });

  // Operation 1 follows and 2 unfollows. An absent flag counts as 0, so it leads to a follow.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['not followed', { follow: 0 }, 1, true],
    ['followed', { follow: 1 }, 2, false],
    ['without a flag', {}, 1, true],
  ])('follows a team %s with the right operation', async (_, extra, op, after) => {
    const { logic, reply, params } = await opened([season('26', '2026-2027')], extra);
    // Taken after the info answer has redrawn the header, so the later `header + 1` shows that a
    // successful toggle redraws it exactly once.
    const header = logic.updateVersion(SLIVER_APP_BAR);
    const done = logic.onTeamAttention();
    await reply('reserve', answer({}));
    await done;
    expect(params('reserve')).toEqual([{ targetId: 2021, operateType: op, matchType: 2, type: 3 }]);
    expect([logic.isFollowed, logic.updateVersion(SLIVER_APP_BAR)]).toEqual([after, header + 1]);
  });

  it('books a card with a missing flag as not booked, and flips it only on success', async () => {
    const { logic, reply, params } = await opened([season('26', '2026-2027')]);
    // The absent flag makes the first call send operation 1, and success sets `follow` to 1. The
    // second call then sends 2, but its 500 answer leaves the flag at 1.
    const m = MatchList.fromJson({ id: 9, state: 1 });
    const book = logic.onEventBooking(m);
    await reply('reserve', answer({}));
    await book;
    const fail = logic.onEventBooking(m);
    await reply('reserve', answer(null, 500));
    await fail;
    expect([params('reserve').map((p) => [p.operateType, p.type, p.matchType]), m.follow]).toEqual([
      [
        [1, 2, 2],
        [2, 2, 2],
      ],
      1,
    ]);
  });

  it('opens a match by its id, a player on the shown season, and nothing for a row without an id', async () => {
    const { logic, routes } = await opened([season('26', '2026-2027'), season('25', '2025-2026')]);
    logic.changeDate(1);
    // The two ids differ on purpose: the route must carry `id` 3 as text, not `matchId` 99. The
    // empty records below add no route, so two entries remain.
    logic.openMatch(BasketballTeamMatchItem.fromJson({ id: 3, matchId: 99 }));
    logic.openMatch(new BasketballTeamMatchItem());
    logic.openPlayer(BasketballTeamPlayerItem.fromJson({ playerId: 20211 }));
    logic.openPlayer(new BasketballTeamPlayerItem());
    expect(routes).toEqual([
      [Routes.sportDetail, { matchId: '3', type: 'basketball' }],
      [Routes.topPlayerBasketball, { playerId: 20211, seasonId: '25', year: '2025-2026' }],
    ]);
  });

  it('keeps the survey figures of the latest season answer only', async () => {
    const { logic, reply } = await opened([season('26', '2026-2027'), season('25', '2025-2026')]);
    // Sends a second survey while the first is still waiting. The newer one is answered with 82,
    // and the late 10 for the former season must not overwrite it.
    logic.changeDate(1);
    await reply('survey', answer(BasketballTeamSurveyModel.fromJson({ totalNum: 82 })), 1);
    await reply('survey', answer(BasketballTeamSurveyModel.fromJson({ totalNum: 10 })));
    expect(logic.teamSurvey.totalNum).toBe(82);
  });
});
