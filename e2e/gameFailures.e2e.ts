import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { dismissUpdateOffer, launch, openApp, shots, standin, topRoute } from './browser';
import { served } from './matchTab';

interface LiveRow {
  id: number;
}
interface Header {
  id: number;
  hasInfo: number;
  hasLineup: number;
  homeName: string;
  awayName: string;
}
interface JournalEntry {
  path: string;
  /** The browser's own repeat of a write whose connection dropped: not a second send. */
  repeatOf?: number;
}
const P = 'platform=3&channelId=34';
/**
 * These words are also joined into a regular expression, so an entry with special characters would
 * need escaping.
 */
const PLACEHOLDERS = ['联赛名称', '主队名称', '客队名称'];

/** A football match whose header widens the tabs with "阵容" and "情报". */
async function pickFootball(): Promise<Header> {
  const live = await served<{ matchs: LiveRow[] }>('/live/football/v1_1/live?companyId=2&os=1&channelId=34&platform=3&cid=12');
  // Headers are asked for one at a time, and the search ends at the first match with both flags at
  // 1.
  for (const row of live.matchs) {
    const header = await served<Header>(`/live/fb/match/live/navigation/${row.id}?${P}`);
    if (header.hasLineup === 1 && header.hasInfo === 1) return header;
  }
  throw new Error('the stand-in has no football match with line-up and intelligence');
}

async function openDetail(browser: Browser, matchId: number): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp(browser, '', { consented: true });
  const { page } = opened;
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
  // The offer is closed before moving on, so that its dialog does not lie over the match page.
  await dismissUpdateOffer(page);
  // `void` drops what `toNamed` returns, so the evaluate call does not wait for it; the poll below
  // tells when the page is there. The id travels as a string.
  await page.evaluate((matchId) => void window.__sportDev!.nav.toNamed('/sportDetail', { arguments: { matchId: String(matchId), type: 'football' } }), matchId);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/sportDetail');
  return opened;
}

const detail = (page: Page) => page.locator('[data-route="/sportDetail"]:not([aria-hidden="true"])').last();
/**
 * Does not wait: while the tab list is missing it gives an empty list, so tests that expect
 * certain tabs poll it.
 */
const tabNames = (page: Page) => detail(page).getByRole('tablist', { name: '比赛详情' }).getByRole('tab').allTextContents();
/** What the console said beyond the scripted failures' own lines (a 500, a dropped connection, their logs). */
const unexpected = (errors: string[]) => errors.filter((e) => !/500|ApiException|NetworkException|ERR_EMPTY_RESPONSE|Throwing error from repository/.test(e));
const journal = async (path: string) => ((await standin('journal', undefined, 'GET')) as JournalEntry[]).filter((e) => e.path === path);

