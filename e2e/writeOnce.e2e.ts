import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openApp, shots, standin } from './browser';
import { topRoute } from './matchTab';

interface JournalEntry {
  seq: number;
  method: string;
  path: string;
  body: string;
  headers: Record<string, string>;
  repeatOf?: number;
}

const posts = async (path: string) => ((await standin('journal', undefined, 'GET')) as JournalEntry[]).filter((e) => e.method === 'POST' && e.path === path);
/** Writes the stand-in applied: its own repeats of a write (the browser sending it again) answer as the first and are not applied. */
const writes = async (path: string) => (await posts(path)).filter((e) => e.repeatOf === undefined);

describe('a write is never sent twice on its own', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it('a chat line whose connection dropped is one write, said as failed with its text kept; sent again it goes once; a hang is said within the time-out', async () => {
    const { repeatedStatistic: id } = (await standin('match/situation', undefined, 'GET')) as { repeatedStatistic: number };
    const user = (await standin('login', {})) as { token: string };
    const { page, errors } = await openApp(browser, `#/sportDetail?matchId=${id}&type=football`, { consented: true, token: user.token });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/sportDetail');
    const later = page.getByText('暂不更新');
    if (await later.waitFor({ timeout: 1500 }).then(() => true, () => false)) await later.click();
    await page.getByRole('tablist', { name: '比赛详情' }).getByText('聊天', { exact: true }).click();
    const chat = page.getByTestId('match-chat');
    const field = chat.getByRole('textbox');
    const toast = page.locator('.adm-toast-main');

    await standin('journal', undefined, 'DELETE');
    // Once: a repeat handled as a new write would then be answered and applied.
    await standin('script', { path: '/chat/msg', method: 'POST', times: 1, hangUp: true });
    await field.click();
    await page.keyboard.type('断线的一句');
    await chat.getByRole('button', { name: '发送' }).click();
    await toast.waitFor({ timeout: 15_000 });
    expect((await toast.textContent())?.trim()).not.toBe('');
    await expect.poll(() => field.textContent()).toBe('断线的一句');
    const dropped = await writes('/chat/msg');
    expect(dropped).toHaveLength(1);
    expect(JSON.parse(dropped[0].body)).toMatchObject({ content: '断线的一句' });
    // Whatever the browser sent again is the same write under the same key.
    for (const p of await posts('/chat/msg')) expect(p.headers['idempotency-key']).toBe(dropped[0].headers['idempotency-key']);
    await shots(page, 'write-once-dropped');
    await toast.waitFor({ state: 'detached', timeout: 10_000 });

    // The user sends again: one new write.
    await standin('script', { path: '/chat/msg', method: 'POST', times: 1, json: { code: 200, message: 'success', data: true } });
    await chat.getByRole('button', { name: '发送' }).click();
    await expect.poll(async () => (await writes('/chat/msg')).length).toBe(2);
    await expect.poll(() => field.textContent()).toBe('');
    expect((await writes('/chat/msg'))[1].headers['idempotency-key']).not.toBe(dropped[0].headers['idempotency-key']);

    // A hang: the journeys' build gives up after its short time-out and says so, the text kept.
    await standin('script', { path: '/chat/msg', method: 'POST', times: 1, delayMs: 25_000 });
    await field.click();
    await page.keyboard.type('没有回音');
    await chat.getByRole('button', { name: '发送' }).click();
    // On its way the line stays in the field, marked as sending.
    await chat.getByRole('button', { name: '发送中' }).waitFor();
    expect(await field.textContent()).toBe('没有回音');
    await page.getByText('发送超时，请稍后重试').waitFor({ timeout: 15_000 });
    await expect.poll(() => field.textContent()).toBe('没有回音');
    expect(await writes('/chat/msg')).toHaveLength(3);
    expect(errors.filter((e) => e.startsWith('Error') || e.includes('Uncaught'))).toEqual([]);
    await page.context().close();
  });
});
