import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { dismissUpdateOffer, launch, openApp, standin, standinOrigin, tapUntil, tapUntilRoute, topRoute } from './browser';

/**
 * The league pages, logged in: a football cup opened from the data library home, followed
 * and found in the hot grid, a card booked and still booked on return, a stage and group
 * picked, a season changed on "积分" and seen on "赛程", a player opened from "最佳"; then a
 * basketball league opened by its link, another season picked, its standings and a team.
 */

interface Sent {
  path: string;
  rawQuery: string;
}
const sent = async (path: string) => ((await standin('journal', undefined, 'GET')) as Sent[]).filter((e) => e.path === path).map((e) => new URLSearchParams(e.rawQuery));

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([aria-hidden="true"])`).last();
const leagueTabs = (scope: Locator) => scope.getByRole('tablist', { name: '联赛页签' });
const tab = (scope: Locator, name: string) => leagueTabs(scope).getByRole('tab', { name });
const tabBody = (scope: Locator, name: string) => scope.locator(`[data-tab-body="${name}"]`);
const seasonButton = (scope: Locator) => scope.getByRole('button', { name: /^赛季 / });

async function back(page: Page, to: string): Promise<void> {
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe(to);
}

/** Turns column `col` of the open sheet to `label` (a tap on the entry, as on a phone). */
async function turnTo(page: Page, col: number, label: string): Promise<void> {
  const column = page.locator('.adm-picker-view-column').nth(col);
  await column.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${label}$`) }).dispatchEvent('click');
  await column.getByRole('button', { name: `当前选择的是：${label}` }).waitFor();
}

/** Turns the open season sheet to the entry beside the current one and confirms it; returns its label. */
async function pickOtherSeason(page: Page): Promise<string> {
  await page.getByRole('button', { name: /^当前选择的是：/ }).waitFor();
  const next = page.getByRole('button', { name: /^选择下一项：/ });
  const step = (await next.count()) > 0 ? next : page.getByRole('button', { name: /^选择上一项：/ });
  const label = ((await step.getAttribute('aria-label')) ?? '').replace(/^选择[上下]一项：/, '');
  // The wheel's accessible buttons are visually hidden: tap them as a screen reader would.
  await step.dispatchEvent('click');
  await page.getByRole('button', { name: `当前选择的是：${label}` }).waitFor();
  await page.getByText('确认', { exact: true }).click();
  await page.locator('.adm-picker-view').waitFor({ state: 'detached' });
  return label;
}

