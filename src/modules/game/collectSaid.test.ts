/*
 * Checks what `collectSaid` resolves to and which toast it shows, for one accepted request and
 * three failures. The session, the container lookup and the toast are replaced, so each row's
 * answer alone decides the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be created by
 * `vi.hoisted`.
 */
const toast = vi.hoisted(() => ({ showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn() }));
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: toast }));

import { container } from '@/core/kernel/Container';
import { UserSession } from '@/data/local/UserSession';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import { NetworkException } from '@/core/result/exceptions';
import { ResponseResult } from '@/core/result/ResponseResult';
import { collectSaid } from './collectSaid';

/**
 * Star and unstar share one answer, so the row holds whichever request the collect value 0 leads
 * to.
 */
function withRepo(answer: () => Promise<ResponseResult<unknown>>) {
  vi.spyOn(UserSession, 'current', 'get').mockReturnValue({ token: 't', user: { id: 7 } } as unknown as UserSession);
  vi.spyOn(container, 'shared').mockImplementation(((cls: unknown) => (cls === GameRemoteSource ? { collectGame: answer, cancelCollectGame: answer } : undefined)) as never);
}

afterEach(() => {
  vi.restoreAllMocks();
  toast.showToast.mockClear();
  container.reset();
});

describe('a star from a game screen', () => {
  it.each([
    ['accepted', async () => new ResponseResult(200, 'success', null), true, []],
    ['refused with the server words', async () => new ResponseResult(1003, '收藏已达上限', null), false, ['收藏已达上限']],
    ['refused in English', async () => new ResponseResult(500, 'Internal Server Error', null), false, ['操作失败，请稍后重试']],
    ['without a connection', () => Promise.reject(new NetworkException('There is no internet connection')), false, ['网络异常，请稍后重试']],
  ])('%s: %s, and a failure is said', async (_n, answer, done, said) => {
    withRepo(answer as () => Promise<ResponseResult<unknown>>);
    expect(await collectSaid('42', 0, '1')).toBe(done);
    // The toast module is imported only on a failure, so its call can come after the promise has
    // settled.
    await vi.waitFor(() => expect(toast.showToast.mock.calls.map((c) => c[0])).toEqual(said));
  });
});