describe('a match page whose loads fail', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  // A fault that was never used up, for instance because a test stopped early, would otherwise hit
  // the next test.
  afterEach(() => standin('script', undefined, 'DELETE'));
  afterAll(() => browser?.close());

  it('a header answered 500 shows the retry view, no placeholder names, and a retry loads it with its tabs', async () => {
    const m = await pickFootball();
    const path = `/live/fb/match/live/navigation/${m.id}`;
    // With `times` at 1 only the first load fails; the retry gets the normal answer.
    await standin('script', { path, times: 1, status: 500 });
    // Emptied after the match is picked, so that the header requests made while picking are not
    // counted below.
    await standin('journal', undefined, 'DELETE');
    const { page, errors } = await openDetail(browser, m.id);
    const header = detail(page).getByTestId('detail-header');
    const retry = header.getByRole('button', { name: '请点击页面重试' });
    await retry.waitFor({ timeout: 15_000 });
    await page.getByText('努力加载中').waitFor({ state: 'detached' });
    await shots(page, 'detail-header-failed');
    const failed = (await header.textContent()) ?? '';
    // The real names are checked as well as the placeholders: after a failed load the header may
    // show neither.
    for (const name of [...PLACEHOLDERS, m.homeName, m.awayName]) expect(failed).not.toContain(name);
    expect(await tabNames(page)).not.toContain('阵容');

    await retry.tap();
    await header.getByText(m.homeName).waitFor({ timeout: 15_000 });
    await header.getByText(m.awayName).waitFor();
    expect(await retry.count()).toBe(0);
    await expect.poll(() => tabNames(page)).toEqual(expect.arrayContaining(['阵容', '情报']));
    expect(((await header.textContent()) ?? '').match(new RegExp(PLACEHOLDERS.join('|')))).toBeNull();
    // One failed load and one retry make 2; a third entry would mean the page had asked again by
    // itself.
    expect(await journal(path)).toHaveLength(2);
    await shots(page, 'detail-header-retried');
    expect(unexpected(errors)).toEqual([]);
    await page.context().close();
  });

  it('a header that hangs ends its loading box with the retry view within the time-out, and a retry loads it', async () => {
    const m = await pickFootball();
    const path = `/live/fb/match/live/navigation/${m.id}`;
    // The answer takes 25 seconds but the retry view is awaited for 15, so it has to come from the
    // app giving up and not from the late answer.
    await standin('script', { path, times: 1, delayMs: 25_000 });
    const { page, errors } = await openDetail(browser, m.id);
    const header = detail(page).getByTestId('detail-header');
    const retry = header.getByRole('button', { name: '请点击页面重试' });
    await retry.waitFor({ timeout: 15_000 });
    await page.getByText('努力加载中').waitFor({ state: 'detached' });
    expect(await header.textContent()).toContain('网络异常，请稍后重试');
    for (const name of PLACEHOLDERS) expect(await header.textContent()).not.toContain(name);
    await retry.tap();
    await header.getByText(m.homeName).waitFor({ timeout: 15_000 });
    await expect.poll(() => tabNames(page)).toEqual(expect.arrayContaining(['阵容', '情报']));
    // Giving up on a request may log a time-out, which is allowed in this test alone.
    expect(unexpected(errors).filter((e) => !/timeout/i.test(e))).toEqual([]);
    await page.context().close();
  });

  it('the match chat says a failed send in Chinese, keeps the typed line, and a second tap sends once', async () => {
    const m = await pickFootball();
    const user = (await standin('login')) as { token: string };
    // Opened here and not through `openDetail`, which passes no token, as this test sends as a
    // logged-in user.
    const opened = await openApp(browser, '', { consented: true, token: user.token });
    const { page, errors } = opened;
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
    await dismissUpdateOffer(page);
    await page.evaluate((matchId) => void window.__sportDev!.nav.toNamed('/sportDetail', { arguments: { matchId: String(matchId), type: 'football' } }), m.id);
    await detail(page).locator('[data-header-state="loaded"]').waitFor({ timeout: 15_000 });
    await page.getByText('努力加载中').waitFor({ state: 'detached' });
    await detail(page).getByRole('tablist', { name: '比赛详情' }).getByRole('tab', { name: '聊天', exact: true }).tap();
    const field = detail(page).getByRole('textbox');
    // A dropped connection can make the browser repeat the write itself; such entries carry
    // `repeatOf` and are left out, so what is counted is the app's own sends.
    const sends = async () => (await journal('/chat/msg')).filter((e) => e.repeatOf === undefined);
    await standin('journal', undefined, 'DELETE');
    // A 500 and a dropped connection get the app's general words, while a refusal with its own
    // code shows the message that came with it.
    for (const [fault, text] of [
      [{ status: 500 }, '网络异常，请稍后重试'],
      [{ hangUp: true }, '网络异常，请稍后重试'],
      [{ code: 1004, message: '消息过长' }, '消息过长'],
    ] as const) {
      await standin('script', { path: '/chat/msg', method: 'POST', times: 1, ...fault });
      // Counted anew each round, as the journal runs on: the rounds go from 0 to 1, 1 to 2 and 2
      // to 3. A higher number would mean a tap had sent twice.
      const before = (await sends()).length;
      await field.tap();
      await page.keyboard.type('加油');
      await detail(page).getByRole('button', { name: '发送' }).tap();
      await page.getByText(text, { exact: true }).waitFor({ timeout: 15_000 });
      await expect.poll(() => field.textContent()).toBe('加油');
      expect((await sends()).length).toBe(before + 1);
      for (const english of ['Something went wrong', 'internet connection']) expect(await page.getByText(english).count()).toBe(0);
      // The failed line stays in the field, so the next round would type on to "加油加油". The field
      // is emptied by hand, and the input event lets the app notice, as a change made by script
      // fires none.
      await field.evaluate((el) => ((el as HTMLElement).textContent = ''));
      await field.dispatchEvent('input');
    }
    expect(unexpected(errors)).toEqual([]);
    await page.context().close();
  });
});
