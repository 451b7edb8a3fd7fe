import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { openApp, shots, standin, topRoute } from './browser';
import { browserWithoutUpdates } from './quietAccounts';

/**
 * The live room's chat over the stand-in: two logged-in viewers in one room, the tip and the
 * history, a message with an emoji shown only once echoed, mutes of the room and of one
 * viewer, a gift line, a shield kept over a reload, a dropped socket coming back, a guest's
 * send and a refused send.
 */

const ROOM = 1008;
const CHANNEL = `room:${ROOM}`;

interface Sent {
  path: string;
  body: string;
}
/**
 * Fetches the journal anew on each call, so a poll sees requests that arrive between its tries.
 */
const journal = async (path: string) => ((await standin('journal', undefined, 'GET')) as Sent[]).filter((e) => e.path === path);
/**
 * A channel missing from the answer counts as 0, so a baseline can be read before anyone has
 * joined.
 */
const sockets = async () => ((await standin('ws', undefined, 'GET')) as Record<string, number>)[CHANNEL] ?? 0;
/**
 * Playwright refuses to act on a locator with several matches; `last()` settles on the one latest
 * in the document.
 */
const chat = (p: Page) => p.getByTestId('room-chat').last();
const field = (p: Page) => chat(p).getByRole('textbox');
const lines = (p: Page, type: string) => chat(p).locator(`[data-chat-type="${type}"]`);

/**
 * Without a token the viewer is a guest. Only the chat box is awaited, not its connection, so a
 * test that needs the socket polls `sockets` itself.
 */
async function openRoom(browser: Browser, token?: string, viewport?: { width: number; height: number }) {
  const opened = await openApp(browser, `#/live/livedetails?roomId=${ROOM}`, { consented: true, token, viewport });
  await chat(opened.page).waitFor();
  return opened;
}

