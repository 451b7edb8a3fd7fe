import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openStandin, type StandinClient } from '../../../../../standin/testing';
import { freshApp, until } from '@/data/testSupport';
import { container } from '@/core/kernel/Container';
import type { PlayerApiReq } from '@/data/remote/top/PlayerApiReq';
import { BasketballPlayerCareerMode, BasketballPlayerInfoMode, PlayerCareerMatchItem } from '@/data/response/top/player/BasketballPlayerPageModel';
import { Routes } from '@/core/RouteNames';
import { answer, heldRequests, recordingEnv } from '@/modules/top/team/common/testing';
import { readPlayerBasketballArgs, TopPlayerBasketballLogic } from './TopPlayerBasketballLogic';

vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn() } }));

afterEach(() => container.reset());

const entry = (args: Record<string, unknown>) => ({ arg: (k: string) => args[k] });

describe('basketball player loads against the stand-in', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  // The journal is emptied before each test, so the queries read back belong to that test alone.
  beforeEach(async () => {
    await freshApp(s.hosts);
    await s.clearJournal();
  });
  const sent = async (path: string) => (await s.journal()).filter((e) => e.path === path).map((e) => e.rawQuery);

  it('loads facts then the regular-season career, the play-offs on the switch, the matches on the tab', async () => {
    const logic = container.put(new TopPlayerBasketballLogic(readPlayerBasketballArgs(entry({ playerId: 20211, leagueId: 201 })), recordingEnv().env));
    await until(() => (logic.careerModel.data?.length ?? 0) > 0, 'career');
    // The regular-season length is remembered because the next wait recognises the play-offs by a
    // list of another length; the scope alone may change before the data does.
    const regular = logic.careerModel.data?.length;
    logic.changeSelected(1);
    await until(() => logic.scope === 6 && logic.careerModel.data?.length !== regular, 'play-offs');
    logic.jumpToTab(1);
    await until(() => (logic.matchModel.data?.length ?? 0) > 0, 'matches');
    expect(await sent('/live/basket/db/player/info')).toEqual(['playerId=20211']);
    // Scope 5 is the regular season that loads first, and 6 the play-offs asked for by the switch.
    expect(await sent('/live/basket/db/player/career')).toEqual(['playerId=20211&scope=5', 'playerId=20211&scope=6']);
    expect(await sent('/live/basket/db/player/match')).toEqual([`seasonId=${logic.seasonId}&playerId=20211`]);
    expect(logic.scopeSelection).toEqual([false, true]);
  });
});

function held() {
  const h = heldRequests({ info: 'getBasketballPlayeInfo', career: 'getBasketballPlayeCareer', matches: 'getBasketballPlayeMatch' });
  return { ...h, player: h.api as unknown as Partial<PlayerApiReq> };
}

const seasons = [
  { seasonId: '20126', year: '2026-2027' },
  { seasonId: '20125', year: '2025-2026' },
];

/**
 * Returns once the facts are answered, with the career request still open. Arguments given by a
 * test are laid over the default player id.
 */
async function opened(args: Record<string, unknown>, infoJson: Record<string, unknown> = { playerName: '程浩然', seasons }) {
  const h = held();
  const rec = recordingEnv({ player: h.player });
  const logic = container.put(new TopPlayerBasketballLogic(readPlayerBasketballArgs(entry({ playerId: 20211, ...args })), rec.env));
  await h.reply('info', answer(BasketballPlayerInfoMode.fromJson(infoJson)));
  return { logic, ...h, ...rec };
}

describe('basketball player controller', () => {
  // A season counts as given only with its id: "2025-2026" with "20125" selects index 1, while the
  // year alone falls back to the first season, index 0.
  it.each<[string, Record<string, unknown>, string, string, number]>([
    ['opened from a league list: the first season', {}, '2026-2027', '20126', 0],
    ['opened from a roster: the given season, the sheet on it', { year: '2025-2026', seasonId: '20125' }, '2025-2026', '20125', 1],
    ['given a year without its season id: the first season', { year: '2025-2026' }, '2026-2027', '20126', 0],
  ])('%s', async (_, args, year, seasonId, index) => {
    const { logic } = await opened(args);
    expect([logic.year, logic.seasonId, logic.openingYear, logic.yearIndex, logic.years]).toEqual([year, seasonId, year, index, ['2026-2027', '2025-2026']]);
  });

  it('sends an empty season for a player without seasons', async () => {
    const { logic, params } = await opened({}, { playerName: '无赛季' });
    logic.jumpToTab(1);
    expect([logic.years, logic.year, params('matches')[0]]).toEqual([[], '', { seasonId: '', playerId: 20211 }]);
  });

  it('loads the matches on each settled visit of the tab and on a year pick, never on a tap on the open tab', async () => {
    const { logic, params, count } = await opened({});
    logic.jumpToTab(1);
    logic.jumpToTab(1);
    logic.changeDate(1);
    logic.changeDate(7);
    logic.jumpToTab(0);
    logic.jumpToTab(1);
    // Traced: the first visit sends 20126, and the repeated tap nothing. Picking index 1 sends
    // 20125, and index 7 is outside the two seasons. Leaving sends nothing, and returning loads
    // the picked 20125 again.
    expect(params('matches').map((p) => p.seasonId)).toEqual(['20126', '20125', '20125']);
    expect(count('career')).toBe(1);
  });

  it('shows the career of the last switch chosen', async () => {
    const { logic, reply } = await opened({});
    logic.changeSelected(1);
    logic.changeSelected(0);
    // Three career requests are open: regular season, play-offs, regular season again. They are
    // answered last to first, so the stale "p" and "a" arrive after "b" and must not replace it.
    // The first request has the same scope as the last, so comparing scopes alone would let "a"
    // through.
    await reply('career', answer(BasketballPlayerCareerMode.fromJson([{ year: 'b' }])), 2);
    await reply('career', answer(BasketballPlayerCareerMode.fromJson([{ year: 'p' }])), 1);
    await reply('career', answer(BasketballPlayerCareerMode.fromJson([{ year: 'a' }])));
    expect([logic.scope, logic.careerModel.data?.map((c) => c.year)]).toEqual([5, ['b']]);
  });

  it('opens a match by its id, and nothing for a row without one', async () => {
    const { logic, routes } = await opened({});
    // The two ids differ on purpose: the route must carry 5, the row's id, as text, and not the
    // matchId 6.
    logic.openMatch(PlayerCareerMatchItem.fromJson({ id: 5, matchId: 6 }));
    logic.openMatch(new PlayerCareerMatchItem());
    expect(routes).toEqual([[Routes.sportDetail, { matchId: '5', type: 'basketball' }]]);
  });
});
