import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { dismissUpdateOffer, launch, openApp, shots, standin, standinOrigin, topRoute, type AppOptions } from './browser';
import { served } from './matchTab';

/**
 * The match side as a new user meets it on a small phone with touch taps: a failed first load
 * of a tab shows its retry view and nothing that looks loaded, a reload opens the page where
 * it was, and the system back closes the top layer before it leaves the page.
 */
interface LiveRow {
  id: number;
}
/**
 * Passed as the viewport by `openOn`; the filter case depends on the 320 px width for its overflow
 * check.
 */
const SMALL = { width: 320, height: 568 };
/**
 * Pages covered by another carry `aria-hidden`, so this takes the topmost match page. Locators are
 * looked up again at each use, which is why the same helper still works after a reload.
 */
const detail = (page: Page) => page.locator('[data-route="/sportDetail"]:not([aria-hidden="true"])').last();
/**
 * `exact` keeps a tab name from also matching a longer label that contains it.
 */
const detailTab = (page: Page, name: string) => detail(page).getByRole('tablist', { name: '比赛详情' }).getByRole('tab', { name, exact: true });
/**
 * Takes a scope because a retry button may stand in more than one part of the app; the caller says
 * whose failure it means.
 */
const retryIn = (scope: ReturnType<typeof detail>) => scope.getByRole('button', { name: '请点击页面重试' });

/**
 * Needs at least one live match: on an empty list, reading `id` of the first row throws and the
 * case fails here.
 */
async function firstFootballMatch(): Promise<number> {
  const live = await served<{ matchs: LiveRow[] }>('/live/football/v1_1/live?companyId=2&os=1&channelId=34&platform=3&cid=12');
  return live.matchs[0].id;
}

/** A live football match that anchors broadcast. */
async function footballWithAnchors(): Promise<number> {
  const live = await served<{ matchs: LiveRow[] }>('/live/football/v1_1/live?companyId=2&os=1&channelId=34&platform=3&cid=12');
  // Asks match by match in list order and stops at the first whose anchor list is not empty.
  for (const row of live.matchs) {
    const r = await fetch(`${standinOrigin()}/aapi/api/match/getAnchorByMatch?matchId=${row.id}&matchType=1`);
    if (((await r.json()) as { data: unknown[] }).data.length > 0) return row.id;
  }
  // Fails with the real cause instead of handing on an undefined id, which would surface later as
  // a timeout on the page.
  throw new Error('the stand-in has no live football match with anchors');
}

/**
 * Starts at the root, waits for `/main`, clears the update offer that could catch the taps, then
 * pushes the route with its arguments. It returns once that route is on top, though the page's
 * data may still be loading.
 */
async function openOn(browser: Browser, name: string, args: unknown, opts: AppOptions = {}): Promise<{ page: Page; errors: string[] }> {
  // `opts` is spread last, so a caller can add a token or override the consent and the viewport.
  const opened = await openApp(browser, '', { consented: true, viewport: SMALL, ...opts });
  const { page } = opened;
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
  await dismissUpdateOffer(page);
  // `void` drops what `toNamed` returns, so the evaluate ends at once and does not wait on the
  // navigation. The next poll does the waiting.
  await page.evaluate(([n, a]) => void window.__sportDev!.nav.toNamed(n, { arguments: a }), [name, args] as const);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(name);
  return opened;
}

