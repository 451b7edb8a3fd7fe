import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be created with
 * vi.hoisted to exist in time.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: (t: string) => toasts.push(t), showLoading: () => {}, dismiss: () => {} } }));

import { openStandin } from '../../../../standin/testing';
import { AppEvents, postEvent } from '@/core/EventBus';
import { container } from '@/core/kernel/Container';
import { UserSession } from '@/data/local/UserSession';
import { ListTeamBean } from '@/data/response/live/LiveBroadcastModel';
import type { LivingRoomDetailModel } from '@/data/response/live/LivingRoomDetailModel';
import { query, sent } from '../testing/liveTestSupport';
import type { LiveDetailsController } from '../livedetails/LiveDetailsController';
import { openStandinRoom, STANDIN_WAIT, standinRoomHooks } from '../livedetails/testing/standinRoom';
import { AncheorController, AnchorSubPage, FOLLOW_PROMPT_MS } from './AncheorController';
import { CANCEL_BOOKING_QUESTION, LiveBroadcastPreviewController, cardUpdateId, getTime } from './preview/LiveBroadcastPreviewController';

const s = await openStandin();
const opened = standinRoomHooks(s, toasts);

/**
 * Waits for the refresh that follows the save, so that it does not run on into the requests a test
 * goes on to make.
 */
async function logIn(): Promise<void> {
  const { token } = await s.login({});
  await UserSession.save({ token }).refreshed;
}
/**
 * Each controller gets its own tag, so several of the same class can live side by side in one
 * test.
 */
let n = 0;
const tab = <T extends object>(x: T) => container.put(x, { tag: `anchor-tab-${++n}` });
/**
 * Reduces each recorded follow request to target, type, operation and match type. Type "1" is an
 * anchor and "2" a match; operation "1" follows or books, "2" undoes it. An anchor request has no
 * match type, so its last entry is null.
 */
const follows = async () => (await sent(s, '/api/attention/operAttention')).map((e) => [query(e).get('targetId'), query(e).get('type'), query(e).get('operateType'), query(e).get('matchType')]);

describe('the anchor tab', () => {
  it('offers the follow prompt once, two seconds after it starts, to a viewer who does not follow; "关注" follows', async () => {
    await logIn();
    const room = await openStandinRoom(1001);
    const asked: LivingRoomDetailModel[] = [];
    // Only the two functions behind the prompt's timer are faked, and only after the room has
    // opened, so the room's own loading runs on real time. They must be in place before the
    // controller is created, since its start schedules the timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const c = tab(new AncheorController(room, async (r) => (asked.push(r), true)));
      // Stops at 1990 ms, where nothing may have been asked; the 10 ms below reach exactly 2000.
      await vi.advanceTimersByTimeAsync(FOLLOW_PROMPT_MS - 10);
      expect(asked).toEqual([]);
      await vi.advanceTimersByTimeAsync(10);
      expect(asked.map((r) => r.nickName)).toEqual(['阿岚说球']);
      // promptStarted is already set, so this second call must schedule nothing, even after
      // another 4000 ms.
      c.show();
      await vi.advanceTimersByTimeAsync(FOLLOW_PROMPT_MS * 2);
      expect(asked).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
    // The prompt answered true, so attention() ran: "501" is the anchor's user id taken from the
    // room's record.
    await vi.waitFor(async () => expect(await follows()).toEqual([['501', '1', '1', null]]), STANDIN_WAIT);
    await vi.waitFor(() => expect([room.followState, toasts.at(-1)]).toEqual([1, '已关注']), STANDIN_WAIT);
  });

  it.each([
    ['a viewer who follows', true, 1],
    ['a guest', false, 0],
  ])('no prompt for %s', async (_, login, isAttention) => {
    if (login) await logIn();
    const room = await openStandinRoom(1001);
    // The two cases stop at different places. For the viewer who follows, the timer fires and
    // prompt() returns on isAttention 1; for the guest, show() returns before any timer is set.
    if (room.roomDetail) room.roomDetail.isAttention = isAttention;
    const asked: unknown[] = [];
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      tab(new AncheorController(room, async (r) => (asked.push(r), true)));
      await vi.advanceTimersByTimeAsync(FOLLOW_PROMPT_MS * 3);
    } finally {
      vi.useRealTimers();
    }
    expect(asked).toEqual([]);
  });

  it('a guest\'s "十关注" opens "/LOGIN" and sends nothing; "已关注" asks, then unfollows through the posted event', async () => {
    const room = await openStandinRoom(1001);
    const c = tab(new AncheorController(room));
    await c.onFollowTap();
    expect([opened.map((o) => o.name), await follows()]).toEqual([['/LOGIN'], []]);
    await logIn();
    const questions: string[] = [];
    const logged = await openStandinRoom(1001, { confirm: async (q) => (questions.push(q), true) });
    const d = tab(new AncheorController(logged));
    // The controller listens for this event and takes 0 or 1 while its room is the front one. That
    // puts followState at 1 without a request, so the next tap takes the unfollow branch.
    postEvent(AppEvents.eventOperAttention, 1);
    await vi.waitFor(() => expect(d.followState).toBe(1), STANDIN_WAIT);
    await d.onFollowTap();
    await vi.waitFor(() => expect(d.followState).toBe(0), STANDIN_WAIT);
    // The last request carries operation "2", chosen from followState being 1 when attention()
    // began.
    expect([questions, (await follows()).at(-1), toasts.at(-1)]).toEqual([['确认取消关注主播吗?'], ['501', '1', '2', null], '已取消关注']);
  });

  it('a follow that fails on a 500 is said and changes nothing', async () => {
    await logIn();
    const room = await openStandinRoom(1001);
    const c = tab(new AncheorController(room));
    await s.script({ path: '/api/attention/operAttention', times: 1, status: 500, body: 'boom' });
    // Cleared so that the comparison below sees only what the failed follow says.
    toasts.length = 0;
    // A result that is not ok makes attention() return before it touches the record or posts the
    // event, so the tab and the room both stay at 0.
    await c.attention();
    expect([toasts, c.followState, room.followState]).toEqual([['网络异常，请稍后重试'], 0, 0]);
  });

  it('each time the room shows the tab it takes the room\'s record again and goes back to "直播预告"', async () => {
    const room = await openStandinRoom(1001);
    const c = tab(new AncheorController(room));
    // Moves off the default sub-page first; otherwise the return to the preview could not be seen.
    c.selectSubPage(AnchorSubPage.playback);
    postEvent(AppEvents.changeLiveRoom, 1003);
    await vi.waitFor(() => expect(room.roomDetail?.roomId).toBe(1003), STANDIN_WAIT);
    // The room has already switched, but the tab keeps the record it took in init() until it is
    // shown again.
    expect(c.roomRecord?.roomId).toBe(1001);
    postEvent(AppEvents.liveTabPageLoadData, 1);
    await vi.waitFor(() => expect([c.roomRecord?.roomId, c.subPageIndex]).toEqual([1003, AnchorSubPage.preview]), STANDIN_WAIT);
  });

  it('without a room it shows nothing and asks nothing', async () => {
    const c = tab(new AncheorController(undefined));
    await c.onFollowTap();
    await c.attention();
    // With no room, attention() returns before it sends anything, so the server's journal stays
    // empty.
    expect([c.roomRecord, await s.journal()]).toEqual([undefined, []]);
  });
});

