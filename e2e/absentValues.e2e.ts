import { describe, expect, it } from 'vitest';
import type { Browser, Page, Route } from 'playwright-core';
import { appUrl, standin, standinOrigin, topPage, topRoute } from './browser';
import { browserWithoutUpdates } from './quietAccounts';

/** The deliberate wait before reading a screen: what it shows once its last load has landed, not its first frame. */
const SETTLE_MS = 2500;
const settle = (page: Page) => page.waitForTimeout(SETTLE_MS);

/** A figure of nothing drawn as one: the epoch's day or time, or "0.0" standing alone (not inside "10.0" or "0.05"). */
const PLACEHOLDERS = [/1970/, /01-01 0[08]:00/, /(^|[^\d.])0\.0(?![\d])/, /--\s*VS\s*--/];

/** Answers `route` with the server's own answer, its "data" changed by `edit` first. */
async function editAnswer(route: Route, edit: (data: Record<string, unknown>) => void): Promise<void> {
  const served = await route.fetch();
  const body = (await served.json()) as { data?: Record<string, unknown> };
  if (body.data) edit(body.data);
  await route.fulfill({ response: served, json: body });
}

/** A football plan of the stand-in's world, with its match: the first the expert home lists. */
async function aPlanCode(): Promise<string> {
  const r = await fetch(`${standinOrigin()}/tapi/tj/expert/v2/rec/list`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ sort: 2, page: 1, tab: 1 }) });
  const plans = ((await r.json()) as { data: { recList: { code: string; events?: unknown[] }[] } }).data.recList;
  const code = plans.find((p) => (p.events?.length ?? 0) > 0)?.code;
  if (!code) throw new Error('the stand-in lists no football plan with its match');
  return code;
}

type Edit = [pattern: string, edit: (data: Record<string, unknown>) => void];

/**
 * A phone on the app, consented, logged in when asked, its answers to `edits` changed from the
 * first request on (the routes are in place before the page loads).
 */
