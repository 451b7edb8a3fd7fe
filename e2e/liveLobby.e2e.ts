import { describe, expect, it, onTestFinished } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, settle, standin } from './browser';
import { browserWithoutUpdates, NO_UPDATE_OFFER } from './quietAccounts';

interface Sent {
  path: string;
  rawQuery: string;
}

/**
 * Pages underneath stay in the document with aria-hidden set, so the last one without it is the
 * page in front.
 */
const topRoute = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last().getAttribute('data-route');
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * Keeps the journal's own order across the paths asked for, which is what lets a test compare the
 * order of requests.
 */
const journal = async (...paths: string[]) => ((await standin('journal', undefined, 'GET')) as Sent[]).filter((e) => paths.includes(e.path));
/**
 * The query as a plain object of decoded strings: "page=1&navId=1" gives { page: '1', navId: '1'
 * }. A missing entry gives {}, and of a repeated key the last value stays.
 */
const q = (e: Sent | undefined) => Object.fromEntries(new URLSearchParams(e?.rawQuery ?? ''));
/**
 * The order matters: the first test compares the journal with this list position by position.
 */
const PRELOAD = ['/api/room/page', '/inform/poster/v2/cate', '/api/match/hot', '/api/nav/list'];

/** Taps until `done` holds: the app's throttled taps drop a tap in the first second after they appear. */
async function tapUntil(target: Locator, done: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(async () => {
      // Asked before each tap as well as after: an effect that came late, between two polls, must
      // not be answered with a second tap that could undo it or hit the next page.
      if (await done()) return true;
      // A failed click is swallowed because the target may be covered or already gone; the next
      // poll decides, and only the poll's own time-out fails the test.
      await target.click({ timeout: 2000 }).catch(() => {});
      return done();
    })
    .toBe(true);
}

/**
 * Needs the main page open. The lobby's tab list being visible is the sign that the tap on the
 * bottom bar took effect.
 */
async function liveTab(page: Page): Promise<void> {
  const tabs = page.getByRole('tablist', { name: '直播分类' });
  await tapUntil(page.locator('.adm-tab-bar-item-title', { hasText: '直播' }), () => tabs.isVisible());
}

