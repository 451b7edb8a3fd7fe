/*
 * Drives a PatternController through its lifecycle with a scripted remote and a recording loading
 * box, so each test can compare what was asked, what was shown and what was kept. setUp hands out
 * the queued answers in order. The session getter is mocked before startLifecycle, because the
 * controller reads it once it is ready.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startLifecycle, closeLifecycle } from '@/core/kernel/Lifecycle';
import { UserSession } from '@/data/local/UserSession';
import type { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import { PassionDetailModel } from '@/data/response/game/ai/PassionDetailModel';
import type { QueryMap } from '@/network/query';
import { ResponseResult } from '@/core/result/ResponseResult';
import { PatternController } from './PatternController';

/**
 * vi.mock is hoisted above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => ({ showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn() }));
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: toast }));

/**
 * Each fetch takes the next answer: an Error rejects, a ResponseResult resolves whatever its code.
 * Once the queue is empty, a code 200 with empty forecasts is served.
 */
function setUp(answers: (ResponseResult<unknown> | Error)[]) {
  const asked: QueryMap[] = [];
  const box: string[] = [];
  const remote = {
    fetchPassioDetial: (q: QueryMap) => {
      asked.push(q);
      const a = answers.shift() ?? new ResponseResult(200, null, PassionDetailModel.fromJson({ goalForecast: [], scoreForecast: [] }));
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
    },
  } as unknown as GameRemoteSource;
  const c = new PatternController('3000001', { remote, loading: { show: () => box.push('show'), hide: () => box.push('hide') } });
  return { c, asked, box };
}
/**
 * A zero timeout runs after the promise callbacks already queued, so a resolved fetch has reached
 * the controller by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the model tab', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks nothing without a login', async () => {
    vi.spyOn(UserSession, 'current', 'get').mockReturnValue(undefined);
    const { c, asked, box } = setUp([]);
    startLifecycle(c);
    // The session is read after the first frame.
    await settle();
    await settle();
    // An empty box shows that initData returned before it touched the loading box, not merely
    // before the request.
    expect([asked, box, c.passionDetail, c.loggedIn]).toEqual([[], [], null, false]);
    closeLifecycle(c);
  });

  it('loads the prediction by match id under the loading box; a refusal keeps it, a failure too, a code 200 without data empties it', async () => {
    vi.spyOn(UserSession, 'current', 'get').mockReturnValue({ token: 't' } as unknown as UserSession);
    const { c, asked, box } = setUp([new ResponseResult(200, null, PassionDetailModel.fromJson({ goalForecast: [1], scoreForecast: [] })), new ResponseResult(500, 'no'), new Error('offline'), new ResponseResult(200, null, null)]);
    startLifecycle(c);
    // The session is read after the first frame.
    await settle();
    await settle();
    expect(asked[0]).toEqual({ id: '3000001', channelId: '34', cid: '12', platform: '3' });
    expect(c.passionDetail?.goalForecast).toEqual([1]);
    // The second and third answers are used here, the code 500 and then the rejection; neither may
    // replace [1].
    await c.initData();
    await c.initData();
    expect(c.passionDetail?.goalForecast).toEqual([1]);
    // Both failed reloads are said; the prediction stays.
    expect(toast.showToast.mock.calls).toEqual([['获取数据失败'], ['获取数据失败']]);
    await c.initData();
    expect(c.passionDetail).toBeNull();
    // Four loads give four show and hide pairs, the rejected one included, since hide runs in a
    // finally block.
    expect(box).toEqual(['show', 'hide', 'show', 'hide', 'show', 'hide', 'show', 'hide']);
    closeLifecycle(c);
  });
});
