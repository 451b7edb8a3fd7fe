import { describe, expect, it } from 'vitest';
import { openApp, shots, standin, standinOrigin, tapUntil, topPage, topRoute } from './browser';
import { browserWithoutUpdates } from './quietAccounts';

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
  expect(r.code).toBe(200);
  return id;
}

describe('the system back closes the top layer first', () => {
  const suite = browserWithoutUpdates();

  it('"确认取消预约" on the booked matches: back closes it and stays; a page opened by link above closes it and opens under no mask', async () => {
    const user = (await standin('login', {})) as { token: string };
    const matchId = await bookHotMatch(user.token);
    const { page, errors } = await openApp(suite.browser, '#/main', { consented: true, token: user.token });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
    await page.evaluate(() => {
      location.hash = '#/live/reserve';
    });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/live/reserve');
    const booked = topPage(page).locator(`[data-booked-id="${matchId}"]`);
    await booked.waitFor({ timeout: 15_000 });
    const question = page.getByText('确认取消预约本场比赛?');
    const chip = booked.getByText('已预约').first();
    await standin('journal', undefined, 'DELETE');

    await tapUntil(chip, () => question.isVisible());
    await shots(page, 'back-layers-dialog');
    await page.goBack();
    await question.waitFor({ state: 'detached', timeout: 5000 });
    expect(await topRoute(page)).toBe('/live/reserve');
    expect(new URL(page.url()).hash).toBe('#/live/reserve');
    // A second back now leaves the page, as without a dialog.
    await tapUntil(chip, () => question.isVisible());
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
    await expect.poll(() => page.locator('.adm-mask').evaluateAll((els) => els.filter((e) => getComputedStyle(e).display !== 'none').length)).toBe(0);
    await shots(page, 'back-layers-covered');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/live/reserve');
    expect(await question.count()).toBe(0);
    // Nothing was cancelled on the way.
    await booked.waitFor();
    expect(((await standin('journal', undefined, 'GET')) as JournalEntry[]).filter((e) => e.path === '/api/attention/operAttention')).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
