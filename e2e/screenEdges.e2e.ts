import { describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { openApp, shots, standin, topPage, topRoute } from './browser';
import { browserWithoutUpdates } from './quietAccounts';

/**
 * Edges that could break a screen: one chat line of 20,000 characters without a space leaves
 * the room chat, the match chat and the barrage usable; the football squad fits 320 px, its
 * sideways statistics cut no column at the screen's edge; the room ranking's level pills are
 * drawn whole at 375 and 320 px.
 */

const ROOM = 1009;
/**
 * One unbroken word, so a layout that wraps only between words would run it out of the panel's
 * side instead of onto a second line.
 */
const LONG = 'x'.repeat(20_000);
const SMALL = { width: 320, height: 568 };

/**
 * Returns JSON text, not an object: say places it as a string in the frame's data field. The chat
 * draws the sender's name, a colon and then the content, which is why the tests look for ':后面一句'
 * with its colon.
 */
const lineData = (roomId: number, content: string) =>
  JSON.stringify({ user: { userId: 9001, nickName: '看球的猫', level: 1 }, content, platform: 3, sendTime: Date.now(), room: roomId, color: '#333333', atName: '', count: 1 });

/**
 * The channel and the room number are separate arguments because the prefix differs by kind of
 * chat: 'room:1009' for a live room, 'chat:' plus the match id for a match. The number goes into
 * the frame as a string and into the line's data as a number. Returning does not mean the line is
 * drawn, so callers wait for its text.
 */
async function say(channel: string, room: number, content: string): Promise<void> {
  await standin('ws/push', { channel, frame: { type: 'M01', room: String(room), sid: Date.now(), data: lineData(room, content) } });
}

/**
 * What a user sees of a chat panel once the long line and a line after it came: the long line a
 * few lines high, the line after it and earlier lines on screen in the list, the input field
 * whole on screen and the topmost thing at its centre.
 */
async function panelAfterLongLine(panel: Locator, list: Locator): Promise<{ longLines: number; othersShown: number; afterShown: boolean; fieldReachable: boolean }> {
  const field = panel.getByRole('textbox');
  // List and field are measured in one evaluate call, so the figures all belong to the same moment
  // even while the list is moving.
  return list.evaluate(
    (root, f) => {
      const box = root.getBoundingClientRect();
      // Whole lines only: one that is partly scrolled out above or below does not count. The extra
      // pixel on either side absorbs fractional positions.
      const shown = (el: Element) => {
        const r = el.getBoundingClientRect();
        return r.height > 0 && r.top >= box.top - 1 && r.bottom <= box.bottom + 1;
      };
      const lines = [...root.querySelectorAll('[data-chat-type]')];
      const long = lines.find((l) => l.textContent?.includes('xxxxxxxxxx'));
      const lineHeight = long ? parseFloat(getComputedStyle(long).lineHeight) : 0;
      const fr = f!.getBoundingClientRect();
      // Returns the topmost element at the field's centre, or null when that point is off the
      // screen. Something lying over the field would be returned in its place; a child of the
      // field still counts as the field.
      const hit = document.elementFromPoint(fr.left + fr.width / 2, fr.top + fr.height / 2);
      return {
        longLines: long ? Math.round((long.clientHeight - parseFloat(getComputedStyle(long).paddingTop) - parseFloat(getComputedStyle(long).paddingBottom)) / lineHeight) : -1,
        othersShown: lines.filter((l) => l !== long && shown(l)).length,
        afterShown: lines.some((l) => l.textContent?.endsWith(':后面一句') && shown(l)),
        fieldReachable: fr.top >= 0 && fr.bottom <= innerHeight && fr.left >= 0 && fr.right <= innerWidth && !!hit && (hit === f || f!.contains(hit)),
      };
    },
    await field.elementHandle(),
  );
}

/**
 * Returns only when the notice and a fourth line are there (nth counts from zero), so the list has
 * earlier lines before a test pushes its own. The caller closes the page's context.
 */
async function openRoomChat(browser: Browser, viewport?: { width: number; height: number }): Promise<{ page: Page; errors: string[]; chat: Locator }> {
  const user = (await standin('login', {})) as { token: string };
  const { page, errors } = await openApp(browser, `#/live/livedetails?roomId=${ROOM}`, { consented: true, token: user.token, viewport });
  const chat = page.getByTestId('room-chat').last();
  await chat.getByText('将对直播内容进行巡查', { exact: false }).waitFor({ timeout: 15_000 });
  await chat.locator('[data-chat-type]').nth(3).waitFor({ timeout: 15_000 });
  return { page, errors, chat };
}

/** The barrage items drawn now, as their stages read them. */
const barrageLabels = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-barrage-stage] [data-barrage-canvas]')].flatMap((c) => (c as HTMLCanvasElement & { barrageItems?: () => { label: string }[] }).barrageItems?.().map((i) => i.label) ?? []),
  );

