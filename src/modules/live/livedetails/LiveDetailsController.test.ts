/*
 * Drives a live room's controller through opening, switching in place, ownership, following, the
 * player's events and closing. Tests open rooms through `open`, whose fakes answer the requests
 * and note what was asked in `calls`, while toasts, routes and tab loads land in shared lists
 * emptied before each test. Time is faked, so a test moves the clock with `settle` to let the
 * detail, the 600 ms wait and the stream run, then compares the lists with the controller's
 * fields. Events go over the app's event bus, so which open room takes them is tested too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Made with `vi.hoisted` because `vi.mock` is lifted above the imports: a plain constant would not
 * exist yet when the mock's factory refers to it.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: (t: string) => toasts.push(t), showLoading: () => toasts.push('loading box'), dismiss: () => {} } }));

import { runInAction } from 'mobx';
import { AppEvents, eventBus, postEvent } from '@/core/EventBus';
import { container } from '@/core/kernel/Container';
import { Nav, type Navigator } from '@/core/Nav';
import { AbManager } from '@/data/local/AbManager';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { UserSession } from '@/data/local/UserSession';
import { InterestionUser } from '@/data/model/InterestionUser';
import { MineRemoteSource } from '@/data/remote/mine/MineRemoteSource';
import { GlobalTimer } from '@/services/GlobalTimer';
import { NetworkException } from '@/core/result/exceptions';
import { ResponseResult } from '@/core/result/ResponseResult';
import { SuperPlayerFlags } from '@/player/SuperPlayerFlags';
import { resetPlayerFlags } from '@/player/SuperPlayerFlags';
import { LiveDetailsController, STREAM_DELAY_MS, TAB_SETTLE_MS } from './LiveDetailsController';
import { OpenRooms } from './openRooms';
import type { LiveRoomPorts } from './roomEnv';
import { deferred, detail, fakeRoom, ok, type RoomAnswers } from './testing/roomTestSupport';
import type { LivingRoomDetailModel } from '@/data/response/live/LivingRoomDetailModel';

const opened: { name: string; args?: unknown }[] = [];
let backs = 0;
/**
 * What the login route's promise gives; kept in a variable so that a test can hold it back or
 * change it, and put back before each test.
 */
let loginAnswer: () => Promise<unknown> = () => Promise.resolve(undefined);
const nav: Navigator = {
  toNamed: (name, opts) => {
    opened.push({ name, args: opts?.arguments });
    return (name === '/LOGIN' ? loginAnswer() : Promise.resolve(undefined)) as Promise<never>;
  },
  offAllNamed: () => Promise.resolve(),
  back: () => void backs++,
  currentRoute: '/live/livedetails',
};

/** Every "liveTabPageLoadData" posted. */
const loads: unknown[] = [];
let stopListening = () => {};

