// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { container } from '@/core/kernel/Container';
import type { RouteEntry } from '@/core/kernel/Navigator';
import { RouteContext, type RouteScope } from '@/core/kernel/RouteContext';
import { Nav, type Navigator } from '@/core/Nav';
import { PageScope } from '@/core/PageScope';
import { AbManager } from '@/data/local/AbManager';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { UserSession } from '@/data/local/UserSession';
import { GlobalTimer } from '@/services/GlobalTimer';
import { resetPlayerFlags } from '@/player/SuperPlayerFlags';
import LiveDetailsPage from './LiveDetailsPage';
import { LiveDetailsController } from './LiveDetailsController';
import { OpenRooms } from './openRooms';
import { deferred, detail, fakeRoom, ok } from './testing/roomTestSupport';
import { ResponseResult } from '@/core/result/ResponseResult';
import type { LivingRoomDetailModel } from '@/data/response/live/LivingRoomDetailModel';
import { NetworkException } from '@/core/result/exceptions';

/**
 * Route names passed to `offAllNamed`, in call order. It is shared by the whole module, as
 * `guards` is, because one `nav` stub serves all the tests; `beforeEach` empties both arrays in
 * place so the stub keeps writing to the same ones.
 */
const cleared: string[] = [];
/** The room page's pop guards, asked in order as the navigator asks them on a system back. */
const guards: (() => boolean)[] = [];
/**
 * Asks all the guards through `map` before `every` combines the answers, so a refusal doesn't stop
 * the later ones from being asked. One `false` keeps the page; with no guards the result is
 * `true`. Running inside `act` lets the DOM be checked straight after a guard closes something.
 */
function systemBack(): boolean {
  let pops = true;
  act(() => void (pops = guards.map((g) => g()).every(Boolean)));
  return pops;
}
const nav: Navigator = {
  // The returned function looks its guard up by identity when it runs, since the index may have
  // shifted after other guards were removed.
  guardPop: (_, g) => (guards.push(g), () => void guards.splice(guards.indexOf(g), 1)),
  toNamed: () => Promise.resolve(undefined) as Promise<never>,
  offAllNamed: (name) => (cleared.push(name), Promise.resolve()),
  back: () => {},
  currentRoute: '/live/livedetails',
};

/**
 * Counts up across tests and is not reset, so each `show` call gets its own route entry id:
 * `room-page-1`, then `room-page-2`.
 */
