import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { dismissUpdateOffer, launch, openApp, standin, standinOrigin } from './browser';
import { served, topRoute } from './matchTab';
import { pullDown } from './gestures';

interface LiveRow {
  id: number;
  s: number;
}
/**
 * The two flags count as present only when they equal 1; the names are later matched against the
 * odds history title.
 */
interface Header {
  id: number;
  hasInfo: number;
  hasLineup: number;
  homeName: string;
  awayName: string;
}
interface JournalEntry {
  method: string;
  path: string;
  rawQuery: string;
  body: string;
}
const P = 'platform=3&channelId=34';

async function plansOf(matchId: number, type: string): Promise<{ pages: number }> {
  const r = await fetch(`${standinOrigin()}/tapi/tj/expert/pc/match`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ matchId: String(matchId), type, page: '1' }) });
  return ((await r.json()) as { data: { pages: number } }).data;
}

/** A football match with line-up and intelligence tabs, an ordinary line-up and three pages of plans. */
async function pickFootball(): Promise<Header> {
  // Another journey may script one failed answer of the list: ask again then.
  let live: { matchs?: LiveRow[] } | undefined;
  // The poll ends only once `matchs` is an array, which is what makes the non-null assertions in
  // the loop below hold.
  await expect
    .poll(async () => {
      live = await served<{ matchs?: LiveRow[] }>('/live/football/v1_1/live?companyId=2&os=1&channelId=34&platform=3&cid=12');
      return Array.isArray(live?.matchs);
    })
    .toBe(true);
  for (const row of live!.matchs!) {
    // Both id tests come before any request for the row, so a rejected row costs nothing. Id 13 is
    // skipped here (13 % 11 = 2), and id 42 by the next test (42 % 29 = 13).
    if (row.id % 11 >= 1 && row.id % 11 <= 4) continue;
    if (row.id % 29 === 13) continue;
    const header = await served<Header>(`/live/fb/match/live/navigation/${row.id}?${P}`);
    if (header.hasLineup !== 1 || header.hasInfo !== 1) continue;
    // The plans are asked for last, only for rows that passed the header check, and the first
    // match with exactly three pages wins. The paging checks rely on pages 2 and 3 existing.
    if ((await plansOf(row.id, '1')).pages === 3) return header;
  }
  throw new Error('the stand-in has no football match with line-up, intelligence and three pages of plans');
}

/** The "page" a plan request's body asked for (JSON or a form). */
function pageOf(body: string): string | null {
  try {
    // A numeric 2 and a string "2" both come back as "2", and JSON without a page gives an empty
    // string. A form body such as "page=2" makes JSON.parse throw and is read in the catch, where
    // a missing page gives null.
    return String((JSON.parse(body) as { page?: unknown }).page ?? '');
  } catch {
    return new URLSearchParams(body).get('page');
  }
}

/** The main page first (it reads the server's menu switches), then the match's detail page. */
async function openDetail(browser: Browser, matchId: number, type: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp(browser, '', { consented: true });
  const { page } = opened;
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
  await dismissUpdateOffer(page);
  // `void` drops what the navigation call returns, so evaluate does not wait on it; the route poll
  // that follows decides when the page has opened.
  await page.evaluate(({ matchId, type }) => void window.__sportDev!.nav.toNamed('/sportDetail', { arguments: { matchId: String(matchId), type } }), { matchId, type });
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/sportDetail');
  await page.locator('[data-route="/sportDetail"] [data-header-state="loaded"]').waitFor({ timeout: 15_000 });
  return opened;
}

/**
 * Fetches the whole journal afresh on each call and keeps exact path matches, so it can be polled
 * while requests are still arriving.
 */
const journal = async (path: string) => ((await standin('journal', undefined, 'GET')) as JournalEntry[]).filter((e) => e.path === path);
/**
 * Skips layers hidden from assistive technology and takes the last one left, so a covered detail
 * page is not matched.
 */
const detail = (page: Page) => page.locator('[data-route="/sportDetail"]:not([aria-hidden="true"])').last();
const tab = (page: Page, name: string) => detail(page).getByRole('tablist', { name: '比赛详情' }).getByRole('tab', { name, exact: true });