describe('the announced matches', () => {
  // The list is fetched after the controller starts, so the tests wait for a first group before
  // they pick a card.
  async function preview(room: LiveDetailsController) {
    const c = tab(new LiveBroadcastPreviewController(room));
    await vi.waitFor(() => expect(c.groups.length).toBeGreaterThan(0), STANDIN_WAIT);
    return c;
  }

  it('lists the anchor\'s matches by day; booking one redraws its card alone, and a booked one asks before it is cancelled', async () => {
    await logIn();
    const questions: string[] = [];
    const room = await openStandinRoom(1001, { confirm: async (q) => (questions.push(q), true) });
    const c = await preview(room);
    expect(query((await sent(s, '/api/match/reserveMatchByUser'))[0]).get('userId')).toBe('501');
    const item = c.item(0, 0)!;
    // Versions are compared with their earlier values, not with fixed numbers: the tapped card
    // must rise by one and its neighbour must not move.
    const before = [cardUpdateId(0, 0), cardUpdateId(0, 1)].map((id) => c.updateVersion(id));
    await c.onReserveTap(0, 0);
    expect([item.isReserve, toasts.at(-1), questions]).toEqual([1, '预约成功', []]);
    expect([cardUpdateId(0, 0), cardUpdateId(0, 1)].map((id) => c.updateVersion(id))).toEqual([before[0] + 1, before[1]]);
    // The same card is now booked, so this tap asks the question first; the first tap asked
    // nothing.
    await c.onReserveTap(0, 0);
    expect([item.isReserve, toasts.at(-1), questions]).toEqual([0, '已取消预约', [CANCEL_BOOKING_QUESTION]]);
    expect((await follows()).map((f) => f[2])).toEqual(['1', '2']);
    expect((await follows())[0]).toEqual([String(item.targetId), '2', '1', String(item.bookMatchType)]);
  });

  it('a match without "isReserve" books at once; one without a match id books nothing; two taps send one request', async () => {
    await logIn();
    const room = await openStandinRoom(1001);
    const c = await preview(room);
    const item = c.item(0, 0)!;
    item.isReserve = null;
    // Left unawaited so that the second tap lands while the first request is still running; the
    // count of one below shows that it was dropped.
    void c.onReserveTap(0, 0);
    await c.onReserveTap(0, 0);
    await vi.waitFor(() => expect(item.isReserve).toBe(1), STANDIN_WAIT);
    expect(await follows()).toHaveLength(1);
    // Replaces the card with a match that has no id. The count stays at one because nothing can be
    // booked for it.
    c.groups[0].list![0] = ListTeamBean.fromJson({ matchId: null, isReserve: 0 });
    await c.onReserveTap(0, 0);
    expect(await follows()).toHaveLength(1);
  });

  // The results fit taking the second space-separated piece: "2026-06-01 19:30 GMT" gives "19:30",
  // while a bare "19:30" has no second piece and gives an empty text, as null does.
  it.each([
    ['2026-06-01 19:30', '19:30'],
    ['19:30', ''],
    ['', ''],
    [null, ''],
    ['2026-06-01 19:30 GMT', '19:30'],
  ])('the time of "%s" is "%s"', (text, want) => {
    expect(getTime(text)).toBe(want);
  });
});
