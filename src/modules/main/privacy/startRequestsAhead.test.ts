import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: () => {}, showLoading: () => {}, dismiss: () => {} } }));

import { openStandin } from '../../../../standin/testing';
import { container } from '@/core/kernel/Container';
import { AbManager } from '@/data/local/AbManager';
import { AbManagerLoader } from '@/data/local/AbManagerLoader';
import { SPManager } from '@/data/local/SPManager';
import { LivePreloadDataLogic } from '@/modules/live/index/LivePreloadDataLogic';
import { closeLobby, freshLobby, sent } from '@/modules/live/testing/liveTestSupport';
import { EARLY_ANSWER_TTL_MS, dropEarlyAnswers } from '@/network/HttpClient';
import { startAnswers } from './startAnswers';
import { sendStartRequestsAhead } from './startRequestsAhead';

/**
 * One server serves the whole file, opened before any test is collected and closed after the last
 * one.
 */
const s = await openStandin();
afterAll(() => s.close());
beforeEach(async () => {
  await freshLobby(s);
  dropEarlyAnswers();
  // The loader remembers what an earlier start handed it, which would otherwise answer the next
  // test without a request.
  AbManagerLoader.resetStartForTests();
});
afterEach(() => closeLobby());

/**
 * The four lobby reads; with the two paths below they make the six requests a full start sends.
 */
const PRELOAD = ['/api/room/page', '/inform/poster/v2/cate', '/api/match/hot', '/api/nav/list'];
const SWITCHES = ['/api/room/toggle/time', '/inform/apk/ab/menu'];

describe('the start requests sent ahead', () => {
  it('go out side by side; the preload, the live toggle and the switches take their answers and send nothing again', async () => {
    // The slow rooms answer holds none of the others back.
    await s.script({ path: '/api/room/page', times: 1, delayMs: 300 });
    sendStartRequestsAhead();
    // All six arrive although the rooms answer is still held for 300 ms, which shows that no
    // request waits for another.
    await expect.poll(async () => (await sent(s, ...PRELOAD, ...SWITCHES)).length).toBe(6);
    let handedOn = 0;
    // The callback is counted, not just noted, since the preload must hand on exactly once.
    await LivePreloadDataLogic.preloadDataIfNeed(() => handedOn++);
    expect(handedOn).toBe(1);
    const pre = container.find(LivePreloadDataLogic);
    expect(pre.roomPageModel?.list).toHaveLength(50);
    expect(pre.bannerImgList.length).toBeGreaterThan(1);
    expect(pre.hotCompetionList.length).toBeGreaterThan(3);
    expect([...pre.tabNameList]).toEqual(['推荐', '足球', '篮球', '综合', '娱乐']);
    await AbManagerLoader.reqAbInfo();
    expect(AbManager.current.onReq).toBe(true);
    // The recommend tab that the preload built asked for the live toggle: one request of each in all.
    expect((await sent(s, ...PRELOAD, ...SWITCHES)).map((e) => e.path).sort()).toEqual([...PRELOAD, ...SWITCHES].sort());
  });

  it('leave the switches out while their display time runs', async () => {
    // A display time one minute ahead is stored first and the manager reset after it, so that the
    // next use of the current manager reads the stored value. Its requestTime is then not below 1,
    // and the switches request is skipped.
    SPManager.set('AbManagerKey', JSON.stringify({ requestTime: Date.now() + 60_000 }));
    AbManager.resetForTests();
    expect(AbManager.current.requestTime).toBeGreaterThan(0);
    sendStartRequestsAhead();
    // Five is the full six less the menu switches; the live toggle is still asked for.
    await expect.poll(async () => (await sent(s, ...PRELOAD, ...SWITCHES)).length).toBe(5);
    expect((await sent(s, '/inform/apk/ab/menu')).length).toBe(0);
  });

  describe('the switches answer read before the main page builds', () => {
    const menuAnswered = async () => {
      // The server's count proves that the request arrived, not that its answer is back, hence the
      // extra wait below.
      await expect.poll(async () => (await sent(s, '/inform/apk/ab/menu')).length).toBe(1);
      // The answer's body has come once a few tasks have run.
      await new Promise((done) => setTimeout(done, 50));
    };

    it('decides the tabs at once: the switches request hands its answer over without waiting', async () => {
      sendStartRequestsAhead();
      await menuAnswered();
      await startAnswers.readBeforeMain();
      const loaded = vi.fn();
      const done = AbManagerLoader.reqAbInfo(loaded);
      // Checked before the promise is awaited: the callback has to run within the call itself, so
      // the tabs are decided without a later redraw.
      expect(loaded).toHaveBeenCalledTimes(1);
      expect(AbManager.current.onReq).toBe(true);
      await done;
      expect(await sent(s, '/inform/apk/ab/menu')).toHaveLength(1);
    });

    it('an answer still on its way holds the main page back for no longer than a task, and is taken when it comes', async () => {
      // With the answer held for 300 ms, the read before the main page returns empty-handed and
      // the callback comes only once the answer does.
      await s.script({ path: '/inform/apk/ab/menu', times: 1, delayMs: 300 });
      sendStartRequestsAhead();
      await startAnswers.readBeforeMain();
      const loaded = vi.fn();
      const done = AbManagerLoader.reqAbInfo(loaded);
      expect(loaded).not.toHaveBeenCalled();
      await done;
      expect(loaded).toHaveBeenCalledTimes(1);
      expect(await sent(s, '/inform/apk/ab/menu')).toHaveLength(1);
    });

    it('on a start that sent nothing ahead reads nothing: the main page asks for itself', async () => {
      // No reader was set, so this call resolves without doing anything, and the single request
      // counted below is the loader's own.
      await startAnswers.readBeforeMain();
      expect(await sent(s, '/inform/apk/ab/menu')).toHaveLength(0);
      await AbManagerLoader.reqAbInfo();
      expect(await sent(s, '/inform/apk/ab/menu')).toHaveLength(1);
    });

    it('an answer read but never taken is dropped after the wait answers sent ahead get: a later request asks again', async () => {
      sendStartRequestsAhead();
      await menuAnswered();
      await startAnswers.readBeforeMain();
      // The spy still calls through while its return value is being worked out, so the clock is
      // fixed at the real time plus the lifetime and one millisecond, just past the point where
      // the early answer may be used.
      vi.spyOn(Date, 'now').mockReturnValue(Date.now() + EARLY_ANSWER_TTL_MS + 1);
      await AbManagerLoader.reqAbInfo();
      vi.restoreAllMocks();
      // One request was sent ahead and one by the loader after the answer ran out.
      expect(await sent(s, '/inform/apk/ab/menu')).toHaveLength(2);
    });
  });
});