describe('the live lobby', () => {
  const suite = browserWithoutUpdates();

  it('is loaded before the main page opens, shows its tabs, banners, hot matches and rooms, and pages a category', async () => {
    // Emptied before the page opens, so that the counts and the order below hold this visit's
    // requests alone.
    await standin('journal', undefined, 'DELETE');
    // The tab list answers late: the consent page stays until the preload has ended.
    await standin('script', { path: '/api/nav/list', times: 1, delayMs: 1500 });
    const { page, errors } = await openApp(suite.browser);
    await page.getByRole('checkbox', { name: '我已阅读并接受' }).click();
    await page.getByRole('button', { name: '同意' }).click();
    await expect.poll(async () => (await journal('/api/nav/list')).length).toBe(1);
    // Read once, without polling: the tab list has been asked for but its answer is held for 1.5
    // s, so the consent page must still be in front at this moment. A poll would also accept a
    // later state.
    expect(await topRoute(page)).toBe('/privacyAgree');
    await expect.poll(() => topRoute(page)).toBe('/main');
    const preload = await journal(...PRELOAD);
    // Only the first four are compared, since requests to the same paths may follow once the main
    // page is open.
    expect(preload.slice(0, 4).map((e) => e.path)).toEqual(PRELOAD);

    await liveTab(page);
    const tabs = page.getByRole('tablist', { name: '直播分类' });
    expect(await tabs.getByRole('tab').allTextContents()).toEqual(['推荐', '足球', '篮球', '综合', '娱乐']);
    await page.getByTestId('recommend-banner').waitFor();
    expect(await page.locator('[data-banner]').count()).toBeGreaterThan(1);
    // The cards beyond the screen's width come a frame after the first ones.
    await expect.poll(() => page.getByTestId('hot-matches').locator('[data-match-id]').count()).toBeGreaterThan(3);
    await expect.poll(() => page.getByTestId('recommend-list').locator('[data-room-id]').count()).toBeGreaterThan(3);
    // The lobby took the preloaded tabs: no tab list of its own.
    expect(await journal('/api/nav/list')).toHaveLength(1);

    // "足球": its own rooms, 20 a page, and the next page on pull-up.
    await standin('journal', undefined, 'DELETE');
    await tabs.getByRole('tab', { name: '足球' }).click();
    const football = page.getByTestId('category-list-1');
    await expect.poll(() => football.locator('[data-room-id]').count()).toBeGreaterThan(3);
    // The recommend tab reloads its own rooms meanwhile (its live toggle's delay): only those of the category count.
    const footballPages = async () => (await journal('/api/room/page')).map(q).filter((e) => e.navId === '1');
    expect((await footballPages())[0]).toMatchObject({ page: '1', pageSize: '20', navId: '1' });
    await expect
      .poll(async () => {
        // Scrolled again on every poll, because the list's height grows as rows are drawn and one
        // jump to the end may fall short of the real end.
        await football.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return (await footballPages()).map((e) => e.page);
      })
      .toContain('2');

    // A room card opens its room.
    // Back at the top, once the grid draws its first cell again.
    await football.evaluate((el) => el.scrollTo(0, 0));
    const first = football.locator('[data-index="0"] [data-room-id]');
    await first.waitFor();
    // The id is fixed before tapping, so that repeated taps go to the same room even if another
    // one moves into the first cell.
    const roomId = await first.getAttribute('data-room-id');
    const card = football.locator(`[data-room-id="${roomId}"]`);
    await tapUntil(card, async () => (await topRoute(page)) === '/live/livedetails');
    // The hash is decoded before comparing, so the check does not depend on how the address bar
    // escapes the query.
    expect(decodeURIComponent(new URL(page.url()).hash)).toBe(`#/live/livedetails?roomId=${roomId}`);
    await expect.poll(() => top(page).getByTestId('live-room').getAttribute('data-room-id')).toBe(roomId);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("opens a returning user's main page when the banner list gets no answer, says so, and fills the lobby on the retry", async () => {
    // One answer only is held back, for 20 s: the first request runs into the app's time-out,
    // while the one sent by the retry is answered normally.
    await standin('script', { path: '/inform/poster/v2/cate', times: 1, delayMs: 20_000 });
    // Registered before the page opens, so it runs even when the test fails halfway. Deleting
    // drops the suite's own script along with this one, hence the second call that sets it again.
    onTestFinished(async () => {
      await standin('script', undefined, 'DELETE');
      await standin('script', NO_UPDATE_OFFER);
    });
    const { page, errors } = await openApp(suite.browser, '', { consented: true });
    // The start page hands on within its wait for the preload (the unit tests hold the wait itself).
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/main');
    const retry = page.getByText('暂无数据，点击立即刷新');
    await retry.waitFor();
    await expect.poll(() => page.locator('.adm-toast-main').textContent()).toBe('网络开小差了，请稍后再试');
    await tapUntil(retry, () => page.getByRole('tablist', { name: '直播分类' }).isVisible());
    // The checks after this pause read the page once: they show that the lobby stays filled, with
    // no retry text coming back, and not merely that it appeared for a moment.
    await page.waitForTimeout(2000);
    expect(await page.getByRole('tablist', { name: '直播分类' }).getByRole('tab').allTextContents()).toEqual(['推荐', '足球', '篮球', '综合', '娱乐']);
    expect(await page.getByTestId('recommend-list').locator('[data-room-id]').count()).toBeGreaterThan(3);
    expect(await retry.count()).toBe(0);
    // The app's own log of the request that timed out, and nothing else.
    expect(errors.filter((e) => !/^\[sport\]/.test(e))).toEqual([]);
    await page.context().close();
  });

  it("draws a returning user's first screen without moving what it has drawn", async () => {
    const { page, errors } = await openApp(suite.browser, '', { consented: true });
    await expect.poll(() => topRoute(page)).toBe('/main');
    await page.getByTestId('recommend-banner').waitFor();
    await expect.poll(() => page.getByTestId('recommend-list').locator('[data-room-id]').count()).toBeGreaterThan(3);
    // Settled: the grid has measured its cells and its footer has found its place.
    await page.waitForTimeout(2000);
    const shifted = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // Buffered entries include shifts from before the observer was made. Shifts soon after
          // user input count as 0: values of 0.004 without input and 0.2 with it add up to 0.004.
          // The first call to resolve wins, so the timer below changes nothing once entries have
          // been reported.
          new PerformanceObserver((list) => resolve(list.getEntries().reduce((sum, e) => sum + ((e as unknown as { hadRecentInput: boolean }).hadRecentInput ? 0 : (e as unknown as { value: number }).value), 0))).observe({ type: 'layout-shift', buffered: true });
          // No shift at all: the observer has nothing to report.
          setTimeout(() => resolve(0), 500);
        }),
    );
    expect(shifted).toBeLessThan(0.01);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  // The pictures beside the first banner wait for it to be on screen; they must come all the
  // same, also when it never paints.
  it.each([
    ['comes', false],
    ['fails', true],
  ])("draws every picture of a returning user's first screen once its first banner %s", async (_case, bannerFails) => {
    // The first banner's picture, the lobby's largest; the suite's other script is put back after.
    if (bannerFails) {
      await standin('script', { path: '/live-img/banner/1.svg', status: 500 });
      onTestFinished(async () => {
        await standin('script', undefined, 'DELETE');
        await standin('script', NO_UPDATE_OFFER);
      });
    }
    const { page, errors } = await openApp(suite.browser, '', { consented: true });
    await expect.poll(() => topRoute(page)).toBe('/main');
    await page.getByTestId('recommend-banner').waitFor();
    await expect.poll(() => page.getByTestId('recommend-list').locator('[data-room-id]').count()).toBeGreaterThan(3);
    await settle(page);
    const shown = await page.evaluate(() => {
      // True for an element with some width whose box overlaps the viewport; one that starts
      // exactly at the bottom edge (top equal to innerHeight) is out.
      const onScreen = (el: Element) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      };
      const pictures = (id: string) => [...document.querySelectorAll(`[data-testid="${id}"] img`)].filter(onScreen) as HTMLImageElement[];
      // A picture that failed to load is also "complete", so its natural width has to be above 0
      // to count as drawn.
      const drawn = (imgs: HTMLImageElement[]) => imgs.filter((i) => i.complete && i.naturalWidth > 0).length;
      return {
        waiting: document.querySelectorAll('[data-route="/main"] [data-state="waiting"]').length,
        hot: [drawn(pictures('hot-matches')), pictures('hot-matches').length],
        rooms: [drawn(pictures('recommend-list')), pictures('recommend-list').length],
      };
    });
    expect(shown.waiting).toBe(0);
    // Without this, a list with no pictures on screen would pass the next check as 0 of 0.
    expect(shown.hot[1]).toBeGreaterThan(0);
    expect(shown.hot[0]).toBe(shown.hot[1]);
    expect(shown.rooms[1]).toBeGreaterThan(0);
    expect(shown.rooms[0]).toBe(shown.rooms[1]);
    // With the failing banner the error list is left alone, as the scripted 500 may itself be
    // reported there.
    if (!bannerFails) expect(errors).toEqual([]);
    await page.context().close();
  });

  it('books a hot match for a logged-in user and cancels it on the booked matches page', async () => {
    const user = (await standin('login', {})) as { token: string };
    const { page, errors } = await openApp(suite.browser, '', { consented: true });
    // The session is stored as JSON inside a JSON string, hence the double stringify. Storage
    // belongs to the page's origin, so the app has to be open before this, and the reload makes it
    // start with the session.
    await page.evaluate((token) => localStorage.setItem('ZV_USER_SESSION', JSON.stringify(JSON.stringify({ token, newUser: false }))), user.token);
    await page.reload();
    await expect.poll(() => topRoute(page)).toBe('/main');
    await liveTab(page);

    // The exact match keeps out cards that already read "已预约", which contains the same two
    // characters.
    const bookable = page.getByTestId('hot-matches').locator('[data-match-id]', { has: page.getByText('预约', { exact: true }) }).first();
    await bookable.scrollIntoViewIfNeeded();
    // Read before the tap: once the card's text changes, this locator no longer matches it, so the
    // card is found by its id from here on.
    const matchId = await bookable.getAttribute('data-match-id');
    await bookable.getByText('预约', { exact: true }).click();
    await page.locator('.adm-toast-main', { hasText: '预约成功' }).waitFor();
    await expect.poll(() => page.locator(`[data-match-id="${matchId}"]`).getByText('已预约').count()).toBe(1);

    // The booked matches page lists it; "已预约" asks, and "确认" cancels.
    const entry = page.getByText('我的预约');
    await tapUntil(entry.locator('..'), async () => (await topRoute(page)) === '/live/reserve');
    const booked = top(page).locator(`[data-booked-id="${matchId}"]`);
    await booked.waitFor();
    await tapUntil(booked.getByText('已预约').first(), () => page.getByText('确认取消预约本场比赛?').isVisible());
    await page.getByRole('button', { name: '确认' }).click();
    await page.locator('.adm-toast-main', { hasText: '已取消预约' }).waitFor();
    // The empty text can only show when this was the user's sole booking, so the test must not
    // book a second match.
    await top(page).getByText('您还没有预约赛事哦!').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('switches the ranking by period and board, and searches with a history kept across a reload', async () => {
    const { page, errors } = await openApp(suite.browser, '', { consented: true });
    await expect.poll(() => topRoute(page)).toBe('/main');
    await liveTab(page);

    await standin('journal', undefined, 'DELETE');
    await tapUntil(page.getByText('主播榜').locator('..'), async () => (await topRoute(page)) === '/live/rank');
    await top(page).getByTestId('podium').waitFor();
    // The tap counts as done when a request with rankType 2 is in the journal, not when the tab
    // looks selected.
    await tapUntil(top(page).getByRole('tab', { name: '月榜' }), async () => (await journal('/api/rank/anchor')).some((e) => q(e).rankType === '2'));
    await top(page).getByRole('tab', { name: '壕气达人榜' }).click();
    // The whole list is compared: the other board is asked for once, with the period picked
    // before, and never with rankType 1.
    await expect.poll(async () => (await journal('/api/rank/price')).map((e) => q(e).rankType)).toEqual(['2']);
    // One request on opening (1) and one for the month (2): going to the other board must not load
    // this one again.
    expect((await journal('/api/rank/anchor')).map((e) => q(e).rankType)).toEqual(['1', '2']);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/main');

    await tapUntil(page.getByText('中超', { exact: true }), async () => (await topRoute(page)) === '/live/search');
    const field = top(page).getByPlaceholder('搜索主播/直播');
    await field.fill('阿岚');
    await field.press('Enter');
    const results = top(page).getByRole('tablist', { name: '搜索结果' });
    await expect.poll(() => results.getByRole('tab', { selected: true }).textContent()).toBe('综合');
    const anchors = top(page).getByRole('region', { name: '相关主播' });
    await anchors.getByText('更多').click();
    // "更多" in the anchors' section leads to the results tab of that kind within the same page, so
    // the selected tab changes and the route does not.
    await expect.poll(() => results.getByRole('tab', { selected: true }).textContent()).toBe('主播');
    await expect.poll(async () => (await journal('/api/user/pageList')).map((e) => q(e).word)).toContain('阿岚');

    await page.reload();
    await expect.poll(() => topRoute(page)).toBe('/live/search');
    // The reload discards everything held in memory, so the button with the searched word can only
    // come from a history that was stored.
    await top(page).getByRole('button', { name: '阿岚' }).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
