import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launch, standin, standinOrigin } from './browser';
import { holdMatches, openFootballLists, sportList, topRoute } from './matchTab';
import { pullDown } from './gestures';

interface LiveRow {
  id: number;
  s: number;
  hs: number | null;
  as: number | null;
}

const list = (page: Page, tab: string) => sportList(page, '足球', tab);
const rows = (l: Locator) => l.locator('[data-row-id]');
const footballTab = (page: Page, name: string) => page.getByRole('tablist', { name: '足球列表' }).getByRole('tab', { name });
const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * The day the stand-in's lists were built on (its schedule without a day selects it). A
 * run across midnight can see a bar built the day before the test's clock says.
 */
async function servedToday(): Promise<string> {
  const r = await fetch(`${standinOrigin()}/tapi/live/football/match?matchType=0&type=1&os=3&channelId=34&platform=3&date=`);
  return ((await r.json()) as { data: { selectDate: string } }).data.selectDate;
}

/** The football live list exactly as the stand-in serves it to the app. */
async function servedLiveRows(): Promise<LiveRow[]> {
  const r = await fetch(`${standinOrigin()}/tapi/live/football/v1_1/live?companyId=2&os=1&channelId=34&platform=3&cid=12`);
  const body = (await r.json()) as { data: { matchs: LiveRow[] } };
  return body.data.matchs;
}