describe('the room chat', () => {
  const suite = browserWithoutUpdates();

  it('two viewers: the tip and history, an emoji message shown only on its echo in both rooms, one backspace, mutes and a gift line', async () => {
    const a = (await standin('login', {})) as { id: number; token: string; nickName: string };
    const b = (await standin('login', {})) as { id: number; token: string; nickName: string };
    await standin('journal', undefined, 'DELETE');
    // The test expects this number plus two while both rooms are open, and this number again at
    // the end.
    const before = await sockets();
    const one = await openRoom(suite.browser, a.token);
    const two = await openRoom(suite.browser, b.token);
    await expect.poll(sockets, { timeout: 15_000 }).toBe(before + 2);
    for (const p of [one.page, two.page]) {
      await chat(p).getByText('将对直播内容进行巡查', { exact: false }).waitFor();
      // The seeded history draws a line of every kind the room shows.
      for (const t of ['M01', 'L01', 'G01', 'S01', 'S05', 'B01']) await lines(p, t).first().waitFor();
    }
    // Some gift name must stand before the count, whichever it is, and the line must end there.
    await expect.poll(() => lines(one.page, 'G01').first().textContent()).toMatch(/送给主播\S+ x 1$/);

    // Answered as sent but not relayed: no line shows, and the field is empty.
    await standin('script', { path: '/api/chat/msg', times: 1, json: { code: 200, message: 'success', data: true } });
    await field(one.page).click();
    await one.page.keyboard.type('没有回声');
    await chat(one.page).getByRole('button', { name: '发送' }).click();
    // `times: 1` covers this send alone; the next message is answered and echoed in the normal
    // way.
    await expect.poll(async () => (await journal('/api/chat/msg')).length).toBe(1);
    await expect.poll(() => field(one.page).textContent()).toBe('');

    await field(one.page).click();
    await one.page.keyboard.type('开球了');
    await chat(one.page).getByRole('button', { name: '表情' }).click();
    await chat(one.page).getByRole('button', { name: '[em_5]' }).click();
    await expect.poll(() => field(one.page).locator('img').count()).toBe(1);
    await shots(one.page, 'room-chat-emoji');
    await chat(one.page).getByRole('button', { name: '发送' }).click();
    // The unechoed message is still in the journal, so two entries are expected in order. The
    // picture, an `img` in the field, travels as its text code: 开球了 and the picture become
    // `开球了[em_5]`.
    await expect.poll(async () => (await journal('/api/chat/msg')).map((e) => JSON.parse(e.body) as Record<string, unknown>)).toEqual([
      expect.objectContaining({ content: '没有回声', msgType: 'M01' }),
      expect.objectContaining({ content: '开球了[em_5]', msgType: 'M01', roomId: ROOM }),
    ]);
    // The unechoed text is looked for only after the later message has shown, so its absence is
    // not mere slowness.
    for (const p of [one.page, two.page]) {
      const mine = lines(p, 'M01').filter({ hasText: `${a.nickName}:开球了` });
      await mine.first().waitFor({ timeout: 10_000 });
      expect(await mine.first().locator('img[data-emoji="[em_5]"]').count()).toBe(1);
      expect(await lines(p, 'M01').filter({ hasText: '没有回声' }).count()).toBe(0);
    }

    // One backspace after a picture takes the whole picture.
    await chat(one.page).getByRole('button', { name: '[em_7]' }).click();
    // Focus and End put the caret right behind the picture, where Backspace has to find it.
    await field(one.page).click();
    await one.page.keyboard.press('End');
    await one.page.keyboard.press('Backspace');
    // An `img` adds nothing to `textContent`, so its removal is seen by counting images; the empty
    // text then shows that no piece of its code stayed behind.
    await expect.poll(() => field(one.page).locator('img').count()).toBe(0);
    await expect.poll(() => field(one.page).textContent()).toBe('');

    // The room muted, then opened; then this viewer alone.
    await standin('live/chat/mute', { roomId: ROOM });
    // The mute reaches open pages without a reload, hence the poll. `contenteditable` is read once
    // afterwards, so it must change together with the placeholder.
    for (const p of [one.page, two.page]) {
      await expect.poll(() => field(p).getAttribute('data-placeholder')).toBe('全体禁言中');
      expect(await field(p).getAttribute('contenteditable')).toBe('false');
    }
    await standin('live/chat/mute', { roomId: ROOM, on: false });
    for (const p of [one.page, two.page]) await expect.poll(() => field(p).getAttribute('data-placeholder')).toBe('说点有爱的评论');
    expect(await field(one.page).getAttribute('contenteditable')).toBe('plaintext-only');
    // With a `userId` the mute hits one viewer: the first page loses its field, the second gets a
    // notice line and can still write.
    await standin('live/chat/mute', { roomId: ROOM, userId: a.id });
    await expect.poll(() => field(one.page).getAttribute('data-placeholder')).toBe('管理员已对你禁言');
    await lines(two.page, 'B01').filter({ hasText: `${a.nickName}因违反平台规则被禁言了` }).waitFor();
    expect(await field(two.page).getAttribute('data-placeholder')).toBe('说点有爱的评论');
    await standin('live/chat/mute', { roomId: ROOM, userId: a.id, on: false });
    await expect.poll(() => field(one.page).getAttribute('data-placeholder')).toBe('说点有爱的评论');

    // A gift frame: its line names the catalogue's gift.
    const giftFrame = {
      type: 'G01',
      room: String(ROOM),
      sid: 1,
      data: JSON.stringify({ content: '7_1', count: 3, sendTime: Date.now(), user: { userId: b.id, nickName: b.nickName, level: 2 } }),
    };
    // The frame carries no gift name: content `7_1` with count 3 must be drawn as 跑车 x 3 on both
    // pages.
    await standin('ws/push', { channel: CHANNEL, frame: giftFrame });
    for (const p of [one.page, two.page]) await lines(p, 'G01').filter({ hasText: `${b.nickName}送给主播跑车 x 3` }).waitFor();
    await shots(one.page, 'room-chat');
    expect(one.errors).toEqual([]);
    expect(two.errors).toEqual([]);
    await one.page.context().close();
    await two.page.context().close();
    await expect.poll(sockets, { timeout: 10_000 }).toBe(before);
  });

  it('a shield survives a reload, a dropped socket comes back about 5 s later, a refused send keeps its text, a guest’s send opens the login', async () => {
    const a = (await standin('login', {})) as { id: number; token: string; nickName: string };
    const { page, errors } = await openRoom(suite.browser, a.token, { width: 320, height: 568 });
    await expect.poll(sockets, { timeout: 15_000 }).toBeGreaterThan(0);

    await chat(page).getByRole('button', { name: '屏蔽' }).click();
    const item = chat(page).getByRole('menuitemcheckbox', { name: '屏蔽入场消息' });
    await item.click();
    await expect.poll(() => item.getAttribute('aria-checked')).toBe('true');
    await shots(page, 'room-chat-shield-320');
    await page.reload();
    await chat(page).getByRole('button', { name: '屏蔽' }).click();
    await expect.poll(() => chat(page).getByRole('menuitemcheckbox', { name: '屏蔽入场消息' }).getAttribute('aria-checked')).toBe('true');
    expect(await chat(page).getByRole('menuitemcheckbox', { name: '屏蔽礼物特效' }).getAttribute('aria-checked')).toBe('false');
    // The reload ended the old socket. Were the new one not awaited, `count` below could be 0, and
    // nothing is less than that.
    await expect.poll(sockets, { timeout: 15_000 }).toBeGreaterThan(0);

    // Dropped: back after the 5 s delay, with a fresh address and a new welcome.
    await standin('journal', undefined, 'DELETE');
    const count = await sockets();
    const dropped = Date.now();
    await standin('ws/drop', { channel: CHANNEL });
    // The fall must be seen first; otherwise the next poll could match the old count at once and
    // `back` would be near zero.
    await expect.poll(sockets).toBeLessThan(count);
    await expect.poll(sockets, { timeout: 20_000, interval: 200 }).toBe(count);
    const back = Date.now() - dropped;
    expect(back).toBeGreaterThanOrEqual(4500);
    expect(back).toBeLessThan(15_000);
    // The journal was cleared while connected, so these requests belong to the reconnect.
    await expect.poll(async () => (await journal('/api/chat/info')).length).toBeGreaterThanOrEqual(1);
    await expect.poll(async () => (await journal('/api/chat/welcome')).length).toBeGreaterThanOrEqual(1);

    // The refusal brings its own message, and that very text is what the page must show.
    await standin('script', { path: '/api/chat/msg', times: 1, code: 500, message: '发送失败' });
    await field(page).click();
    await page.keyboard.type('再说一遍');
    await chat(page).getByRole('button', { name: '发送' }).click();
    await page.getByText('发送失败').waitFor();
    await expect.poll(() => field(page).textContent()).toBe('再说一遍');
    expect(errors).toEqual([]);
    await page.context().close();

    // A guest may type; the login opens only on sending.
    const guest = await openRoom(suite.browser);
    await field(guest.page).click();
    await guest.page.keyboard.type('游客说话');
    await chat(guest.page).getByRole('button', { name: '发送' }).click();
    await expect.poll(() => topRoute(guest.page)).toBe('/LOGIN');
    expect(guest.errors).toEqual([]);
    await guest.page.context().close();
  });
});
