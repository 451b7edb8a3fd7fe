/*
 * These browser scenarios check what the system back does while something lies open over a page:
 * it must close that layer and leave route and address alone, and a further back then acts on the
 * page. Each test opens a layer by tapping until it is seen, goes back, waits for the layer to
 * leave the document and compares the place with the one before. How the app is entered matters,
 * because starting at the main page leaves an entry beneath the next page, while starting from a
 * link does not.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, shots, standin, standinOrigin, tapUntil, topPage, topRoute } from './browser';
import { browserWithoutUpdates } from './quietAccounts';

/** Finger taps until what they lead to is seen. */
const tapTill = (control: Locator, done: () => Promise<boolean>) => tapUntil(control, done, { touch: true });

interface JournalEntry {
  path: string;
  rawQuery: string;
}

/** Books a match the lobby shows for `token`, as its "预约" does; gives its id. */
async function bookHotMatch(token: string): Promise<number> {
  const aapi = `${standinOrigin()}/aapi`;
  const hot = (await (await fetch(`${aapi}/api/match/hot`)).json()) as { data: { list: { matchId: number }[] } };
  const id = hot.data.list[0].matchId;
  const r = (await (await fetch(`${aapi}/api/attention/operAttention?targetId=${id}&type=2&operateType=1&matchType=1`, { headers: { AccessToken: token } })).json()) as { code: number };
  // The outcome is read from the code in the body; a refused booking stops the test here instead
  // of showing up later as a missing row.
  expect(r.code).toBe(200);
  return id;
}

/** The screen as it stands a while after the last change: the route on top and the address. */
async function settled(page: Page): Promise<[string | null, string]> {
  await page.waitForTimeout(1500);
  return [await topRoute(page), decodeURIComponent(new URL(page.url()).hash)];
}

const ROOM = 1001;