describe('edges that could break a screen', () => {
  const suite = browserWithoutUpdates();

  it('a room chat line of 20,000 characters shows a few lines, the lines around it and the input stay usable, and its barrage item is short', async () => {
    const { page, errors, chat } = await openRoomChat(suite.browser);
    // The barrage takes comments once the picture's layer is up: a line said until one crosses.
    await page.locator('[data-barrage-stage] [data-barrage-canvas]').waitFor({ state: 'attached', timeout: 20_000 });
    // Looks before it pushes, once a second, and stops as soon as a label is read. Several '开场'
    // lines may therefore end up in the chat, where they simply count among the other lines.
    await expect
      .poll(
        async () => {
          if ((await barrageLabels(page)).includes('开场')) return true;
          await say(`room:${ROOM}`, ROOM, '开场');
          return false;
        },
        { interval: 1000 },
      )
      .toBe(true);
    await say(`room:${ROOM}`, ROOM, LONG);
    // Its barrage item crosses the picture in a few seconds: read while it does.
    let barrage = '';
    // The callback stores the label as it reads it, so the text is still at hand for the checks
    // below after the item has left the picture. The 50 ms interval keeps a short crossing from
    // slipping between two reads.
    await expect.poll(async () => (barrage = (await barrageLabels(page)).find((l) => l.startsWith('xxxx')) ?? ''), { interval: 50 }).not.toBe('');
    await say(`room:${ROOM}`, ROOM, '后面一句');
    await chat.locator('[data-chat-type="M01"]').filter({ hasText: ':后面一句' }).waitFor({ timeout: 15_000 });
    // The screen has settled: the list has followed its end.
    await page.waitForTimeout(2000);
    await shots(page, 'room-chat-long-line');
    const seen = await panelAfterLongLine(chat, chat.getByTestId('room-chat-list'));
    expect(seen.longLines).toBeGreaterThan(0);
    expect(seen.longLines).toBeLessThanOrEqual(4);
    expect(seen.afterShown).toBe(true);
    expect(seen.othersShown).toBeGreaterThanOrEqual(4);
    expect(seen.fieldReachable).toBe(true);
    // Spreading the string counts whole characters rather than UTF-16 units. The limit of 41 is 40
    // characters and the closing '…'.
    expect([...barrage].length).toBeLessThanOrEqual(41);
    expect(barrage.endsWith('…')).toBe(true);
    // The field still takes a line.
    await chat.getByRole('textbox').tap();
    await page.keyboard.type('还能说话');
    // The button is awaited but not pressed, so the typed text is never sent.
    await chat.getByRole('button', { name: '发送' }).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a match chat line of 20,000 characters shows a few lines at 320 px, with the lines around it and the input usable', async () => {
    const { repeatedStatistic: id } = (await standin('match/situation', undefined, 'GET')) as { repeatedStatistic: number };
    const user = (await standin('login', {})) as { token: string };
    const { page, errors } = await openApp(suite.browser, `#/sportDetail?matchId=${id}&type=football`, { consented: true, token: user.token, viewport: SMALL });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/sportDetail');
    await page.getByRole('tablist', { name: '比赛详情' }).getByText('聊天', { exact: true }).click();
    const chat = page.getByTestId('match-chat');
    await chat.getByRole('textbox').waitFor();
    // The room's socket is open once the stand-in counts it.
    await expect.poll(async () => ((await standin('ws', undefined, 'GET')) as Record<string, number>)[`chat:${id}`] ?? 0, { timeout: 15_000 }).toBeGreaterThan(0);
    // Each push is awaited before the next, which keeps the lines in order and puts four short
    // ones ahead of the long one.
    for (let i = 1; i <= 4; i++) await say(`chat:${id}`, id, `前面第${i}句`);
    await say(`chat:${id}`, id, LONG);
    await say(`chat:${id}`, id, '后面一句');
    await chat.locator('[data-chat-type="M01"]').filter({ hasText: ':后面一句' }).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(2000);
    await shots(page, 'match-chat-long-line-320');
    const seen = await panelAfterLongLine(chat, chat.getByTestId('chat-list'));
    expect(seen.longLines).toBeGreaterThan(0);
    expect(seen.longLines).toBeLessThanOrEqual(4);
    expect(seen.afterShown).toBe(true);
    // The line after the long one is itself among the others, so 2 asks for at least one more line
    // beside it.
    expect(seen.othersShown).toBeGreaterThanOrEqual(2);
    expect(seen.fieldReachable).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each([SMALL, { width: 375, height: 812 }])('the football squad at $width×$height fits the screen: no column cut at its edge, "首发" a swipe away', async (viewport) => {
    const user = (await standin('login', {})) as { token: string };
    const { page, errors } = await openApp(suite.browser, '#/top/team/football?leagueId=601&teamId=1021', { consented: true, token: user.token, viewport });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/top/team/football');
    const team = topPage(page);
    await team.getByRole('tab', { name: '阵容' }).click();
    const squad = team.locator('[data-tab-page="阵容"]');
    await squad.locator('[data-player-id]').first().waitFor({ timeout: 15_000 });
    // Waits until the tab page rests at the screen's left edge; measured while still sliding, its
    // columns would seem cut. A page without a box counts as -1 and keeps the poll going.
    await expect.poll(async () => Math.round((await squad.boundingBox())?.x ?? -1)).toBe(0);
    await page.waitForTimeout(1000);
    await shots(page, `squad-${viewport.width}`);
    const stats = squad.locator('[data-hscroll]');
    // A function, because the swipe moves the cells and their rectangles must be read afresh
    // afterwards.
    const measure = () =>
      stats.evaluate((scroller) => {
        // On a 320 px screen a cell from 300 to 340 is cut, while one from 330 to 370 begins
        // beyond the edge and can still be reached by swiping, so it is not counted.
        const width = document.documentElement.clientWidth;
        const edge = scroller.getBoundingClientRect();
        const cells = [...scroller.querySelectorAll('span')].map((s) => ({ text: s.textContent ?? '', r: s.getBoundingClientRect() }));
        // Whatever begins on the screen ends on it: not a sliver of a column beyond its edge.
        const cut = cells.filter(({ r }) => r.width > 0 && r.left < Math.min(width, edge.right) && r.right > Math.min(width, edge.right)).map((c) => c.text);
        const first = cells.find((c) => c.text === '首发')!.r;
        return { pageWidth: document.documentElement.scrollWidth, width, tableRight: scroller.parentElement!.getBoundingClientRect().right, cut, first: [first.left, first.right] };
      });
    const before = await measure();
    // A scroll width above the client width would mean that the page as a whole scrolls sideways,
    // not just the statistics.
    expect(before.pageWidth).toBeLessThanOrEqual(before.width);
    expect(before.tableRight).toBeLessThanOrEqual(before.width);
    expect(before.cut).toEqual([]);
    // A finger swipes the statistics sideways: "首发" comes wholly on the screen.
    const box = (await stats.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    // Touches sent through the DevTools protocol pass through Chromium's own input handling and
    // scroll natively, which events dispatched by a script do not. The protocol wants an empty
    // point list for touchEnd.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: box.y + 120, id: 1 }] });
    const x0 = box.x + box.width - 8;
    await touch('touchStart', x0);
    // Six steps of 12 px move the finger 72 px to the left: with the box's right edge at 320, from
    // 312 to 240. Moving in steps makes it a drag rather than a jump.
    for (let s = 1; s <= 6; s++) await touch('touchMove', x0 - s * 12);
    await touch('touchEnd');
    await cdp.detach();
    // Polled because scrolling may go on after the finger lifts; first[1] is the right edge of
    // '首发'.
    await expect.poll(async () => (await measure()).first[1] <= viewport.width && (await measure()).cut.length === 0, { timeout: 5_000 }).toBe(true);
    // The same gesture could have turned the tab page: the tab still being selected shows that the
    // statistics took the swipe.
    expect(await team.getByRole('tab', { name: '阵容' }).getAttribute('aria-selected')).toBe('true');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each([{ width: 375, height: 812 }, SMALL])('the room ranking at $width×$height draws each level pill whole in its box', async (viewport) => {
    const { page, errors } = await openApp(suite.browser, `#/live/livedetails?roomId=${ROOM}`, { consented: true, viewport });
    await page.getByTestId('room-chat').last().waitFor({ timeout: 15_000 });
    await page.getByRole('tab', { name: '排行榜' }).click();
    const rows = page.getByTestId('rank-row');
    await rows.first().waitFor({ timeout: 15_000 });
    const pills = rows.locator('img[src*="/level/"]');
    // A picture's natural size is 0 until it has loaded, and the scale below divides by it. The
    // length check is needed because every is true for an empty list.
    await expect.poll(() => pills.evaluateAll((imgs) => imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
    await page.waitForTimeout(1000);
    await shots(page, `rank-pills-${viewport.width}`);
    // The picture as drawn in its box: scaled to fit, it keeps all of itself, its number's top included.
    const drawn = await pills.evaluateAll((imgs) =>
      imgs.map((i) => {
        const img = i as HTMLImageElement;
        const r = img.getBoundingClientRect();
        const fit = getComputedStyle(img).objectFit;
        // 'cover' fills the box and takes the larger scale; other values are treated as fitting
        // inside it. A 60×30 picture in a 40×16 box under 'cover' is scaled by 0.667 to a height
        // of 20, so 4 px are lost and the check fails; fitted inside, it is scaled by 0.533 and
        // nothing sticks out.
        const scale = (fit === 'cover' ? Math.max : Math.min)(r.width / img.naturalWidth, r.height / img.naturalHeight);
        return { width: img.naturalWidth * scale - r.width, height: img.naturalHeight * scale - r.height };
      }),
    );
    expect(drawn.length).toBeGreaterThan(0);
    // Half a pixel is allowed for rounding. Comparing a pair shows in the failure whether width or
    // height was too large.
    for (const d of drawn) expect([d.width <= 0.5, d.height <= 0.5]).toEqual([true, true]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(viewport.width);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
