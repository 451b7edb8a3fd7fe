import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openApp, shots, standin } from './browser';
import { topRoute } from './matchTab';

interface Oddities {
  repeatedStatistic: number;
  twoOvertimes: number[];
}
/**
 * The body is the request's raw text; the chat test parses it as JSON itself.
 */
interface JournalEntry {
  method: string;
  path: string;
  body: string;
}

const journal = async (path: string) => ((await standin('journal', undefined, 'GET')) as JournalEntry[]).filter((e) => e.path === path);
/**
 * A channel without an entry counts as 0, so a match nobody is connected to can be compared like
 * any other.
 */
const chatSockets = async (id: number) => ((await standin('ws', undefined, 'GET')) as Record<string, number>)[`chat:${id}`] ?? 0;

async function openDetail(browser: Browser, id: number, type: 'football' | 'basketball', opts: { token?: string; viewport?: { width: number; height: number } } = {}) {
  const opened = await openApp(browser, `#/sportDetail?matchId=${id}&type=${type}`, { consented: true, ...opts });
  await expect.poll(() => topRoute(opened.page), { timeout: 15_000 }).toBe('/sportDetail');
  const later = opened.page.getByText('暂不更新');
  // The update prompt may or may not appear. The two handlers turn the wait into true or false, so
  // its absence costs 1.5 seconds instead of failing the test; left open, the prompt could take
  // the clicks that follow.
  if (await later.waitFor({ timeout: 1500 }).then(() => true, () => false)) await later.click();
  return opened;
}

