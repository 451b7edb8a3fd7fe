import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports; vi.hoisted lifts this array with it, so it exists before
 * any module that might toast is loaded.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: (t: string) => toasts.push(t), showLoading: () => {}, dismiss: () => {} } }));

import { openStandin } from '../../../../standin/testing';
import { AppEvents, eventBus, postEvent } from '@/core/EventBus';
import { container } from '@/core/kernel/Container';
import { UserSession } from '@/data/local/UserSession';
import { InterestionUser } from '@/data/model/InterestionUser';
import { query, sent } from '../testing/liveTestSupport';
import type { LiveDetailsController } from './LiveDetailsController';
import { LiveInterestingController } from './interesting/LiveInterestingController';
import { RankBoard, RankListController, RankUserChoice } from './ranklist/RankListController';
import { RelatedLiveController } from './related/RelatedLiveController';
import { openStandinRoom, STANDIN_WAIT, standinRoomHooks } from './testing/standinRoom';
import { AncheorController } from '../ancheor/AncheorController';
import { LiveBroadcastPreviewController } from '../ancheor/preview/LiveBroadcastPreviewController';

const s = await openStandin();
/**
 * The hooks empty this array and toasts in place, so both references stay valid from test to test.
 */
const opened = standinRoomHooks(s, toasts);

/** The room's tab controllers, made as the pages make them when first shown. */
function tabsOf(room: LiveDetailsController) {
  // A random tag for each controller keeps the registrations of different rooms and tests from
  // sharing a key.
  const put = <T extends object>(x: T) => container.put(x, { tag: `tab-${Math.random()}` });
  return {
    ranking: put(new RankListController(room, room.ports)),
    expert: put(new LiveInterestingController(room, room.ports)),
    related: put(new RelatedLiveController(room, room.ports)),
    anchor: put(new AncheorController(room)),
    preview: put(new LiveBroadcastPreviewController(room)),
  };
}
/**
 * A tab is recognised by the path it requests. The preview controller has no entry, so loadedAt
 * does not report what it asks for.
 */
const TAB_PATHS = { ranking: '/pay/room/user/rank', expert: '/tj/expert/pc/match', related: '/api/room/page', anchor: '/api/match/reserveMatchByUser' } as const;
/** Which tab asked for its data after the room posted `index`. */
async function loadedAt(index: number): Promise<string[]> {
  // Drops the requests of the room's opening and of the previous index, which would otherwise be
  // counted for this one.
  await s.clearJournal();
  postEvent(AppEvents.liveTabPageLoadData, index);
  // A fixed pause, because the right answer may be no request at all and there is then nothing to
  // wait for.
  await new Promise((r) => setTimeout(r, 150));
  const paths = (await s.journal()).map((e) => e.path);
  // The result follows the order of TAB_PATHS, not of the requests, and a path asked twice still
  // counts once.
  return Object.entries(TAB_PATHS)
    .filter(([, p]) => paths.includes(p))
    .map(([k]) => k);
}

async function logIn(id: number): Promise<void> {
  const { token } = await s.login({ id });
  const session = UserSession.save({ token });
  await session.refreshed;
  // If the refresh brought no user, a bare one with the id is put in, so the viewer can still be
  // told from the anchor.
  if (!session.user) session.user = InterestionUser.fromJson({ id });
}

describe('each tab loads where the room shows it', () => {
  // The position in each list is the posted index. For viewer 9001, index 1 loads the anchor tab
  // and 2 the ranking; for 501, the room's own anchor, index 1 loads the ranking and the anchor
  // tab is not loaded. Index 0 loads nothing for either.
  it.each([
    ['another anchor\'s room', 9001, [[], ['anchor'], ['ranking'], ['expert'], ['related']]],
    ['the viewer\'s own room', 501, [[], ['ranking'], ['expert'], ['expert'], ['related']]],
  ] as const)('%s', async (_, user, byIndex) => {
    await logIn(user);
    const room = await openStandinRoom(1001);
    tabsOf(room);
    // Lets requests made while the controllers are created land before the first journal clearing,
    // so index 0 is not charged with them.
    await new Promise((r) => setTimeout(r, 100));
    for (const [i, want] of byIndex.entries()) expect(await loadedAt(i), `index ${i}`).toEqual(want);
  });
});