describe('the match side on a small phone', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  // Drops scripted answers after each case, so a failure that was not used up cannot hit the next
  // one.
  afterEach(() => standin('script', undefined, 'DELETE'));
  // `browser` is still undefined if the launch failed; the `?.` keeps that first error from being
  // joined by a second.
  afterAll(() => browser?.close());

  it('赛况 whose record failed shows the retry view and no zero figures, and a retry loads them', async () => {
    const id = await firstFootballMatch();
    const path = `/live/fb/match/live/textLive/${id}`;
    // With `times: 1` the first request for this match's record gets the 500 and the retry gets
    // through.
    await standin('script', { path, times: 1, status: 500 });
    const { page } = await openOn(browser, '/sportDetail', { matchId: String(id), type: 'football' });
    const tab = detail(page).getByTestId('match-situation');
    await retryIn(detail(page)).waitFor({ timeout: 15_000 });
    await shots(page, 'qa-situation-failed');
    // `count()` does not wait, so this means something only after the retry view has been seen
    // above.
    expect(await tab.getByText('射门').count()).toBe(0);
    await retryIn(detail(page)).tap();
    await tab.getByText('射门').first().waitFor({ timeout: 15_000 });
    expect(await retryIn(detail(page)).count()).toBe(0);
    await page.context().close();
  });

  it('情报 whose load failed shows the retry view without "暂无数据" cards', async () => {
    const id = await firstFootballMatch();
    await standin('script', { path: '/live/fb-intelligence', times: 1, status: 500 });
    const { page } = await openOn(browser, '/sportDetail', { matchId: String(id), type: 'football' });
    // The header loads apart from the tab's content: it must be ready although the tab's own
    // request is going to fail.
    await detail(page).locator('[data-header-state="loaded"]').waitFor({ timeout: 15_000 });
    await detailTab(page, '情报').tap();
    const info = detail(page).getByTestId('information');
    await info.getByRole('button', { name: '请点击页面重试' }).waitFor({ timeout: 15_000 });
    expect(await info.getByText('暂无数据').count()).toBe(0);
    await info.getByRole('button', { name: '请点击页面重试' }).tap();
    await info.getByText('有利情报').waitFor({ timeout: 15_000 });
    await page.context().close();
  });

  it('a reload opens the match on the tab the user picked, and the system back closes the 更多 menu first', async () => {
    const id = await firstFootballMatch();
    const { page } = await openOn(browser, '/sportDetail', { matchId: String(id), type: 'football' });
    await detail(page).locator('[data-header-state="loaded"]').waitFor({ timeout: 15_000 });
    await detailTab(page, '指数').tap();
    await expect.poll(() => detailTab(page, '指数').getAttribute('aria-selected')).toBe('true');
    // The reload can restore the tab only from what is already in the address, so the case waits
    // for it to be written there.
    await expect.poll(() => page.url()).toContain('index=');
    await page.reload();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/sportDetail');
    await detail(page).locator('[data-header-state="loaded"]').waitFor({ timeout: 15_000 });
    await expect.poll(() => detailTab(page, '指数').getAttribute('aria-selected')).toBe('true');

    const more = detail(page).getByRole('button', { name: '更多' });
    await more.tap();
    await detail(page).getByRole('menu').waitFor();
    // With the menu open, going back must use up one step on the menu and leave the route alone,
    // as the last check confirms.
    await page.goBack();
    await detail(page).getByRole('menu').waitFor({ state: 'detached' });
    expect(await topRoute(page)).toBe('/sportDetail');
    await page.context().close();
  });

  it('an AI tab whose first load failed shows no day of zero picks over its retry view', async () => {
    const user = (await standin('login', {})) as { token: string };
    await standin('script', { path: '/live/football/ai', times: 1, status: 500 });
    const { page } = await openOn(browser, '/game/aiprediction', 2, { token: user.token });
    const list = page.locator('[data-route="/game/aiprediction"]:not([aria-hidden="true"])').getByTestId('ai-list-AIPursuit');
    // `data-phase` tells a failed load from one still running, so the absence checks below are not
    // made too early.
    await expect.poll(() => list.getAttribute('data-phase'), { timeout: 15_000 }).toBe('error');
    await shots(page, 'qa-ai-failed');
    expect(await list.getByTestId('ai-hit-rate').count()).toBe(0);
    expect(await list.getByText('追0中0').count()).toBe(0);
    await list.getByRole('button', { name: '请点击页面重试' }).tap();
    await expect.poll(() => list.getAttribute('data-phase'), { timeout: 15_000 }).toBe('data');
    // Wants one decimal and a percent sign: "57.1%" passes, "57%" and "NaN%" do not.
    expect(await list.getByTestId('ai-hit-rate').textContent()).toMatch(/^\d+\.\d%$/);
    await page.context().close();
  });

  it('the football filter at 320 px keeps four-character league names whole', async () => {
    const { page } = await openOn(browser, '/game/filter', { match_type: 'football' });
    const filter = page.locator('[data-route="/game/filter"]:not([aria-hidden="true"])');
    const name = filter.getByText('国际友谊', { exact: true }).first();
    await name.waitFor({ timeout: 15_000 });
    await shots(page, 'qa-filter-320');
    // A cut name overflows its box (the ellipsis is drawn over the rest).
    expect(await name.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await page.context().close();
  });

  it('直播 whose anchor list failed says so under "本场直播" with a retry, which brings the anchors', async () => {
    const id = await footballWithAnchors();
    // Scripted after the search above, which asks for anchor lists itself and could otherwise
    // spend the one failure.
    await standin('script', { path: '/api/match/getAnchorByMatch', times: 1, status: 500 });
    const { page } = await openOn(browser, '/sportDetail', { matchId: String(id), type: 'football' });
    await detail(page).locator('[data-header-state="loaded"]').waitFor({ timeout: 15_000 });
    await detailTab(page, '直播').tap();
    const anchors = detail(page).getByRole('region', { name: '本场直播' });
    // Looked for inside the region, so a retry button elsewhere on the page cannot satisfy the
    // check.
    await anchors.getByRole('button', { name: '请点击页面重试' }).waitFor({ timeout: 15_000 });
    await shots(page, 'qa-anchors-failed');
    await anchors.getByRole('button', { name: '请点击页面重试' }).tap();
    await anchors.getByText(/粉丝数/).first().waitFor({ timeout: 15_000 });
    expect(await anchors.getByRole('button', { name: '请点击页面重试' }).count()).toBe(0);
    await page.context().close();
  });
});
