// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Lifted above the imports by Vitest, so the page and its controller are loaded with silent
// toasts.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }));
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { observable } from 'mobx';
import { VirtuosoMockContext } from 'react-virtuoso';
import { container } from '@/core/kernel/Container';
import type { RouteEntry } from '@/core/kernel/Navigator';
import { RouteContext, type RouteScope } from '@/core/kernel/RouteContext';
import { PageScope } from '@/core/PageScope';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { LivingRoomChatHistoryModel } from '@/data/response/live/LivingRoomChatHistoryModel';
import { ResponseResult } from '@/core/result/ResponseResult';
import type { LiveDetailsController } from '../LiveDetailsController';
import { detail } from '../testing/roomTestSupport';
import { LiveChatController } from './LiveChatController';
import type { LiveChatOverlays } from './LiveChatOverlaySeam';
import { LiveChatPage } from './LiveChatPage';
import type { LiveChatPorts } from './liveChatEnv';
import type { Viewer } from './roomFrame';

const ok = <T,>(data: T) => new ResponseResult<T>(200, 'success', data);
/**
 * Builds a frame as the socket delivers it, with `data` as a JSON string inside the object.
 * `extra` is spread last and replaces whole keys: `{ user: { userId: 42 } }` drops the default
 * nickname and level too.
 */
const frame = (type: string, content = 'hi', extra: Record<string, unknown> = {}) => ({
  type,
  room: '1001',
  sid: 1,
  data: JSON.stringify({ content, user: { userId: 8, nickName: '阿八', level: 2 }, sendTime: 1, ...extra }),
});

/**
 * Gives each page its own entry id, so a test that shows two pages does not get the first one's
 * controller for the second.
 */
let seq = 0;
/**
 * Mounts the page with a real controller over made-up ports, and returns that controller with the
 * list of port calls. Frames are fed in through `c.onFrame`, as no socket ever opens here.
 */
function show(opts: { viewer?: Viewer; notice?: string; overlays?: LiveChatOverlays } = {}) {
  const calls: string[] = [];
  // An absent viewer means the default one and `null` means a guest. `??` would not do, because it
  // would turn the guest into user 42.
  const viewer = opts.viewer === undefined ? { token: 't', id: 42 } : opts.viewer;
  // A promise that never settles: the socket address never comes, and a line being sent stays on
  // its way for as long as the test looks.
  const never = () => new Promise<never>(() => {});
  const ports: Partial<LiveChatPorts> = {
    live: {
      getRoomSocket: never,
      getRoomChatHistory: async () => ok(LivingRoomChatHistoryModel.fromJson({ list: [] })),
      postRoomWelcome: never,
      postMsg: never,
      getPayBalance: never,
      sendGift: never,
      getChatGiftList: never,
    } as unknown as LiveChatPorts['live'],
    viewer: () => viewer,
    openLogin: () => void calls.push('login'),
    open: (route) => void calls.push(`open ${route}`),
    appName: async () => '测试体育',
    // Gift 12 is what the content "12_x" in the G01 frames below refers to, and its name is what
    // the banner shows.
    giftCatalogue: () => [{ id: 12, giftName: '火箭' }] as never,
    // Lines are listed in a microtask, after the code that fed the frame has finished. A test
    // therefore sees none until it awaits `flush`.
    schedule: (run) => {
      queueMicrotask(run);
      return () => {};
    },
  };
  // Observable because the controller leaves the room out of its own tracking and counts on it
  // being observable already.
  const room = observable({ roomId: 1001, roomDetail: detail(), roomNotice: opts.notice ?? '', isFrontRoom: true }) as unknown as LiveDetailsController;
  const entry = { id: `chat-page-${++seq}`, name: '/live/livedetails', arg: () => 1001 } as unknown as RouteEntry;
  const scope: RouteScope = { entry, isActive: () => true, isTop: () => true };
  // Must come before the render and use the entry given to `RouteContext`, since that is how the
  // page comes to use this controller and its ports.
  PageScope.lazyPut(entry, LiveChatController, () => new LiveChatController(room, ports));
  // The DOM here has no layout, and the virtual list draws rows by their measured size. The mock
  // context supplies the sizes: 600 high with rows of 30, room for 20 lines.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 30 }}>
      <RouteContext.Provider value={scope}>
        <LiveChatPage room={room} overlays={opts.overlays} />
      </RouteContext.Provider>
    </VirtuosoMockContext.Provider>,
  );
  return { c: PageScope.existing(entry, LiveChatController)!, calls };
}
/**
 * A zero timeout fires after the microtasks already queued, so the gathered lines are listed by
 * then, and `act` has React draw them before the test goes on.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const lineTypes = () => [...document.querySelectorAll('[data-testid="room-chat-list"] [data-chat-type]')].map((l) => l.getAttribute('data-chat-type'));
const page = () => screen.getByTestId('room-chat');
const field = () => within(page()).getByRole('textbox');
/**
 * A query, so a missing button gives null and its absence can be checked; `field` and `page` throw
 * instead.
 */