describe('the ranking tab', () => {
  it('shows ten places of the day board (the rest waiting), the first ten of the week board, and asks again on each switch', async () => {
    const room = await openStandinRoom(1001);
    const { ranking } = tabsOf(room);
    await ranking.init();
    expect(query((await sent(s, TAB_PATHS.ranking))[0]).get('anchorId')).toBe('501');
    // The day board has five viewers here, and places fills up to ten with null: five rows, then
    // five empty places.
    expect(ranking.places.map((p) => (p ? 'row' : 'empty'))).toEqual([...Array(5).fill('row'), ...Array(5).fill('empty')]);
    ranking.selectBoard(RankBoard.week);
    await vi.waitFor(() => expect(ranking.places.every((p) => p !== null)).toBe(true), STANDIN_WAIT);
    // All twelve rows of the week board stay in data, although places shows ten.
    expect(ranking.data).toHaveLength(12);
    ranking.selectBoard(RankBoard.day);
    // Three requests: init, the switch to week and the switch back. The day board is asked for
    // again, not taken from memory.
    await vi.waitFor(async () => expect(await sent(s, TAB_PATHS.ranking)).toHaveLength(3), STANDIN_WAIT);
  });

  it('a transport failure ends the pull-down as failed, keeps the rows and says so', async () => {
    const room = await openStandinRoom(1001);
    const { ranking } = tabsOf(room);
    await ranking.init();
    const rows = ranking.data;
    // Scripted after init, so the first load succeeds and there are rows to keep when the next one
    // drops.
    await s.script({ path: TAB_PATHS.ranking, times: 1, hangUp: true });
    toasts.length = 0;
    await ranking.getData();
    expect([ranking.refreshController.header, ranking.data, toasts]).toEqual(['failed', rows, ['加载失败']]);
  });

  // Columns: case name, fields put on the user, questions expected, operateType sent and final
  // toast. Type '2' unfollows after a question, '1' follows without one.
  it.each([
    ['followed ("isAttent" 1): asks, then unfollows', { isAttent: 1 }, ['确认取消关注主播吗?'], '2', '已取消关注'],
    ['not followed: follows at once', { isAttent: 0 }, [], '1', '已关注'],
    ['without "isAttent": not followed, follows at once', {}, [], '1', '已关注'],
  ])('the user card of a viewer %s', async (_, flag, questions, op, toast) => {
    await logIn(9002);
    const asked: string[] = [];
    const room = await openStandinRoom(1001, { confirm: async (q) => (asked.push(q), true) });
    const { ranking } = tabsOf(room);
    const events: unknown[] = [];
    const stop = eventBus.on(AppEvents.eventOperAttention, (v) => events.push(v));
    await ranking.showUserDialog(9001, async (u) => {
      Object.assign(u, { isAttent: null, ...flag });
      return RankUserChoice.follow;
    });
    stop();
    const follow = query((await sent(s, '/api/attention/operAttention')).at(-1));
    expect([asked, follow.get('targetId'), follow.get('operateType'), toasts.at(-1)]).toEqual([questions, '9001', op, toast]);
    // A ranked viewer is not the anchor: the room's follow box hears nothing.
    expect(events).toEqual([]);
  });

  it('following the anchor from the card moves the room\'s follow box; "ta的主页" opens the user\'s page; no id, no card', async () => {
    await logIn(9002);
    const room = await openStandinRoom(1001);
    const { ranking } = tabsOf(room);
    await ranking.showUserDialog(501, async () => RankUserChoice.follow);
    await vi.waitFor(() => expect([room.followState, room.attentionCount]).toEqual([1, (room.roomDetail?.attentionNum ?? 0) + 1]), STANDIN_WAIT);
    await ranking.showUserDialog(9003, async () => RankUserChoice.home);
    expect(opened).toEqual([{ name: '/userInfo', parameters: { icon: expect.stringContaining('avatar'), name: '凌晨三点', id: '9003' } }]);
    // With the journal empty, the next check proves that id 0 stops before any request, not just
    // before the card.
    await s.clearJournal();
    await ranking.showUserDialog(0, async () => RankUserChoice.follow);
    expect(await s.journal()).toEqual([]);
  });
});

describe('the expert tab', () => {
  it('asks for the room\'s match by sport, and an answer without plans keeps the plans shown', async () => {
    const room = await openStandinRoom(1003);
    const { expert } = tabsOf(room);
    await expert.init();
    const body = JSON.parse((await sent(s, TAB_PATHS.expert))[0].body) as Record<string, unknown>;
    expect(body).toMatchObject({ matchId: room.matchId, type: 2, cid: '12', page: 1, pageSize: 20, orderBy: '4' });
    const plans = [{ code: 'P1', title: '主队内线优势明显' }];
    await s.script({ path: TAB_PATHS.expert, times: 1, json: { code: 200, message: 'success', data: { recList: plans } } });
    await expert.loadData();
    expect(expert.plans.map((p) => p.code)).toEqual(['P1']);
    await s.script({ path: TAB_PATHS.expert, times: 1, json: { code: 200, message: 'success', data: { recList: [] } } });
    // An empty list is still a success: loadData gives true and the header completes, but P1
    // stays.
    expect(await expert.loadData()).toBe(true);
    expect([expert.plans.map((p) => p.code), expert.refreshController.header]).toEqual([['P1'], 'completed']);
    await s.script({ path: TAB_PATHS.expert, times: 1, hangUp: true });
    toasts.length = 0;
    await expert.loadData();
    expect([expert.plans.length, expert.refreshController.header, toasts]).toEqual([1, 'failed', ['加载失败']]);
  });
});

describe('the related rooms tab', () => {
  it('lists the live rooms but this one, 20 a page, and a tap switches the room in place', async () => {
    const room = await openStandinRoom(1001);
    const { related } = tabsOf(room);
    await related.init();
    expect(related.rooms).toHaveLength(20);
    expect(related.rooms.some((r) => r.roomId === 1001)).toBe(false);
    // The next page is added to the first, 20 + 20 = 40, instead of replacing it.
    await related.pager.loadNext();
    expect(related.rooms).toHaveLength(40);
    expect((await sent(s, TAB_PATHS.related)).map((e) => [query(e).get('page'), query(e).get('roomId'), query(e).get('pageSize')])).toEqual([
      ['1', '1001', '20'],
      ['2', '1001', '20'],
    ]);
    related.openRoom(related.rooms[3]);
    await vi.waitFor(() => expect(room.roomDetail?.roomId).toBe(related.rooms[3].roomId), STANDIN_WAIT);
  });

  // A dropped connection has no message of its own and gets the general text, while a refusal
  // shows the server's words.
  it.each([
    ['a dropped connection', { hangUp: true }, '加载失败'],
    ['a refusal', { code: 500, message: '服务繁忙' }, '服务繁忙'],
  ])('a first page failing on %s is said, not shown as no rooms', async (_what, script, said) => {
    const room = await openStandinRoom(1001);
    const { related } = tabsOf(room);
    await s.script({ path: TAB_PATHS.related, times: 1, ...script });
    toasts.length = 0;
    expect(await related.init()).toBe(false);
    expect([related.rooms.length, related.pager.refreshController.header, toasts]).toEqual([0, 'failed', [said]]);
  });
});
