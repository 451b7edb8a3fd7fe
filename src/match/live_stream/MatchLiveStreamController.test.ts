// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above the imports: its factory runs while they load, before an
 * ordinary const would have a value.
 */
const toast = vi.hoisted(() => ({ showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn(), showShortToast: vi.fn() }));
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: toast }));
import { eventBus } from '@/core/EventBus';
import { closeLifecycle, startLifecycle } from '@/core/kernel/Lifecycle';
import type { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import type { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import { LiveSearchLiveModel } from '@/data/response/live/LiveSearchLiveModel';
import { LivingRoomPageModel } from '@/data/response/live/LivingRoomPageModel';
import { ResponseResult } from '@/core/result/ResponseResult';
import { GameDetailType } from '@/services/match/GameDetailType';
import { CANCEL_RESERVE_QUESTION, drawerRoomOpener, MatchLiveStreamController } from './MatchLiveStreamController';

/**
 * The given fields are spread last, so they override the defaults of an unbooked anchor in room
 * 1001.
 */
const anchor = (o: Record<string, unknown>) => LiveSearchLiveModel.fromMap({ roomId: 1001, nickName: '阿岚说球', headImg: 'https://img.example/a.png', fansCount: 12, isReserve: 0, ...o });

/**
 * Builds a controller on fake sources and starts it. The first loads are not awaited here, so a
 * test has to flush before it reads their results.
 */
function open(opts: { anchors?: LiveSearchLiveModel[]; anchorsFirst?: ResponseResult<LiveSearchLiveModel[]>; bookCode?: number; confirm?: boolean; type?: GameDetailType; rooms?: ResponseResult<LivingRoomPageModel> | Error } = {}) {
  const sent: { targetId: number; type: number; operateType: number; matchType?: number }[] = [];
  const asked: string[] = [];
  let first = opts.anchorsFirst;
  const game = {
    getNowAnchorData: vi.fn(async () => {
      // `anchorsFirst` answers one call only and is then dropped; later calls get `anchors`. That
      // lets a first load fail and its retry succeed.
      const answer = first ?? new ResponseResult(200, 'ok', opts.anchors ?? []);
      first = undefined;
      return answer;
    }),
  } as unknown as GameRemoteSource;
  const live = {
    page: vi.fn(async () => {
      // Thrown inside an async function, this reaches the controller as a rejected promise, like a
      // lost connection, rather than as a response with an error code.
      if (opts.rooms instanceof Error) throw opts.rooms;
      return opts.rooms ?? new ResponseResult(200, 'ok', LivingRoomPageModel.fromJson({ list: [{ roomId: 2001, title: 'A' }, { roomId: 2002, title: 'B' }] }));
    }),
    operAttention: vi.fn(async (targetId: number, type: number, operateType: number, { matchType }: { matchType?: number } = {}) => {
      // Keeps the arguments as one object, so a test can compare the whole request, and an empty
      // list proves that none was sent.
      sent.push({ targetId, type, operateType, matchType });
      return new ResponseResult(opts.bookCode ?? 200, opts.bookCode === 200 || opts.bookCode === undefined ? '预约成功' : '失败', {});
    }),
  } as unknown as LiveApiReq;
  const c = new MatchLiveStreamController('3000001', opts.type ?? GameDetailType.football, {
    game,
    live,
    // The comma expression notes the question first and then gives the answer, which is yes unless
    // the test says otherwise.
    confirm: async (q) => (asked.push(q), opts.confirm ?? true),
  });
  startLifecycle(c);
  return { c, sent, asked, game, live };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the fakes' immediate answers
 * have been handled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let opened: MatchLiveStreamController[] = [];
/**
 * Registers the controller for closing and returns the whole setup, so it can wrap open() in
 * place.
 */
const track = (x: ReturnType<typeof open>) => (opened.push(x.c), x);
// The toast fakes are shared by all tests here; without this, a check that nothing was said would
// see calls from an earlier test.
beforeEach(() => vi.clearAllMocks());
// Closing happens here rather than in each test, so it also runs after a failed expectation.
afterEach(() => {
  for (const c of opened) closeLifecycle(c);
  opened = [];
});

describe('the live streams of a match', () => {
  it('loads the anchors of the match and the lobby rooms at once', async () => {
    const { c, game, live } = track(open({ anchors: [anchor({})], type: GameDetailType.basketball }));
    await flush();
    // Basketball is 2 in this request (football 1), while a booking sends 1 for basketball and 0
    // for football; the two numberings must not be mixed.
    expect(game.getNowAnchorData).toHaveBeenCalledWith('3000001', 2);
    expect(live.page).toHaveBeenCalledWith(1, '');
    expect(c.bindAnchorItem.map((a) => a.nickName)).toEqual(['阿岚说球']);
    expect(c.list.map((r) => r.roomId)).toEqual([2001, 2002]);
    expect(c.refreshController.loadState).toBe('loaded');
    expect(c.anchorsFailed).toBe(false);
  });

  it('a failed anchor list is said with a retry rather than hidden as if no one broadcast the match; the retry loads it', async () => {
    const x = track(open({ anchors: [anchor({})], anchorsFirst: new ResponseResult(500, '服务器繁忙') }));
    await flush();
    expect(x.c.bindAnchorItem).toEqual([]);
    // The failed state needs both a failed load and no anchors shown before; the text is the
    // message of the response.
    expect([x.c.anchorsFailed, x.c.anchorsFailureText]).toEqual([true, '服务器繁忙']);
    // The retry is the same method that the first load uses, and this second call gets the good
    // answer.
    await x.c.getAnchorData();
    expect(x.c.anchorsFailed).toBe(false);
    expect(x.c.bindAnchorItem.map((a) => a.nickName)).toEqual(['阿岚说球']);
  });

  it('a failed room list keeps the rooms it had, says nothing, and marks the load failed', async () => {
    const x = track(open({ rooms: new Error('down') }));
    await flush();
    // The rejected request never reaches setRooms, so the list stays as it began, empty.
    expect(x.c.list).toEqual([]);
    expect(x.c.refreshController.loadState).toBe('failed');
    expect(toast.showToast).not.toHaveBeenCalled();
  });
});

describe('booking an anchor\'s broadcast', () => {
  // After the name, each row gives the anchor's fields, match type, the user's answer, the
  // requests expected, the questions expected, isReserve afterwards and the toast. With isReserve
  // 1 the question comes first and operateType is 2; with 0 or 2 there is no question and
  // operateType is 1.
  it.each([
    ['books an unbooked one at once', { isReserve: 0 }, GameDetailType.football, true, [{ targetId: 1001, type: 2, operateType: 1, matchType: 0 }], [], 1, '预约成功'],
    ['books a basketball one with its match type', { isReserve: 0 }, GameDetailType.basketball, true, [{ targetId: 1001, type: 2, operateType: 1, matchType: 1 }], [], 1, '预约成功'],
    ['cancels a booked one once confirmed', { isReserve: 1 }, GameDetailType.football, true, [{ targetId: 1001, type: 2, operateType: 2, matchType: 0 }], [CANCEL_RESERVE_QUESTION], 0, '已取消预约'],
    ['keeps a booked one when the confirmation is cancelled', { isReserve: 1 }, GameDetailType.football, false, [], [CANCEL_RESERVE_QUESTION], 1, null],
    ['books any state but 1 (a 2 reads unbooked)', { isReserve: 2 }, GameDetailType.football, true, [{ targetId: 1001, type: 2, operateType: 1, matchType: 0 }], [], 1, '预约成功'],
    ['books nothing for an anchor without a room', { roomId: null }, GameDetailType.football, true, [], [], 0, null],
  ])('%s', async (_name, fields, type, confirm, sent, asked, after, said) => {
    const x = track(open({ anchors: [anchor(fields)], type, confirm }));
    await flush();
    // Held to compare by identity later: a successful booking puts a changed copy into the list
    // instead of altering this entry.
    const before = x.c.bindAnchorItem[0];
    await x.c.reserveClick(0);
    expect(x.sent).toEqual(sent);
    expect(x.asked).toEqual(asked);
    expect(x.c.bindAnchorItem[0].isReserve ?? 0).toBe(after);
    if (said) {
      expect(toast.showToast).toHaveBeenCalledWith(said);
      // A new entry in its place; the loaded one is left as it was.
      expect(x.c.bindAnchorItem[0]).not.toBe(before);
    } else expect(toast.showToast).not.toHaveBeenCalled();
  });

  it('a refused booking changes nothing and says why', async () => {
    const x = track(open({ anchors: [anchor({})], bookCode: 20001 }));
    await flush();
    await x.c.reserveClick(0);
    expect(x.c.bindAnchorItem[0].isReserve).toBe(0);
    // Expects exactly one non-empty toast containing a Chinese character, without fixing its
    // wording.
    expect(toast.showToast.mock.calls.map((c) => c[0]).filter(Boolean)).toEqual([expect.stringMatching(/[\u4e00-\u9fff]/)]);
  });

  it('a second tap while the first booking is on its way sends nothing more', async () => {
    const x = track(open({ anchors: [anchor({})] }));
    await flush();
    // Both calls start before either request is answered. The first has no confirmation to wait
    // for, so it marks room 1001 as busy before it first yields; the second finds the mark and
    // returns.
    await Promise.all([x.c.reserveClick(0), x.c.reserveClick(0)]);
    expect(x.sent).toHaveLength(1);
  });
});

describe('a room tap inside a live room\'s drawer', () => {
  it('closes the drawer and asks the room to switch; without a room to switch it does nothing', async () => {
    const heard: unknown[] = [];
    // The bus is shared, so the listener is removed again below before the expectations run.
    const stop = eventBus.listen((m) => heard.push([m.name, m.data]));
    const close = vi.fn();
    drawerRoomOpener(close).openRoom(1002);
    // Without a close callback the opener returns before posting, so 1003 must not appear among
    // the events heard.
    drawerRoomOpener(undefined).openRoom(1003);
    await flush();
    stop();
    expect(close).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([['changeLiveRoom', 1002]]);
  });
});
