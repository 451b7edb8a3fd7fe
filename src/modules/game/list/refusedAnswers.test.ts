import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { openStandin, type StandinClient } from '../../../../standin/testing';

/**
 * Hoisted because vitest moves vi.mock above the imports, where an ordinary constant would not be
 * initialised yet.
 */
const toast = vi.hoisted(() => ({ showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn(), showShortToast: vi.fn() }));
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: toast }));

import { container } from '@/core/kernel/Container';
import { Nav } from '@/core/Nav';
import { UserSession } from '@/data/local/UserSession';
import { installAppNetworkPort } from '@/app/networkPort';
import { freshApp } from '@/data/testSupport';
import { GameWsManager } from '@/socket/GameWsManager';
import { GameController } from '../index/GameController';
import { footballListTag, FootballGameListLogic } from './FootballGameListLogic';
import { FootballMatchListLogic } from './FootballMatchListLogic';
import type { FootballTabListLogic } from './FootballTabListLogic';
import type { MatchTabState } from './MatchTabListLogic';
import { liveAnswer, SIX } from './testing/liveFixtures';

// A refused answer (a code other than 200) is not an empty day: the football lists keep the
// rows the user was reading and say why, as the basketball list does.
let s: StandinClient;
beforeAll(async () => {
  s = await openStandin();
  installAppNetworkPort();
});
afterAll(() => s.close());
beforeEach(async () => {
  await freshApp(s.hosts);
  await s.clearScripts();
  toast.showToast.mockClear();
  container.lazyPut(GameController, () => new GameController());
});
afterEach(() => {
  container.reset();
  GameWsManager.resetForTests();
});

const dated = (ids: number[]) => ({
  code: 200,
  message: 'success',
  data: { result: ids.map((id) => ({ id, s: 1, h: `主${id}`, a: `客${id}`, mt: '2026-12-21 20:00:00' })), dates: { '2026-12-21': '周一' }, selectDate: '2026-12-21' },
});

/**
 * A factory and not an instance, so each list is built inside its test, after the fresh app and
 * the controller are in place.
 */
type Make = () => FootballTabListLogic<MatchTabState>;
const LISTS: [string, string, string, Make, unknown][] = [
  ['"完整"', '完整', '/live/football/v1_1/live', () => new FootballGameListLogic('完整'), liveAnswer(SIX)],
  ['"赛程"', '赛程', '/live/football/match', () => new FootballMatchListLogic('赛程'), dated([1, 2, 3])],
  ['"赛果"', '赛果', '/live/football/match', () => new FootballMatchListLogic('赛果'), dated([4, 5])],
];
/**
 * Label, answer body, the words the toast must show, and whether the code also ends the login.
 */
const REFUSALS: [string, unknown, string, boolean][] = [
  ['500 without data', { code: 500, message: '服务繁忙' }, '服务繁忙', false],
  ['20001', { code: 20001, message: '登录已失效' }, '登录已失效', true],
  ['20004', { code: 20004, message: '账号在别处登录' }, '账号在别处登录', true],
];

/**
 * Selects the tab before the list is put in the container, then waits until loading is over.
 * Success and failure both end the wait, so the first-load refusal can use it too.
 */
async function open(tab: string, make: Make): Promise<FootballTabListLogic<MatchTabState>> {
  runInAction(() => (container.find(GameController).subTabName = tab));
  const l = container.put(make(), { tag: footballListTag(tab) });
  await vi.waitFor(() => expect(l.refreshController.loadState).not.toBe('loading'));
  return l;
}
const ids = (l: FootballTabListLogic<MatchTabState>) => l.showDataList.map((r) => r.value.id);

describe.each(LISTS)('the football list %s', (_name, tab, path, make, served) => {
  it.each(REFUSALS)('keeps its rows on a refused answer (%s) and toasts the server’s words', async (_code, refusal, words, endsLogin) => {
    await s.script({ path, json: served, times: 1 });
    const l = await open(tab, make);
    const before = ids(l);
    // Without this check, two empty lists would compare equal and the test would prove nothing.
    expect(before.length).toBeGreaterThan(0);
    // Saved after the first load, so only the refused refresh can be what ends the session.
    const session = endsLogin ? UserSession.save({ token: 'T-old', newUser: 0 }) : undefined;
    await s.script({ path, json: refusal, times: 1 });
    await l.onRefresh();
    expect(ids(l)).toEqual(before);
    expect(l.refreshController.header).toBe('failed');
    expect(toast.showToast).toHaveBeenLastCalledWith(words);
    // The session may be cleared after the refresh has resolved, hence the wait before looking for
    // the pending login route.
    if (session) {
      await vi.waitFor(() => expect(UserSession.knownSession).toBeUndefined());
      expect(Nav.takePending()).toContain('/LOGIN');
    }
  });

  // With no rows to keep, the failure shows in `loadState`; a refused refresh over existing rows
  // shows it in `header` instead.
  it('shows the retry view when its first load is refused', async () => {
    await s.script({ path, json: { code: 500, message: '服务繁忙' }, times: 1 });
    const l = await open(tab, make);
    expect(ids(l)).toEqual([]);
    expect(l.refreshController.loadState).toBe('failed');
  });
});