const button = (name: string) => within(page()).queryByRole('button', { name });

// The shields are kept in `SPManager`, so without a fresh store one test's shield would still be
// on in the next.
beforeEach(async () => {
  container.reset();
  SPManager.resetForTests();
  await SPManager.instance.init(new MemoryStore());
});
afterEach(() => {
  // Unmounts before the container is emptied, so the page does not lose its registrations while it
  // is still drawn.
  cleanup();
  container.reset();
});

describe('the chat page', () => {
  it('shows only the tip without messages, then each line; the gift button and "发送" take turns', async () => {
    const { c } = show();
    await flush();
    // The tip is on screen but is not a line, so the count is 0.
    expect(within(page()).getByTestId('room-chat-list').getAttribute('data-lines')).toBe('0');
    expect(page().textContent).toContain('测试体育将对直播内容进行巡查');
    expect([button('礼物'), button('发送')].map((b) => b !== null)).toEqual([true, false]);
    act(() => c.input.textController.value = { text: 'a', selection: { start: 1, end: 1 } });
    expect([button('礼物'), button('发送')].map((b) => b !== null)).toEqual([false, true]);
    act(() => c.onFrame(frame('M01', '你好')));
    await flush();
    expect(within(page()).getByTestId('room-chat-list').getAttribute('data-lines')).toBe('1');
    expect(page().querySelector('[data-chat-type="M01"]')?.textContent).toBe('阿八:你好');
  });

  it('the hint follows the mutes, the room’s first; muted, the field is read-only and the emoji box stays shut', async () => {
    const { c } = show();
    await flush();
    const hint = () => field().getAttribute('data-placeholder');
    expect(hint()).toBe('说点有爱的评论');
    // The frame's user is 42, the default viewer's id; with the default user 8 it would mute
    // someone else.
    act(() => c.onFrame(frame('B01', '', { user: { userId: 42 } })));
    expect(hint()).toBe('管理员已对你禁言');
    act(() => c.onFrame(frame('C01')));
    // Both mutes are on now, and the room's hint covers the viewer's own.
    expect([hint(), field().getAttribute('aria-readonly')]).toEqual(['全体禁言中', 'true']);
    fireEvent.click(button('表情')!);
    expect(c.input.emojiVisible).toBe(false);
    // Both mutes have to go before the emoji box opens again: lifting the room's alone would leave
    // the viewer muted.
    act(() => {
      c.onFrame(frame('K01'));
      c.onFrame(frame('D01', '', { user: { userId: 42 } }));
    });
    fireEvent.click(button('表情')!);
    expect(c.input.emojiVisible).toBe(true);
    fireEvent.click(within(page()).getByRole('button', { name: '[em_9]' }));
    expect(c.input.inputText).toBe('[em_9]');
  });

  it('muted with the emoji box open: the box goes, inserts nothing, no "发送" shows; unmuted, the gift button is back', async () => {
    const { c } = show();
    await flush();
    fireEvent.click(button('表情')!);
    fireEvent.click(within(page()).getByRole('button', { name: '[em_5]' }));
    // Emptied before the mute, so any text found afterwards could only have been put in while
    // muted.
    act(() => c.input.textController.clear());
    act(() => c.onFrame(frame('B01', '', { user: { userId: 42 } })));
    expect(within(page()).queryByRole('button', { name: '[em_5]' })).toBeNull();
    // The box's own tap and a mention come to the controller too: a muted input takes neither.
    act(() => {
      c.input.insertContent('[em_5]');
      c.input.handleChangeAtName('阿八', 8);
    });
    expect([c.input.inputText, button('发送'), button('礼物') !== null]).toEqual(['', null, true]);
    // The refused text was not put aside either: lifting the mute leaves the field empty.
    act(() => c.onFrame(frame('D01', '', { user: { userId: 42 } })));
    expect([c.input.inputText, button('发送'), button('礼物') !== null]).toEqual(['', null, true]);
  });

  it('a line on its way stays in the field, which takes no typing, beside a "发送中" that cannot be tapped again', async () => {
    const { c } = show();
    await flush();
    act(() => (c.input.textController.value = { text: '加油', selection: { start: 2, end: 2 } }));
    fireEvent.click(button('发送')!);
    await flush();
    // A name given as a string must match in full, so asking for "发送" does not find "发送中".
    expect([button('发送'), button('发送中')?.hasAttribute('disabled')]).toEqual([null, true]);
    expect([field().textContent, field().getAttribute('aria-busy'), c.input.inputText]).toEqual(['加油', 'true', '加油']);
    // What the keyboard puts in meanwhile goes again.
    field().textContent = '加油呀';
    // Acts as the keyboard does: the element's text has already changed when the input event
    // fires. The page must then write the controller's text back over it.
    fireEvent.input(field());
    expect([field().textContent, c.input.inputText]).toEqual(['加油', '加油']);
  });

  it('text typed before a mute shows no "发送" while muted', async () => {
    const { c } = show();
    await flush();
    act(() => (c.input.textController.value = { text: '加油', selection: { start: 2, end: 2 } }));
    // Makes sure the button was there first, so its absence below is due to the mute and not to an
    // empty field.
    expect(button('发送')).not.toBeNull();
    act(() => c.onFrame(frame('C01')));
    expect([button('发送'), button('礼物') !== null]).toEqual([null, true]);
  });

  it('the pinned notice closes for good; the shield icon turns active with any shield on', async () => {
    const { c } = show({ notice: '文明发言 www.zelmo.cn' });
    await flush();
    const notice = within(page()).getByTestId('chat-notice');
    expect(within(notice).getByRole('link').textContent).toBe('www.zelmo.cn');
    fireEvent.click(within(notice).getByRole('button', { name: '关闭公告' }));
    expect(within(page()).queryByTestId('chat-notice')).toBeNull();
    expect(c.bulletinVisible).toBe(false);

    // The attribute is left out when no shield is on, so it reads null and not "false".
    const icon = () => button('屏蔽')!.querySelector('img')!.getAttribute('data-active');
    expect(icon()).toBeNull();
    fireEvent.click(button('屏蔽')!);
    // The same element is used for both taps, which works because the menu stays open between
    // them.
    const item = within(page()).getByRole('menuitemcheckbox', { name: '屏蔽礼物特效' });
    fireEvent.click(item);
    expect([icon(), item.getAttribute('aria-checked'), SPManager.get('SHIELD_GIFT_ANIMATE')]).toEqual(['true', 'true', true]);
    fireEvent.click(item);
    // Switched off, the shield's stored value is gone altogether, not kept as false.
    expect([icon(), SPManager.get('SHIELD_GIFT_ANIMATE')]).toEqual([null, undefined]);
  });

  it('a guest’s gift and noble taps go to the login; a viewer’s open the hooks', async () => {
    const openGiftSheet = vi.fn();
    // The hook is shared by both pages; its count of 0 is read before the viewer's page is shown.
    const guest = show({ viewer: null, overlays: { openGiftSheet } });
    await flush();
    fireEvent.click(button('礼物')!);
    fireEvent.click(button('贵族')!);
    expect([guest.calls, openGiftSheet.mock.calls.length]).toEqual([['login', 'login'], 0]);
    // The first page has to go, as `page()` throws when it finds two.
    cleanup();
    const viewer = show({ overlays: { openGiftSheet } });
    await flush();
    fireEvent.click(button('礼物')!);
    fireEvent.click(button('贵族')!);
    // Just the noble tap shows in the calls, by `toNoble`, because no `openNoble` hook was given.
    // The gift tap goes to its hook, which receives the page's own controller.
    expect([viewer.calls, openGiftSheet.mock.calls[0][0]]).toEqual([['open /live/livedetails/noble'], viewer.c]);
  });

  it('draws the plugged overlays while their lists hold something', async () => {
    const overlays: LiveChatOverlays = {
      GiftBanner: ({ entry }) => <div data-testid="banner">{`${entry.giftName}×${entry.count}`}</div>,
      NobleEntrance: ({ data, onFinish }) => (
        <button type="button" data-testid="noble" onClick={onFinish}>
          {data.user?.nickName}
        </button>
      ),
      Marquee: ({ text, onFinish }) => (
        <button type="button" data-testid="marquee" onClick={onFinish}>
          {text}
        </button>
      ),
    };
    const { c } = show({ overlays });
    await flush();
    // One frame for each slot: the gift for the banner, L02 for the noble entrance and T01 for the
    // marquee. T01 adds no line, so two types are listed below.
    act(() => {
      c.onFrame(frame('G01', '12_x', { count: 4 }));
      c.onFrame(frame('L02'));
      c.onFrame(frame('T01', '今晚加赛'));
    });
    // The banner is drawn with its gift's line, as the lines are listed.
    expect([screen.queryByTestId('banner'), lineTypes()]).toEqual([null, []]);
    await flush();
    expect([screen.getByTestId('banner').textContent, lineTypes()]).toEqual(['火箭×4', ['G01', 'L02']]);
    // A line is its own element, its pieces straight in it, with no wrapper around it.
    expect([...document.querySelector('[data-chat-type="L02"]')!.children].map((e) => e.tagName)).toEqual(['SPAN', 'SPAN']);
    // Each click calls the slot's `onFinish`, which empties what the slot is drawn from; that
    // alone takes it off the page.
    fireEvent.click(screen.getByTestId('noble'));
    fireEvent.click(screen.getByTestId('marquee'));
    expect([screen.queryByTestId('noble'), screen.queryByTestId('marquee'), c.roomNotice]).toEqual([null, null, '']);
  });

  it('draws only the gift banners that the lines’ area has room for, more as it grows', async () => {
    const observed: { el: Element; cb: ResizeObserverCallback }[] = [];
    // Has to be in place before the page mounts, since the page makes its observer then. The class
    // only notes what is observed, and the test calls back by hand with the heights it wants.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly cb: ResizeObserverCallback) {}
        observe(el: Element) {
          observed.push({ el, cb: this.cb });
        }
        unobserve() {}
        disconnect() {}
      },
    );
    const heightOfArea = (px: number) =>
      act(() => {
        // Other parts of the page may observe elements too, so only observers of the page's first
        // child, the lines' area, are told the height.
        for (const o of observed.filter((x) => x.el === page().children[0]))
          o.cb([{ target: o.el, contentRect: { height: px } } as unknown as ResizeObserverEntry], {} as ResizeObserver);
      });
    try {
      const { c } = show({ overlays: { GiftBanner: ({ entry }) => <div data-testid="banner">{entry.nickName}</div> } });
      await flush();
      act(() => {
        // Five different senders, so that there are five banners to choose from.
        for (let i = 1; i <= 5; i++) c.onFrame(frame('G01', '12_x', { user: { userId: i, nickName: `送礼${i}` } }));
      });
      await flush();
      const drawn = () => screen.queryAllByTestId('banner').map((b) => b.textContent);
      // No height has been reported yet, and until then none is held back.
      expect(drawn()).toEqual(['送礼1', '送礼2', '送礼3', '送礼4', '送礼5']);
      // 28 px down, 60 px banners 6 px apart: 170 px shows two whole banners and the top of a third.
      heightOfArea(170);
      // The banners start at 28, 94, 160 and 226, so at 170 the third has begun and the fourth has
      // not. The list itself still holds all five: only the drawing is cut.
      expect([c.effects.giftBanners.length, drawn()]).toEqual([5, ['送礼1', '送礼2', '送礼3']]);
      // The fifth starts at 28 + 4 × 66 = 292, which is within 400, so all are drawn again.
      heightOfArea(400);
      expect(drawn()).toEqual(['送礼1', '送礼2', '送礼3', '送礼4', '送礼5']);
    } finally {
      // In `finally`, so that a failed check does not leave the fake observer to later tests.
      vi.unstubAllGlobals();
    }
  });
});
