import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launch, openApp, shots, standin, tapUntil, topRoute } from './browser';

/**
 * The data library's numbers as a user reads them: league 101's schedule shows a played
 * 0-0 with its score and half-time score, an unplayed match "vs"; the basketball team
 * 清河猛虎's schedule shows no score for games not yet played, its cards the real state,
 * and its win rate is over the games played; a tap on a season in the season wheel picks
 * it; at 320×568 the schedule and squad tables cut no column and a name either fits or
 * ends in "…" after more than 2 characters.
 */

interface Row {
  state: number | null;
  hs?: number | null;
  as?: number | null;
  homeScore?: number | null;
  awayScore?: number | null;
}

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([aria-hidden="true"])`).last();
const tabPage = (scope: Locator, name: string) => scope.locator(`[data-tab-page="${name}"]`);
const answerOf = (page: Page, path: string) => page.waitForResponse((r) => r.url().includes(path), { timeout: 15_000 }).then((r) => r.json() as Promise<{ data: unknown }>);

async function openLoggedIn(browser: Browser, hash: string, viewport?: { width: number; height: number }) {
  const user = (await standin('login', {})) as { token: string };
  return openApp(browser, hash, { consented: true, token: user.token, viewport });
}

/** Taps a tab until it is the selected one (taps within a moment of the page showing are dropped). */
async function showTab(scope: Locator, name: string): Promise<void> {
  const t = scope.getByRole('tab', { name }).first();
  await tapUntil(t, async () => (await t.getAttribute('aria-selected')) === 'true');
}


describe('data library numbers', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it('league 101 "赛程": a played 0-0 shows 0-0 over its half-time score, a match not played "vs"', async () => {
    const { page, errors } = await openLoggedIn(browser, '#/FootballDetailPage?leagueId=101');
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/FootballDetailPage');
    const league = top(page, '/FootballDetailPage');
    const answer = answerOf(page, '/live/fb/match/outMatches');
    await showTab(league, '赛程');
    const rows = ((await answer).data as { matchs: Row[] }[]).flatMap((g) => g.matchs ?? []);
    const played = rows.findIndex((m) => m.state === 8 && m.hs === 0 && m.as === 0);
    // A match not played: not started, postponed, cancelled or to be decided (the first one on screen).
    const coming = rows.findIndex((m) => [1, 9, 12, 13].includes(m.state ?? -1));
    expect([played, coming].every((i) => i >= 0), `rows ${played} and ${coming}`).toBe(true);
    const scoreCell = async (i: number) => {
      const row = league.locator(`[data-schedule-row="${i}"] [role="row"]`);
      await row.scrollIntoViewIfNeeded();
      return row.locator(':scope > div').nth(2).textContent();
    };
    expect(await scoreCell(played)).toBe('0-00-0');
    expect(await scoreCell(coming)).toBe('vs');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('basketball team 清河猛虎: unplayed games show no score, played ones theirs; cards show their state; the win rate is over games played', async () => {
    const { page, errors } = await openLoggedIn(browser, '#/top/team/basketball?leagueId=501&teamId=20010');
    const survey = answerOf(page, '/live/basket/db/team/survey');
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/top/team/basketball');
    const team = top(page, '/top/team/basketball');
    await team.getByText('清河猛虎').first().waitFor();
    const s = (await survey).data as { finishNum: number; euro: { winNum: number } };
    const rate = `${((s.euro.winNum / s.finishNum) * 100).toFixed(1)}%`;
    await expect.poll(() => tabPage(team, '概况').locator('[data-ring="胜"]').textContent()).toContain(rate);
    // A card offers booking only before tip-off; the others show their score and state.
    for (const card of await tabPage(team, '概况').locator('[data-card]').all()) {
      const text = (await card.textContent()) ?? '';
      expect(/预约/.test(text) !== /\d+\s*\d+\s*(完|第.节|加时|第.节 完)$/.test(text.replace(/预约|已预约/g, ''))).toBe(true);
    }

    const schedule = answerOf(page, '/live/basket/db/team/match');
    await showTab(team, '赛程');
    const rows = (await schedule).data as (Row & { id: number })[];
    expect(rows.some((m) => m.state === 1) && rows.some((m) => m.state === 10)).toBe(true);
    for (const m of [rows.find((r) => r.state === 10)!, rows.find((r) => r.state === 1)!]) {
      const row = tabPage(team, '赛程').locator(`[data-match-id="${m.id}"]`).first();
      await row.scrollIntoViewIfNeeded();
      const score = await row.locator(':scope > div').nth(1).locator('span').allTextContents();
      expect(score[0]).toBe(m.state === 1 ? 'vs' : `${m.homeScore} - ${m.awayScore}`);
      if (m.state === 1) expect(score[1]).toBe('');
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a tap on a season in the season wheel picks it', async () => {
    const { page, errors } = await openLoggedIn(browser, '#/BasketDetailPage?leagueId=201');
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/BasketDetailPage');
    const league = top(page, '/BasketDetailPage');
    const season = league.getByRole('button', { name: /^赛季 / });
    await season.waitFor();
    const before = await season.textContent();
    await tapUntil(season, async () => (await page.locator('.adm-picker-view').count()) > 0);
    await page.getByRole('button', { name: /^当前选择的是：/ }).waitFor();
    const other = page.locator('.adm-picker-view-column-item[data-selected="false"]').first();
    const label = (await other.textContent()) ?? '';
    // A finger's tap through the touch screen, once the sheet has come to rest.
    await other.tap();
    await page.getByRole('button', { name: `当前选择的是：${label}` }).waitFor();
    await page.getByText('确认', { exact: true }).tap();
    await page.locator('.adm-picker-view').waitFor({ state: 'detached' });
    await expect.poll(() => season.textContent()).toBe(label);
    expect(label).not.toBe(before);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each([
    ['#/BasketDetailPage?leagueId=501', '/BasketDetailPage', '赛程', '[data-tab-body="赛程"]', '[data-schedule-row]'],
    ['#/FootballDetailPage?leagueId=101', '/FootballDetailPage', '赛程', '[data-tab-body="赛程"]', '[data-schedule-row]'],
    ['#/top/team/basketball?leagueId=501&teamId=20010', '/top/team/basketball', '赛程', '[data-tab-page="赛程"]', '[data-match-id]'],
    ['#/top/team/football?leagueId=101&teamId=1021', '/top/team/football', '赛程', '[data-tab-page="赛程"]', '[data-match-id]'],
    ['#/top/team/football?leagueId=101&teamId=1021', '/top/team/football', '阵容', '[data-tab-page="阵容"]', '[data-player-id]'],
  ])('at 320×568 %s "%s" cuts no column, names fit or end in "…" with room for four characters', async (hash, route, tabName, body, rowSelector) => {
    const { page, errors } = await openLoggedIn(browser, hash, { width: 320, height: 568 });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(route);
    const scope = top(page, route);
    await showTab(scope, tabName);
    await scope.locator(rowSelector).first().waitFor();
    // The tab page has slid into place.
    await expect.poll(async () => Math.round((await scope.locator(body).boundingBox())?.x ?? -1)).toBe(0);
    await shots(page, `320${route.replace(/\//g, '-')}-${tabName}`);
    const faults = await scope.locator(body).evaluate((root) => {
      const out: string[] = [];
      const width = document.documentElement.clientWidth;
      for (const el of root.querySelectorAll<HTMLElement>('span, [role="row"] > div')) {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || !el.textContent?.trim() || el.closest('[role="tablist"], [data-hscroll]')) continue;
        if (r.left < -0.5 || r.right > width + 0.5) out.push(`off screen: ${el.textContent}`);
      }
      // A column of the sideways statistics is either wholly shown or wholly out of view.
      for (const scroller of root.querySelectorAll<HTMLElement>('[data-hscroll]')) {
        const box = scroller.getBoundingClientRect();
        for (const cell of scroller.querySelectorAll<HTMLElement>('span')) {
          const r = cell.getBoundingClientRect();
          if (r.right > box.left + 0.5 && r.left < box.right - 0.5 && (r.left < box.left - 0.5 || r.right > box.right + 0.5)) out.push(`cut column: ${cell.textContent}`);
        }
      }
      // A name that does not fit ends in "…", and a cell has room for four characters (a name of the world's length).
      const names = root.querySelectorAll<HTMLElement>('[data-schedule-row] [role="row"] > div:nth-child(2) > span, [data-schedule-row] [role="row"] > div:nth-child(4) > span, [data-match-id] > span, [data-player-id] span');
      for (const el of names) {
        const text = el.textContent ?? '';
        const size = parseFloat(getComputedStyle(el).fontSize);
        if ([...text].length > 2 && el.clientWidth < 4 * size - 0.5) out.push(`room for fewer than 4 characters: ${text}`);
        if (el.scrollWidth > el.clientWidth + 0.5 && getComputedStyle(el).textOverflow !== 'ellipsis') out.push(`cut without …: ${text}`);
      }
      return out;
    });
    expect(faults).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
