import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { dismissUpdateOffer, launch, openApp, standin, standinOrigin, tapUntilRoute, topRoute } from './browser';
import type { JournalEntry } from '../standin/core/journal';

const journal = async () => (await standin('journal', undefined, 'GET')) as JournalEntry[];
const home = (page: Page) => page.locator('[data-route="/top"] [data-page="TopDataLibPage"]');
const hotIds = (page: Page) => home(page).locator('[data-hot-league]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-hot-league'))));

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
const boxOf = async (l: Locator): Promise<Box> => {
  const b = await l.boundingBox();
  if (!b) throw new Error('not drawn');
  return b;
};
const centre = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/** "/top" on a device that consented before, the update offer put away if it comes. */
async function openTop(browser: Browser, token?: string): Promise<{ page: Page; errors: string[]; cdp: CDPSession }> {
  const opened = await openApp(browser, '#/top', { consented: true, token });
  const { page } = opened;
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/top');
  await dismissUpdateOffer(page);
  return { ...opened, cdp: await page.context().newCDPSession(page) };
}

const touch = (cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', p?: { x: number; y: number }) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y }] : [] });

/** A finger from `a` to `b` in steps. */
async function slide(cdp: CDPSession, a: { x: number; y: number }, b: { x: number; y: number }, steps = 12) {
  for (let k = 1; k <= steps; k++) await touch(cdp, 'touchMove', { x: a.x + ((b.x - a.x) * k) / steps, y: a.y + ((b.y - a.y) * k) / steps });
}


describe('headlines tab and data library home', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it('switches tabs only through the bar, loads the home lists once, opens a country then another and a league; a guest\'s "编辑" asks to log in', async () => {
    const { page, errors, cdp } = await openTop(browser);
    const bar = page.getByRole('tablist', { name: '头条' });
    await expect.poll(() => bar.getByRole('tab', { name: '头条' }).getAttribute('aria-selected')).toBe('true');

    // The line under "头条": 4 high, blue, 5 in from each end of the label, on the bar's bottom edge.
    const line = bar.getByTestId('tab-line');
    await line.waitFor();
    const [l, label, b] = await Promise.all([boxOf(line), boxOf(bar.locator('[data-tab-label="0"]')), boxOf(bar)]);
    expect(l.height).toBeCloseTo(4, 0);
    expect(l.x - label.x).toBeCloseTo(5, 0);
    expect(l.width).toBeCloseTo(label.width - 10, 0);
    expect(l.y + l.height).toBeCloseTo(b.y + b.height, 0);
    // The app's blue, darkened for 4.5:1 on white.
    expect(await line.evaluate((e) => [getComputedStyle(e).backgroundColor, getComputedStyle(e).borderRadius])).toEqual(['rgb(0, 119, 217)', '2px']);

    // A swipe over the body leaves "头条" where it is.
    const body = await boxOf(page.locator('[data-top-tab]'));
    await touch(cdp, 'touchStart', { x: body.x + 320, y: body.y + 300 });
    await slide(cdp, { x: body.x + 320, y: body.y + 300 }, { x: body.x + 30, y: body.y + 305 });
    await touch(cdp, 'touchEnd');
    await page.locator('[data-top-tab="头条"]').waitFor();
    expect(await bar.getByRole('tab', { name: '头条' }).getAttribute('aria-selected')).toBe('true');

    const before = (await journal()).length;
    await bar.getByRole('tab', { name: '资料库' }).click();
    await home(page).locator('[data-hot-league]').first().waitFor();
    await home(page).getByText('青岚').waitFor();
    const loads = (path: string) => journal().then((j) => j.slice(before).filter((e) => e.path === path).length);
    for (const path of ['/live/database', '/live/fb/league/names', '/live/basket/league/hot']) await expect.poll(() => loads(path)).toBe(1);

    // One country open at a time.
    const country = (name: string) => home(page).getByRole('button', { name: new RegExp(`^${name}`) });
    await country('青岚').click();
    await expect.poll(() => country('青岚').getAttribute('aria-expanded')).toBe('true');
    await country('白帆').click();
    await expect.poll(() => country('白帆').getAttribute('aria-expanded')).toBe('true');
    await expect.poll(() => country('青岚').getAttribute('aria-expanded')).toBe('false');
    await tapUntilRoute(page, home(page).getByText('白帆甲级联赛'), '/FootballDetailPage');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/top');

    // Logged out, "编辑" leads to the login page and changes nothing.
    await home(page).getByRole('button', { name: '编辑' }).click();
    await expect.poll(() => topRoute(page)).toBe('/LOGIN');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/top');
    expect(await home(page).getByRole('button', { name: '编辑' }).count()).toBe(1);
    // Coming back loaded nothing again.
    for (const path of ['/live/database', '/live/fb/league/names', '/live/basket/league/hot']) expect(await loads(path)).toBe(1);

    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('with a dozen hot leagues, moves one by a long-press drag to where the drag showed it, deletes one, saves, and a reload shows the server\'s order', async () => {
    const user = (await standin('login', {})) as { id: number; token: string };
    // The match world's leagues (football 1xx, basketball 5xx), the extras (football 6xx, basketball 2xx) and a third sport.
    const sportOf = (id: number) => (id === 301 ? 3 : (id >= 500 && id < 600) || (id >= 200 && id < 300) ? 2 : 1);
    const dozen = [102, 603, 104, 605, 606, 607, 108, 502, 203, 204, 205, 301].map((leagueId) => ({ leagueId, sportId: sportOf(leagueId), userId: user.id }));
    await fetch(`${standinOrigin()}/tapi/live/database/hotLeagueUpdate`, { method: 'POST', headers: { 'content-type': 'application/json', AccessToken: user.token }, body: JSON.stringify(dozen) });
    const served = async () => ((await (await fetch(`${standinOrigin()}/tapi/live/database`, { headers: { AccessToken: user.token } })).json()) as { data: { leagueId: number }[] }).data.map((h) => h.leagueId);
    const start = await served();
    expect(start).toHaveLength(14);

    const { page, errors, cdp } = await openTop(browser, user.token);
    await page.getByRole('tablist', { name: '头条' }).getByRole('tab', { name: '资料库' }).click();
    await expect.poll(() => hotIds(page)).toEqual(start);
    const grid = home(page).getByTestId('hot-grid');
    const cell = (i: number) => home(page).locator('[data-hot-league]').nth(i);
    const scrollTop = () => home(page).evaluate((e) => e.scrollTop);

    // Cells glide to new places when a list arrives: take their places once they have settled.
    await expect.poll(() => grid.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
    // Lift the ninth league by holding it, then carry it up onto the third: the page stays put.
    const from = centre(await boxOf(cell(8)));
    const onto = centre(await boxOf(cell(2)));
    const top0 = await scrollTop();
    await touch(cdp, 'touchStart', from);
    await expect.poll(() => grid.getAttribute('data-drag'), { timeout: 3000, interval: 50 }).toBe('lifted');
    await slide(cdp, from, onto, 16);
    await expect.poll(() => grid.getAttribute('data-drag')).toBe('lifted');
    expect(await scrollTop()).toBe(top0);
    await touch(cdp, 'touchEnd');
    await expect.poll(() => grid.getAttribute('data-drag')).toBe('idle');
    // The ninth lands on the third place and the ones between move down a place, as the drag showed.
    const swapped = [...start];
    swapped.splice(2, 0, ...swapped.splice(8, 1));
    await expect.poll(() => hotIds(page)).toEqual(swapped);
    await home(page).getByRole('button', { name: '完成' }).waitFor();

    // The fixed leagues have no delete mark; the last league goes at its mark.
    const marked = await home(page).locator('[data-hot-league]').evaluateAll((els) => els.filter((e) => e.querySelector('[aria-label="删除"]')).map((e) => Number(e.getAttribute('data-hot-league'))));
    expect(marked).toEqual(swapped.filter((id) => id !== 101 && id !== 501));
    await cell(13).getByLabel('删除').click();
    const saved = swapped.slice(0, 13);
    await expect.poll(() => hotIds(page)).toEqual(saved);

    const before = (await journal()).length;
    await home(page).getByRole('button', { name: '完成' }).click();
    await expect.poll(async () => (await journal()).slice(before).filter((e) => e.path === '/live/database/hotLeagueUpdate').length).toBe(1);
    const save = (await journal()).slice(before).find((e) => e.path === '/live/database/hotLeagueUpdate')!;
    expect(JSON.parse(save.body)).toEqual(saved.map((leagueId) => ({ leagueId, sportId: sportOf(leagueId), userId: user.id })));
    // The answer is followed by a reload, and the grid shows what the server holds.
    await expect.poll(async () => (await journal()).slice(before).filter((e) => e.path === '/live/database').length).toBe(1);
    expect(await served()).toEqual(saved);
    await home(page).getByRole('button', { name: '编辑' }).waitFor();

    await page.reload();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/top');
    await page.getByRole('tablist', { name: '头条' }).getByRole('tab', { name: '资料库' }).click();
    await expect.poll(() => hotIds(page)).toEqual(saved);

    expect(errors).toEqual([]);
    await page.context().close();
  });
});