async function open(browser: Browser, hash: string, opts: { login?: boolean; edits?: Edit[] } = {}): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  await context.addInitScript(() => localStorage.setItem('FIRST_INSTALL_LOGIN', 'true'));
  if (opts.login) {
    const { token } = (await standin('login', {})) as { token: string };
    // The preferences keep each value as JSON text, so the session is JSON within JSON.
    await context.addInitScript((t) => localStorage.setItem('ZV_USER_SESSION', JSON.stringify(JSON.stringify({ token: t, newUser: false }))), token);
  }
  for (const [pattern, edit] of opts.edits ?? []) await context.route(pattern, (route) => editAnswer(route, edit));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${appUrl()}/${hash}`);
  return { page, errors };
}

describe('values the server did not give', () => {
  // No update offer comes up over the pages at a moment of its own.
  const suite = browserWithoutUpdates();

  it('a plan whose match details are absent shows its expert and analysis, and no epoch kick-off, 0.0 odds or "VS"', async () => {
    // The plan as a server sends one whose match is gone: no "details", no end of sale.
    const { page, errors } = await open(suite.browser, `#/interestingDetail?id=${await aPlanCode()}`, {
      login: true,
      edits: [
        [
          '**/tj/recommend/*',
          (d) => {
            delete d.details;
            delete d.saleEndTime;
          },
        ],
      ],
    });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/interestingDetail');
    const detail = topPage(page);
    await detail.getByText('专家分析详情').waitFor({ timeout: 15_000 });
    await settle(page);

    await detail.getByRole('button', { name: /关注/ }).waitFor();
    expect(await detail.getByTestId('plan-match').count()).toBe(0);
    const text = (await detail.innerText()).replace(/\s+/g, ' ');
    for (const p of [...PLACEHOLDERS, /VS/, /方案截止/, /主队|客队/]) expect(text).not.toMatch(p);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('the same plan with its match shows the match card: kick-off, teams and the picks\' odds', async () => {
    const { page } = await open(suite.browser, `#/interestingDetail?id=${await aPlanCode()}`, { login: true });
    const card = topPage(page).getByTestId('plan-match');
    await card.waitFor({ timeout: 15_000 });
    await settle(page);
    const text = await card.innerText();
    expect(text).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    expect(text).toMatch(/主队\s+\d+\.\d+/);
    expect(text).not.toMatch(/1970/);
    await page.context().close();
  });

  it('an expert plan card without its match has no match box, and its neighbours keep theirs', async () => {
    let stripped = '';
    const { page, errors } = await open(suite.browser, '#/main', {
      edits: [
        [
          '**/tj/expert/v2/rec/list',
          (d) => {
            const first = (d.recList as Record<string, unknown>[] | undefined)?.[0];
            if (!first) return;
            stripped = String(first.code);
            delete first.events;
            first.endTime = '1970-01-01 00:00:00';
          },
        ],
      ],
    });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
    await page.getByText('有料', { exact: true }).last().tap();
    const home = page.locator('[data-route="/main"]');
    await home.locator('[data-row-id^="R"]').first().waitFor({ timeout: 15_000 });
    await settle(page);

    expect(stripped).not.toBe('');
    const bare = home.locator(`[data-plan="${stripped}"]`).first();
    await bare.waitFor();
    expect(await bare.locator('[data-match]').count()).toBe(0);
    const text = await bare.innerText();
    for (const p of [...PLACEHOLDERS, /VS/]) expect(text).not.toMatch(p);
    // The other cards came with their matches and still show them.
    const others = home.locator(`[data-plan]:not([data-plan="${stripped}"]) [data-match]`);
    expect(await others.count()).toBeGreaterThan(0);
    expect(await others.first().innerText()).toMatch(/VS/);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('the football team\'s transfer sum agrees with its transfer list, its squad\'s worth is given, and no fact reads 0.0', async () => {
    const { page, errors } = await open(suite.browser, '#/top/team/football?leagueId=601&teamId=1021', { login: true });
    const team = page.locator('[data-route="/top/team/football"]:not([aria-hidden="true"])').last();
    const fact = (label: string) => team.locator(`[data-fact^="${label}"] span`).last();
    await fact('转会支出').waitFor({ timeout: 15_000 });
    await team.locator('[data-tab-page="概况"] [data-transfer]').first().waitFor({ timeout: 15_000 });
    await settle(page);

    const sums = (await fact('转会支出').innerText()).trim();
    const worth = (await fact('球员总身价').innerText()).trim();
    expect(sums).toMatch(/^\d+\.\d+M\/(-|\d+\.\d+M)$/);
    expect(worth).toMatch(/^\d+\.\d+M€$/);
    expect(worth).not.toBe('0.0M€');
    const fees = await team.locator('[data-tab-page="概况"] [data-transfer]').allInnerTexts();
    expect(fees.join(' ')).not.toMatch(/(^|\s)0\.0M€/);
    expect(fees.join(' ')).not.toMatch(/0cm|0kg/);

    // The list of every transfer of the year heads its rows with their sum: the fact counts the same rows.
    await team.getByRole('button', { name: '转会记录 更多' }).tap();
    await expect.poll(() => topRoute(page)).toBe('/top/transferRecords');
    const list = page.locator('[data-route="/top/transferRecords"]:not([aria-hidden="true"])').last();
    const head = list.getByText(/^转入/);
    await head.waitFor({ timeout: 15_000 });
    await settle(page);
    const total = /^转入(\d+\.\d+)M€$/.exec((await head.innerText()).trim());
    expect(total).not.toBeNull();
    expect(sums.split('/')[0]).toBe(`${total![1]}M`);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('the nobility page opened without a room names no anchor', async () => {
    const { page } = await open(suite.browser, '#/live/livedetails/noble', { login: true });
    const duke = topPage(page).getByRole('region', { name: '公爵' });
    await duke.getByRole('button', { name: '立即开通' }).waitFor({ timeout: 15_000 });
    await settle(page);
    expect(await duke.innerText()).not.toMatch(/由主播|为您开通/);
    await page.context().close();
  });
});