describe('odds, line-up, intelligence and plan tabs', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  // The optional call covers a launch that failed and left `browser` unset.
  afterAll(() => browser?.close());

  it('compares odds and opens their history, draws the pitch and saves its picture, shows notes and injuries and pages the plans', async () => {
    const m = await pickFootball();
    // Must come after `pickFootball`, whose own plan requests asked for page 1 and would upset the
    // count of two expected at the end.
    await standin('journal', undefined, 'DELETE');
    const { page, errors } = await openDetail(browser, m.id, 'football');
    await page.getByText('努力加载中').waitFor({ state: 'detached' });

    // "指数": all four kinds asked at once; "胜平负" shows its summary block.
    await tab(page, '指数').click();
    const odds = page.getByTestId('index-data');
    await odds.locator('[data-company-id]').first().waitFor();
    // Sorted because the four requests may arrive in any order.
    await expect.poll(async () => (await journal(`/live/zhi/${m.id}`)).map((e) => new URLSearchParams(e.rawQuery).get('type')).sort()).toEqual(['1', '2', '3', '4']);
    await odds.getByText('胜平负', { exact: true }).click();
    await odds.getByTestId('odds-summary').getByText('最高值').waitFor();
    // Still four: opening the summary block was answered from data already loaded.
    expect(await journal(`/live/zhi/${m.id}`)).toHaveLength(4);

    // A company opens its history, titled with the teams; another company changes the rows.
    await odds.locator('[data-company-id="2"]').click();
    await expect.poll(() => topRoute(page)).toBe('/live/zhiHistory');
    await page.getByText(`${m.homeName} VS ${m.awayName}`).waitFor();
    const rows = page.getByTestId('zhi-rows');
    await rows.locator('div').first().waitFor();
    const first = await rows.textContent();
    await page.getByTestId('zhi-companies').locator('[data-company-id="3"]').click();
    await expect.poll(() => rows.textContent()).not.toBe(first);
    // Taken before the company already shown is tapped again; the equal count afterwards shows
    // that the repeat tap sent no request.
    const asked = (await journal(`/live/odds/history/${m.id}`)).length;
    await page.getByTestId('zhi-companies').locator('[data-company-id="3"]').click();
    expect(await journal(`/live/odds/history/${m.id}`)).toHaveLength(asked);
    expect((await journal(`/live/odds/history/${m.id}`)).map((e) => new URLSearchParams(e.rawQuery).get('companyId'))).toEqual(['2', '3']);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/sportDetail');

    // "阵容": markers where the coordinates say; a player's pop-up.
    await tab(page, '阵容').click();
    const pitch = page.getByTestId('pitch');
    await pitch.waitFor();
    const lineup = (await served<{ firstPlayer: { home: { id: number; x: number; y: number }[]; away: { id: number; x: number; y: number }[] } }>(`/live/fb/team/line/up/all?matchId=${m.id}&${P}&cid=12&os=1`)).firstPlayer;
    const box = (await pitch.boundingBox())!;
    for (const [side, p] of [['home', lineup.home[0]], ['away', lineup.away[0]]] as const) {
      const b = (await pitch.locator(`[data-side="${side}"][data-player-id="${p.id}"]`).boundingBox())!;
      // Vertical offsets are laid out for a 375-pixel-wide pitch and scale with the real width, so
      // `s` is 1 at 375 and 2 at 750.
      const s = box.width / 375;
      const centre = b.x + b.width / 2 - box.x;
      // `x` is a percentage of the pitch width for the marker's centre: 50 on a 375-pixel pitch
      // means 187.5, give or take 2 pixels.
      expect(Math.abs(centre - (p.x * box.width) / 100)).toBeLessThan(2);
      // Home markers are measured from the top of the pitch down to their top edge, away markers
      // from the bottom up to their bottom edge. With `s` at 1, a `y` of 20 means 70 pixels on
      // either side.
      const edge = side === 'home' ? b.y - box.y : box.y + box.height - (b.y + b.height);
      expect(Math.abs(edge - 3.5 * p.y * s)).toBeLessThan(2);
    }
    await pitch.locator(`[data-side="home"][data-player-id="${lineup.home[0].id}"]`).click();
    const alert = page.getByTestId('player-alert');
    await alert.getByText('本场数据统计').waitFor();
    await alert.getByRole('button', { name: '关闭' }).click();
    await alert.waitFor({ state: 'detached' });

    // "分享阵容", then "保存本地": a PNG download and "保存成功".
    await page.getByRole('button', { name: '分享阵容' }).click();
    const share = page.getByTestId('lineup-share');
    await share.waitFor();
    // Listening starts before the click, as a download that began earlier would be missed.
    const download = page.waitForEvent('download');
    await share.getByRole('button', { name: '保存本地' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.png$/);
    const stream = await file.createReadStream();
    const chunks: Buffer[] = [];
    for await (const c of stream) chunks.push(c as Buffer);
    // A PNG file starts with byte 0x89 followed by the letters PNG, hence bytes 1 to 3.
    expect(Buffer.concat(chunks).subarray(1, 4).toString()).toBe('PNG');
    await page.getByText('保存成功').waitFor();
    await share.waitFor({ state: 'detached' });

    // "情报": notes and injuries.
    await tab(page, '情报').click();
    const info = page.getByTestId('information');
    await info.getByRole('region', { name: '有利情报' }).locator('p').first().waitFor();

    // "有料": pages 2 and 3 on pull-up, page 1 on pull-down; a logged-out plan tap opens the login.
    await tab(page, '有料').click();
    const plans = page.getByTestId('material-information');
    await plans.locator('[data-plan-code]').first().waitFor();
    const pagesAsked = async () => (await journal('/tj/expert/pc/match')).map((e) => pageOf(e.body));
    for (const want of ['2', '3']) {
      await expect
        .poll(async () => {
          // Scrolls again on every poll, because the last card changes as further pages are
          // appended.
          await plans.locator('[data-plan-code]').last().scrollIntoViewIfNeeded();
          return (await pagesAsked()).includes(want);
        })
        .toBe(true);
    }
    await plans.evaluate((el) => {
      // Resets the container and all its descendants, so the test need not know which element
      // scrolls.
      for (const e of [el, ...el.querySelectorAll<HTMLElement>('*')]) if (e.scrollTop > 0) e.scrollTop = 0;
    });
    await expect.poll(() => plans.locator('[data-plan-code]').first().isVisible()).toBe(true);
    await pullDown(page, plans);
    // One request from opening the tab and one from the pull-down.
    await expect.poll(async () => (await pagesAsked()).filter((p) => p === '1').length).toBe(2);
    await plans.locator('[data-plan-code]').first().click();
    await expect.poll(() => topRoute(page)).toBe('/LOGIN');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('says why with a retry when the injury request fails (no note card as if the match had none), loads the cards on retry, and a basketball box score switches teams', async () => {
    const m = await pickFootball();
    // One failed answer, for this page's one load (other journeys' scripts stay); the
    // intelligence request succeeds, yet the tab shows neither record.
    await standin('script', { path: '/live/fb/match/analysis/injury', code: 500, message: '伤停数据维护中', times: 1 });
    const { page, errors } = await openDetail(browser, m.id, 'football');
    await tab(page, '情报').click();
    const info = page.getByTestId('information');
    const retry = info.getByRole('button', { name: '请点击页面重试' });
    await retry.waitFor();
    // The counts below do not wait, so loading has to be over first; otherwise missing cards could
    // just mean that nothing had been drawn yet.
    await page.getByText('努力加载中').waitFor({ state: 'detached' });
    // A failed load is not a match without intelligence: the reason with a retry, and no empty cards under it.
    expect(await info.textContent()).toContain('伤停数据维护中');
    for (const title of ['有利情报', '不利情报', '中利情报', '伤停报告']) expect(await info.getByRole('region', { name: title }).count()).toBe(0);
    expect(await info.getByText('暂无数据').count()).toBe(0);

    // The retry asks both again and draws the match's notes.
    await retry.tap();
    await info.getByRole('region', { name: '有利情报' }).locator('p').first().waitFor();
    expect(await retry.count()).toBe(0);
    for (const title of ['不利情报', '中利情报']) await info.getByRole('region', { name: title }).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();

    // A finished basketball match: the box score of each team in turn.
    const day = await served<{ result: { id: number; state: number }[] }>('/live/basketball/match?companyId=2&matchType=0&type=0&os=3&channelId=34&platform=3&date=');
    const done = day.result.find((r) => r.state === 10);
    expect(done).toBeDefined();
    const bk = await openDetail(browser, done!.id, 'basketball');
    await tab(bk.page, '阵容').click();
    const boxScore = bk.page.getByTestId('box-score');
    await boxScore.waitFor();
    const homeNames = await boxScore.textContent();
    // A single total row shows that one team's table is drawn at a time.
    expect(await boxScore.locator('tr[data-role="total"]').count()).toBe(1);
    await bk.page.getByText('客队统计', { exact: true }).click();
    // Waits for the switch to take effect before the text is compared with the first team's.
    await expect.poll(() => boxScore.getAttribute('data-team')).toBe('1');
    expect(await boxScore.textContent()).not.toBe(homeNames);
    expect(bk.errors).toEqual([]);
    await bk.page.context().close();
  });
});
