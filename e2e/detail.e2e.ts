import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, standin, standinOrigin, tapUntil } from './browser';
import { openFootballLists, rowIds, served, sportList, topRoute } from './matchTab';

interface LiveRow {
  id: number;
  s: number;
  h: string;
}
interface Header {
  id: number;
  state: number;
  hasTv: number;
  hasAmn: number;
  hasInfo: number;
  hasLineup: number;
  leagueId: number;
  round: number;
  seasonId: number;
  homeName: string;
}
interface JournalEntry {
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string>;
}
const P = 'platform=3&channelId=34';

/** The anchors of a match: a live one opens its room, one still to come offers "预约". */
async function anchorsOf(matchId: number): Promise<{ state: number | null }[]> {
  const r = await fetch(`${standinOrigin()}/aapi/api/match/getAnchorByMatch?matchId=${matchId}&matchType=1`);
  return ((await r.json()) as { data: string[] }).data.map((t) => JSON.parse(t) as { state: number | null });
}

/** A football match before kick-off with video, animation and an anchor still to come, whose league round has other matches. */
async function pickMatch(): Promise<{ header: Header; sources: { roomId: number; tvName: string }[]; others: number[] }> {
  const live = await served<{ matchs: LiveRow[] }>('/live/football/v1_1/live?companyId=2&os=1&channelId=34&platform=3&cid=12');
  for (const row of live.matchs.filter((m) => m.s === 1)) {
    const header = await served<Header>(`/live/fb/match/live/navigation/${row.id}?${P}`);
    if (header.hasTv !== 1 || header.hasAmn !== 1) continue;
    const sources = await served<{ roomId: number; tvName: string }[]>(`/live/tv/match-list?matchId=${row.id}&sportId=1&${P}`);
    if (sources.length === 0) continue;
    if (!(await anchorsOf(row.id)).some((a) => a.state !== 1)) continue;
    const round = await served<{ schedule: { id: number }[] }>(`/live/data/schedule/league?sportId=1&leagueId=${header.leagueId}&round=${header.round}&seasonId=${header.seasonId}`);
    const others = round.schedule.map((r) => r.id).filter((id) => id !== row.id);
    if (others.length > 0) return { header, sources, others };
  }
  throw new Error('the stand-in has no football match before kick-off with video, animation and a league round');
}

/** The tabs a football header's flags give with both menu switches on. */
function expectedTabs(h: Header): string[] {
  const tabs = ['赛况', '聊天', '直播', '指数', '分析', '有料', '模型'];
  if (h.hasLineup === 1) tabs.splice(3, 0, '阵容');
  if (h.hasInfo === 1) tabs.splice(tabs.length - 2, 0, '情报');
  return tabs;
}

const journal = async (path: string) => ((await standin('journal', undefined, 'GET')) as JournalEntry[]).filter((e) => e.path === path);
const detailOf = (page: Page) => page.locator('[data-route="/sportDetail"]:not([aria-hidden="true"]) [data-match-id]').first();
const shownMatch = async (page: Page) => Number(await detailOf(page).getAttribute('data-match-id'));

