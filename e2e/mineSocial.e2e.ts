import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openApp, shots, standin, tapUntil, tapUntilRoute, topPage, topRoute } from './browser';
import { quietAccounts, restoreAccounts } from './quietAccounts';

interface Sent {
  path: string;
  rawQuery: string;
  body: string;
}

const journal = async () => (await standin('journal', undefined, 'GET')) as Sent[];
const clearJournal = () => standin('journal', undefined, 'DELETE');
const queries = async (path: string) => (await journal()).filter((e) => e.path === path).map((e) => Object.fromEntries(new URLSearchParams(e.rawQuery)));
const home = (page: Page) => page.locator('[data-page="MinePage"]');

/** A logged-in device (an account that starts with the personal centre's follows) on the "我的" tab. */
async function openMine(browser: Browser, viewport?: { width: number; height: number }) {
  const user = (await standin('login', { startingFollows: true })) as { id: number; token: string };
  const opened = await openApp(browser, '#/main', { consented: true, token: user.token, viewport });
  const { page } = opened;
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
  await tapUntil(page.getByText('我的', { exact: true }).last(), async () => (await home(page).getByRole('button', { name: /^关注 [1-9]\d*$/ }).count()) > 0);
  return { ...opened, user };
}

describe('the personal centre: follows, plans, wallet, wealth, feedback, customer service', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
    await quietAccounts();
  });
  afterAll(async () => {
    await restoreAccounts();
    await browser?.close();
  });

  it('follows by kind from the home, an unfollow with its confirmation and a follow again; the fans count opens the fans', async () => {
    const { page, errors } = await openMine(browser);
    await clearJournal();
    await tapUntilRoute(page, home(page).getByRole('button', { name: /^关注 \d+$/ }), '/mine/myFocusAndFans');
    const focus = topPage(page);
    await focus.getByTestId('focus-list-0').getByTestId('focus-row').first().waitFor();
    await shots(page, 'follows-anchors');
    for (const [kind, index] of [['专家', 1], ['作者', 2], ['用户', 3], ['主播', 0]] as const) {
      const tab = focus.getByRole('button', { name: kind, exact: true });
      await tapUntil(tab, async () => (await tab.locator('[aria-selected="true"]').count()) > 0);
      await focus.getByTestId(`focus-list-${index}`).getByTestId('focus-row').first().waitFor();
      if (index === 1) await shots(page, 'follows-experts');
    }
    // Each kind shown loads its page 1 (the end of a page may ask its page 2 meanwhile).
    const types = (await queries('/api/attention/pageAttention')).filter((q) => q.page === '1').map((q) => q.attentionType);
    expect(types.slice(0, 5)).toEqual(['2', '3', '4', '1', '2']);
    expect((await queries('/api/attention/pageAttention')).every((q) => q.pageSize === '20')).toBe(true);

    // Unfollow the first anchor (asked first), then follow again (at once).
    const row = focus.getByTestId('focus-list-0').getByTestId('focus-row').first();
    await tapUntil(row.getByRole('button', { name: '已关注' }), async () => (await page.getByText('确认取消关注吗?').count()) > 0);
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('取消关注成功').waitFor();
    await row.getByRole('button', { name: '+关注' }).waitFor();
    await tapUntil(row.getByRole('button', { name: '+关注' }), async () => (await row.getByRole('button', { name: '已关注' }).count()) > 0);
    await page.getByText('关注成功', { exact: true }).waitFor();
    const ops = (await queries('/api/attention/operAttention')).map((q) => [q.operateType, q.type]);
    expect(ops).toEqual([
      ['2', '1'],
      ['1', '1'],
    ]);
    await shots(page, 'follows-after');

    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/main');
    await tapUntilRoute(page, home(page).getByRole('button', { name: /^粉丝 \d+$/ }), '/mine/myFocusAndFans');
    const fans = topPage(page);
    await fans.getByTestId('focus-list-4').getByTestId('focus-row').first().waitFor();
    expect(await fans.getByRole('tab', { name: '我的粉丝' }).getAttribute('aria-selected')).toBe('true');
    expect(await fans.getByTestId('kind-strip').count()).toBe(0);
    await shots(page, 'fans');
    expect(errors).toEqual([]);
  });
});
