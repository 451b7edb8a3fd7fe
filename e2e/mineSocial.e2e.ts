import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openApp, shots, standin, standinOrigin, tapUntil, tapUntilRoute, topPage, topRoute } from './browser';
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

  it('plans of both tabs and sports, a plan opening its page; the wallet\'s categories and a profile task; the wealth level and track', async () => {
    const { page, errors, user } = await openMine(browser);
    await clearJournal();
    await tapUntilRoute(page, home(page).getByRole('button', { name: '我的有料' }), '/mine/bet');
    const bet = topPage(page);
    const plans = (tab: number) => bet.getByTestId(`plans-${tab}`).locator('[data-plan-code]');
    await expect.poll(() => plans(0).count()).toBeGreaterThan(0);
    await shots(page, 'plans-subscribed');
    // "tab:recType" of the first pages asked.
    const asked = async () => (await queries('/tj/expert/v2/rec/subscribe')).filter((q) => q.page === '1').map((q) => `${q.tab}:${q.recType}`);
    await tapUntil(bet.getByRole('button', { name: '篮球' }), async () => (await asked()).includes('1:2'));
    await tapUntil(bet.getByRole('tab', { name: '查看' }), async () => (await asked()).includes('2:2'));
    await expect.poll(() => plans(1).count()).toBeGreaterThan(0);
    await tapUntil(bet.getByRole('button', { name: '足球' }), async () => (await asked()).includes('2:1'));
    expect((await asked())[0]).toBe('1:1');
    await expect.poll(() => plans(1).count()).toBeGreaterThan(0);
    await shots(page, 'plans-viewed');
    await tapUntilRoute(page, plans(1).first(), '/interestingDetail');
    expect(page.url()).toMatch(/#\/interestingDetail\?id=R\d+/);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/mine/bet');
    await page.context().close();

    const w = await openApp(browser, '#/userWallet', { consented: true, token: user.token });
    await expect.poll(() => topRoute(w.page), { timeout: 15_000 }).toBe('/userWallet');
    const wallet = topPage(w.page);
    await expect.poll(() => wallet.getByRole('tab').allTextContents()).toEqual(['新手任务', '每日任务', '进阶任务']);
    await wallet.getByTestId('task-row').first().waitFor();
    await shots(w.page, 'wallet');
    await tapUntil(wallet.getByRole('tab', { name: '每日任务' }), async () => (await wallet.getByText('+2球票').count()) > 0);
    await shots(w.page, 'wallet-daily');
    await tapUntil(wallet.getByRole('tab', { name: '新手任务' }), async () => (await wallet.getByText('上传头像(0/1)').count()) > 0);
    await tapUntilRoute(w.page, wallet.getByRole('button', { name: '修改昵称 去完成' }), '/mine/profile');
    await w.page.goBack();
    await expect.poll(() => topRoute(w.page)).toBe('/userWallet');
    expect(w.errors).toEqual([]);
    await w.page.context().close();

    const l = await openApp(browser, `#/mine/wealth/level?avatar=${encodeURIComponent(`${standinOrigin()}/aapi/live-img/avatar/${user.id}.svg`)}`, { consented: true, token: user.token });
    await expect.poll(() => topRoute(l.page), { timeout: 15_000 }).toBe('/mine/wealth/level');
    const wealth = topPage(l.page);
    await expect.poll(() => wealth.getByTestId('wealth-level').textContent()).toMatch(/^V\d+$/);
    await expect.poll(() => wealth.getByTestId('wealth-hint').textContent()).toMatch(/^还需要\d+\.\d财富经验达到\d+级$/);
    expect(await wealth.getByTestId('wealth-track').textContent()).toMatch(/^\d+%$/);
    await shots(l.page, 'wealth');
    expect([errors, l.errors]).toEqual([[], []]);
    await l.page.context().close();
  });
});
