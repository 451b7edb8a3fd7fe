import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launch, openApp, standin } from './browser';

interface Sent {
  path: string;
  rawQuery: string;
  body: string;
}

const topRoute = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last().getAttribute('data-route');
const journal = async () => (await standin('journal', undefined, 'GET')) as Sent[];
const clearJournal = () => standin('journal', undefined, 'DELETE');
const home = (page: Page) => page.locator('[data-route="/main"]');
const HEADER_PATHS = ['/inform/poster/v2/cate', '/tj/expert/v2/index/rank', '/tj/match/index', '/tj/expert/v2/rec/list'];

/** The "有料" tab of a device that has accepted the terms, its first plans drawn. */
async function openExpertTab(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp(browser, '#/main', { consented: true });
  const { page } = opened;
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
  const later = page.getByText('暂不更新');
  if (await later.waitFor({ timeout: 3000 }).then(() => true, () => false)) await later.click();
  await clearJournal();
  await page.getByText('有料', { exact: true }).last().click();
  await home(page).locator('[data-row-id^="R"]').first().waitFor({ timeout: 15_000 });
  return opened;
}

/** Taps until the page shows what the tap leads to (a tap may land while the row is still settling). */
async function tapUntil(target: Locator, done: () => Promise<boolean>, position?: { x: number; y: number }): Promise<void> {
  await expect
    .poll(async () => {
      if (await done()) return true;
      await target.click({ timeout: 2000, position }).catch(() => undefined);
      return done();
    })
    .toBe(true);
}

