import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dismissUpdateOffer, openApp, shots, standin, standinOrigin, tapUntil, topPage, topRoute } from './browser';
import { browserWithoutUpdates } from './quietAccounts';

interface Sent {
  path: string;
  rawQuery: string;
  body: string;
  headers: Record<string, string>;
}

const journal = async (...paths: string[]) => ((await standin('journal', undefined, 'GET')) as Sent[]).filter((e) => paths.includes(e.path));
const clearJournal = () => standin('journal', undefined, 'DELETE');
const api = (path: string, init?: RequestInit) => fetch(`${standinOrigin()}${path}`, init).then((r) => r.json() as Promise<{ code: number; data: unknown }>);
const header = (e: Sent, name: string) => Object.entries(e.headers ?? {}).find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1] ?? '';

async function liveTab(page: Page): Promise<void> {
  const tabs = page.getByRole('tablist', { name: '直播分类' });
  await tapUntil(page.locator('.adm-tab-bar-item-title', { hasText: '直播' }), () => tabs.isVisible());
}

describe('the lobby and the expert area stay current', () => {
  const suite = browserWithoutUpdates();

  it('loads the anchor ranking again with the token after a login on it: the follows of the account show', async () => {
    const mobile = '13700004401';
    const account = (await standin('login', { mobile, password: 'rank2024' })) as { token: string };
    // The account follows one of the rich board's list rows (from the fourth place on).
    const board = (await api('/aapi/api/rank/price?rankType=1')).data as { rankList: { userId: number; nickName: string }[] };
    // Index 4 is the fifth place, safely within the list rows, which begin at index 3.
    const followed = board.rankList[4];
    await api(`/aapi/api/attention/operAttention?targetId=${followed.userId}&operateType=1&type=1`, { headers: { AccessToken: account.token } });

    const { page, errors } = await openApp(suite.browser, '#/main', { consented: true });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
    await liveTab(page);
    await tapUntil(page.getByText('主播榜').locator('..'), async () => (await topRoute(page)) === '/live/rank');
    await topPage(page).getByRole('tab', { name: '壕气达人榜' }).click();
    // hasText also matches the divs enclosing the row, so last() is needed to get past them. A
    // locator is resolved anew at each use, so this one also finds the row as redrawn after the
    // login.
    const row = topPage(page).getByTestId('rank-list').locator('div', { hasText: followed.nickName }).last();
    await row.getByText('+关注').waitFor();
    await shots(page, 'rank-as-guest');

    // As a guest the follow asks for a login; the login closes back onto the ranking, which asks again with the token.
    await tapUntil(row.getByText('+关注'), async () => (await topRoute(page)) === '/LOGIN');
    // Cleared only once the login page is on top, so the ranking request made as a guest is not
    // counted as the one made after the login.
    await clearJournal();
    await topPage(page).getByPlaceholder('请输入手机号').fill(mobile);
    await topPage(page).getByPlaceholder('请输入密码').fill('rank2024');
    const agreement = topPage(page).getByRole('checkbox', { name: '我已阅读并接受' });
    await tapUntil(agreement, async () => (await agreement.getAttribute('aria-checked')) === 'true');
    await tapUntil(topPage(page).getByRole('button', { name: '登录', exact: true }), async () => (await topRoute(page)) === '/live/rank');
    await row.getByText('取消关注').waitFor();
    const asked = await journal('/api/rank/price');
    expect(asked.length).toBeGreaterThan(0);
    // The stored value is a JSON string that itself holds JSON, hence the two parses. The token is
    // read from the page because the login through the form is separate from the one made at the
    // start, so account.token is not assumed to be the current one.
    const stored = JSON.parse(JSON.parse((await page.evaluate(() => localStorage.getItem('ZV_USER_SESSION')))!) as string) as { token: string };
    expect(header(asked.at(-1)!, 'AccessToken')).toBe(stored.token);
    // The other rows were not followed, and say so.
    expect(await topPage(page).getByTestId('rank-list').getByText('取消关注').count()).toBe(1);
    await shots(page, 'rank-after-login');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows a booking cancelled in "我的预约" as unbooked on the lobby card, without loading the lobby again', async () => {
    const user = (await standin('login', {})) as { token: string };
    const { page, errors } = await openApp(suite.browser, '#/main', { consented: true, token: user.token });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
    await liveTab(page);

    const bookable = page.getByTestId('hot-matches').locator('[data-match-id]', { has: page.getByText('预约', { exact: true }) }).first();
    await bookable.scrollIntoViewIfNeeded();
    const matchId = await bookable.getAttribute('data-match-id');
    // Once booked, the card no longer matches bookable, which looks for the exact text 预约, so it
    // is located again by its match id.
    const card = page.getByTestId('hot-matches').locator(`[data-match-id="${matchId}"]`);
    await card.getByText('预约', { exact: true }).click();
    await card.getByText('已预约').waitFor();

    await tapUntil(page.getByText('我的预约').locator('..'), async () => (await topRoute(page)) === '/live/reserve');
    // From here on the hot matches are not answered: what the card shows after the cancel came from the booked-matches page.
    await standin('script', { path: '/api/match/hot', delayMs: 60_000 });
    const booked = topPage(page).locator(`[data-booked-id="${matchId}"]`);
    await booked.waitFor();
    await clearJournal();
    // The question goes with a system back, whether the back closes it alone or leaves the page with it.
    const question = page.getByText('确认取消预约本场比赛?');
    await tapUntil(booked.getByText('已预约').first(), () => question.isVisible());
    await page.goBack();
    await question.waitFor({ state: 'hidden' });
    if ((await topRoute(page)) !== '/live/reserve') await tapUntil(page.getByText('我的预约').locator('..'), async () => (await topRoute(page)) === '/live/reserve');
    // A mask still fading out could take the next tap, so the question is asked again only when
    // none is visible.
    await expect.poll(() => page.locator('.adm-mask:visible').count()).toBe(0);
    await tapUntil(booked.getByText('已预约').first(), () => question.isVisible());
    await page.getByRole('button', { name: '确认' }).click();
    await page.locator('.adm-toast-main', { hasText: '已取消预约' }).waitFor();
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/main');
    await card.getByText('预约', { exact: true }).waitFor();
    expect(await card.getByText('已预约').count()).toBe(0);
    // The hold on the hot matches has no times limit, so it is removed here. The delete names no
    // path, so the answer to the update check is set again right after it for the tests that
    // follow.
    await standin('script', undefined, 'DELETE');
    await standin('script', { path: '/imapi/apk/update', json: { code: 200, message: 'success', data: null } });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('labels each plan of the 有料 home by its price, as its expert\'s space does', async () => {
    const { page, errors } = await openApp(suite.browser, '#/main', { consented: true });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
    await dismissUpdateOffer(page);
    // Empties the journal before the tab is opened, so the first list request found below is the
    // one the home made.
    await clearJournal();
    await page.getByText('有料', { exact: true }).last().click();
    const home = page.locator('[data-route="/main"]');
    await home.locator('[data-row-id^="R"]').first().waitFor({ timeout: 15_000 });

    // What the home was answered: the same request again, for each plan's price.
    const [list] = await journal('/tj/expert/v2/rec/list');
    const answer = await api(`/tapi/tj/expert/v2/rec/list${list.rawQuery ? `?${list.rawQuery}` : ''}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: list.body });
    const plans = (answer.data as { recList: { code: string; free: number; price: number }[] }).recList;
    // A plan counts as free when free is 1 or its price is not above zero; written as !(p.price >
    // 0), the test also covers a missing price. Otherwise a whole price gets one decimal and
    // others stay as they are: 12 gives 12.0币 and 12.5 gives 12.5币.
    const label = (p: { free: number; price: number }) => (p.free === 1 || !(p.price > 0) ? '免费查看' : `${Number.isInteger(p.price) ? p.price.toFixed(1) : p.price}币`);
    // The rows of the first screens, scrolled through.
    const seen = new Map<string, string>();
    // Five reads with scrolls of 500 pixels between them cover offsets from 0 up to about 2000;
    // nothing is read after the last scroll.
    for (let i = 0; i < 5; i++) {
      const rows = await home.locator('[data-row-id^="R"]').evaluateAll((els) => els.map((r) => ({ code: r.getAttribute('data-row-id')!, text: r.textContent ?? '' })));
      // Keyed by plan code, so a row read in several rounds counts once, and a row that leaves the
      // document while scrolling is still kept.
      for (const r of rows) seen.set(r.code, r.text);
      await home.locator('[data-row-id^="R"]').last().evaluate((el) => {
        // Walks up from the last row to the nearest ancestor that overflows and may scroll. If
        // there is none, box ends as null and nothing moves.
        let box: HTMLElement | null = el.parentElement;
        while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
        box?.scrollBy(0, 500);
      });
      await page.waitForTimeout(300);
    }
    const shown = [...seen].map(([code, text]) => ({ code, text }));
    expect(shown.length).toBeGreaterThan(2);
    // Rows whose code is not in the repeated answer are dropped, since there is no price to
    // compare them with.
    const checked = shown.map((s) => ({ code: s.code, plan: plans.find((p) => p.code === s.code), text: s.text })).filter((s) => s.plan);
    expect(checked.some((s) => s.plan!.free !== 1)).toBe(true);
    // The code stands in both objects so that a mismatch names the plan it belongs to.
    for (const s of checked) expect({ code: s.code, label: s.text.includes(label(s.plan!)) }).toEqual({ code: s.code, label: true });
    expect(checked.filter((s) => s.plan!.free !== 1 && s.plan!.price > 0).every((s) => !s.text.includes('免费查看'))).toBe(true);
    await shots(page, 'expert-home-prices');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
