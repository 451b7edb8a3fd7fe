// Shared steps of the match-tab journeys: opening the tab and reading what the lists show.
import { expect } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { dismissUpdateOffer, openApp, standin, standinOrigin, type AppOptions } from './browser';

/** The route of the page on top. */
export const topRoute = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last().getAttribute('data-route');

/** A list tab of a sport's page. */
export const sportList = (page: Page, sport: '足球' | '篮球', tab: string) => page.locator(`[data-list="category_${sport}_type_${tab}"]`);

/** The match ids a list draws, in order. */
export const rowIds = async (l: Locator) => (await l.locator('[data-row-id]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-row-id'))))).filter((n) => n > 0);

/** The "data" the stand-in serves the app for a path of its score host. */
export async function served<T>(path: string): Promise<T> {
  const r = await fetch(`${standinOrigin()}/tapi${path}`);
  return ((await r.json()) as { data: T }).data;
}

/**
 * A start up to the "赛事" tab: on a fresh device through the consent page (ticked and
 * agreed), on one that consented before straight to the main page.
 */
export async function openMatchTab(browser: Browser, opts: AppOptions = {}): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp(browser, '', opts);
  const { page } = opened;
  if (!opts.consented) {
    await page.locator('[data-route="/privacyAgree"]').waitFor();
    await page.getByRole('checkbox', { name: '我已阅读并接受' }).click();
    await page.getByRole('button', { name: '同意' }).click();
  }
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
  // The stand-in offers a newer build; the update sheet may come up over the tabs.
  await dismissUpdateOffer(page);
  await page.getByText('赛事', { exact: true }).last().click();
  return opened;
}

/** A fresh start up to the "赛事" tab with its football list drawn and the loading box gone. */
export async function openFootballLists(browser: Browser, opts: AppOptions = {}): Promise<{ page: Page; errors: string[] }> {
  const opened = await openMatchTab(browser, opts);
  await sportList(opened.page, '足球', '完整').locator('[data-row-id]').first().waitFor({ timeout: 15_000 });
  await opened.page.getByText('努力加载中').waitFor({ state: 'detached' });
  return opened;
}

/**
 * Holds matches still (the simulation moves and pushes nothing for them) until the returned
 * release runs. The world plays its live matches on while journeys run: one that ends
 * between the app's load and the journey's own read moves down the served order.
 */
export async function holdMatches(ids: readonly number[]): Promise<() => Promise<void>> {
  const answers = await Promise.all(ids.map((matchId) => standin('match/hold', { matchId, held: true }) as Promise<{ held: number[] }>));
  const held = new Set(answers.flatMap((a) => a.held));
  for (const id of ids) expect(held).toContain(id);
  return async () => {
    await Promise.all(ids.map((matchId) => standin('match/hold', { matchId, held: false })));
  };
}