describe('league pages', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it('football: opened from the home, followed, a card booked, a stage and group, a season on "积分" seen on "赛程", a player from "最佳"', async () => {
    const user = (await standin('login', {})) as { id: number; token: string };
    // The cup is not among this user's hot leagues yet.
    await fetch(`${standinOrigin()}/tapi/live/database/hotLeagueUpdate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', AccessToken: user.token },
      body: JSON.stringify([[101, 1], [501, 2], [104, 1]].map(([leagueId, sportId]) => ({ leagueId, sportId, userId: user.id }))),
    });
    const { page, errors } = await openApp(browser, '#/top', { consented: true, token: user.token });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/top');
    await dismissUpdateOffer(page);
    await page.getByRole('tablist', { name: '头条' }).getByRole('tab', { name: '资料库' }).click();
    const home = page.locator('[data-route="/top"] [data-page="TopDataLibPage"]');
    const hotIds = () => home.locator('[data-hot-league]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-hot-league'))));
    await expect.poll(hotIds).toEqual([101, 501, 104]);

    await home.getByRole('tablist', { name: '地区' }).getByRole('tab', { name: '洲际' }).click();
    const country = home.getByRole('button', { name: /^云岭联盟/ });
    await tapUntil(country, async () => (await country.getAttribute('aria-expanded')) === 'true');
    await tapUntilRoute(page, home.getByText('云岭冠军杯', { exact: true }), '/FootballDetailPage');
    const league = top(page, '/FootballDetailPage');
    await league.getByTestId('league-header').getByText('云岭冠军杯').waitFor();

    // Following: the button flips, and the home's grid holds the cup on return.
    const saves = (await sent('/live/database/hotLeagueUpdate')).length;
    const follow = league.getByRole('button', { name: '+关注' });
    await tapUntil(follow, async () => (await league.getByRole('button', { name: '-移除' }).count()) === 1);
    expect(await sent('/live/database/hotLeagueUpdate')).toHaveLength(saves + 1);
    await back(page, '/top');
    await expect.poll(hotIds).toContain(603);

    // Booking a card; opened again, the card reads "已预约" from the server.
    await tapUntilRoute(page, home.locator('[data-hot-league="603"]'), '/FootballDetailPage');
    const cards = league.locator('[data-match-card]');
    await cards.first().waitFor();
    const card = cards.filter({ has: page.getByRole('button', { name: '预约', exact: true }) }).first();
    const cardText = (await card.textContent()) ?? '';
    const books = (await sent('/api/attention/operAttention')).length;
    await tapUntil(card.getByRole('button', { name: '预约', exact: true }), async () => (await sent('/api/attention/operAttention')).length > books);
    const booked = cards.filter({ hasText: cardText.replace('预约', '') });
    await expect.poll(() => booked.first().getByRole('button').textContent()).toBe('已预约');
    await back(page, '/top');
    await tapUntilRoute(page, home.locator('[data-hot-league="603"]'), '/FootballDetailPage');
    await expect.poll(() => booked.first().getByRole('button').textContent()).toBe('已预约');

    // "赛程": the stage and group picked in the linked sheet give that group's rows.
    await tab(league, '赛程').click();
    const selector = league.getByTestId('schedule-selector');
    await tabBody(league, '赛程').locator('[data-schedule-row]').first().waitFor();
    await tapUntil(selector, async () => (await page.locator('.adm-picker-view').count()) > 0);
    await turnTo(page, 0, '小组赛');
    await turnTo(page, 1, 'B组');
    const before = (await sent('/live/fb/match/outMatches')).length;
    await page.getByText('确认', { exact: true }).click();
    await page.locator('.adm-picker-view').waitFor({ state: 'detached' });
    await expect.poll(async () => (await sent('/live/fb/match/outMatches')).length).toBe(before + 1);
    const asked = (await sent('/live/fb/match/outMatches')).at(-1)!;
    expect(asked.get('groupId')).not.toBe('');
    await expect.poll(() => selector.textContent()).toContain('小组赛 B组');
    // A group of four plays six rounds of two.
    await expect.poll(() => tabBody(league, '赛程').locator('[data-schedule-row]').count()).toBe(12);

    // "积分": another season reloads the standings; "赛程" then shows that season's rows.
    await tab(league, '积分').click();
    await league.getByRole('tablist', { name: '阶段' }).waitFor();
    const season = (await sent('/live/football/league/rank/pointC')).at(-1)!.get('seasonId');
    await tapUntil(seasonButton(league), async () => (await page.locator('.adm-picker-view').count()) > 0);
    const year = await pickOtherSeason(page);
    await expect.poll(() => seasonButton(league).textContent()).toBe(year);
    await expect.poll(async () => (await sent('/live/football/league/rank/pointC')).at(-1)!.get('seasonId')).not.toBe(season);
    const picked = (await sent('/live/football/league/rank/pointC')).at(-1)!.get('seasonId');
    await league.getByRole('tablist', { name: '阶段' }).waitFor();
    const rowsBefore = (await sent('/live/fb/match/outMatches')).length;
    await tab(league, '赛程').click();
    await expect.poll(async () => (await sent('/live/fb/match/outMatches')).length).toBe(rowsBefore + 1);
    expect((await sent('/live/fb/match/outMatches')).at(-1)!.get('seasonId')).toBe(picked);
    await tabBody(league, '赛程').locator('[data-schedule-row]').first().waitFor();

    // "最佳": "球员榜" lists players; one opens the player's page.
    await tab(league, '最佳').click();
    const boards = league.getByRole('tablist', { name: '榜单' });
    await boards.getByRole('tab', { name: '球员榜' }).click();
    await expect.poll(() => boards.getByRole('tab', { name: '球员榜' }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(async () => (await sent('/live/fb-player/stats/season/statistics')).length).toBeGreaterThan(0);
    const row = league.getByTestId('best-rows').locator('[role="row"]').first();
    await row.waitFor();
    await tapUntilRoute(page, row, '/top/player/football');

    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('basketball: opened by its link, another season, its standings and a team', async () => {
    const user = (await standin('login', {})) as { token: string };
    const { page, errors } = await openApp(browser, '#/BasketDetailPage?leagueId=201', { consented: true, token: user.token });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/BasketDetailPage');
    const league = top(page, '/BasketDetailPage');
    await expect.poll(() => leagueTabs(league).getByRole('tab').allTextContents()).toEqual(['概况', '赛程', '排名', '最佳']);
    await seasonButton(league).waitFor();

    await tab(league, '排名').click();
    await league.locator('[data-group]').first().waitFor();
    const season = (await sent('/live/basket/rank/league')).at(-1)!.get('seasonId');
    await tapUntil(seasonButton(league), async () => (await page.locator('.adm-picker-view').count()) > 0);
    const year = await pickOtherSeason(page);
    await expect.poll(() => seasonButton(league).textContent()).toBe(year);
    await expect.poll(async () => (await sent('/live/basket/rank/league')).at(-1)!.get('seasonId')).not.toBe(season);
    const group = league.locator('[data-group]').first();
    await group.locator('[data-row-key]').first().waitFor();
    expect(await group.locator('[data-row-key]').count()).toBeGreaterThan(1);

    await tapUntilRoute(page, group.locator('[data-row-key]').first(), '/top/team/basketball');
    await back(page, '/BasketDetailPage');
    // The page came back as it was left.
    expect(await seasonButton(league).textContent()).toBe(year);

    expect(errors).toEqual([]);
    await page.context().close();
  });
});
