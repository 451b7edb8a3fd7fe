/*
 * Exercises InterestionDetailController against a fake remote source: loading a plan, the texts
 * derived from it, and following its expert. Each case opens a fresh controller and waits for its
 * first load to settle before reading anything. Toast calls, sent follow requests and pending
 * routes are recorded, so the tests can check the order of effects and also that nothing happened.
 * The cleanup after each test empties those shared records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so its factory could not use an ordinary constant declared
 * here; vi.hoisted moves the array up with it.
 */
const toast = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock('@/core/ToastUtil', () => ({
  ToastUtil: {
    showLoading: () => toast.calls.push('loading'),
    dismiss: () => toast.calls.push('dismiss'),
    showToast: (t: string) => toast.calls.push(`toast ${t}`),
  },
}));

import { Nav } from '@/core/Nav';
import { UserSession } from '@/data/local/UserSession';
import { InterestionDetail } from '@/data/response/live/interesting/InterestionDetail';
import type { InterestingRemoteSource } from '@/data/remote/live/InterestingRemoteSource';
import { ApiException } from '@/core/result/exceptions';
import { ResponseResult } from '@/core/result/ResponseResult';
import { InterestionDetailController } from './InterestionDetailController';

const expert = { userId: 73003, follow: 0, labels: [], fifteenRecords: [], sevenRecords: [] };
/**
 * A given detail replaces the default one whole rather than merging with it, and null leaves the
 * details key out altogether. The over fields are spread last and win.
 */
const plan = (over: Record<string, unknown> = {}, detail: Record<string, unknown> | null = { left: 0.9, right: 1, middle: -0.75, tjResult: 3, status: 0 }) =>
  InterestionDetail.fromJson({ tjType: 1, type: 2, expert, result: '3', ...(detail ? { details: [detail] } : {}), ...over });

/**
 * The plan answer is the same for each call, while follow answers are used up in order, with a
 * plain 200 once none are left.
 */
function fakeRemote(detail: ResponseResult<InterestionDetail> | Error, follows: (ResponseResult<unknown> | Error)[] = []) {
  const sent: [number, number][] = [];
  const remote = {
    getInterDetail: vi.fn(() => (detail instanceof Error ? Promise.reject(detail) : Promise.resolve(detail))),
    interHandlelSub: vi.fn((id: number, op: number) => {
      // The request is noted before its answer is chosen, so a refused or failed follow is
      // recorded as well.
      sent.push([id, op]);
      const a = follows.shift() ?? new ResponseResult(200, 'ok');
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
    }),
  };
  // One object goes out twice: typed as the source for the controller, and as bare mocks for the
  // call checks.
  return { remote: remote as unknown as InterestingRemoteSource, sent, calls: remote };
}

/**
 * A missing id is passed as null because undefined would bring back the default "R1"; the reader
 * turns it into undefined for the controller.
 */
async function opened(detail: ResponseResult<InterestionDetail> | Error, follows?: (ResponseResult<unknown> | Error)[], id: string | null = 'R1') {
  const f = fakeRemote(detail, follows);
  const c = new InterestionDetailController(f.remote, () => id ?? undefined);
  c.onInit();
  // State 0 means still loading, so this returns on success (1) and on failure (-1).
  await vi.waitFor(() => expect(c.loadState).not.toBe(0));
  return { c, ...f };
}

const loggedIn = () => vi.spyOn(UserSession, 'current', 'get').mockReturnValue({ token: 't' } as UserSession);

afterEach(() => {
  toast.calls.length = 0;
  vi.restoreAllMocks();
  // Taking the pending routes empties them, so a login opened in one test is not seen by the next.
  Nav.takePending();
});

