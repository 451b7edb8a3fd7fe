/*
 * Exercises two background parts of the match tab: the per-sport collect counters and the delayed
 * football preload. The counters are driven by real star requests to the server that openStandin
 * starts, while the preload runs on a fake clock with a mocked list call. Both are reached through
 * the shared container, so the teardown after each test resets it along with the timers, the mocks
 * and the session.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { openStandin, type StandinClient } from '../../../../standin/testing';
import { worldOf } from '../../../../standin/data/match/world';
import { container } from '@/core/kernel/Container';
import { UserSession } from '@/data/local/UserSession';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import { FootballGameListResponse } from '@/data/response/game/FootballGameListResponse';
import { EnvConfig } from '@/flavors/EnvConfig';
import { ResponseResult } from '@/core/result/ResponseResult';
import { GameUtils } from '@/services/match/GameUtils';
import { GameCollectLogic } from './GameCollectLogic';
import { GameController } from './GameController';
import { GamePreloadDataLogic, PRELOAD_DELAY_MS } from './GamePreloadDataLogic';

let s: StandinClient;
beforeAll(async () => {
  s = await openStandin();
  EnvConfig.configure({ tapiHost: s.hosts.tapi, aapiHost: s.hosts.aapi, imapiHost: s.hosts.imapi });
});
afterAll(() => s.close());
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Drops the holders and the preload logic, so collectChange starts at zero and nothing is
  // preloaded when the next test begins.
  container.reset();
  await UserSession.clear();
});

describe('collect holders', () => {
  it('count each successful star or unstar in the holder of its sport', async () => {
    // Must come before the first star: it registers both holders and subscribes them to collect
    // changes. The returned function ends the subscription only; the holders stay readable after
    // it.
    const stop = GameCollectLogic.lazyPutAll();
    const u = await s.login();
    const session = UserSession.save({ token: u.token });
    // The session's user is filled in after save returns, so the star requests wait until the id
    // has arrived.
    await expect.poll(() => session.user?.id).toBe(u.id);
    const w = worldOf(s.server.ctx);
    const fb = w.matchesOn('football', w.dayOf(0))[0].id;
    const bk = w.matchesOn('basketball', w.dayOf(0))[0].id;
    expect(await GameUtils.collectOrCancelGame(String(fb), 0, '1')).toBe(true);
    expect(await GameUtils.collectOrCancelGame(String(fb), 1, '1')).toBe(true);
    expect(await GameUtils.collectOrCancelGame(String(bk), 0, '2')).toBe(true);
    // The football match was starred and then unstarred, and both count: collectChange counts
    // changes, not matches held, so football reads 2 and basketball 1.
    expect([GameCollectLogic.football.collectChange, GameCollectLogic.basketball.collectChange]).toEqual([2, 1]);
    stop();
    // With the subscription ended the request still succeeds, but the basketball counter stays at
    // 1.
    expect(await GameUtils.collectOrCancelGame(String(bk), 1, '2')).toBe(true);
    expect(GameCollectLogic.basketball.collectChange).toBe(1);
  });
});

describe('the football preload', () => {
  const answer = new ResponseResult(200, null, new FootballGameListResponse());
  /** Hands the app a match request class whose football list call is `load`. */
  const serveWith = <F extends GameRemoteSource['getFootballGameList']>(load: F): F => {
    // The logic's constructor takes its remote from the container, so this has to run before
    // preloadDataIfNeed. The cast is needed because the fake has just the one method the preload
    // calls.
    container.put({ getFootballGameList: load } as unknown as GameRemoteSource, { as: GameRemoteSource, permanent: true });
    return load;
  };

  it('loads 3 s after start when the match tab was not opened', async () => {
    vi.useFakeTimers();
    const load = serveWith(vi.fn<GameRemoteSource['getFootballGameList']>().mockResolvedValue(answer));
    const done = GamePreloadDataLogic.preloadDataIfNeed();
    // At 2999 ms the timer is still pending; the single millisecond after it reaches 3000 and
    // fires the request.
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS - 1);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(load).toHaveBeenCalledWith(false);
    expect(GamePreloadDataLogic.preloaded).toBe(answer.data);
  });

  it('does nothing when the match tab was opened in the first 3 s', async () => {
    vi.useFakeTimers();
    const load = serveWith(vi.fn<GameRemoteSource['getFootballGameList']>().mockResolvedValue(answer));
    const done = GamePreloadDataLogic.preloadDataIfNeed();
    container.lazyPut(GameController, () => new GameController());
    // Registering is not enough: GameController.created also requires a built instance, and find
    // is what builds it.
    container.find(GameController);
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS);
    await done;
    expect(load).not.toHaveBeenCalled();
    expect(GamePreloadDataLogic.preloaded).toBeUndefined();
  });

  it('swallows a failed preload, and its wait ends with the page that started it', async () => {
    vi.useFakeTimers();
    const load = serveWith(vi.fn<GameRemoteSource['getFootballGameList']>().mockRejectedValue(new Error('offline')));
    // The clock must advance while the preload is pending, since awaiting the preload first would
    // hang on the fake timer. The rejection is caught inside preload, so this still resolves.
    await Promise.all([GamePreloadDataLogic.preloadDataIfNeed(), vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS)]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(GamePreloadDataLogic.preloaded).toBeUndefined();

    container.reset();
    // Clearing forgets the call counted above but keeps the rejecting implementation, so the last
    // assertion sees just this second run.
    serveWith(load).mockClear();
    const waiting = GamePreloadDataLogic.preloadDataIfNeed();
    // Deleting the logic closes it, which clears the timer and settles the promise. The await
    // below therefore returns without the clock moving, and the 3 s after it prove that no timer
    // was left behind.
    container.delete(GamePreloadDataLogic);
    await waiting;
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS);
    expect(load).not.toHaveBeenCalled();
  });
});
