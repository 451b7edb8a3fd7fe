/*
 * Checks which columns the hot page ends up with after a load and what the user is told when the
 * load fails. Each case builds the logic on a fake remote, awaits `loadTypesData` and reads the
 * column names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must be hoisted as well.
 */
const toast = vi.hoisted(() => ({ showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn(), showShortToast: vi.fn() }));
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: toast }));

import { container } from '@/core/kernel/Container';
import type { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import { GameTypeItem } from '@/data/response/game/GameTypeItem';
import { NetworkException } from '@/core/result/exceptions';
import { ResponseResult } from '@/core/result/ResponseResult';
import { GameController } from '../index/GameController';
import { ALL_COLUMN, HotCategoryLogic } from './HotCategoryLogic';

/**
 * Just the one method exists; the cast hides that from the type checker.
 */
const remote = (answer: () => Promise<ResponseResult<GameTypeItem[]>>) => ({ getHotGameTypeList: answer }) as unknown as GameRemoteSource;

beforeEach(() => {
  toast.showToast.mockClear();
  // The logic's constructor looks up a `GameController` in the container, so one must be
  // registered before each case.
  container.lazyPut(GameController, () => new GameController());
});
afterEach(() => container.reset());

describe('the hot columns', () => {
  it('come after "全部" from the server', async () => {
    const c = new HotCategoryLogic(remote(async () => new ResponseResult(200, null, [new GameTypeItem({ name: '英超' })])));
    await c.loadTypesData();
    expect(c.hotState.types.map((t) => t.name)).toEqual([ALL_COLUMN, '英超']);
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  // A refusal shows the server's own message, while a lost connection shows a fixed text and not
  // the exception's.
  it.each([
    ['refused', async () => new ResponseResult<GameTypeItem[]>(1003, '服务繁忙', null), '服务繁忙'],
    ['without a connection', () => Promise.reject(new NetworkException('There is no internet connection')), '网络异常，请稍后重试'],
  ])('%s leave "全部" alone and say why', async (_n, answer, text) => {
    const c = new HotCategoryLogic(remote(answer));
    await c.loadTypesData();
    expect(c.hotState.types.map((t) => t.name)).toEqual([ALL_COLUMN]);
    expect(toast.showToast).toHaveBeenCalledWith(text);
  });
});