let seq = 0;
/** The room page over fake requests; the stream is never made (its wait never ends). */
function show(answer: (roomId: number) => ResponseResult<LivingRoomDetailModel> | Promise<ResponseResult<LivingRoomDetailModel>>) {
  const entry = { id: `room-page-${++seq}`, name: '/live/livedetails', arg: () => 1001 } as unknown as RouteEntry;
  const scope: RouteScope = { entry, isActive: () => true, isTop: () => true };
  const room = fakeRoom({ detail: answer }, { wait: () => new Promise(() => {}) });
  // Must come before `render`: the page calls `usePageController` with no factory, so the
  // controller over the fake ports has to be registered under this entry already.
  PageScope.lazyPut(entry, LiveDetailsController, () => new LiveDetailsController({ roomId: 1001 }, room.ports));
  render(
    <RouteContext.Provider value={scope}>
      <LiveDetailsPage />
    </RouteContext.Provider>,
  );
  return PageScope.existing(entry, LiveDetailsController)!;
}
/**
 * A zero timeout fires after the promise callbacks already queued, so an answered request has
 * reached the controller, and `act` applies the resulting renders before the test goes on.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const video = () => screen.getByTestId('room-video');
const titles = () => within(screen.getByRole('tablist', { name: '直播间' })).getAllByRole('tab').map((t) => t.textContent);

beforeEach(async () => {
  container.reset();
  SPManager.resetForTests();
  await SPManager.instance.init(new MemoryStore());
  AbManager.resetForTests();
  UserSession.resetForTests();
  GlobalTimer.resetForTests();
  OpenRooms.resetForTests();
  resetPlayerFlags();
  cleared.length = 0;
  guards.length = 0;
  Nav.install(nav);
});
afterEach(() => {
  container.reset();
  Nav.install(undefined);
  GlobalTimer.resetForTests();
});

describe('the room page', () => {
  it('before the detail: the loading box with its back button, the tab titles, and "+关注" over 0; no drawer anchor', async () => {
    // Never settled in this test, so the detail is neither loaded nor failed and `VideoBox` stays
    // on its loading branch.
    const late = deferred<ResponseResult<LivingRoomDetailModel>>();
    show(() => late.promise);
    await flush();
    expect(video()).toHaveAttribute('data-video', 'loading');
    expect(within(video()).getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(titles()).toEqual(['聊天', '主播', '排行榜']);
    expect(screen.getByTestId('follow-box')).toHaveAccessibleName('+关注');
    // The anchored pattern matters: a plain string matches as a substring, so "0" would also
    // accept "10".
    expect(screen.getByTestId('follow-count')).toHaveTextContent(/^0$/);
    expect(screen.queryByTestId('drawer-anchor')).toBeNull();
  });

  it('a room whose anchor left shows the not-live view; "看看其他主播" empties the stack onto "/main"', async () => {
    // With the detail loaded, any state other than 1 counts as not live, so the box skips the
    // loading view even though no player exists.
    show(() => ok(detail({ state: 0 })));
    await flush();
    expect(video()).toHaveAttribute('data-video', 'not-living');
    expect(video()).toHaveTextContent('~ 房间主播暂时离开了，先看看其他主播吧 ～');
    fireEvent.click(within(video()).getByRole('button', { name: '看看其他主播' }));
    expect(cleared).toEqual(['/main']);
  });

  // Three ways to lose the detail: a rejected promise, a result with a refusal code, and a success
  // carrying null. The last column is the text expected for each.
  it.each([
    ['a failed request', () => Promise.reject(new NetworkException('There is no internet connection')), '网络异常，请稍后重试'],
    ['a refusal', () => new ResponseResult<LivingRoomDetailModel>(20001, '服务器繁忙', null as unknown as LivingRoomDetailModel), '服务器繁忙'],
    ['no room', () => ok(null as unknown as LivingRoomDetailModel), '房间不存在'],
  ])('a first detail lost to %s says why in the video box, not a loading box for ever; its retry loads the room', async (_, fail, text) => {
    let answers = 0;
    // Only the first request fails. The retry answers with state 0 because the stream is never
    // made here; a live room would stay on the loading view.
    show(() => (++answers === 1 ? fail() : ok(detail({ state: 0 }))));
    await flush();
    expect(video()).toHaveAttribute('data-video', 'failed');
    expect(video()).toHaveTextContent(text);
    expect(within(video()).getByRole('button', { name: '返回' })).toBeInTheDocument();
    fireEvent.click(within(video()).getByRole('button', { name: '点击重试' }));
    await flush();
    // One request from opening the page and one from the tap, so nothing else asked again in
    // between.
    expect(answers).toBe(2);
    expect(video()).toHaveAttribute('data-video', 'not-living');
  });

  it('a room about a match has the drawer anchor, which slides the drawer in; a room without one has none', async () => {
    // Room 1002 is about no match.
    const c = show((roomId) => ok(detail({ roomId, matchId: roomId === 1002 ? 0 : 880001, attentionNum: 12, isAttention: 1 })));
    await flush();
    expect(screen.getByTestId('follow-box')).toHaveAccessibleName('已关注');
    expect(screen.getByTestId('follow-count')).toHaveTextContent(/^12$/);
    const frame = document.querySelector('[data-drawer-open]')!;
    expect(frame).toHaveAttribute('data-drawer-open', 'false');
    fireEvent.click(within(screen.getByTestId('drawer-anchor')).getByRole('button'));
    expect(frame).toHaveAttribute('data-drawer-open', 'true');
    // The search is scoped to the drawer because the room's own tab row is a tablist too.
    expect(within(within(screen.getByTestId('match-drawer')).getByRole('tablist', { name: '比赛数据' })).getAllByRole('tab').map((t) => t.textContent)).toEqual(['赛况', '直播', '指数', '分析']);

    // The system back closes the drawer first, then leaves the room.
    expect(systemBack()).toBe(false);
    expect(frame).toHaveAttribute('data-drawer-open', 'false');
    // With the drawer closed, its guard lets the pop through.
    expect(systemBack()).toBe(true);
    await act(async () => {
      c.switchRoom(1002);
      await new Promise((r) => setTimeout(r, 0));
    });
    // Proves the new detail has arrived, so the missing anchor below comes from `matchId` 0 and
    // not from a request still pending.
    expect(c.roomDetail?.roomId).toBe(1002);
    expect(screen.queryByTestId('drawer-anchor')).toBeNull();
  });
});