async function ids(l: Locator): Promise<number[]> {
  return (await rows(l).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-row-id'))))).filter((n) => n > 0);
}

describe('match lists', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it('shows the football lists as served, with a bounded date bar, and moves between tabs and sports', async () => {
    // Today's matches stay as they are while the lists are compared with the stand-in's.
    onTestFinished(await holdMatches((await servedLiveRows()).map((m) => m.id)));
    const { page, errors } = await openFootballLists(browser);
    const all = list(page, '完整');

    // "完整": the stand-in's rows in its order (live first), as far as they are drawn.
    const served = await servedLiveRows();
    const shown = await ids(all);
    expect(shown.length).toBeGreaterThan(3);
    expect(shown.length).toBeLessThan(served.length);
    expect(shown).toEqual(served.slice(0, shown.length).map((m) => m.id));
    // Served live first (the stand-in's live codes include extra time), then the rest.
    const liveCodes = [2, 3, 4, 5, 7];
    const firstNotLive = served.findIndex((m) => !liveCodes.includes(m.s));
    expect(firstNotLive).toBeGreaterThan(0);
    expect(served.slice(firstNotLive).some((m) => liveCodes.includes(m.s))).toBe(false);

    // "进行中": only matches in play.
    await footballTab(page, '进行中').click();
    const live = list(page, '进行中');
    await rows(live).first().waitFor();
    const playing = new Set(served.filter((m) => m.s === 2 || m.s === 4).map((m) => m.id));
    const liveIds = await ids(live);
    expect(liveIds.length).toBeGreaterThan(0);
    for (const id of liveIds) expect(playing).toContain(id);

    // "赛程": a date bar from the server's today on; its calendar cannot go back before today.
    const clockBefore = ymd(new Date());
    await footballTab(page, '赛程').click();
    const schedule = list(page, '赛程');
    const bar = schedule.getByTestId('date-bar');
    await bar.waitFor();
    const today = await servedToday();
    const days = await bar.locator('[data-day]').evaluateAll((els) => els.map((e) => e.getAttribute('data-day') ?? ''));
    expect(days[0]).toBe(today);
    for (const d of days) expect(d >= today).toBe(true);
    await expect.poll(() => bar.locator('[data-day][data-selected="1"]').getAttribute('data-day')).toBe(today);
    // "今天" marks the device's own day, read while the bar was drawn.
    const todayChip = bar.locator('[data-day]', { hasText: /^今天$/ });
    await todayChip.waitFor();
    expect([clockBefore, ymd(new Date())]).toContain(await todayChip.getAttribute('data-day'));
    await bar.getByRole('button', { name: '日历' }).click();
    const picker = page.getByTestId('date-pick');
    await picker.waitFor();
    // Today (the calendar's, bounded when it opened) can be picked; the day before it (when in this month) cannot.
    const cells = await picker.locator('.adm-calendar-cell').evaluateAll((els) =>
      els.map((e) => ({
        today: e.classList.contains('adm-calendar-cell-today'),
        off: e.classList.contains('adm-calendar-cell-disabled'),
        date: Number(e.querySelector('.adm-calendar-cell-top')?.textContent),
      })),
    );
    const at = cells.findIndex((c) => c.today);
    expect(at).toBeGreaterThanOrEqual(0);
    expect(cells[at].off).toBe(false);
    if (cells[at].date > 1) expect(cells[at - 1].off).toBe(true);
    expect(cells.slice(0, at).every((c) => c.off)).toBe(true);
    await picker.getByRole('button', { name: '取消' }).click();
    await picker.waitFor({ state: 'detached' });

    // Choosing another day reloads the list for it.
    if (days.length > 1) {
      await bar.locator(`[data-day="${days[1]}"]`).click();
      await expect.poll(() => bar.locator('[data-selected="1"]').getAttribute('data-day')).toBe(days[1]);
    }

    // "赛果": days up to today only.
    await footballTab(page, '赛果').click();
    const resultsBar = list(page, '赛果').getByTestId('date-bar');
    await resultsBar.waitFor();
    const resultDays = await resultsBar.locator('[data-day]').evaluateAll((els) => els.map((e) => e.getAttribute('data-day') ?? ''));
    expect(resultDays.length).toBeGreaterThan(0);
    expect(resultDays.at(-1)).toBe(today);
    for (const d of resultDays) expect(d <= today).toBe(true);

    // "篮球" and back: the football page remembers its tab.
    const sports = page.getByRole('tablist', { name: '赛事' });
    await sports.getByRole('tab', { name: '篮球' }).click();
    await expect.poll(() => sports.getByRole('tab', { name: '篮球' }).getAttribute('aria-selected')).toBe('true');
    await page.locator('[data-category="篮球"]').waitFor();
    await sports.getByRole('tab', { name: '足球' }).click();
    await expect.poll(() => footballTab(page, '赛果').getAttribute('aria-selected')).toBe('true');

    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('redraws a live row within a second of a pushed score, and sends a logged-out star to the login page', async () => {
    const { page, errors } = await openFootballLists(browser);
    const all = list(page, '完整');
    await expect.poll(async () => ((await standin('ws', undefined, 'GET')) as Record<string, number>)['score:football'] ?? 0, { timeout: 15_000 }).toBeGreaterThan(0);

    const served = await servedLiveRows();
    const shown = new Set(await ids(all));
    // A match being played (the stand-in's live codes include extra time) among the drawn rows.
    const target = served.find((m) => [2, 3, 4, 5, 7].includes(m.s) && shown.has(m.id));
    expect(target).toBeDefined();
    // Held still, the row shows the match as the stand-in has it, and only our push moves it.
    onTestFinished(await holdMatches([target!.id]));
    const still = (await servedLiveRows()).find((m) => m.id === target!.id)!;
    const row = all.locator(`[data-row-id="${target!.id}"]`);
    const score = row.getByTestId('match-score');
    await expect.poll(() => score.textContent(), { timeout: 5000 }).toBe(`${still.hs ?? 0}-${still.as ?? 0}`);
    const away = still.as ?? 0;
    const pushed = 97;
    const frame = { channel: 'football', data: JSON.stringify({ type: 1, id: target!.id, event: 0, score: pushed }) };
    const sent = (await standin('ws/push', { channel: 'score:football', frame })) as { sent: number };
    expect(sent.sent).toBeGreaterThan(0);
    const t0 = Date.now();
    await expect.poll(() => score.textContent(), { timeout: 1000, interval: 50 }).toBe(`${pushed}-${away}`);
    expect(Date.now() - t0).toBeLessThan(1000);

    // Logged out, the star opens the login page and stars nothing.
    await row.getByRole('button', { name: '收藏' }).click();
    await expect.poll(() => topRoute(page)).toBe('/LOGIN');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('fits a 320×568 phone: a whole date picker, the last row clear of the floating buttons, finger-sized stars, no dead filter', async () => {
    const { page, errors } = await openFootballLists(browser, { viewport: { width: 320, height: 568 } });
    const inView = async (l: Locator) => {
      const b = (await l.boundingBox())!;
      return b.y >= 0 && b.y + b.height <= 568 && b.x >= 0 && b.x + b.width <= 320;
    };

    // The filter shows where it applies, on the live lists, and opens the filter page.
    const filter = page.getByRole('button', { name: '筛选' });
    await filter.click();
    await expect.poll(() => topRoute(page)).toBe('/game/filter');
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/main');

    // "赛果": the picker fits the screen whole, its arrows past today drawn disabled; "确定" closes it as it opened.
    await footballTab(page, '赛果').click();
    expect(await filter.count()).toBe(0);
    const bar = list(page, '赛果').getByTestId('date-bar');
    await bar.waitFor();
    await bar.getByRole('button', { name: '日历' }).click();
    const picker = page.getByTestId('date-pick');
    await picker.waitFor();
    await expect.poll(() => picker.evaluate((e) => e.getAnimations({ subtree: true }).length)).toBe(0);
    const ok = picker.getByRole('button', { name: '确定' });
    expect(await inView(ok)).toBe(true);
    expect(await inView(picker)).toBe(true);
    // Nothing in the dialog scrolls: what it holds is all in sight.
    expect(await page.evaluate(() => [...document.querySelectorAll('.adm-center-popup-wrap *')].every((e) => e.scrollHeight <= e.clientHeight + 1 || getComputedStyle(e).overflowY === 'visible'))).toBe(true);
    for (const name of ['下个月', '下一年']) expect(await picker.getByRole('button', { name }).isDisabled()).toBe(true);
    expect(await picker.getByRole('button', { name: '上个月' }).isDisabled()).toBe(false);
    const selected = await bar.locator('[data-selected="1"]').getAttribute('data-day');
    await ok.click();
    await picker.waitFor({ state: 'detached' });
    expect(await bar.locator('[data-selected="1"]').getAttribute('data-day')).toBe(selected);

    // "完整" at its end: the last row's right side (viewers, live mark) lies clear of every floating button.
    await footballTab(page, '完整').click();
    const all = list(page, '完整');
    const scroller = all.getByTestId('match-list');
    // The virtualised list grows as it measures its rows: at the end once it holds still there.
    let height = -1;
    await expect
      .poll(
        async () => {
          const now = await scroller.evaluate((e) => {
            e.scrollTop = e.scrollHeight;
            return Math.abs(e.scrollTop + e.clientHeight - e.scrollHeight) < 2 ? e.scrollHeight : -2;
          });
          const still = now === height;
          height = now;
          return still;
        },
        { timeout: 20_000, interval: 300 },
      )
      .toBe(true);
    const overlaps = await page.evaluate(() => {
      const rows = [...document.querySelectorAll('[data-list="category_足球_type_完整"] [data-row-id]')];
      const last = rows.at(-1)!.getBoundingClientRect();
      const buttons = [...document.querySelectorAll('[data-category="足球"] img[alt="AI"], [data-list="category_足球_type_完整"] [aria-label="列表类型"]')];
      const hit = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      return { buttons: buttons.length, covered: buttons.filter((b) => hit(last, b.getBoundingClientRect())).length };
    });
    expect(overlaps).toEqual({ buttons: 2, covered: 0 });

    // The open list-type selector stands beside its button, not under it.
    await all.getByRole('button', { name: '列表类型' }).click();
    const selector = all.getByTestId('list-type-selector');
    await selector.waitFor();
    const [sb, fb] = [(await selector.boundingBox())!, (await all.getByRole('button', { name: '列表类型' }).boundingBox())!];
    expect(sb.x + sb.width).toBeLessThanOrEqual(fb.x);
    await all.getByRole('button', { name: '列表类型' }).click();
    await selector.waitFor({ state: 'detached' });

    // A finger beside the drawn star (15 px) still stars: logged out, that is the login page, never the match.
    await scroller.evaluate((e) => (e.scrollTop = 0));
    const star = all.locator('[data-row-id]').first().getByRole('button', { name: '收藏' });
    await expect.poll(async () => ((await star.boundingBox())?.y ?? -1) > 0).toBe(true);
    // The drawn star is the star's content box (its padding is the finger's margin).
    // Read from a star in the page: the window of rows can still be settling after the jump to the top.
    const measure = () => star.evaluate((e) => {
      if (!e.isConnected) return null;
      const r = e.getBoundingClientRect();
      const c = getComputedStyle(e);
      const [t, rt, b, l] = [c.paddingTop, c.paddingRight, c.paddingBottom, c.paddingLeft].map(parseFloat);
      return { x: r.x + l, y: r.y + t, width: r.width - l - rt, height: r.height - t - b, hit: Math.min(r.width, r.height) };
    });
    // Two reads a frame-burst apart that agree: the window has stopped moving the row.
    let measured: Awaited<ReturnType<typeof measure>> = null;
    await expect
      .poll(async () => {
        const a = await measure();
        await page.waitForTimeout(250);
        measured = await measure();
        return a !== null && measured !== null && a.x === measured.x && a.y === measured.y;
      })
      .toBe(true);
    const box = measured!;
    expect(box.width).toBeLessThan(20);
    expect(Math.round(box.hit)).toBeGreaterThanOrEqual(44);
    // While the login page slides in over the list, every page layer contains its children's
    // stacking, so no floating button of the list can draw over the incoming page.
    await page.evaluate(() => {
      const seen: boolean[] = [];
      Object.assign(globalThis, { __contained: seen });
      const ownsStacking = (l: Element) => {
        const c = getComputedStyle(l);
        return c.isolation === 'isolate' || c.transform !== 'none' || (c.zIndex !== 'auto' && c.position !== 'static');
      };
      const start = performance.now();
      const step = () => {
        const layers = [...document.querySelectorAll('[data-route]')];
        if (layers.some((l) => l.getAttribute('data-route') === '/LOGIN')) seen.push(layers.every(ownsStacking));
        if (performance.now() - start < 2000) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    // In the finger margin, clear of the drawn star and of the margin’s own edge.
    await page.mouse.click(box.x + box.width + 8, box.y + box.height / 2 + 8);
    await expect.poll(() => topRoute(page)).toBe('/LOGIN');
    expect(await page.locator('[data-route="/sportDetail"]').count()).toBe(0);
    await page.waitForFunction(() => (globalThis as unknown as { __contained: boolean[] }).__contained.length > 3);
    expect(new Set(await page.evaluate(() => (globalThis as unknown as { __contained: boolean[] }).__contained))).toEqual(new Set([true]));

    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('keeps its rows when a pull-down is answered 500, says "加载失败" and why, and the next pull-down succeeds', async () => {
    const { page, errors } = await openFootballLists(browser);
    const all = list(page, '完整');
    const scroller = all.getByTestId('match-list');
    const before = await ids(all);
    expect(before.length).toBeGreaterThan(3);
    await standin('journal', undefined, 'DELETE');
    await standin('script', { path: '/live/football/v1_1/live', host: 'tapi', status: 500, body: '{"message":"服务繁忙"}', contentType: 'application/json', times: 1 });

    await pullDown(page, scroller);
    // The header holds its last word for a moment; the list keeps how the pull-down ended.
    await all.locator('[data-status="failed"]', { hasText: '加载失败' }).waitFor();
    await page.getByText('服务繁忙').waitFor();
    expect(await scroller.getAttribute('data-refresh')).toBe('failed');
    expect(await ids(all)).toEqual(before);
    const asked = (await standin('journal', undefined, 'GET')) as { path: string }[];
    expect(asked.filter((e) => e.path === '/live/football/v1_1/live')).toHaveLength(1);

    // The header goes away; an answered pull-down ends as it always did.
    await all.locator('[data-status="failed"]').waitFor({ state: 'detached' });
    await pullDown(page, scroller);
    await all.locator('[data-status="completed"]', { hasText: '加载成功' }).waitFor();
    await expect.poll(() => scroller.getAttribute('data-refresh')).toBe('completed');
    expect(await ids(all)).toEqual(before);
    // The only console errors are the browser's and the request log's notes of the scripted failure.
    expect(errors.filter((e) => !e.includes('500') && !e.includes('服务繁忙'))).toEqual([]);
    await page.context().close();
  });
});
