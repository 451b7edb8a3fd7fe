import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launch, openApp, standin } from './browser';

/**
 * Pages below the top one can stay in the document, so hidden ones are left out and the last of
 * the rest counts as the top. The read waits until there is such a page.
 */
const topRoute = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last().getAttribute('data-route');
const tabTitles = (page: Page) => page.locator('.adm-tab-bar-item-title').allTextContents();
const activeTab = (page: Page) => page.locator('.adm-tab-bar-item-active .adm-tab-bar-item-title').textContent();

// Switches that keep "有料" hidden: every listed menu but "recMenu" shows.
const SWITCHES = {
  channel: 34,
  displayTime: 0,
  displayToggle: 1,
  loadStatus: 0,
  appMenus: [{ nameZh: '有料', nameEn: 'recMenu' }],
  requestTime: 0,
};

describe('first start of the app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
    // Scripted without `times`, because the same four tabs are expected again after the reload.
    await standin('script', { path: '/inform/apk/ab/menu', json: { code: 200, message: 'success', data: SWITCHES } });
  });
  afterAll(async () => {
    // The script outlives the browser, so it is removed here. `browser` is unset if the launch
    // failed, hence the optional call after it.
    await standin('script', undefined, 'DELETE');
    await browser?.close();
  });

  it('asks for consent, opens the main page with the allowed tabs and offers the update; a reload asks no more', async () => {
    const { page, errors } = await openApp(browser);
    const sheet = page.locator('[data-sheet="consent"]');
    await sheet.waitFor();
    expect(await topRoute(page)).toBe('/privacyAgree');
    await expect.poll(() => sheet.getByRole('heading').textContent()).toBe('用户隐私政策概要');
    expect(await sheet.textContent()).toContain('感谢您使用Zelmo体育APP!');

    // "同意" without the tick: the reminder, and the sheet stays.
    await sheet.getByRole('button', { name: '同意' }).click();
    await page.getByText('请先同意用户协议和隐私政策').waitFor();
    expect(await sheet.isVisible()).toBe(true);

    // A legal text opens above the sheet, which comes back with the back button.
    await sheet.getByRole('link', { name: '《隐私政策》' }).first().click();
    await expect.poll(() => topRoute(page)).toBe('/PRIVACYPAGE');
    await page.getByText('Zelmo体育隐私政策').first().waitFor();
    expect(await sheet.isVisible()).toBe(false);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/privacyAgree');
    // The route can change back before the sheet is drawn again, so its visibility is polled too.
    await expect.poll(() => sheet.isVisible()).toBe(true);

    // The refused "同意" above must have left the box empty: this single click is expected to tick
    // it, and would untick a box already ticked.
    await sheet.getByRole('checkbox').click();
    await sheet.getByRole('button', { name: '同意' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('FIRST_INSTALL_LOGIN'))).toBe('true');

    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
    // The whole list is compared in order, so a fifth title such as "有料" fails as surely as a
    // missing one.
    await expect.poll(() => tabTitles(page)).toEqual(['头条', '赛事', '直播', '我的']);
    expect(await activeTab(page)).toBe('直播');

    // Two seconds after the start the stand-in's newer build is offered.
    const dialog = page.locator('.adm-dialog-body');
    await dialog.getByText('发现新版本 V2.1.5').waitFor({ timeout: 15_000 });
    await dialog.getByText('立即更新').waitFor();
    await dialog.getByText('暂不更新').click();
    // The tab bar is clicked next, and a dialog still lying over it would hold that click up.
    await dialog.waitFor({ state: 'detached' });

    await page.locator('.adm-tab-bar-item', { hasText: '赛事' }).click();
    await expect.poll(() => activeTab(page)).toBe('赛事');
    await page.locator('[data-tab="vs"]').waitFor();

    await page.reload();
    await expect.poll(() => topRoute(page)).toBe('/main');
    await expect.poll(() => tabTitles(page)).toEqual(['头条', '赛事', '直播', '我的']);
    // A count of 0 is true at once, even if a sheet were still to come; the pause gives a late one
    // time to show.
    await page.waitForTimeout(800);
    expect(await page.locator('[data-sheet="consent"]').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("the consent sheet's first frame", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  /** A first start whose requests matching `held` wait until `release` is called. */
  async function heldStart(held: string) {
    // The context is made by hand because the route below must be in place before the first
    // navigation. `hasTouch` is what allows the touchscreen taps.
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
    const page = await context.newPage();
    // A promise runs its executor at once, so `release` and `asked` are both set before this
    // method returns; the "!" only tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    let asked!: () => void;
    /** Settles once the page has asked for what is held. */
    const askedFor = new Promise<void>((r) => (asked = r));
    // All matching requests wait on the same gate. Once it is open it stays open, so later ones,
    // those of a reload included, pass straight through. Calling `asked` again changes nothing.
    await page.route(held, async (route) => {
      asked();
      await gate;
      await route.continue();
    });
    // Waiting for the load event, the default, could hang on the very scripts held back; "commit"
    // returns as soon as the answer starts to arrive.
    await page.goto(`${appUrl()}/`, { waitUntil: 'commit' });
    return { context, page, release, askedFor };
  }

  /** Taps the still's words as a finger would. */
  async function tapStill(page: Page, texts: string[]): Promise<void> {
    for (const text of texts) {
      const box = (await page.locator('#consent-still').getByText(text, { exact: true }).boundingBox())!;
      // Taps the middle of the words by coordinates: a box at x 20 with width 100 is touched at
      // 70. The touch lands on whatever lies there, without the checks a locator's tap makes.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    }
  }

  it('is on screen before the app has run; its tick and "同意" tapped then are the consent, once the app runs', async () => {
    // The app's scripts are held back: what shows is the page as first painted.
    const { context, page, release } = await heldStart('**/*.js');
    const still = page.locator('#consent-still');
    await still.getByText('用户隐私政策概要').waitFor();
    expect(await still.textContent()).toContain('感谢您使用Zelmo体育APP!');
    await tapStill(page, ['我已阅读并接受', '同意']);
    // The sheet goes as it would: the start picture shows while the app's code comes.
    await expect.poll(() => still.isVisible()).toBe(false);
    // With the scripts held, the tap has only been noted by the page. The flag is written after
    // `release`, which the same read below confirms.
    expect(await page.evaluate(() => localStorage.getItem('FIRST_INSTALL_LOGIN'))).toBeNull();
    release();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
    expect(await page.evaluate(() => localStorage.getItem('FIRST_INSTALL_LOGIN'))).toBe('true');
    expect(await page.locator('[data-sheet="consent"]').count()).toBe(0);
    expect(await still.count()).toBe(0);

    await page.reload({ waitUntil: 'commit' });
    // After "commit" the document may still be empty, and a count of 0 would then prove nothing;
    // waiting for the root makes sure there is a body to look at.
    await page.locator('#root').waitFor({ state: 'attached' });
    expect(await still.count()).toBe(0);
    await context.close();
  });

  it('hands the tick tapped before the sheet\'s code came to the sheet, which goes on from there', async () => {
    // The app's entry has run and asked for the sheet's code, which is held back.
    const { context, page, release, askedFor } = await heldStart('**/assets/sheet-*.js');
    const still = page.locator('#consent-still');
    // Without this wait the tap could come before the app's entry has run, which is the case of
    // the test above.
    await askedFor;
    await tapStill(page, ['我已阅读并接受']);
    expect(await page.locator('[data-sheet="consent"]').count()).toBe(0);
    release();
    const sheet = page.locator('[data-sheet="consent"]');
    await sheet.waitFor();
    await expect.poll(() => still.isVisible()).toBe(false);
    // Nobody has touched this checkbox, so a tick here can only have come from the still.
    expect(await sheet.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    await sheet.getByRole('button', { name: '同意' }).tap();
    // Up to here the still need only be invisible; after the consent it must be gone from the
    // document.
    await expect.poll(() => still.count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('FIRST_INSTALL_LOGIN'))).toBe('true');
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
    await context.close();
  });
});

describe('a shared link before consent', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it('asks for consent first, then opens the linked page above the main page', async () => {
    const { page, errors } = await openApp(browser, '#/mine/FAQ');
    const sheet = page.locator('[data-sheet="consent"]');
    await sheet.waitFor();
    expect(await topRoute(page)).toBe('/privacyAgree');
    await sheet.getByRole('checkbox').click();
    await sheet.getByRole('button', { name: '同意' }).click();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/mine/FAQ');
    await page.locator('[data-route="/mine/FAQ"]').waitFor();
    // Going back must land on the main page, which shows that the link was opened on top of it and
    // not in its place.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/main');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('opens the linked page at once on a device that consented before', async () => {
    const { page, errors } = await openApp(browser, '#/mine/FAQ', { consented: true });
    await page.locator('[data-route="/mine/FAQ"]').waitFor();
    expect(await topRoute(page)).toBe('/mine/FAQ');
    expect(await page.locator('[data-sheet="consent"]').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