describe('the system back closes the top layer first', () => {
  const suite = browserWithoutUpdates();

  it('"确认取消预约" on the booked matches: back closes it and stays; a page opened by link above closes it and opens under no mask', async () => {
    const user = (await standin('login', {})) as { token: string };
    const matchId = await bookHotMatch(user.token);
    const { page, errors } = await openApp(suite.browser, '#/main', { consented: true, token: user.token });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
    // Changing the hash inside the running app puts the new page above the main page in the
    // history, which gives the later backs somewhere to go.
    await page.evaluate(() => {
      location.hash = '#/live/reserve';
    });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/live/reserve');
    const booked = topPage(page).locator(`[data-booked-id="${matchId}"]`);
    await booked.waitFor({ timeout: 15_000 });
    const question = page.getByText('确认取消预约本场比赛?');
    const chip = booked.getByText('已预约').first();
    // The booking itself used operAttention, the path checked at the end. Wiping here leaves only
    // what the page sends from now on.
    await standin('journal', undefined, 'DELETE');

    await tapUntil(chip, () => question.isVisible());
    await shots(page, 'back-layers-dialog');
    await page.goBack();
    // Detached asks for the dialog to be gone from the document; one merely hidden would time out.
    await question.waitFor({ state: 'detached', timeout: 5000 });
    expect(await topRoute(page)).toBe('/live/reserve');
    expect(new URL(page.url()).hash).toBe('#/live/reserve');
    // A second back now leaves the page, as without a dialog.
    await tapUntil(chip, () => question.isVisible());
    // Two backs in a row with different work: this one takes the dialog, the next one takes the
    // page.
    await page.goBack();
    await question.waitFor({ state: 'detached', timeout: 5000 });
    expect(await topRoute(page)).toBe('/live/reserve');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/main');

    // Open again; a link opens another page above: the dialog goes, the new page takes taps.
    await page.evaluate(() => {
      location.hash = '#/live/reserve';
    });
    await expect.poll(() => topRoute(page)).toBe('/live/reserve');
    await booked.waitFor();
    await tapUntil(chip, () => question.isVisible());
    await page.evaluate(() => {
      location.hash = '#/live/rank';
    });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/live/rank');
    await question.waitFor({ state: 'detached', timeout: 5000 });
    // A mask may stay in the document with display none, so the ones still displayed are counted.
    // Polling allows for a closing animation.
    await expect.poll(() => page.locator('.adm-mask').evaluateAll((els) => els.filter((e) => getComputedStyle(e).display !== 'none').length)).toBe(0);
    await shots(page, 'back-layers-covered');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/live/reserve');
    // Coming back to the page must not bring the dialog back with it.
    expect(await question.count()).toBe(0);
    // Nothing was cancelled on the way.
    await booked.waitFor();
    expect(((await standin('journal', undefined, 'GET')) as JournalEntry[]).filter((e) => e.path === '/api/attention/operAttention')).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('in a room, back closes the chat\'s emoji box and then the barrage settings panel, staying in the room; the panel\'s choice is kept', async () => {
    const user = (await standin('login', {})) as { token: string };
    const { page, errors } = await openApp(suite.browser, '#/main', { consented: true, token: user.token });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
    // The function runs in the page and cannot see ROOM, so the number is passed in as an
    // argument.
    await page.evaluate((id) => {
      location.hash = `#/live/livedetails?roomId=${id}`;
    }, ROOM);
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/live/livedetails');
    const room = page.getByTestId('live-room').last();
    const chat = room.getByTestId('room-chat');
    await chat.waitFor({ timeout: 15_000 });
    // The pair that settled returns while the room is on top. Comparing both parts catches a back
    // that keeps the room but alters its address.
    const inRoom: [string, string] = ['/live/livedetails', `#/live/livedetails?roomId=${ROOM}`];

    const emoji = chat.getByRole('button', { name: '[em_5]' });
    await tapTill(chat.getByRole('button', { name: '表情' }), () => emoji.isVisible());
    await shots(page, 'back-layers-room-emoji');
    await page.goBack();
    await emoji.waitFor({ state: 'detached', timeout: 5000 });
    expect(await settled(page)).toEqual(inRoom);

    // The barrage settings panel, over the playing stream: "大" chosen, then the system back.
    const player = room.locator('[data-super-player]').first();
    // A playback time above zero shows that the stream really runs before the player is tapped.
    await expect.poll(() => player.locator('video').first().evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(0);
    const panel = room.getByText('弹幕字号');
    const big = room.getByRole('radio', { name: /大/ });
    // Takes two steps, because the settings button has to be brought up by tapping the player
    // first. Both calls start with the panel closed.
    const openPanel = async () => {
      await tapTill(player, () => room.getByLabel('弹幕设置').isVisible());
      await tapTill(room.getByLabel('弹幕设置'), () => panel.isVisible());
    };
    await openPanel();
    // Waits until the choice is marked before going back. Closing earlier could leave nothing to
    // find when the panel is opened again.
    await tapTill(big, async () => (await big.getAttribute('aria-checked')) === 'true');
    await shots(page, 'back-layers-barrage-panel');
    await page.goBack();
    await panel.waitFor({ state: 'detached', timeout: 5000 });
    expect(await settled(page)).toEqual(inRoom);
    // Stored as the panel closed: the reopened panel shows it.
    await openPanel();
    expect(await big.getAttribute('aria-checked')).toBe('true');
    await page.goBack();
    await panel.waitFor({ state: 'detached', timeout: 5000 });
    expect(await settled(page)).toEqual(inRoom);
    // Nothing open: back leaves the room.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/main');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('on a post opened straight from a link, back closes the 举报 sheet and stays; a plain back then shows the main page, and the next leaves the app', async () => {
    const { page, errors } = await openApp(suite.browser, '#/mutityDetailPage?id=80001', { consented: true });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/mutityDetailPage');
    const post = topPage(page);
    const sheet = page.getByRole('menu', { name: '举报' });
    await post.getByRole('button', { name: '举报' }).waitFor({ timeout: 15_000 });
    // Taken before the sheet opens, as the figure to return to. A back alone does not lower
    // history.length, because entries ahead still count; adding an entry after a back replaces
    // those ahead.
    const entries = await page.evaluate(() => history.length);
    await tapTill(post.getByRole('button', { name: '举报' }), () => sheet.isVisible());
    await shots(page, 'back-layers-first-page-sheet');
    await page.goBack();
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    expect(await settled(page)).toEqual(['/mutityDetailPage', '#/mutityDetailPage?id=80001']);
    // The back put the page's entry back in place of the one it took: nothing piles up.
    expect(await page.evaluate(() => history.length)).toBe(entries);
    // Once more, as the tester did: open, back, and the post is still there to read.
    await tapTill(post.getByRole('button', { name: '举报' }), () => sheet.isVisible());
    await page.goBack();
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    expect((await settled(page))[0]).toBe('/mutityDetailPage');
    // Nothing open: the back shows the main page, as the page's own back button does.
    await page.goBack();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
    expect(errors).toEqual([]);
    // And from the main page, with nothing beneath, the back leaves the app for what was shown before it.
    await expect.poll(() => page.evaluate(() => (history.state as { navDepth?: number } | null)?.navDepth)).toBe(1);
    await page.goBack();
    // The app is gone at this point and has no route to ask for, so the address of the tab is
    // checked instead.
    await expect.poll(() => page.url(), { timeout: 15_000 }).toBe('about:blank');
    await page.context().close();
  });

  it('on the main page opened first, back closes the list-type selector and stays', async () => {
    const { page, errors } = await openApp(suite.browser, '#/main', { consented: true });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
    // Tapping goes on until the first row of the full list is visible, which ensures that the list
    // holding the selector's button is there.
    await tapTill(page.getByText('赛事', { exact: true }).last(), () => page.locator('[data-list="category_足球_type_完整"] [data-row-id]').first().isVisible());
    const all = page.locator('[data-list="category_足球_type_完整"]');
    const selector = all.getByTestId('list-type-selector');
    await tapTill(all.getByRole('button', { name: '列表类型' }), () => selector.isVisible());
    // Read with the selector open and before the back, so the comparison shows that closing it
    // leaves the address as it was. Both sides are decoded, since settled decodes its own.
    const address = new URL(page.url()).hash;
    await page.goBack();
    await selector.waitFor({ state: 'detached', timeout: 5000 });
    expect(await settled(page)).toEqual(['/main', decodeURIComponent(address)]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
