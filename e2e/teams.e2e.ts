import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { appUrl, launch, standin, standinOrigin } from './browser';
import { topRoute } from './matchTab';

interface Sent {
  path: string;
  rawQuery: string;
}

/** The queries the app sent to a path, oldest first. */
const sent = async (path: string) => ((await standin('journal', undefined, 'GET')) as Sent[]).filter((e) => e.path === path).map((e) => e.rawQuery);

/** A device that consented before, logged in as a new stand-in user, opened on a link. */
async function openLoggedIn(browser: Browser, hash: string): Promise<{ page: Page; errors: string[] }> {
  const { token } = (await standin('login', {})) as { token: string };
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  await context.addInitScript((t) => {
    // The preferences hold each value as JSON: the session is a JSON text inside a JSON string.
    localStorage.setItem('FIRST_INSTALL_LOGIN', 'true');
    localStorage.setItem('ZV_USER_SESSION', JSON.stringify(JSON.stringify({ token: t, newUser: false })));
  }, token);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(`${appUrl()}/${hash}`);
  return { page, errors };
}

/** The page on top. */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([aria-hidden="true"])`).last();
const tabPage = (scope: Locator, name: string) => scope.locator(`[data-tab-page="${name}"]`);

/** A finger swiping the tab pages from right to left. */
async function swipeLeft(page: Page, over: Locator): Promise<void> {
  const box = (await over.boundingBox())!;
  // Below the match strip, which scrolls sideways itself and keeps its swipes.
  const y = Math.min(box.y + 220, 700);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
  await touch('touchStart', 320);
  for (let s = 1; s <= 10; s++) await touch('touchMove', 320 - s * 25);
  await touch('touchEnd');
  await cdp.detach();
}

/** Turns the open year sheet one entry on (by the wheel's own "next" button) and confirms it. */
async function pickNextYear(page: Page): Promise<void> {
  const next = page.getByRole('button', { name: /^选择下一项：/ });
  const label = ((await next.getAttribute('aria-label')) ?? '').replace('选择下一项：', '');
  // The wheel's accessible buttons are visually hidden: tap them as a screen reader would.
  await next.dispatchEvent('click');
  await page.getByRole('button', { name: `当前选择的是：${label}` }).waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.locator('.adm-picker-view').waitFor({ state: 'detached' });
}

const yearButton = (scope: Locator) => scope.getByRole('button', { name: /^选择年份/ });

async function back(page: Page, to: string): Promise<void> {
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe(to);
}

describe('team and player pages', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it('football: follow, swipe to the schedule and its chips, a player and his year and match, the transfer list moving the team year', async () => {
    const { page, errors } = await openLoggedIn(browser, '#/top/team/football?leagueId=601&teamId=1021');
    let team = top(page, '/top/team/football');
    await team.getByText('青岚流星').first().waitFor();
    await team.getByRole('button', { name: /关注/ }).click();
    await team.getByText('已添加').waitFor();
    await page.reload();
    team = top(page, '/top/team/football');
    await team.getByText('已添加').waitFor();
    const years = await yearButton(team).textContent();

    // A swipe loads the schedule of the first league; another chip loads its own.
    await swipeLeft(page, tabPage(team, '概况'));
    await expect.poll(() => tabPage(team, '赛程').locator('[data-match-id]').count()).toBeGreaterThan(0);
    expect((await sent('/live/fb-team/stats/team/match')).at(-1)).toContain('leagueId=601');
    await team.getByRole('tab', { name: '云岭冠军杯' }).click();
    await expect.poll(async () => (await sent('/live/fb-team/stats/team/match')).at(-1)).toContain('leagueId=603');
    await expect.poll(() => team.getByRole('tab', { name: '云岭冠军杯' }).getAttribute('aria-selected')).toBe('true');

    // The squad, a player, his matches of another year, a match.
    await team.getByRole('tab', { name: '阵容' }).click();
    const firstPlayer = tabPage(team, '阵容').locator('[data-player-id]').first();
    await firstPlayer.waitFor();
    // Loading boxes taken away a few milliseconds after they were asked for leave no layer behind.
    const layers = () => page.evaluate(() => document.body.children.length);
    // Counted once every toast has gone (the squad's loading box, the follow's "关注成功"), so
    // that no leaving layer is in the count.
    await expect.poll(() => page.locator('.adm-toast-mask, .adm-toast-main').count()).toBe(0);
    // A toast's own layer leaves a moment after the toast, later on a busy machine: the count
    // must hold still for a good second first.
    let last = -1;
    let still = 0;
    await expect
      .poll(
        async () => {
          const n = await layers();
          still = n === last ? still + 1 : 0;
          last = n;
          return still >= 4;
        },
        { interval: 300 },
      )
      .toBe(true);
    const before = await layers();
    for (let i = 0; i < 3; i++) {
      await page.evaluate(() => {
        window.__sportDev?.toast.showLoading();
        setTimeout(() => window.__sportDev?.toast.dismiss(), 3);
      });
      await expect.poll(() => page.getByText('努力加载中').count()).toBe(0);
    }
    await expect.poll(layers).toBe(before);
    await firstPlayer.click();
    await expect.poll(() => topRoute(page)).toBe('/top/player/football');
    const player = top(page, '/top/player/football');
    await player.getByText('职业生涯').waitFor();
    expect(await yearButton(player).count()).toBe(0);
    await player.getByRole('tab', { name: '比赛' }).click();
    await expect.poll(() => tabPage(player, '比赛').locator('[data-match-id]').count()).toBeGreaterThan(1);
    // The second match's kick-off cannot be read: it shows "-".
    await expect.poll(() => tabPage(player, '比赛').locator('[data-match-id]').nth(1).textContent()).toMatch(/^--/);
    const playerYear = (await yearButton(player).textContent()) ?? '';
    await yearButton(player).click();
    await pickNextYear(page);
    await expect.poll(() => yearButton(player).textContent()).not.toBe(playerYear);
    await expect.poll(async () => (await sent('/live/fb-player/stats/match/player/statistics')).at(-1)).toContain(`year=${Number(playerYear) - 1}`);
    await tabPage(player, '比赛').locator('[data-match-id]').first().click();
    await expect.poll(() => topRoute(page)).toBe('/sportDetail');
    await back(page, '/top/player/football');
    await back(page, '/top/team/football');

    // The transfer list shares the team page's year.
    await team.getByRole('tab', { name: '概况' }).click();
    await team.getByRole('button', { name: '转会记录 更多' }).click();
    await expect.poll(() => topRoute(page)).toBe('/top/transferRecords');
    const transfers = top(page, '/top/transferRecords');
    await transfers.getByText(/^转入/).waitFor();
    await yearButton(transfers).click();
    await pickNextYear(page);
    await expect.poll(() => yearButton(transfers).textContent()).not.toBe(years);
    const picked = await yearButton(transfers).textContent();
    await expect.poll(async () => (await sent('/live/fb-team/stats/transfer')).at(-1)).toContain(`yearStr=${picked}`);
    await back(page, '/top/team/football');
    expect(await yearButton(team).textContent()).toBe(picked);
    expect(errors).toEqual([]);
  });

  it('basketball: a roster of another year opens the player on that year; the play-off career', async () => {
    // A club that played last season's play-offs, which the table's first four reach.
    const tapi = `${standinOrigin()}/tapi`;
    const seasons = ((await (await fetch(`${tapi}/live/basket/db/team/info?teamId=2021`)).json()) as { data: { seasons: { seasonId: string }[] } }).data.seasons;
    const playOffs = ((await (await fetch(`${tapi}/live/basket/matchs/v1?leagueId=201&seasonId=${seasons[1].seasonId}&matchType=2&stageId=`)).json()) as { data: { list: { homeId: number; homeName: string }[] } }).data.list;
    const { homeId, homeName } = playOffs[0];
    const { page, errors } = await openLoggedIn(browser, `#/top/team/basketball?leagueId=201&teamId=${homeId}`);
    const team = top(page, '/top/team/basketball');
    await team.getByText(homeName).first().waitFor();
    await team.getByRole('tab', { name: '阵容' }).click();
    await tabPage(team, '阵容').locator('[data-player-id]').first().waitFor();
    const first = (await yearButton(team).textContent()) ?? '';
    await yearButton(team).click();
    await pickNextYear(page);
    await expect.poll(() => yearButton(team).textContent()).not.toBe(first);
    const year = (await yearButton(team).textContent()) ?? '';
    await expect.poll(async () => (await sent('/live/basket/db/team/player')).length).toBe(2);
    await tabPage(team, '阵容').locator('[data-player-id]').first().click();
    await expect.poll(() => topRoute(page)).toBe('/top/player/basketball');
    const player = top(page, '/top/player/basketball');
    await player.getByText(`${year}赛季数据概况`).waitFor();
    await player.getByRole('tab', { name: '比赛' }).click();
    await expect.poll(() => yearButton(player).textContent()).toBe(year);
    await tabPage(player, '比赛').locator('[data-match-id]').first().waitFor();
    await player.getByRole('tab', { name: '概况' }).click();
    const rows = tabPage(player, '概况').locator('[data-career-row]');
    await rows.first().waitFor();
    const regular = await rows.count();
    await player.getByRole('tab', { name: '季后赛' }).click();
    await expect.poll(() => player.getByRole('tab', { name: '季后赛' }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(async () => (await sent('/live/basket/db/player/career')).at(-1)).toContain('scope=6');
    // The regular seasons of both years, the play-offs of last year only.
    await expect.poll(() => rows.count()).not.toBe(regular);
    expect(await rows.count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});
