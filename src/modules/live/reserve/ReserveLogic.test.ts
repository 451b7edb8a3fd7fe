/*
 * Exercises ReserveLogic with real requests to a test server whose answers can be scripted and
 * whose journal shows what was sent. Each test starts from a fresh lobby and a new login, books
 * matches through LiveApiReq and only then opens the logic, because its first load has to find the
 * bookings. Toast texts are collected in one array. Reloads are not awaited by the logic, so the
 * tests poll for the list.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be hoisted as well.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: (t: string) => toasts.push(t), showLoading: () => {}, dismiss: () => {} } }));

import { openStandin } from '../../../../standin/testing';
import { container } from '@/core/kernel/Container';
import { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import { UserSession } from '@/data/local/UserSession';
import { ReserveInnerList } from '@/data/response/live/ReserveBean';
import { closeLobby, freshLobby, query, sent } from '../testing/liveTestSupport';
import { CANCEL_QUESTION, ReserveLogic } from './ReserveLogic';

const s = await openStandin();
afterAll(() => s.close());
beforeEach(async () => {
  // Emptied in place, since the mock keeps pushing to this same array.
  toasts.length = 0;
  await freshLobby(s);
  const u = await s.login();
  UserSession.save({ token: u.token });
});
afterEach(() => closeLobby());

/**
 * Takes the matches in state 1 only; the first test below needs at least two of them.
 */
const hotIds = async () => ((await container.shared(LiveApiReq).getHotCompetion()).data?.list ?? []).filter((m) => m.matchState === 1).map((m) => m.matchId!);
/**
 * The third argument is 1 for a booking, where `cancelReserve` sends 2 to the same request.
 */
const book = (id: number) => container.shared(LiveApiReq).operAttention(id, 2, 1, { matchType: 1 });

/**
 * `answers` are used up one per question; once none is left the answer is false, so an unexpected
 * question cancels nothing. Putting the logic into the container is enough to start its first
 * load.
 */
function open(answers: boolean[] = []) {
  const asked: string[] = [];
  const logic = container.put(new ReserveLogic());
  const ask = async (q: string) => {
    asked.push(q);
    return answers.shift() ?? false;
  };
  return { logic, asked, ask };
}
const bookedIds = (logic: ReserveLogic) => logic.reserveList.flatMap((g) => (g.list ?? []).map((m) => m.id));

describe('the booked matches', () => {
  it('lists the bookings by day, and cancels one after "确认": its toast, then the reloaded list', async () => {
    const [a, b] = await hotIds();
    await book(a);
    await book(b);
    const { logic, asked, ask } = open([false, true]);
    // Both sides are sorted, so the order of the bookings does not matter here.
    await vi.waitFor(() => expect(bookedIds(logic).sort()).toEqual([a, b].sort()));
    expect(logic.reserveList.every((g) => (g.date ?? '').length > 0)).toBe(true);
    const row = logic.reserveList.flatMap((g) => g.list ?? []).find((m) => m.id === a)!;
    // The bookings above went to the same path as the cancellation; without clearing they would be
    // counted below.
    await s.clearJournal();

    // The first answer is false, so the question is asked but nothing is sent; the second call
    // gets true.
    await logic.cancelReserve(row, ask);
    expect(await sent(s, '/api/attention/operAttention')).toEqual([]);
    await logic.cancelReserve(row, ask);
    expect(asked).toEqual([CANCEL_QUESTION, CANCEL_QUESTION]);
    expect(Object.fromEntries(query((await sent(s, '/api/attention/operAttention'))[0]))).toEqual({ targetId: String(a), type: '2', operateType: '2', matchType: String(row.matchType) });
    expect(toasts).toEqual(['已取消预约']);
    await vi.waitFor(() => expect(bookedIds(logic)).toEqual([b]));
  });

  it('ends in an empty list once the only booking is cancelled', async () => {
    const [a] = await hotIds();
    await book(a);
    const { logic, ask } = open([true]);
    await vi.waitFor(() => expect(bookedIds(logic)).toEqual([a]));
    await logic.cancelReserve(logic.reserveList[0].list![0], ask);
    await vi.waitFor(() => expect(logic.reserveList).toEqual([]));
  });

  it.each([
    ['a refusal', { code: 500, message: '比赛已开始' }, '比赛已开始'],
    ['a refusal without words', { code: 500, message: '' }, '取消预约失败'],
    ['a transport failure', { hangUp: true }, '网络异常，请稍后重试'],
  ])('says %s of a cancellation and keeps the booking listed', async (_what, script, said) => {
    const [a] = await hotIds();
    await book(a);
    const { logic, ask } = open([true]);
    await vi.waitFor(() => expect(bookedIds(logic)).toEqual([a]));
    // Scripted only after `book`, which uses the same path and would otherwise take the one
    // scripted answer.
    await s.script({ path: '/api/attention/operAttention', times: 1, ...script });
    await logic.cancelReserve(logic.reserveList[0].list![0], ask);
    // Exactly one toast is expected, and the row is still there.
    expect([toasts, bookedIds(logic)]).toEqual([[said], [a]]);
  });

  it('sends one cancellation at a time: a second tap while one runs asks nothing', async () => {
    const [a] = await hotIds();
    await book(a);
    const { logic, ask, asked } = open([true, true]);
    await vi.waitFor(() => expect(bookedIds(logic)).toEqual([a]));
    await s.clearJournal();
    await s.script({ path: '/api/attention/operAttention', times: 1, delayMs: 200 });
    const row = logic.reserveList[0].list![0];
    const first = logic.cancelReserve(row, ask);
    // The second tap has to come while the first cancellation is running: its request has arrived
    // by now, and the answer is held back for 200 ms.
    await vi.waitFor(async () => expect(await sent(s, '/api/attention/operAttention')).toHaveLength(1));
    await logic.cancelReserve(row, ask);
    await first;
    expect([asked.length, (await sent(s, '/api/attention/operAttention')).length, toasts]).toEqual([1, 1, ['已取消预约']]);
  });

  it('sends no cancellation for a booking without an id', async () => {
    const { logic, ask } = open([true]);
    // Ends at target 0, after the question and before any request; the viewer is told nothing,
    // only the log is.
    await logic.cancelReserve(ReserveInnerList.fromJson({ matchType: 1 }), ask);
    expect(await sent(s, '/api/attention/operAttention')).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a transport failure', { hangUp: true }, '加载失败'],
    ['a refusal', { code: 500, message: '服务繁忙' }, '服务繁忙'],
  ])('ends the pull-down as failed after %s, keeping the list, and says it', async (_what, script, said) => {
    const [a] = await hotIds();
    await book(a);
    const { logic } = open();
    await vi.waitFor(() => expect(bookedIds(logic)).toEqual([a]));
    await s.script({ path: '/api/attention/getAttentionMatchByUser', times: 1, ...script });
    // The wait is set up before the load starts and awaited after it, so the header is checked
    // once the pull-down has ended.
    const pulled = logic.refreshController.waitRefresh();
    await logic.onRefresh();
    await pulled;
    expect([logic.refreshController.header, bookedIds(logic), toasts]).toEqual(['failed', [a], [said]]);
  });

  it.each([
    ['2026-12-28 19:30', '19:30'],
    ['19:30', '19:30'],
    ['', ''],
    [null, ''],
  ])('shows the time of %j as %j', (t, shown) => {
    // A date in front is dropped, a bare time passes unchanged, and null becomes ''.
    expect(open().logic.getTime(t)).toBe(shown);
  });
});
