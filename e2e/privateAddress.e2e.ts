import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, shots, standin, standinOrigin, tapUntil, topPage, topRoute } from './browser';
import { quietBrowser } from './quietAccounts';

/** Finger taps until what they lead to is seen. */
const tapTill = (control: Locator, done: () => Promise<boolean>) => tapUntil(control, done, { touch: true });

/**
 * What the browser holds of a page opened with the user's record: the settings page is
 * handed the profile, and its address, its history entries and their state carry none of it.
 */

interface Profile {
  nickName: string;
  mobile: string;
  balance: number;
  ticket: number;
  description: string;
  welcome: string;
}

/** Every entry of the tab's history as the browser keeps it (its address), oldest first. */
async function historyUrls(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { entries } = (await cdp.send('Page.getNavigationHistory')) as { entries: { url: string }[] };
  await cdp.detach();
  return entries.map((e) => decodeURIComponent(e.url));
}

/** What of the profile a text holds: its values, and the record's keys as an address writes them. */
function profileIn(text: string, p: Profile): string[] {
  const values = [p.nickName, p.mobile, p.description, p.welcome].filter((v) => text.includes(v));
  const keys = ['nickName=', 'mobile=', 'balance=', 'ticket=', 'description=', 'hasPassword=', 'portrait='].filter((k) => text.includes(k));
  return [...values, ...keys];
}

describe('an address holds no personal data', () => {
  const quiet = quietBrowser();

  it('the settings page, opened with the profile, keeps none of it in its address or history; a reload still has the profile', async () => {
    const mobile = '13800040045';
    const me = (await standin('login', { mobile, password: 'addr2026' })) as { id: number; token: string };
    const profile = ((await (await fetch(`${standinOrigin()}/tapi/user/center/info`, { headers: { AccessToken: me.token } })).json()) as { data: Profile }).data;
    expect(profile.mobile).toBe('138****0045');

    const { page, errors } = await openApp(quiet.browser, '#/main', { consented: true, token: me.token });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
    const mine = page.locator('[data-page="MinePage"]');
    await tapTill(page.getByText('我的', { exact: true }).last(), () => mine.isVisible());
    await expect.poll(() => mine.getByTestId('mine-name').textContent(), { timeout: 15_000 }).toBe(profile.nickName);
    const settings = page.locator('[data-page="SettingPage"]');
    await tapTill(mine.getByRole('button', { name: '设置' }), () => settings.isVisible());
    // Settled: what the browser holds once the page stands.
    await page.waitForTimeout(1500);
    expect(await topRoute(page)).toBe('/setting');
    expect(new URL(page.url()).hash).toBe('#/setting');
    const state = await page.evaluate(() => JSON.stringify(history.state));
    const urls = await historyUrls(page);
    expect(urls.length).toBeGreaterThanOrEqual(2);
    expect({ href: profileIn(decodeURIComponent(page.url()), profile), state: profileIn(state, profile), entries: urls.flatMap((u) => profileIn(u, profile)) }).toEqual({ href: [], state: [], entries: [] });
    await shots(page, 'address-settings');

    // Reloaded from that address, the page works on the session's own profile: the deletion
    // page it opens names the account's number.
    await page.reload();
    await settings.waitFor({ timeout: 15_000 });
    await tapTill(settings.getByRole('button', { name: '注销账号' }), async () => (await topRoute(page)) === '/mine/profile/deleteAccount');
    await topPage(page).getByText(`手机${profile.mobile}上,请注意查收`).waitFor({ timeout: 15_000 });
    expect((await historyUrls(page)).flatMap((u) => profileIn(u, profile))).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
