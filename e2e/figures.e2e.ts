import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launch, openApp, standin, standinOrigin, tapUntil, topRoute } from './browser';
import { holdMatches, served } from './matchTab';

/** Finger taps until what they lead to is seen. */
const touchUntil = (control: Locator, done: () => Promise<boolean>) => tapUntil(control, done, { touch: true, timeoutMs: 15_000 });

/**
 * The figures a user can count on a page: a football club's transfer list heads its rows
 * with the sum of their fees and its overview's shots a game stand above the shots on
 * target and the goals; a basketball table stands in its rule's order (share of games won)
 * with the records the league's schedule shows. Read once the screen has settled.
 */

const SETTLE_MS = 2000;
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([aria-hidden="true"])`).last();

async function openLoggedIn(browser: Browser, hash: string) {
  const user = (await standin('login', {})) as { token: string };
  return openApp(browser, hash, { consented: true, token: user.token });
}

async function tapTab(scope: Locator, name: string): Promise<void> {
  const tab = scope.getByRole('tab', { name, exact: true }).first();
  await touchUntil(tab, async () => (await tab.getAttribute('aria-selected')) === 'true');
}

/** "12.5M€" in euros; a fee not given ("-") counts nothing. */
const euros = (text: string) => (/^-?$/.test(text.trim()) ? 0 : Math.round(Number(text.replace('M€', '')) * 1_000_000));

interface Transfer {
  transferFee: number | null;
}

/** A club of the top league with at least two paid moves in its first year. */
async function clubWithFees(): Promise<{ teamId: number; name: string }> {
  for (let teamId = 10001; teamId <= 10020; teamId++) {
    const answer = await fetch(`${standinOrigin()}/tapi/live/fb-team/stats/team/basic`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ teamId, leagueId: 101 }) });
    const basic = (await answer.json()) as { data: { teamName: string; years: string[] } };
    const rows = await served<Transfer[]>(`/live/fb-team/stats/transfer?teamId=${teamId}&type=1&yearStr=${basic.data.years[0]}`);
    if (rows.filter((r) => (r.transferFee ?? 0) > 0).length >= 2) return { teamId, name: basic.data.teamName };
  }
  throw new Error('no club of league 101 with two paid transfers');
}

describe('figures a page shows agree with the rows it shows', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it("a football club: the transfer list's total is the sum of its rows' fees; shots a game stand above shots on target and goals", async () => {
    const club = await clubWithFees();
    const { page, errors } = await openLoggedIn(browser, `#/top/team/football?leagueId=101&teamId=${club.teamId}`);
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/top/team/football');
    const team = top(page, '/top/team/football');
    await team.getByText(club.name).first().waitFor();
    const overview = team.locator('[data-tab-page="概况"]');
    await overview.locator('[data-bar="射门"]').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(SETTLE_MS);

    // The bars read the overview's shots a game, never fewer than the shots on target or the goals.
    const bar = async (label: string) => (await overview.locator(`[data-bar="${label}"] [class*="barValue"]`).allTextContents()).map(Number);
    const [goals, shots, onTarget] = [await bar('进球'), await bar('射门'), await bar('射正')];
    for (const side of [0, 1]) expect([side, shots[side] >= onTarget[side], onTarget[side] >= goals[side], shots[side] > 0]).toEqual([side, true, true, true]);

    // The transfer list: its header's sum over the rows it shows.
    const more = team.getByRole('button', { name: '转会记录 更多' });
    await touchUntil(more, async () => (await topRoute(page)) === '/top/transferRecords');
    const list = top(page, '/top/transferRecords');
    await list.locator('[data-transfer]').first().waitFor();
    await page.waitForTimeout(SETTLE_MS);
    const year = (await list.getByRole('button', { name: /^选择年份/ }).textContent())?.trim() ?? '';
    const rows = await served<Transfer[]>(`/live/fb-team/stats/transfer?teamId=${club.teamId}&type=1&yearStr=${year}`);
    const fees = (await list.locator('[data-transfer] [class*="fee"]').allTextContents()).map(euros);
    expect(fees).toEqual(rows.map((r) => r.transferFee ?? 0));
    expect(fees.filter((f) => f > 0).length).toBeGreaterThanOrEqual(2);
    const header = (await list.getByText(/^转入/).textContent()) ?? '';
    expect(euros(header.replace('转入', ''))).toBe(fees.reduce((a, b) => a + b, 0));
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a basketball table stands in the order of its rule, with the records of the finished games its schedule lists', async () => {
    // The league's games in play stay as they are while the page and the check read them.
    const today = await served<{ result: { id: number; leagueId: number; state: number }[] }>('/live/basketball/match?date=');
    onTestFinished(await holdMatches(today.result.filter((m) => m.leagueId === 501 && m.state >= 2 && m.state <= 9).map((m) => m.id)));
    const { page, errors } = await openLoggedIn(browser, '#/BasketDetailPage?leagueId=501');
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/BasketDetailPage');
    const league = top(page, '/BasketDetailPage');
    await tapTab(league.getByRole('tablist', { name: '联赛页签' }), '排名');
    const group = league.locator('[data-group]').first();
    await group.locator('[data-row-key]').first().waitFor({ timeout: 15_000 });
    await page.waitForTimeout(SETTLE_MS);

    const shown = await group.locator('[data-row-key]').evaluateAll((rows) =>
      rows.map((r) => ({ teamId: Number(r.getAttribute('data-row-key')), cells: [...r.children].map((c) => c.textContent ?? '') })),
    );
    expect(shown.length).toBeGreaterThan(8);
    const record = (cells: string[]) => cells[2].split('/').map(Number) as [number, number];
    // Positions 1, 2, 3… and every short name once.
    expect(shown.map((r) => Number(/^\d+/.exec(r.cells[0])?.[0]))).toEqual(shown.map((_, i) => i + 1));
    const names = shown.map((r) => r.cells[0].replace(/^\d+/, ''));
    expect(new Set(names).size).toBe(names.length);
    // The share of games won never rises down the table.
    for (let i = 0; i + 1 < shown.length; i++) {
      const [[w1, l1], [w2, l2]] = [record(shown[i].cells), record(shown[i + 1].cells)];
      expect([names[i], w1 * (w2 + l2) >= w2 * (w1 + l1)]).toEqual([names[i], true]);
    }
    // Each record is the league's finished games as its schedule gives them.
    const info = await served<{ curSeason: { seasonId: number } }>('/live/basket/league/info?leagueId=501');
    const games = (await served<{ list: { state: number; homeId: number; awayId: number; homeScore: number; awayScore: number }[] }>(`/live/basket/matchs/v1?leagueId=501&seasonId=${info.curSeason.seasonId}&matchType=1&stageId=`)).list.filter((g) => g.state === 10);
    for (const r of shown) {
      const mine = games.filter((g) => g.homeId === r.teamId || g.awayId === r.teamId);
      const won = mine.filter((g) => (g.homeId === r.teamId ? g.homeScore > g.awayScore : g.awayScore > g.homeScore)).length;
      expect([r.teamId, record(r.cells)]).toEqual([r.teamId, [won, mine.length - won]]);
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
