/*
 * Runs the followed-experts controller against a fake remote and checks what an unfollow does to
 * the list, the requests and the toasts. Success removes the row, and whether page 1 is loaded
 * again depends on pages remaining; a refusal, a network failure, a missing id or no login leaves
 * the list as it was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The array has to be hoisted together with the mock factory that writes to it.
 */
const toast = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock('@/core/ToastUtil', () => ({
  ToastUtil: { showLoading: () => toast.calls.push('loading'), dismiss: () => toast.calls.push('dismiss'), showToast: (t: string) => toast.calls.push(t) },
}));

import { Nav } from '@/core/Nav';
import { UserSession } from '@/data/local/UserSession';
import { InterestionSubList } from '@/data/response/live/interesting/InterestionExpertAll';
import { ApiException } from '@/core/result/exceptions';
import { ResponseResult } from '@/core/result/ResponseResult';
import { fakeRemote, ok, settle, type Answer } from '@/data/remote/live/testing/fakeRemote';
import { InterestionSubController } from './InterestionSubController';

/**
 * A next of 0 makes the page the last one, and 1 leaves more to load. Ids may be null, for an
 * expert that cannot be unfollowed.
 */
const subPage = (ids: (number | null)[], next = 0) => ok(InterestionSubList.fromJson({ next, recList: ids.map((userId) => ({ userId, labels: [], fifteenRecords: [], sevenRecords: [] })) }));

/**
 * An empty follows list leaves the fake's own reply, which the unfollow tests rely on as a
 * success.
 */
async function opened(answers: Answer[], follows: Answer[] = []) {
  const f = fakeRemote({ getInterSubList: answers, interHandlelSub: follows });
  const c = new InterestionSubController(f.remote);
  c.onInit();
  await settle();
  return { c, f };
}

afterEach(() => {
  toast.calls.length = 0;
  vi.restoreAllMocks();
  Nav.takePending();
});

describe('the followed experts', () => {
  it('ask page 1 with their own body form and show the retry view when it fails', async () => {
    const { c, f } = await opened([new ApiException('x')]);
    expect(f.argsOf('getInterSubList')).toEqual([[1]]);
    expect([c.loadState, c.list]).toEqual([-1, []]);
  });

  it('unfollow without asking: toasted, the row goes, and the last page is not asked again', async () => {
    vi.spyOn(UserSession, 'current', 'get').mockReturnValue({ token: 't' } as UserSession);
    const { c, f } = await opened([subPage([1, 2], 0)]);
    await c.onCancelSub(c.list[0]);
    // The arguments are the expert's id and 2, the value for unfollowing.
    expect(f.argsOf('interHandlelSub')).toEqual([[1, 2]]);
    expect([c.list.map((e) => e.userId), toast.calls]).toEqual([[2], ['loading', 'dismiss', '取消关注成功']]);
    expect(f.argsOf('getInterSubList')).toEqual([[1]]);
  });

  it('ask page 1 again after an unfollow while pages remain, so the expert moving up is not skipped', async () => {
    vi.spyOn(UserSession, 'current', 'get').mockReturnValue({ token: 't' } as UserSession);
    // The second answer is page 1 as it stands after the unfollow: expert 1 is gone and 3 has
    // moved up.
    const { c, f } = await opened([subPage([1, 2], 1), subPage([2, 3], 1)]);
    await c.onCancelSub(c.list[0]);
    // Both requests are for page 1. Asking for page 2 instead would have missed expert 3.
    expect(f.argsOf('getInterSubList')).toEqual([[1], [1]]);
    expect(c.list.map((e) => e.userId)).toEqual([2, 3]);
  });

  // A returned ResponseResult is a refusal and its words are shown unless they are empty. An
  // ApiException is a failed request, and its own "x" gives way to the fixed network message.
  it.each<[string, Answer | null, string]>([
    ['a refusal keeps the row with the server\'s words', new ResponseResult(500, '服务繁忙'), '服务繁忙'],
    ['a refusal without words keeps the row with the fixed words', new ResponseResult(500, ''), '取消关注失败'],
    ['a failure of the road keeps the row and says so', new ApiException('x'), '网络异常，请稍后重试'],
  ])('%s', async (_name, answer, words) => {
    vi.spyOn(UserSession, 'current', 'get').mockReturnValue({ token: 't' } as UserSession);
    const { c } = await opened([subPage([5])], answer ? [answer] : []);
    await c.onCancelSub(c.list[0]);
    expect([c.list.length, toast.calls.at(-1)]).toEqual([1, words]);
  });

  it('send nothing for an expert without an id, or while logged out (the login opens)', async () => {
    // The two causes are tested apart: first a valid id without a login, then a login with the
    // null id. Neither may reach the server, so both rows remain.
    const { c, f } = await opened([subPage([null, 4])]);
    await c.onCancelSub(c.list[1]);
    expect(Nav.takePending()).toEqual(['/LOGIN']);
    vi.spyOn(UserSession, 'current', 'get').mockReturnValue({ token: 't' } as UserSession);
    await c.onCancelSub(c.list[0]);
    expect(f.argsOf('interHandlelSub')).toEqual([]);
    expect(c.list.length).toBe(2);
  });
});