beforeEach(async () => {
  // The clock is faked before any room opens, so the timers a room starts are ones the test can
  // move and count.
  vi.useFakeTimers();
  container.reset();
  SPManager.resetForTests();
  await SPManager.instance.init(new MemoryStore());
  AbManager.resetForTests();
  UserSession.resetForTests();
  GlobalTimer.resetForTests();
  OpenRooms.resetForTests();
  resetPlayerFlags();
  toasts.length = 0;
  opened.length = 0;
  loads.length = 0;
  backs = 0;
  loginAnswer = () => Promise.resolve(undefined);
  Nav.install(nav);
  stopListening = eventBus.on(AppEvents.liveTabPageLoadData, (i) => loads.push(i));
});
afterEach(() => {
  stopListening();
  container.reset();
  Nav.install(undefined);
  GlobalTimer.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Grows over the whole run and is not set back, so no two pages share a tag; `page${rooms}` names
 * the room opened last, which is how tests close it.
 */
let rooms = 0;
/** A room page's controller, as its binding makes it (each page its own). */
function open(over: Partial<RoomAnswers> = {}, ports: Partial<LiveRoomPorts> = {}, roomId = 1001) {
  const room = fakeRoom(over, ports);
  // Putting the controller starts it at once: the first test finds its wake lock and detail
  // request in `calls` before the clock has moved.
  const c = container.put(new LiveDetailsController({ roomId }, room.ports), { tag: `page${++rooms}` });
  return { c, ...room };
}
/** Lets the detail, the 600 ms wait and the stream's start run. */
const settle = (ms = STREAM_DELAY_MS) => vi.advanceTimersByTimeAsync(ms + 1);

/** Logs a user in whose profile has this id (none: a login without a profile yet). */
async function logIn(id?: number): Promise<void> {
  const profile = id === undefined ? null : InterestionUser.fromJson({ id, nickName: `用户${id}` });
  // Registered before the session is saved, so the profile lookup that the save starts meets this
  // fake. Waiting for `refreshed` then means the user's id, or its absence, is settled when a test
  // goes on.
  container.put({ getUserInfo: () => Promise.resolve(new ResponseResult(profile ? 200 : 500, '', profile)) } as unknown as MineRemoteSource, { as: MineRemoteSource, permanent: true });
  const s = UserSession.save({ token: `t${id ?? 0}` });
  await s.refreshed;
}

describe('opening a room', () => {
  it('keeps the screen on, hides the floating matches, loads the detail, and sets the stream up 600 ms later', async () => {
    const { c, calls, videos } = open();
    // The order is that of `onInit`. Hiding the floating matches is its last step, yet it comes
    // before the detail is applied, because the load is started and not awaited.
    expect(calls.slice(0, 3)).toEqual(['wake lock', 'detail 1001', 'floating hidden']);
    await vi.advanceTimersByTimeAsync(STREAM_DELAY_MS - 50);
    expect(videos).toHaveLength(0);
    // At 550 ms the detail is already applied and its match is loading; the stream alone waits.
    // The further 51 ms below bring the clock to 601, just past the delay.
    expect([c.roomState, c.attentionCount, c.followState, c.matchId, c.roomNotice]).toEqual([1, 12, 0, 880001, '欢迎来到直播间']);
    expect(calls).toContain('football 880001');
    await settle(50);
    expect(videos.map((v) => v.url)).toEqual(['http://standin.test/aapi/live-stream/1001.m3u8']);
    expect(c.videoController).toBe(videos[0]);
    // `autoPlayPending` is raised after `initialize` succeeds, so seeing it true here means the
    // stream was ready before the player was told to start.
    expect([videos[0].initCalls, SuperPlayerFlags.autoPlayPending, SuperPlayerFlags.playError]).toEqual([1, true, false]);
  });

  it.each([
    [false, ['聊天', '主播', '排行榜']],
    [true, ['聊天', '主播', '排行榜', '有料']],
  ])('with "recMenu" %s the tab row reads %j, fixed for the life of the room', async (recMenu, titles) => {
    const menu = vi.spyOn(AbManager, 'showMenu').mockReturnValue(recMenu);
    const { c } = open();
    // The switch is turned round after the room has opened: a tab row that read it again would now
    // show the other set of titles.
    menu.mockReturnValue(!recMenu);
    await settle();
    expect(c.tabTitles).toEqual(titles);
    expect(menu).toHaveBeenCalledWith('recMenu');
  });

  it('opened before the run knows its menu switches, the tab row takes "有料" once they come, and keeps it', async () => {
    // A promise instead of a boolean takes the constructor's second road: the room starts without
    // the tab and adds it when the promise resolves.
    const known = deferred<boolean>();
    const { c } = open({}, { expertTab: () => known.promise });
    await settle();
    expect(c.tabTitles).toEqual(['聊天', '主播', '排行榜']);
    known.resolve(true);
    await settle();
    expect(c.tabTitles).toEqual(['聊天', '主播', '排行榜', '有料']);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a refusal with words', { code: 404, message: '直播间不存在' }, '直播间不存在'],
    ['a refusal without words', { code: 500, message: '' }, '房间不存在'],
    ['an answer without data', { code: 200, message: 'success', data: null }, '房间不存在'],
  ])('%s toasts and changes nothing, no stream is made', async (_, r, toast) => {
    const { c, videos } = open({ detail: () => new ResponseResult(r.code as number, r.message as string, (r.data ?? null) as LivingRoomDetailModel | null) });
    await settle();
    expect(toasts).toEqual([toast]);
    // A refusal by the server is no network failure, so the player's error flag stays down, and
    // `roomState` keeps its starting value of 1 since no detail was applied.
    expect([c.roomDetail, videos.length, SuperPlayerFlags.playError, c.roomState]).toEqual([undefined, 0, false, 1]);
  });

  it('a transport failure is said and sets the player error; no stream is made', async () => {
    const { c, videos } = open({ detail: () => new NetworkException('There is no internet connection') });
    await settle();
    // The error flag depends on the load's message being the network one; this is what sets a
    // dropped connection apart from the refusals above.
    expect([videos.length, SuperPlayerFlags.playError, toasts, c.roomDetail]).toEqual([0, true, ['网络异常，请稍后重试'], undefined]);
  });

  it.each<[string, Partial<RoomAnswers>]>([
    ['a detail without "finalShowNum"', { detail: (id) => ok(detail({ roomId: id, finalShowNum: null })) }],
    ['a detail without "cover"', { detail: (id) => ok(detail({ roomId: id, cover: null })) }],
    ['a stream address that is not http(s)', { detail: (id) => ok(detail({ roomId: id, pullUrl: 'javascript:alert(1)' })) }],
  ])('%s sets the player error, shows no toast and makes no stream', async (_, over) => {
    // The first two cases fail the check for missing fields after the 600 ms wait. The third
    // passes it, having an address, and fails in `initVideoPlayer`, before a stream is created.
    // Both throw into the same catch, which logs and raises the flag without a toast.
    const { videos } = open(over);
    await settle();
    expect([videos.length, SuperPlayerFlags.playError, toasts]).toEqual([0, true, []]);
  });

  it('a stream that cannot start sets the player error; the next room starts clean', async () => {
    // Fails `initialize` for addresses containing 1001 only, so one room can show both the failure
    // and the recovery after a switch to 1002.
    const { c } = open({}, { createVideo: async (url) => Object.assign(new (await import('./testing/roomTestSupport')).FakeRoomVideo(url), { failInit: url.includes('1001') }) });
    await settle();
    expect(SuperPlayerFlags.playError).toBe(true);
    postEvent(AppEvents.changeLiveRoom, 1002);
    await settle();
    expect([c.roomId, SuperPlayerFlags.playError, SuperPlayerFlags.autoPlayPending, c.videoController?.value.isInitialized]).toEqual([1002, false, true, true]);
  });

  it('a room that is not live still makes its stream', async () => {
    // State 2 draws the not-live view, but the load does not look at the state before it sets up
    // the stream.
    const { c, videos } = open({ detail: (id) => ok(detail({ roomId: id, state: 2 })) });
    await settle();
    expect([c.roomState, videos.length]).toEqual([2, 1]);
  });
});

describe('switching rooms in place', () => {
  it('"changeLiveRoom" loads the new detail and stream, goes back to the first tab, and drops a late answer of the old room', async () => {
    const late = deferred<ResponseResult<LivingRoomDetailModel>>();
    let first = true;
    const { c, videos, calls } = open({
      detail: (id) => {
        // Just the first request for room 1001 hangs; it is answered at the end of the test, long
        // after the switch.
        if (id === 1001 && first) {
          first = false;
          return late.promise;
        }
        return ok(detail({ roomId: id, matchId: id === 1002 ? 0 : 880001, title: `room ${id}`, attentionNum: id }));
      },
    });
    // Three tabs exist before any detail has come, so index 2 is valid. The pager's 200 ms must
    // pass before `currentTab` follows and the load event goes out.
    c.selectTab(2);
    await vi.advanceTimersByTimeAsync(TAB_SETTLE_MS);
    expect([c.currentTab, loads]).toEqual([2, [2]]);

    postEvent(AppEvents.changeLiveRoom, 1002);
    await settle();
    expect([c.roomId, c.roomDetail?.title, c.attentionCount, c.matchId, c.selectedTab, c.currentTab]).toEqual([1002, 'room 1002', 1002, 0, 0, 0]);
    // The switch selects tab 0, which settles like a tap would, so its load is posted after the 2
    // from before.
    expect(loads).toEqual([2, 0]);
    expect(videos.map((v) => v.url)).toEqual(['http://standin.test/aapi/live-stream/1002.m3u8']);
    expect(calls.filter((x) => x.startsWith('address'))).toEqual(['address 1002']);

    // The room shown already is no switch: nothing reloads and the address stays.
    postEvent(AppEvents.changeLiveRoom, 1002);
    await settle();
    expect([calls.filter((x) => x.startsWith('address')), calls.filter((x) => x === 'detail 1002')]).toEqual([['address 1002'], ['detail 1002']]);

    // The first room's answer comes after all: it is for a room no longer shown.
    late.resolve(ok(detail({ roomId: 1001, title: 'stale' })));
    await settle();
    expect([c.roomDetail?.title, videos.length]).toEqual(['room 1002', 1]);
    // Room 1002 has match 0 and asks for no match, while the stale detail carries the default
    // match: a football request here would mean the old answer had been applied.
    expect(calls.filter((x) => x.startsWith('football'))).toEqual([]);
  });

  it('a second switch before the first stream is up makes only the last room\'s stream, and releases the one before', async () => {
    const { c, videos } = open();
    await settle();
    postEvent(AppEvents.changeLiveRoom, 1002);
    await vi.advanceTimersByTimeAsync(100);
    postEvent(AppEvents.changeLiveRoom, 1003);
    await settle();
    // Room 1002's set-up was still in its 600 ms wait when 1003 took over, so it made no stream.
    // The stream of 1001 lived on until the set-up for 1003 released it.
    expect(videos.map((v) => [v.url.match(/\d+(?=\.m3u8)/)![0], v.disposed])).toEqual([
      ['1001', true],
      ['1003', false],
    ]);
    expect(c.videoController).toBe(videos[1]);
  });

  // An event must carry a positive whole number; the text '1002' is refused too, although a room
  // id in a link may be digits.
  it.each([0, -3, 1.5, '1002', null])('ignores a room id %j that is no room', async (value) => {
    const { c, calls } = open();
    await settle();
    postEvent(AppEvents.changeLiveRoom, value);
    await settle();
    expect([c.roomId, calls.filter((x) => x.startsWith('detail'))]).toEqual([1001, ['detail 1001']]);
  });

  it('only the room the user is in takes the room events', async () => {
    const below = open().c;
    await settle();
    const above = open({}, {}, 1005).c;
    await settle();
    postEvent(AppEvents.changeLiveRoom, 1009);
    await settle();
    postEvent(AppEvents.eventOperAttention, 1);
    await settle(0);
    // Both rooms listen to the same bus, but the one opened last is in front: it moves from 1005
    // to 1009 and takes the follow, while the one below keeps 1001 and 0.
    expect([below.roomId, below.followState, above.roomId, above.followState]).toEqual([1001, 0, 1009, 1]);
    // Closing the upper room takes it off the list of open rooms, which puts the lower one in
    // front again.
    container.delete(LiveDetailsController, { tag: `page${rooms}` });
    expect(OpenRooms.isFront(below)).toBe(true);
  });
});

describe('the own room', () => {
  it.each<[string, () => Promise<void>, Record<string, unknown>, boolean]>([
    ['a guest, detail without "userId"', async () => {}, { userId: null }, false],
    ['a guest, detail of anchor 501', async () => {}, {}, false],
    ['a login without a profile', () => logIn(), { userId: null }, false],
    ['user 9001 in the room of anchor 501', () => logIn(9001), {}, false],
    ['user 501 in the room of anchor 501', () => logIn(501), {}, true],
  ])('%s: own room %s', async (_, login, over, own) => {
    // The login comes before the room opens, so the room's reaction to a session change does not
    // fire and the detail is loaded once.
    await login();
    const { c } = open({ detail: (id) => ok(detail({ roomId: id, ...over })) });
    await settle();
    expect(c.isOwnRoom).toBe(own);
    expect(c.tabTitles).toEqual(own ? ['聊天', '排行榜'] : ['聊天', '主播', '排行榜']);
    // Positions are asked here, not visible tabs: in the own room index 2 is 'expert' although its
    // row has two titles, because the anchor's page drops out and the later ones move up.
    expect([1, 2].map((i) => c.pageKindAt(i))).toEqual(own ? ['ranking', 'expert'] : ['anchor', 'ranking']);
  });

  it('a login while the room is open loads the detail again and re-reads who owns it', async () => {
    const { c, calls } = open();
    await settle();
    expect(c.isOwnRoom).toBe(false);
    await logIn(501);
    await settle();
    // The second request comes from the reaction to the session; the room id has not changed, so
    // the same room is simply asked for again.
    expect(calls.filter((x) => x.startsWith('detail'))).toEqual(['detail 1001', 'detail 1001']);
    expect(c.isOwnRoom).toBe(true);
  });
});

describe('following the anchor', () => {
  it('follows, then the count moves once per real change and never below 0', async () => {
    await logIn(9001);
    const { c, calls } = open({ detail: (id) => ok(detail({ roomId: id, attentionNum: 0 })) });
    await settle();
    await c.attention();
    await settle(0);
    // The last number is the action, 1 to follow and 2 to unfollow; 501 is the anchor's user id.
    expect(calls).toContain('follow 501 1 1');
    expect([toasts, c.followState, c.attentionCount, c.roomDetail?.isAttention]).toEqual([['loading box', '已关注'], 1, 1, 1]);
    // Each row is a posted value and the state and count wanted after it. From 1 and 1, another 1
    // changes nothing, 0 gives 0 and 0, a second 0 changes nothing, and the text '1' is ignored.
    for (const [value, want] of [
      [1, [1, 1]],
      [0, [0, 0]],
      [0, [0, 0]],
      ['1', [0, 0]],
    ] as const) {
      postEvent(AppEvents.eventOperAttention, value);
      await settle(0);
      expect([c.followState, c.attentionCount], `after ${value}`).toEqual(want);
    }
    // Forces a followed state with a count of 0, which the events alone would not reach here, so
    // that the unfollow would give -1 without the floor at 0.
    runInAction(() => (c.followState = 1));
    postEvent(AppEvents.eventOperAttention, 0);
    await settle(0);
    expect(c.attentionCount).toBe(0);
  });

  it('unfollows after the question; a refusal toasts the server\'s words and changes nothing', async () => {
    await logIn(9001);
    const asked: string[] = [];
    const { c, calls, answers } = open({ detail: (id) => ok(detail({ roomId: id, isAttention: 1 })) }, { confirm: async (q) => (asked.push(q), true) });
    await settle();
    answers.follow = () => new ResponseResult(500, '操作太频繁', null);
    await c.onFollowTap();
    // No follow event is posted after a refusal, so the state stays 1 and the count 12.
    expect([asked, calls.at(-1), c.followState, c.attentionCount]).toEqual([['确认取消关注主播吗?'], 'follow 501 1 2', 1, 12]);
    expect(toasts.at(-1)).toBe('操作太频繁');
    // A dropped connection is said too; a second tap meanwhile sends nothing more.
    answers.follow = () => new NetworkException('There is no internet connection');
    await Promise.all([c.attention(), c.attention()]);
    // Two requests in all: one from the refused tap above and one from this pair, whose second
    // call found the first still running.
    expect([calls.filter((x) => x === 'follow 501 1 2'), toasts.at(-1), c.followState]).toEqual([['follow 501 1 2', 'follow 501 1 2'], '网络异常，请稍后重试', 1]);
  });

  it('a guest\'s tap opens "/LOGIN" and sends nothing; without the anchor\'s id nothing is sent', async () => {
    const { c, calls } = open({ detail: (id) => ok(detail({ roomId: id, userId: null })) });
    await settle();
    await c.onFollowTap();
    expect(opened.map((o) => o.name)).toEqual(['/LOGIN']);
    await logIn(9001);
    // The login loads the detail again, still without an anchor id, so `attention` returns before
    // it sends anything.
    await settle();
    await c.attention();
    expect(calls.filter((x) => x.startsWith('follow'))).toEqual([]);
  });
});

describe('the player\'s events', () => {
  it('back leaves the page; report opens the report page with the room and plays on when it returns; barrage texts reach the player', async () => {
    const { c, videos } = open();
    await settle();
    const texts: string[] = [];
    c.playerController.observer = { onBarrageText: (t) => texts.push(t), onSystemBack: () => {} };
    c.playerController._onBackTap();
    c.playerController._jumpReport();
    postEvent(AppEvents.eventLiveBarrage, '好球');
    postEvent(AppEvents.eventLiveBarrage, 42);
    await settle(0);
    expect(backs).toBe(1);
    expect(opened).toEqual([{ name: '/live/detail/report', args: { roomId: 1001, roomNum: '881001' } }]);
    // Setting a stream up raises a flag but does not call `play`, so this one call is the resume
    // after the report page's promise resolved.
    expect(videos[0].playCalls).toBe(1);
    expect(texts).toEqual(['好球']);
  });
});

describe('a closed room', () => {
  it('leaves nothing running: stream released, wake lock let go, no events, timers or login reloads', async () => {
    // A saved stay time of 40, with a detail that asks for a forced login, sets the guest rule's
    // timer running; the value is read again at the end.
    SPManager.set('liveDetailPageStayTime', 40);
    const { c, calls, videos, locks } = open({ detail: (id) => ok(detail({ roomId: id, isForciblyLogin: 1, is_pop_login: 1, popTime: 30 })) });
    await vi.advanceTimersByTimeAsync(1000);
    // Chosen just before the page closes, so its 200 ms settle timer is still pending and must be
    // cancelled.
    c.selectTab(1);
    expect(GlobalTimer.instance.isRunning).toBe(true);
    // Raised by hand so that the false expected below can come only from the closing.
    runInAction(() => SuperPlayerFlags.playError === false && (SuperPlayerFlags.playError = true));
    container.delete(LiveDetailsController, { tag: `page${rooms}` });
    await settle(0);
    expect([c.isClosed, videos[0].disposed, locks(), SuperPlayerFlags.playError, GlobalTimer.instance.isRunning]).toEqual([true, true, 0, false, false]);
    // Counted after the closing's own calls; a room switch, a login and two minutes of clock must
    // then add nothing.
    const before = calls.length;
    postEvent(AppEvents.changeLiveRoom, 1002);
    await logIn(501);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(calls.slice(before)).toEqual([]);
    expect([loads, c.dialogs.isShowing, vi.getTimerCount()]).toEqual([[], false, 0]);
    // One second passed while the room was open, so 40 became 41; the two minutes after closing
    // were not counted.
    expect(SPManager.getInt('liveDetailPageStayTime')).toBe(41);
  });
});