describe('the plan detail', () => {
  it.each<[string, ResponseResult<InterestionDetail> | Error, number]>([
    ['a plan', new ResponseResult(200, 'ok', plan()), 1],
    ['code 200 without a plan', new ResponseResult<InterestionDetail>(200, 'ok', null), -1],
    ['a refusal', new ResponseResult<InterestionDetail>(1002, '方案不存在', null), -1],
    ['a raised failure', new ApiException('x'), -1],
  ])('loads %s', async (_name, answer, state) => {
    const { c, calls } = await opened(answer);
    expect(c.loadState).toBe(state);
    expect(calls.getInterDetail).toHaveBeenCalledWith('R1');
  });

  // A refusal shows the server's own message, whereas a thrown error is replaced by the general
  // network text.
  it.each<[string, ResponseResult<InterestionDetail> | Error, string]>([
    ['a refusal', new ResponseResult<InterestionDetail>(1002, '方案不存在', null), '方案不存在'],
    ['a failure of the road', new ApiException('x'), '网络异常，请稍后重试'],
  ])('says why after %s, and the retry loads the plan', async (_name, answer, words) => {
    const { c, calls } = await opened(answer);
    expect([c.detail.view, c.detail.message]).toEqual(['failed', words]);
    // The first load has already failed, so the new answer is met only by the retry.
    calls.getInterDetail.mockImplementation(() => Promise.resolve(new ResponseResult(200, 'ok', plan())));
    await c.detail.retry();
    expect([c.loadState, c.data?.expert.userId]).toEqual([1, 73003]);
  });

  it('asks for an empty code when the route has none', async () => {
    const { calls } = await opened(new ResponseResult(200, 'ok', plan()), [], null);
    expect(calls.getInterDetail).toHaveBeenCalledWith('');
  });

  // tjResult decides the mark: 3 marks the home pick, 0 the away pick, and the basketball case
  // without one marks none. Whole odds gain a decimal, 2 becoming "2.0", while 1.85 stays as it
  // is. Scores of 0 are real values and give "0-0", not "VS".
  it.each<[string, InterestionDetail, Record<string, unknown>]>([
    ['a coming football handicap', plan(), { statuText: '未开始', statuTitle: 'VS', playTypeLabel: '让球', picks: ['主队\n0.9', '受半/一', '客队\n1.0'], marks: [true, false, false] }],
    ['a finished 0-0', plan({}, { left: 2, right: 1.85, middle: 3, tjResult: 0, status: 1, homeScore: 0, awayScore: 0 }), { statuText: '已完场', statuTitle: '0-0', playTypeLabel: '让球', picks: ['主队\n2.0', '3.0', '客队\n1.85'], marks: [false, false, true] }],
    ['basketball handicap', plan({ tjType: 2 }, { left: 1.9, right: 1.9, middle: -5.5, status: 0 }), { statuText: '未开始', statuTitle: 'VS', playTypeLabel: '让分', picks: ['大\n1.9', '-5.5', '小\n1.9'], marks: [false, false, false] }],
  ])('shows %s', async (_name, d, want) => {
    const { c } = await opened(new ResponseResult(200, 'ok', d));
    expect({ statuText: c.statuText, statuTitle: c.statuTitle, playTypeLabel: c.playTypeLabel, picks: c.picks?.map((p) => p.text), marks: c.picks?.map((p) => p.marked) }).toEqual(want);
    expect(c.hasMatch).toBe(true);
  });

  // Zero is read differently by field: a matchTime of 0 counts as absent and gives a dash, but a
  // middle of 0 is a level line, "平手". The dates are built in local time, so the expected clock
  // texts hold in whatever zone the tests run.
  it.each<[string, InterestionDetail, { hasMatch: boolean; head: string; middle: string | undefined; saleEnd: string | null }]>([
    // Absent is drawn as absent: no epoch kick-off, no "0.0" odds, no sale end at the current time.
    ['a plan without matches', plan({ type: 3 }, null), { hasMatch: false, head: '- | -', middle: undefined, saleEnd: null }],
    ['a match without league, kick-off or line', plan({}, { left: 0.9, right: 1, matchTime: 0 }), { hasMatch: true, head: '- | -', middle: '-', saleEnd: null }],
    [
      'a match with all of them',
      plan({ saleEndTime: new Date(2026, 0, 7, 21, 10).getTime() }, { left: 0.9, right: 1, middle: 0, leagueName: '青岚超', matchTime: new Date(2026, 0, 7, 21, 20).getTime() }),
      { hasMatch: true, head: '青岚超 | 2026-01-07 21:20:00', middle: '平手', saleEnd: '方案截止 21:10:00' },
    ],
  ])('draws %s', async (_name, d, want) => {
    const { c } = await opened(new ResponseResult(200, 'ok', d));
    expect({ hasMatch: c.hasMatch, head: c.matchHeadText, middle: c.picks?.[1].text, saleEnd: c.saleEndText }).toEqual(want);
    if (!c.hasMatch) expect(c.picks).toBeNull();
  });

  // Only "3" and "0" have stamps of their own; "1" and a missing result share push_go.png.
  it.each([
    ['3', 'push_win.png'],
    ['0', 'push_loss.png'],
    ['1', 'push_go.png'],
    [null, 'push_go.png'],
  ])('stamps result %j with %s', async (result, icon) => {
    const { c } = await opened(new ResponseResult(200, 'ok', plan({ result })));
    expect(c.getIcon().endsWith(icon)).toBe(true);
  });
});

