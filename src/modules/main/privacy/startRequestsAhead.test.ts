import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: () => {}, showLoading: () => {}, dismiss: () => {} } }));

import { openStandin } from '../../../../standin/testing';
import { container } from '@/core/kernel/Container';
import { AbManager } from '@/data/local/AbManager';
import { AbManagerLoader } from '@/data/local/AbManagerLoader';
import { SPManager } from '@/data/local/SPManager';
import { LivePreloadDataLogic } from '@/modules/live/index/LivePreloadDataLogic';
import { closeLobby, freshLobby, sent } from '@/modules/live/testing/liveTestSupport';
import { dropEarlyAnswers } from '@/network/HttpClient';
import { sendStartRequestsAhead } from './startRequestsAhead';

const s = await openStandin();
afterAll(() => s.close());
beforeEach(async () => {
  await freshLobby(s);
  dropEarlyAnswers();
});
afterEach(() => closeLobby());

const PRELOAD = ['/api/room/page', '/inform/poster/v2/cate', '/api/match/hot', '/api/nav/list'];
const SWITCHES = ['/api/room/toggle/time', '/inform/apk/ab/menu'];

describe('the start requests sent ahead', () => {
  it('go out side by side; the preload, the live toggle and the switches take their answers and send nothing again', async () => {
    // The slow rooms answer holds none of the others back.
    await s.script({ path: '/api/room/page', times: 1, delayMs: 300 });
    sendStartRequestsAhead();
    await expect.poll(async () => (await sent(s, ...PRELOAD, ...SWITCHES)).length).toBe(6);
    let handedOn = 0;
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
    SPManager.set('AbManagerKey', JSON.stringify({ requestTime: Date.now() + 60_000 }));
    AbManager.resetForTests();
    expect(AbManager.current.requestTime).toBeGreaterThan(0);
    sendStartRequestsAhead();
    await expect.poll(async () => (await sent(s, ...PRELOAD, ...SWITCHES)).length).toBe(5);
    expect((await sent(s, '/inform/apk/ab/menu')).length).toBe(0);
  });
});
