import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { openApp, shots, standin } from './browser';
import { browserWithoutUpdates } from './quietAccounts';

/**
 * The room chat's loads and sends on the shared road: a history that fails is said while the
 * live lines still come; a line on its way stays in the field as "发送中" and is sent once; a
 * send without an answer in time is said as a time-out, its text kept.
 */

const ROOM = 1009;
const FAILED = '网络异常，请稍后重试';
const SEND_TIMED_OUT = '发送超时，请稍后重试';

interface Sent {
  path: string;
  body: string;
}
const journal = async (path: string) => ((await standin('journal', undefined, 'GET')) as Sent[]).filter((e) => e.path === path);
const chat = (p: Page) => p.getByTestId('room-chat').last();
const field = (p: Page) => chat(p).getByRole('textbox');
const toast = (p: Page, text: string) => p.locator('.adm-toast-main', { hasText: text });

async function openRoom(browser: Browser, token: string) {
  const opened = await openApp(browser, `#/live/livedetails?roomId=${ROOM}`, { consented: true, token });
  opened.page.setDefaultTimeout(15_000);
  await chat(opened.page).waitFor();
  return opened;
}

describe('the room chat on the road', () => {
  const suite = browserWithoutUpdates();

  it('a history answered 500 is said, and a line sent still shows on its echo', async () => {
    const user = (await standin('login', {})) as { id: number; token: string; nickName: string };
    await standin('script', { path: '/api/chat/page', times: 1, status: 500, body: 'boom' });
    const { page, errors } = await openRoom(suite.browser, user.token);
    await toast(page, FAILED).waitFor();
    await shots(page, 'room-chat-history-failed');
    await field(page).click();
    await page.keyboard.type('历史没来');
    await chat(page).getByRole('button', { name: '发送' }).click();
    await chat(page).locator('[data-chat-type="M01"]').filter({ hasText: `${user.nickName}:历史没来` }).waitFor();
    expect(errors.filter((e) => !/status of 500|ApiException/.test(e))).toEqual([]);
    await page.context().close();
  });

  it('a slow line stays in the field as 发送中 until its answer, sent once; a hang is said as a time-out with the text kept', async () => {
    const user = (await standin('login', {})) as { id: number; token: string; nickName: string };
    const { page, errors } = await openRoom(suite.browser, user.token);
    await standin('journal', undefined, 'DELETE');
    // Delayed, then answered by the room itself, which relays the line.
    await standin('script', { path: '/api/chat/msg', times: 1, delayMs: 3_000 });
    await field(page).click();
    await page.keyboard.type('第一句');
    await chat(page).getByRole('button', { name: '发送' }).click();
    const sending = chat(page).getByRole('button', { name: '发送中' });
    await sending.waitFor();
    expect([await sending.isDisabled(), await field(page).textContent(), await field(page).getAttribute('aria-busy')]).toEqual([true, '第一句', 'true']);
    await shots(page, 'room-chat-sending');
    // What is typed meanwhile does not go in, and a second tap sends nothing.
    await field(page).click();
    await page.keyboard.type('第二句');
    await sending.click({ force: true });
    expect(await field(page).textContent()).toBe('第一句');
    await chat(page).locator('[data-chat-type="M01"]').filter({ hasText: `${user.nickName}:第一句` }).waitFor();
    await expect.poll(() => field(page).textContent()).toBe('');
    await sending.waitFor({ state: 'detached' });
    expect((await journal('/api/chat/msg')).map((e) => (JSON.parse(e.body) as { content: string }).content)).toEqual(['第一句']);

    // No answer within the request road's time-out: said, the text kept, and it can be sent again.
    await standin('script', { path: '/api/chat/msg', times: 1, delayMs: 25_000 });
    await field(page).click();
    await page.keyboard.type('没有回音');
    await chat(page).getByRole('button', { name: '发送' }).click();
    await sending.waitFor();
    await toast(page, SEND_TIMED_OUT).waitFor({ timeout: 20_000 });
    await shots(page, 'room-chat-timed-out');
    expect(await field(page).textContent()).toBe('没有回音');
    await chat(page).getByRole('button', { name: '发送' }).waitFor();
    // The time-out is logged by the request road; nothing else went wrong.
    expect(errors.filter((e) => !/^\[sport\]/.test(e))).toEqual([]);
    await page.context().close();
  });
});