describe('following the plan\'s expert', () => {
  // No session is mocked here. The empty toast list shows that the login check comes before the
  // loading toast.
  it('sends nothing and opens "/LOGIN" while nobody is logged in', async () => {
    const { c, sent } = await opened(new ResponseResult(200, 'ok', plan()));
    await c.onSubOrUnSub();
    expect([sent, Nav.takePending(), toast.calls]).toEqual([[], ['/LOGIN'], []]);
  });

  // Unfollowing leaves the flag at 2, not back at the 0 it started from, and the same 1 or 2 is
  // what the request carries.
  it('follows, then unfollows, turning the button at once', async () => {
    loggedIn();
    const { c, sent } = await opened(new ResponseResult(200, 'ok', plan()));
    await c.onSubOrUnSub();
    expect([c.expertFollowed, c.data?.expert.follow]).toEqual([true, 1]);
    await c.onSubOrUnSub();
    expect([c.expertFollowed, c.data?.expert.follow]).toEqual([false, 2]);
    expect(sent).toEqual([[73003, 1], [73003, 2]]);
    expect(toast.calls).toEqual(['loading', 'dismiss', 'toast 关注成功', 'loading', 'dismiss', 'toast 取消关注成功']);
  });

  // The message falls back in steps: the server's words, then, when those are null or empty, a
  // text that depends on whether it was a follow or an unfollow. The starting flag of 0 or 1
  // selects which of the two is tried.
  it.each<[string, number, ResponseResult<unknown> | Error, string]>([
    ['the server\'s words on a refused follow', 0, new ResponseResult(1001, '操作太频繁'), 'toast 操作太频繁'],
    ['"关注失败" without words', 0, new ResponseResult(500, null), 'toast 关注失败'],
    ['"取消关注失败" when unfollowing is refused without words', 1, new ResponseResult(500, ''), 'toast 取消关注失败'],
    ['"网络异常，请稍后重试" when the road fails', 1, new ApiException('x'), 'toast 网络异常，请稍后重试'],
  ])('toasts %s and keeps the flag', async (_name, follow, answer, shown) => {
    loggedIn();
    const { c } = await opened(new ResponseResult(200, 'ok', plan({ expert: { ...expert, follow } })), [answer]);
    await c.onSubOrUnSub();
    expect([c.data?.expert.follow, toast.calls]).toEqual([follow, ['loading', 'dismiss', shown]]);
  });

  it('sends nothing for an expert without a user id, nor while a follow runs', async () => {
    loggedIn();
    const { c, sent } = await opened(new ResponseResult(200, 'ok', plan({ expert: { ...expert, userId: null } })));
    await c.onSubOrUnSub();
    // Without a user id the failure toast comes alone, with no loading toast before it, since no
    // request was started.
    expect([sent, toast.calls]).toEqual([[], ['toast 关注失败']]);

    const two = await opened(new ResponseResult(200, 'ok', plan()));
    // Left without await on purpose: the second call has to arrive while the first is still
    // running, and only one request may result.
    const first = two.c.onSubOrUnSub();
    await two.c.onSubOrUnSub();
    await first;
    expect(two.sent).toEqual([[73003, 1]]);
  });
});
