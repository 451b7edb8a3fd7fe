import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, standin, standinOrigin, topRoute } from './browser';
import { openMatchTab } from './matchTab';

interface JournalEntry {
  path: string;
  rawQuery: string;
}
const AI_PATHS = ['/live/football/ai', '/live/football/passion/list'];
const journal = async (paths: string[]) => ((await standin('journal', undefined, 'GET')) as JournalEntry[]).filter((e) => paths.includes(e.path));
/**
 * Values come out as strings, so expectations say '3' and not 3. The keys keep the order in which
 * they were sent, which the check of the key list relies on.
 */
const query = (e: JournalEntry) => Object.fromEntries(new URLSearchParams(e.rawQuery));
/**
 * Leaving out what is marked aria-hidden keeps a covered copy of the route from matching.
 */
const prediction = (page: Page) => page.locator('[data-route="/game/aiprediction"]:not([aria-hidden="true"])');
const tab = (page: Page, name: string) => prediction(page).getByRole('tablist', { name: 'AI分类' }).getByRole('tab', { name });
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from zero, hence the plus one. The padding keeps the result at eight digits: 5
 * March 2024 becomes 20240305.
 */
const compact = (d: Date) => `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;

/**
 * The AI prediction area as a logged-in user finds it: from the hot list's AI button to the
 * category banners, a tab opened from its banner, an earlier day that reloads every tab built
 * so far, and the collect star that changes only when the server accepts.
 */
describe('AI prediction', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // The refusal scripted near the end lives in the server, not in the browser. If the test stops
    // before using it up, this keeps it from answering a later request.
    await standin('script', undefined, 'DELETE');
    await browser?.close();
  });

  it('opens a tab from its banner, reloads the built tabs on an earlier day, and collects a match', async () => {
    const user = (await standin('login', {})) as { id: number; token: string };
    const { page, errors } = await openMatchTab(browser, { consented: true, token: user.token });
    const sports = page.getByRole('tablist', { name: '赛事' });
    await sports.getByRole('tab', { name: '热门' }).click();
    const ai = page.locator('[data-category="热门"] img[alt="AI"]');
    await ai.waitFor({ timeout: 15_000 });
    await ai.click();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/game/aicategory');
    const banners = page.locator('[data-route="/game/aicategory"] [data-testid^="ai-category-"]');
    await expect.poll(() => banners.count()).toBe(6);

    // The first banner opens nothing; the fourth opens "AI追击".
    await banners.nth(0).click();
    expect(await topRoute(page)).toBe('/game/aicategory');
    await standin('journal', undefined, 'DELETE');
    await banners.nth(3).click();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/game/aiprediction');
    await expect.poll(() => tab(page, 'AI追击').getAttribute('aria-selected')).toBe('true');
    const pursuit = prediction(page).getByTestId('ai-list-AIPursuit');
    await expect.poll(() => pursuit.getAttribute('data-phase'), { timeout: 15_000 }).toBe('data');
    const today = new Date();
    const first = (await journal(AI_PATHS)).map(query);
    // Comparing the whole list proves that a single request went out, so the Poisson tab is not
    // loaded before it is opened.
    expect(first.map((q) => [q.type, q.date])).toEqual([['3', compact(today)]]);
    expect(Object.keys(first[0])).toEqual(['channelId', 'cid', 'platform', 'type', 'date']);

    // A second tab, from the Poisson endpoint.
    await tab(page, '泊松分布').click();
    const poisson = prediction(page).getByTestId('ai-list-AIPoisson');
    await expect.poll(() => poisson.getAttribute('data-phase'), { timeout: 15_000 }).toBe('data');
    // The journal still reaches back to the banner tap, so one entry here means the Poisson list
    // was asked for once in all that time.
    expect((await journal(['/live/football/passion/list'])).map((e) => query(e).type)).toEqual(['6']);
    await tab(page, 'AI追击').click();
    const todayIds = await pursuit.getByTestId('ai-item').evaluateAll((els) => els.map((e) => e.getAttribute('data-match')));

    // Two days back: both built tabs load that day, and nothing else does.
    const earlier = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 2);
    await standin('journal', undefined, 'DELETE');
    await prediction(page).getByRole('button', { name: '选择日期' }).click();
    const picker = page.getByTestId('date-pick');
    await picker.waitFor();
    expect(await picker.getByRole('button', { name: '下个月' }).isDisabled()).toBe(true);
    // Two days cross one month boundary at most, so a single step back is enough.
    if (earlier.getMonth() !== today.getMonth()) await picker.getByRole('button', { name: '上个月' }).click();
    // The anchors in the pattern keep day 2 from matching 12 or 20, and disabled cells are passed
    // over because they cannot be picked.
    await picker.locator('.adm-calendar-cell:not(.adm-calendar-cell-disabled)').filter({ has: page.locator('.adm-calendar-cell-top', { hasText: new RegExp(`^${earlier.getDate()}$`) }) }).first().click();
    await picker.getByRole('button', { name: '确定' }).click();
    await picker.waitFor({ state: 'detached' });
    await expect.poll(async () => (await journal(AI_PATHS)).length, { timeout: 15_000 }).toBe(2);
    expect((await journal(AI_PATHS)).map((e) => [e.path, query(e).type, query(e).date]).sort()).toEqual([
      ['/live/football/ai', '3', compact(earlier)],
      ['/live/football/passion/list', '6', compact(earlier)],
    ]);
    const day = `${earlier.getFullYear()}-${pad(earlier.getMonth() + 1)}-${pad(earlier.getDate())}`;
    // The heading reads like "2024-03-05 周二(12)": the day, one character for the weekday, then a
    // number in brackets.
    await expect.poll(() => pursuit.getByTestId('ai-date').textContent(), { timeout: 15_000 }).toMatch(new RegExp(`^${day} 周.\\(\\d+\\)$`));
    await expect.poll(() => pursuit.getAttribute('data-phase'), { timeout: 15_000 }).toBe('data');
    const earlierIds = await pursuit.getByTestId('ai-item').evaluateAll((els) => els.map((e) => e.getAttribute('data-match')));
    expect(earlierIds).not.toEqual(todayIds);
    // This tab is not the selected one now. textContent does not need a visible element, so the
    // reload can be checked without switching.
    await expect.poll(() => poisson.getByTestId('ai-date').textContent()).toMatch(new RegExp(`^${day} `));

    // Collect the first match: its star changes, and the server keeps it.
    const row = pursuit.getByTestId('ai-item').first();
    const id = Number(await row.getAttribute('data-match'));
    // Both labels are accepted because the name may change with the state; the same locator must
    // find the star before and after a tap.
    const star = row.getByRole('button', { name: /^(收藏|取消收藏)$/ });
    const before = await star.getAttribute('aria-pressed');
    await star.click();
    await expect.poll(() => star.getAttribute('aria-pressed'), { timeout: 15_000 }).toBe(before === 'true' ? 'false' : 'true');
    expect(await topRoute(page)).toBe('/game/aiprediction');
    // Asks the server directly with the user's token, so the answer does not depend on what the
    // page has drawn. A match absent from the list gives undefined, which equals neither 0 nor 1
    // and fails the check.
    const mine = async () => {
      const r = await fetch(`${standinOrigin()}/tapi/live/football/ai?type=3&date=${compact(earlier)}`, { headers: { AccessToken: user.token } });
      return ((await r.json()) as { data: { list: { id: number; co: number }[] } }).data.list.find((m) => m.id === id)?.co;
    };
    expect(await mine()).toBe(before === 'true' ? 0 : 1);

    // A refused collect leaves the star as it was.
    const pressed = await star.getAttribute('aria-pressed');
    // The next tap undoes the present state, so a pressed star calls the cancel path. The refusal
    // has to be scripted for that same path.
    const path = pressed === 'true' ? '/live/football/cancel-collect' : '/live/football/collect';
    await standin('script', { path, times: 1, code: 1003, message: '用户不匹配' });
    await standin('journal', undefined, 'DELETE');
    await star.click();
    await expect.poll(async () => (await journal([path])).length, { timeout: 15_000 }).toBe(1);
    expect(query((await journal([path]))[0])).toMatchObject({ matchId: String(id), type: '1', userId: String(user.id) });
    // The journal entry shows that the request arrived, not that the page has dealt with the
    // reply. Waiting for the loading text to go keeps the star from being read too early.
    await page.getByText('努力加载中').waitFor({ state: 'detached' });
    expect(await star.getAttribute('aria-pressed')).toBe(pressed);

    expect(errors).toEqual([]);
    await page.context().close();
  });
});