describe('match situation and chat', () => {
  let browser: Browser;
  let odd: Oddities;
  beforeAll(async () => {
    browser = await launch();
    odd = (await standin('match/situation', undefined, 'GET')) as Oddities;
  });
  // If the launch failed there is no browser to close, and the optional call keeps that first
  // error from being joined by a second.
  afterAll(() => browser?.close());

  it('赛况 of a finished football match: figures, commentary between its pills, the key events and their filter, the statistics; a basketball match with overtime switches periods', async () => {
    const { page, errors } = await openDetail(browser, odd.repeatedStatistic, 'football');
    const tab = page.getByTestId('match-situation');
    await tab.getByTestId('text-live-line').first().waitFor();
    expect(await tab.getByRole('progressbar', { name: '射门' }).count()).toBe(1);
    await expect.poll(() => tab.getByText(/^\d+ 进攻 \d+$/).count()).toBe(1);
    // 文字直播 first: the end pill on top, the start pill at the bottom.
    const marks = await tab.locator('[data-testid^="text-live-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(marks[0]).toBe('text-live-end');
    expect(marks.at(-1)).toBe('text-live-start');
    await shots(page, 'situation-text-live');

    await tab.getByText('关键事件', { exact: true }).click();
    const rows = tab.getByTestId('event-row');
    await rows.first().waitFor();
    // The full count is taken before filtering: the filter must lower it, and showing all events
    // must bring back exactly this number.
    const all = await rows.count();
    await tab.getByRole('button', { name: '只看重要事件' }).click();
    await expect.poll(() => rows.count()).toBeLessThan(all);
    // A row with an icon is identified by the icon's name, one without by its whole text, such as
    // '中场'. Any other kind of row left by the filter fails the check below.
    const kept = await rows.evaluateAll((els) => els.map((e) => e.querySelector('[data-icon]')?.getAttribute('data-icon') ?? e.textContent));
    for (const k of kept) expect(['typeDescription_1', '开始', '中场', '结束']).toContain(k);
    await shots(page, 'situation-events-important');
    await tab.getByRole('button', { name: '查看全部事件' }).click();
    await expect.poll(() => rows.count()).toBe(all);

    await tab.getByText('技术统计', { exact: true }).click();
    await tab.getByTestId('tech-row').first().waitFor();
    // Each statistic has two bars, so three rows must hold six.
    expect(await tab.getByTestId('tech-row').locator('[role="progressbar"]').count()).toBe(2 * (await tab.getByTestId('tech-row').count()));
    expect(await tab.getByRole('button', { name: /重要事件|全部事件/ }).count()).toBe(0);
    await shots(page, 'situation-statistics');
    expect(errors).toEqual([]);
    await page.context().close();

    const small = await openDetail(browser, odd.twoOvertimes[0], 'basketball', { viewport: { width: 320, height: 568 } });
    const bk = small.page.getByTestId('match-situation');
    const bar = bk.getByTestId('period-bar');
    await bar.getByText('加时2', { exact: true }).waitFor();
    await bk.getByTestId('bk-line').first().waitFor();
    expect(await bk.getByTestId('bk-line').first().textContent()).toContain('第一节');
    await bar.getByText('加时1', { exact: true }).click();
    await expect.poll(() => bk.getByTestId('bk-line').first().textContent()).toContain('加时1');
    await shots(small.page, 'situation-basketball-320');
    expect(small.errors).toEqual([]);
    await small.page.context().close();
  });

  it('聊天: an emoji at the caret, a line shown only when relayed and in a second browser, a refused send keeps its text, a dropped socket greets again, leaving closes it', async () => {
    const id = odd.repeatedStatistic;
    const a = (await standin('login', {})) as { token: string; nickName: string };
    const b = (await standin('login', {})) as { token: string; nickName: string };
    await standin('journal', undefined, 'DELETE');
    // The count before this test's pages open is the baseline. Later checks are relative to it
    // (+2, +1, +0), so sockets already open on the match do not disturb them.
    const before = await chatSockets(id);
    const one = await openDetail(browser, id, 'football', { token: a.token });
    const two = await openDetail(browser, id, 'football', { token: b.token });
    for (const p of [one.page, two.page]) await p.getByRole('tablist', { name: '比赛详情' }).getByText('聊天', { exact: true }).click();
    await expect.poll(() => chatSockets(id), { timeout: 15_000 }).toBe(before + 2);
    // At least one greeting for each of the two pages; a socket that had to reconnect may have
    // added another.
    await expect.poll(async () => (await journal('/chat/welcome')).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);

    const chat = one.page.getByTestId('match-chat');
    const field = chat.getByRole('textbox');
    const lines = (p: Page) => p.getByTestId('match-chat').locator('[data-chat-type="M01"]');
    // Matches on the sender's name, the colon and the start of the text, so '加' is enough to find
    // the line '加油' with an emoji in the middle.
    const mine = (p: Page, text: string) => lines(p).filter({ hasText: `${a.nickName}:${text}` });

    // Answered as sent but not relayed: the line must not show.
    await standin('script', { path: '/chat/msg', times: 1, json: { code: 200, message: 'success', data: true } });
    await field.click();
    await one.page.keyboard.type('未转发');
    await chat.getByRole('button', { name: '发送' }).click();
    await expect.poll(async () => (await journal('/chat/msg')).length).toBe(1);
    // The line stays in the field until its answer, then goes.
    await expect.poll(() => field.textContent()).toBe('');

    await field.click();
    await one.page.keyboard.type('加油');
    // Moves the caret between the two characters, so the emoji must land there: '加[em_3]油' in the
    // request below, not '加油[em_3]'.
    await one.page.keyboard.press('ArrowLeft');
    await chat.getByRole('button', { name: '表情' }).click();
    await chat.getByRole('button', { name: '[em_3]' }).click();
    await chat.getByRole('button', { name: '发送' }).click();
    // The journal has not been cleared since the unrelayed line, so both sends are expected, in
    // order, and a third would fail the comparison.
    await expect.poll(async () => (await journal('/chat/msg')).map((e) => JSON.parse(e.body) as { content: string; msgType: string })).toEqual([
      expect.objectContaining({ content: '未转发', msgType: 'M01' }),
      expect.objectContaining({ content: '加[em_3]油', msgType: 'M01', matchId: id }),
    ]);
    for (const p of [one.page, two.page]) {
      const line = mine(p, '加');
      await line.first().waitFor({ timeout: 10_000 });
      expect(await line.first().locator('img[data-emoji="[em_3]"]').count()).toBe(1);
      // The emoji is an image and adds nothing to the text content, hence plain '加油' here and the
      // separate image check above.
      expect(await line.first().textContent()).toBe(`${a.nickName}:加油`);
      expect(await mine(p, '未转发').count()).toBe(0);
    }
    await shots(one.page, 'chat');

    // Scripted for a single request: the next send is refused with this code, and the app must
    // show its notice and leave the text in the field.
    await standin('script', { path: '/chat/msg', times: 1, code: 90001, message: '禁言' });
    await field.click();
    await one.page.keyboard.type('再来一句');
    await chat.getByRole('button', { name: '发送' }).click();
    await one.page.getByText('当前赛事禁止发言').waitFor();
    await expect.poll(() => field.textContent()).toBe('再来一句');

    // A dropped room comes back and greets again.
    await standin('journal', undefined, 'DELETE');
    // The journal was emptied just before, so the two greetings awaited next can only come after
    // the drop, one for each page. The socket count must then return to its former level, without
    // leftovers from the old connections.
    await standin('ws/drop', { channel: `chat:${id}` });
    await expect.poll(async () => (await journal('/chat/welcome')).length, { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
    await expect.poll(() => chatSockets(id), { timeout: 20_000 }).toBe(before + 2);

    // Leaving the page closes its room.
    await one.page.getByTestId('detail-header').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(one.page)).not.toBe('/sportDetail');
    // Only the first page has left; the second still holds its socket, so one above the baseline
    // is right.
    await expect.poll(() => chatSockets(id), { timeout: 10_000 }).toBe(before + 1);
    expect(one.errors).toEqual([]);
    expect(two.errors).toEqual([]);
    await one.page.context().close();
    await two.page.context().close();
    // Closing the contexts ends the remaining connection, and the count is back where the test
    // found it.
    await expect.poll(() => chatSockets(id), { timeout: 10_000 }).toBe(before);
  });
});