describe('match detail', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it('opens a match before kick-off from 赛事 and uses its header, sources, animation, floating matches, league sheet, vote, star, report and live streams', async () => {
    const { header, sources, others } = await pickMatch();
    await standin('journal', undefined, 'DELETE');
    const { page, errors } = await openFootballLists(browser);

    // From 赛事: the search finds the match by its home club.
    await page.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => topRoute(page)).toBe('/game/search');
    const field = page.getByPlaceholder('搜索联赛名/球队名');
    await field.fill(header.homeName);
    await field.press('Enter');
    await page.getByTestId('search-results').locator(`[data-row-id="${header.id}"]`).click();
    await expect.poll(() => topRoute(page)).toBe('/sportDetail');
    await expect.poll(() => shownMatch(page)).toBe(header.id);
    await page.getByText('努力加载中').waitFor({ state: 'detached' });

    // Before kick-off: the countdown ticks; the tabs are those of its flags.
    const countdown = page.getByTestId('countdown');
    const first = await countdown.textContent();
    expect(first).toMatch(/^\d{2,}:\d{2}:\d{2}$/);
    await expect.poll(() => countdown.textContent()).not.toBe(first);
    const tabs = page.getByRole('tablist', { name: '比赛详情' }).getByRole('tab');
    await expect.poll(() => tabs.allTextContents()).toEqual(expectedTabs(header));

    // A video source opens its live room.
    await tapUntil(page.getByRole('button', { name: '视频' }), () => page.getByRole('dialog', { name: '请选择直播源路线' }).isVisible());
    await tapUntil(page.getByRole('dialog', { name: '请选择直播源路线' }).getByText(sources[0].tvName, { exact: true }), async () => (await topRoute(page)) === '/live/livedetails');
    expect(await page.evaluate(() => window.__sportDev?.nav.top?.arg('roomId'))).toBe(sources[0].roomId);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/sportDetail');

    // The animation of the match, sandboxed, and back to the header.
    await tapUntil(page.getByRole('button', { name: '动画' }), () => page.getByTitle('动画').isVisible());
    const frame = page.getByTitle('动画');
    expect(new URL((await frame.getAttribute('src'))!).pathname).toBe('/football/animate');
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
    await page.frameLocator('iframe[title="动画"]').getByText('比赛动画').or(page.frameLocator('iframe[title="动画"]').locator('.event')).first().waitFor();
    await page.getByTestId('animation').getByRole('button', { name: '返回' }).click();
    await page.getByTestId('detail-header').waitFor();

    // Pinned: the bubble floats above the page.
    await page.getByRole('button', { name: '悬浮窗' }).click();
    await page.getByTestId('floating-bubble').waitFor();
    expect(await page.getByRole('button', { name: '悬浮窗' }).getAttribute('aria-pressed')).toBe('true');

    // Another match of the league round takes this page's place; back returns to the list.
    await tapUntil(page.getByRole('button', { name: '联赛赛程' }), () => page.getByRole('dialog', { name: '联赛赛程' }).isVisible());
    const sheet = page.getByRole('dialog', { name: '联赛赛程' });
    await sheet.locator(`[data-match-id="${others[0]}"]`).click();
    await expect.poll(() => shownMatch(page)).toBe(others[0]);
    expect(await page.evaluate(() => window.__sportDev?.nav.stack.map((e) => e.name))).toEqual(['/main', '/game/search', '/sportDetail']);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/game/search');

    // The bubble, still there over the list, reopens the pinned match.
    await tapUntil(page.getByTestId('floating-bubble'), () => page.getByRole('list', { name: '悬浮比赛' }).isVisible());
    await page.getByRole('list', { name: '悬浮比赛' }).locator(`[data-match-id="${header.id}"]`).click();
    await expect.poll(() => topRoute(page)).toBe('/sportDetail');
    await expect.poll(() => shownMatch(page)).toBe(header.id);

    // Logged in through the stand-in's test login (the page comes back from its link).
    const user = (await standin('login')) as { id: number; token: string };
    await page.evaluate((token) => localStorage.setItem('ZV_USER_SESSION', JSON.stringify(JSON.stringify({ token, newUser: false }))), user.token);
    await page.reload();
    await expect.poll(() => shownMatch(page)).toBe(header.id);
    await page.getByText('努力加载中').waitFor({ state: 'detached' });

    // A vote.
    await tapUntil(page.getByRole('button', { name: '支持主队' }), async () => (await journal('/live/vote/team/support-json')).length > 0);
    await page.getByText('投票成功').waitFor();

    // The star: collect, then cancel-collect, both for the token's user.
    await page.getByRole('button', { name: '更多' }).click();
    const star = page.getByRole('menuitem', { name: '收藏' });
    await tapUntil(star, async () => (await journal('/live/football/collect')).length > 0);
    await star.locator('[data-asset="game/icon_fb_collect_pass"]').waitFor();
    await tapUntil(star, async () => (await journal('/live/football/cancel-collect')).length > 0);
    await star.locator('[data-asset="game/icon_fb_collect_nor"]').waitFor();
    for (const path of ['/live/football/collect', '/live/football/cancel-collect']) {
      const [sent] = await journal(path);
      const q = new URLSearchParams(sent.rawQuery);
      expect([q.get('matchId'), q.get('userId'), q.get('type'), sent.headers.accesstoken]).toEqual([String(header.id), String(user.id), '1', user.token]);
    }

    // A report: a toast, and nothing sent.
    const before = ((await standin('journal', undefined, 'GET')) as JournalEntry[]).length;
    await tapUntil(page.getByRole('menuitem', { name: '举报' }), () => page.getByText('广告营销诈骗').isVisible());
    await page.getByText('广告营销诈骗').click();
    await page.getByText('已举报').waitFor();
    const after = (await standin('journal', undefined, 'GET')) as JournalEntry[];
    expect(after.slice(before).filter((e) => /report|feedback/i.test(e.path))).toEqual([]);

    // "直播": book an anchor's broadcast, then cancel it through the confirmation.
    await tabs.filter({ hasText: '直播' }).click();
    const streams = page.getByTestId('match-live-streams');
    const book = streams.getByRole('button', { name: '预约', exact: true }).first();
    await book.waitFor();
    await tapUntil(book, () => page.getByText('预约成功').isVisible());
    const booked = streams.getByRole('button', { name: '已预约' }).first();
    await booked.waitFor();
    await tapUntil(booked, () => page.getByText('确认取消预约本场比赛?').isVisible());
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('已取消预约').waitFor();
    const bookings = await journal('/api/attention/operAttention');
    expect(bookings.map((e) => new URLSearchParams(e.rawQuery).get('operateType'))).toEqual(['1', '2']);
    expect(errors).toEqual([]);
    await page.context().close();
  });
  it('takes what it drew over the app when left: its loading box while the header is on its way, its report sheet', async () => {
    const { page, errors } = await openFootballLists(browser);
    const [id] = await rowIds(sportList(page, '足球', '完整'));
    await standin('script', { path: `/live/fb/match/live/navigation/${id}`, times: 1, delayMs: 4000 });
    await sportList(page, '足球', '完整').locator(`[data-row-id="${id}"]`).click();
    await expect.poll(() => topRoute(page)).toBe('/sportDetail');
    await page.getByText('努力加载中').waitFor();
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/main');
    await page.getByText('努力加载中').waitFor({ state: 'detached', timeout: 2000 });
    // The list beneath takes taps again (the box would have taken them).
    await page.getByRole('button', { name: '搜索' }).click({ timeout: 3000 });
    await expect.poll(() => topRoute(page)).toBe('/game/search');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/main');

    // Now with its header: the system back closes the report sheet first and stays; the sheet leaves with the page.
    await sportList(page, '足球', '完整').locator(`[data-row-id="${id}"]`).click();
    await expect.poll(() => topRoute(page)).toBe('/sportDetail');
    await page.getByText('努力加载中').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '更多' }).click();
    await tapUntil(page.getByRole('menuitem', { name: '举报' }), () => page.getByText('广告营销诈骗').isVisible());
    await page.goBack();
    // A closed sheet leaves the page once its exit has played: slower on a busy machine.
    await page.getByText('广告营销诈骗').waitFor({ state: 'detached', timeout: 10_000 });
    expect(await topRoute(page)).toBe('/sportDetail');
    await page.getByRole('button', { name: '更多' }).click();
    await tapUntil(page.getByRole('menuitem', { name: '举报' }), () => page.getByText('广告营销诈骗').isVisible());
    // The page leaving by itself (its own back, a login elsewhere) takes the sheet with it.
    await page.evaluate(() => window.__sportDev?.nav.back());
    await expect.poll(() => topRoute(page)).toBe('/main');
    await page.getByText('广告营销诈骗').waitFor({ state: 'detached', timeout: 10_000 });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