describe('the expert area', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it('loads the home in order, pins the sport row, filters the plans and unfolds further plans', async () => {
    const { page, errors } = await openExpertTab(browser);
    const sent = (await journal()).filter((e) => HEADER_PATHS.includes(e.path));
    expect(sent.map((e) => e.path).slice(0, 4)).toEqual(HEADER_PATHS);
    expect(sent[0].rawQuery).toContain('placeCode=tuijian008');

    // "篮球": the list scrolls the sport row up to the app bar, where it pins, and the dialog opens under it.
    await home(page).getByRole('tablist', { name: '方案分类' }).getByRole('tab', { name: '篮球' }).click();
    const dialog = home(page).getByRole('dialog', { name: '玩法' });
    await dialog.waitFor();
    await expect.poll(() => home(page).locator('[data-sport-row="pinned"]').count()).toBe(1);
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['全部', '让分', '大小分', '确定']);

    await clearJournal();
    await dialog.getByRole('button', { name: '让分' }).click();
    await dialog.getByRole('radio', { name: '按回报' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await journal()).some((e) => e.path === '/tj/expert/v2/rec/list')).toBe(true);
    const after = await journal();
    expect(after.filter((e) => HEADER_PATHS.includes(e.path)).map((e) => [e.path, e.body])).toEqual([['/tj/expert/v2/rec/list', JSON.stringify({ lotType: 2, sort: 1, page: 1, tab: 2 })]]);
    expect(after.filter((e) => e.path === '/tj/expert/v2/more').every((e) => JSON.parse(e.body).recType === 2 && JSON.parse(e.body).lotType === 2)).toBe(true);

    // A card with further plans shows "查看更多" once they have come (further down, maybe), and unfolds them.
    const more = home(page).getByText('查看更多').first();
    const list = home(page).getByTestId('interesting-list');
    await expect
      .poll(async () => {
        if (await more.isVisible()) return true;
        await list.evaluate((el) => el.scrollBy(0, 500));
        return false;
      })
      .toBe(true);
    await more.scrollIntoViewIfNeeded();
    // The card is marked, since its bar's words change once it unfolds.
    await more.evaluate((el) => el.closest('[data-expanded]')?.setAttribute('data-probe', 'card'));
    const card = home(page).locator('[data-probe="card"]');
    await more.click();
    await expect.poll(() => card.getAttribute('data-expanded')).toBe('true');
    await card.getByText('收起').waitFor();
    const further = card.locator('[data-plan]').nth(1);
    expect(await card.locator('[data-plan]').count()).toBeGreaterThan(1);

    // Logged out, a further plan (its title, away from its match box) opens the login page.
    await tapUntil(further, async () => (await topRoute(page)) === '/LOGIN', { x: 30, y: 35 });
    expect(errors).toEqual([]);
  });

  it('opens a plan logged in, follows and unfollows its expert, and its analysis runs nothing', async () => {
    const { page } = await openExpertTab(browser);
    const user = (await standin('login', {})) as { token: string };
    await page.evaluate((token) => localStorage.setItem('ZV_USER_SESSION', JSON.stringify(JSON.stringify({ token, newUser: false }))), user.token);

    const first = home(page).locator('[data-row-id^="R"]').first();
    await tapUntil(first.locator('[data-plan]').first(), async () => (await topRoute(page)) === '/interestingDetail');
    const detail = page.locator('[data-route="/interestingDetail"]');
    const follow = detail.getByRole('button', { name: /关注/ });
    await follow.waitFor({ timeout: 15_000 });
    await clearJournal();
    await follow.click();
    await detail.getByRole('button', { name: '取消关注' }).waitFor();
    await page.getByText('关注成功').waitFor();
    await detail.getByRole('button', { name: '取消关注' }).click();
    await detail.getByRole('button', { name: '+ 关注' }).waitFor();
    const follows = (await journal()).filter((e) => e.path === '/api/attention/operAttention').map((e) => new URLSearchParams(e.rawQuery).get('operateType'));
    expect(follows).toEqual(['1', '2']);
    expect(await detail.getByText('有料详情').count()).toBe(1);
    expect(await detail.getByText(/注:文章仅代表专家个人观点/).count()).toBe(1);

    // The plan whose analysis carries a script, handlers, a "javascript:" link, a frame and a form.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/main');
    await page.evaluate(() => {
      void (window as unknown as { __sportDev: { nav: { toNamed(n: string, o: unknown): Promise<unknown> } } }).__sportDev.nav.toNamed('/interestingDetail', { parameters: { id: 'R100003' } });
    });
    const analysis = page.locator('[data-route="/interestingDetail"]').last().getByTestId('analysis');
    await analysis.getByText('点开看看').waitFor({ timeout: 15_000 });
    const html = await analysis.innerHTML();
    expect(html).not.toMatch(/<script|<iframe|<form|<input|\son\w+=|javascript:|href=/i);
    await analysis.getByText('站外链接').click();
    await analysis.getByText('点开看看').click();
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
    expect(await topRoute(page)).toBe('/interestingDetail');
  });

  it('filters the focus matches of one sport only, and opens a web banner with "app=yes"', async () => {
    const { page, errors } = await openExpertTab(browser);
    await tapUntil(home(page).getByText('完整', { exact: true }), async () => (await topRoute(page)) === '/competition');
    const comp = page.locator('[data-route="/competition"]');
    const football = comp.locator('[data-testid="competition-1"] [data-row-id]');
    await football.first().waitFor({ timeout: 15_000 });
    const footballCount = await football.count();

    await comp.getByRole('tablist', { name: '焦点赛程' }).getByRole('tab', { name: '篮球' }).click();
    const basketball = comp.locator('[data-testid="competition-2"] [data-row-id]');
    await basketball.first().waitFor({ timeout: 15_000 });
    await comp.getByRole('button', { name: '筛选' }).click();
    const sheet = comp.getByRole('dialog', { name: '筛选' });
    await sheet.waitFor();
    const leagues = sheet.locator('button[aria-pressed]').filter({ hasNotText: /^(全部篮球|热门)$/ });
    await leagues.nth(0).click();
    await leagues.nth(1).click();
    await sheet.getByText('已选中2项有料赛事').waitFor();
    const chosen = await Promise.all([0, 1].map((i) => leagues.nth(i).textContent()));
    await sheet.getByRole('button', { name: '确定' }).click();
    await sheet.waitFor({ state: 'detached' });
    const shown = () => comp.locator('[data-testid="competition-2"] [data-league-name]').allTextContents();
    await expect.poll(async () => (await shown()).every((l) => chosen.includes(l))).toBe(true);
    expect((await shown()).length).toBeGreaterThan(0);
    await comp.getByRole('tablist', { name: '焦点赛程' }).getByRole('tab', { name: '足球' }).click();
    expect(await football.count()).toBe(footballCount);

    // Back on the home, the first banner is a web page.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/main');
    await tapUntil(home(page).locator('[data-page="0"] [aria-hidden="false"]').first(), async () => (await topRoute(page)) === '/WEBPAGE');
    const frame = page.locator('[data-route="/WEBPAGE"] iframe');
    await expect.poll(() => frame.getAttribute('src')).toMatch(/\/expert-page\/guide\?app=yes$/);
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    await page.frameLocator('[data-route="/WEBPAGE"] iframe').getByText('有料指南').first().waitFor();
    expect(errors).toEqual([]);
  });
});
