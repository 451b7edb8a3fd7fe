import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));
import { observable } from 'mobx';
import { closeLifecycle, startLifecycle } from '@/core/kernel/Lifecycle';
import type { JsonMap } from '@/core/record';
import type { SportDetailController } from '@/modules/game/detail/SportDetailController';
import { SportDetailChatController, type SportDetailChatPorts } from '@/modules/game/detail/chat/SportDetailChatController';
import type { LiveDetailsController } from '@/modules/live/livedetails/LiveDetailsController';
import { LiveChatController } from '@/modules/live/livedetails/chat/LiveChatController';
import type { LiveChatPorts } from '@/modules/live/livedetails/chat/liveChatEnv';
import { detail } from '@/modules/live/livedetails/testing/roomTestSupport';

// Both chats read their frames with the chat kit's one table; this holds them to it side by
// side. It sits with the main page, the one floor that composes the match and live areas.
const ME = 42;
const never = () => new Promise<never>(() => {});
// Gathered lines are listed a microtask later; the sockets never get an address.
const schedule = (run: () => void) => {
  queueMicrotask(run);
  return () => undefined;
};

/** What either chat shows of itself: its lines, its mutes, and what it logged. */
interface Seen {
  lines: string[];
  muted: boolean[];
  logged: string[];
}

function matchChat() {
  const ports: Partial<SportDetailChatPorts> = {
    remote: { postEntryWelcomeMsg: never, postChatMsg: never },
    ticket: never,
    ownUserId: () => ME,
    isLogin: () => true,
    appName: async () => '测试体育',
    schedule,
  };
  const c = new SportDetailChatController(observable({ matchId: '3000001', chatNotice: '' }) as unknown as SportDetailController, ports);
  startLifecycle(c);
  return { c, seen: (): Omit<Seen, 'logged'> => ({ lines: c.messages.map((l) => `${l.type}:${l.data.content}`), muted: [c.roomMuted, c.userMuted] }) };
}

function roomChat() {
  const ports: Partial<LiveChatPorts> = {
    live: { getRoomSocket: never, getRoomChatHistory: never, postRoomWelcome: never, postMsg: never, getPayBalance: never, sendGift: never, getChatGiftList: never } as unknown as LiveChatPorts['live'],
    viewer: () => ({ token: 't', id: ME }),
    appName: async () => '测试体育',
    giftCatalogue: () => [],
    schedule,
  };
  const room = observable({ roomId: 1001, roomDetail: detail(), roomNotice: '', isFrontRoom: true }) as unknown as LiveDetailsController;
  const c = new LiveChatController(room, ports);
  startLifecycle(c);
  const lines = () => [...c.feed.historyMessages, ...c.feed.liveMessages];
  return { c, seen: (): Omit<Seen, 'logged'> => ({ lines: lines().map((l) => `${l.type}:${l.data.content}`), muted: [c.input.allForbidden, c.input.selfForbidden] }) };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

/** Feeds `frames` to a chat and reads what it shows once the lines are listed. */
async function feed(chat: { c: { onFrame(f: JsonMap): void; logger: { d(...a: unknown[]): void } }; seen: () => Omit<Seen, 'logged'> }, frames: JsonMap[]): Promise<Seen> {
  const log = vi.spyOn(chat.c.logger, 'd').mockImplementation(() => undefined);
  log.mockClear();
  for (const f of frames) chat.c.onFrame(f);
  await settle();
  const logged = log.mock.calls.map((a) => String(a[0])).filter((t) => t.startsWith('chat frame'));
  log.mockRestore();
  return { ...chat.seen(), logged };
}

const opened: { c: SportDetailChatController | LiveChatController }[] = [];
afterEach(() => {
  for (const o of opened.splice(0)) closeLifecycle(o.c);
});
const both = () => {
  const chats = [matchChat(), roomChat()];
  opened.push(...chats);
  return chats;
};

// Every frame a mute or a line in either chat, were its payload readable.
const user = { userId: ME, nickName: '球迷' };
describe('a frame whose data cannot be decoded', () => {
  it.each([
    ['data that is not JSON', '{"content":'],
    ['data that is a list', [1, 2]],
    ['data that is a number', 5],
    ['no data at all', undefined],
    ['a mistyped field', { content: '好球', sendTime: 'soon', user }],
    ['a mistyped sender', { content: '好球', user: { userId: String(ME) } }],
  ])('%s: neither chat lists it nor acts on it, and both log it without its words', async (_n, data) => {
    // A payload comes as an object (the match chat's wire) or as its JSON text (the room's).
    const forms = data !== null && typeof data === 'object' && !Array.isArray(data) ? [data, JSON.stringify(data)] : [data];
    for (const [type, form] of ['M01', 'B01', 'L01'].flatMap((t) => forms.map((f) => [t, f] as const))) {
      const frame = { type, room: 1001, sid: 1, data: form } as JsonMap;
      const [match, room] = both();
      // One after the other: the two share the app's logger.
      const seen = [await feed(match, [frame]), await feed(room, [frame])];
      expect(seen[0]).toEqual({ lines: [], muted: [false, false], logged: [expect.stringContaining(type)] });
      expect(seen[1]).toEqual(seen[0]);
      expect(seen[0].logged.join()).not.toMatch(/好球|soon/);
    }
  });

  it('a frame that is no envelope is dropped and logged by both; the readable frame beside it is listed by both', async () => {
    const bad = { type: 7, room: 1001, sid: 1, data: JSON.stringify({ content: '坏的', user }) } as JsonMap;
    const good = { type: 'M01', room: 1001, sid: 2, data: JSON.stringify({ content: '好球', user: { userId: 8, nickName: '阿八' } }) } as JsonMap;
    const [match, room] = both();
    const seen = [await feed(match, [bad, good]), await feed(room, [bad, good])];
    expect(seen[0]).toEqual({ lines: ['M01:好球'], muted: [false, false], logged: ['chat frame dropped: not an envelope'] });
    expect(seen[1]).toEqual(seen[0]);
  });
});
