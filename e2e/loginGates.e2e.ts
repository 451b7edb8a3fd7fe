import { describe, expect, it } from 'vitest';
import { appUrl, openApp, shots, standin, tapUntil, topPage, topRoute } from './browser';
import { quietBrowser } from './quietAccounts';

interface JournalEntry {
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string>;
  code?: number;
}

/** The pages that cannot work without a login, by link (their own parameters are what a shared link would carry). */
const GATED = [
  '/mine/profile',
  '/mine/profile/nickname',
  '/mine/profile/description',
  '/mine/profile/updatePassword',
  '/mine/profile/deleteAccount',
  '/mine/profile/welcomeWord',
  '/mine/feedBack',
  '/mine/message',
  '/mine/bet',
  '/mine/collect',
  '/mine/publish',
  '/mine/history',
  '/mine/appointment',
  '/mine/loudspeakers',
  '/mine/wealth/level',
  '/top/writePostPage',
  '/top/selectCirclePage',
  '/top/commentDetailPage?postId=1&commentId=1',
  '/live/detail/report?roomId=1',
  '/game/footballCollectionHistory',
  '/game/basketballCollectionHistory',
];

/** Requests the stand-in refused for want of a login (envelope code 20001): a page sent what needs a token. */
const refusedForLogin = async () => ((await standin('journal', undefined, 'GET')) as JournalEntry[]).filter((e) => e.code === 20001).map((e) => `${e.method} ${e.path}`);

describe('login gates', () => {
  const quiet = quietBrowser();

  it('each page that needs a login, opened by link while logged out, shows the login page and sends nothing that needs a token', async () => {
    const { page, errors } = await openApp(quiet.browser, '#/main', { consented: true });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
    // Results are compared once after the loop, so a refused request on one link does not keep the
    // later links from being visited. A link that never reaches /LOGIN still stops the test at the
    // poll inside the loop.
    const seen: Record<string, { route: string | null; refused: string[] }> = {};
    for (const link of GATED) {
      await standin('journal', undefined, 'DELETE');
      await page.goto(`${appUrl()}/#${link}`);
      // Going to an address that differs only after the # does not load the document again; the
      // reload makes the app start on the link itself.
      await page.reload();
      await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/LOGIN');
      await topPage(page).locator('[data-page="LoginPage"]').waitFor();
      await page.waitForLoadState('networkidle');
      seen[link] = { route: await topRoute(page), refused: await refusedForLogin() };
    }
    expect(seen).toEqual(Object.fromEntries(GATED.map((l) => [l, { route: '/LOGIN', refused: [] }])));
    await shots(page, 'login-gate');
    expect(errors.filter((e) => e.includes('Uncaught'))).toEqual([]);
    await page.context().close();
  });

  it('after logging in on the gate, the asked-for page opens; the nobility page stays open to guests', async () => {
    const mobile = '13900007777';
    await standin('login', { mobile, password: 'gate2024' });
    const { page } = await openApp(quiet.browser, '#/mine/profile/nickname', { consented: true });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/LOGIN');
    await topPage(page).getByPlaceholder('请输入手机号').fill(mobile);
    await topPage(page).getByPlaceholder('请输入密码').fill('gate2024');
    const agreement = topPage(page).getByRole('checkbox', { name: '我已阅读并接受' });
    await tapUntil(agreement, async () => (await agreement.getAttribute('aria-checked')) === 'true');
    // The condition only asks that /LOGIN is left; the poll after it checks that the page reached
    // is the one first asked for.
    await tapUntil(page.getByRole('button', { name: '登录', exact: true }), async () => (await topRoute(page)) !== '/LOGIN');
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/mine/profile/nickname');
    await shots(page, 'login-gate-after');
    await page.context().close();

    const guest = await openApp(quiet.browser, '#/live/livedetails/noble?anchorId=1&roomId=1', { consented: true });
    await expect.poll(() => topRoute(guest.page), { timeout: 15_000 }).toBe('/live/livedetails/noble');
    await guest.page.context().close();
  });

  it('a logout under 注销账号 closes it for the login page, and nothing that needs a token is sent', async () => {
    const mobile = '13900008044';
    const me = (await standin('login', { mobile, password: 'gate2024' })) as { token: string };
    const { page, errors } = await openApp(quiet.browser, '#/main', { consented: true, token: me.token });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
    await page.evaluate(() => {
      location.hash = '#/mine/profile/deleteAccount';
    });
    // The text shows the number masked: 13900008044 keeps its first three and last four digits,
    // giving 139****8044. Waiting for it before the journal is emptied keeps what the page sent on
    // opening out of the SMS check below.
    await topPage(page).getByText('手机139****8044上,请注意查收').waitFor({ timeout: 15_000 });
    await page.evaluate(() => {
      location.hash = '#/setting';
    });
    const settings = page.locator('[data-page="SettingPage"]');
    await settings.waitFor({ timeout: 15_000 });
    await standin('journal', undefined, 'DELETE');
    await tapUntil(settings.getByText('退出登录'), () => page.getByText('确认要退出登录吗?').isVisible());
    // The match must be exact, because the dialog's question also begins with 确认 and a loose match
    // would find both texts.
    await page.getByText('确认', { exact: true }).tap();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('ZV_USER_SESSION'))).toBeNull();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/LOGIN');
    // Settled: the login page stays, the deletion page is gone, and no request went out that the stand-in refused for want of a login.
    await page.waitForLoadState('networkidle');
    // The checks below are for things that must not happen, and a poll would pass on its first
    // look, so late requests or redirects get a fixed time to show up.
    await page.waitForTimeout(1500);
    expect(await topRoute(page)).toBe('/LOGIN');
    expect(await page.locator('[data-route="/mine/profile/deleteAccount"]').count()).toBe(0);
    expect(await refusedForLogin()).toEqual([]);
    const sent = ((await standin('journal', undefined, 'GET')) as JournalEntry[]).map((e) => e.path);
    // Finding the logout request proves the journal was recording, so the empty lists around it
    // mean that nothing was sent.
    expect(sent).toContain('/user/logout');
    expect(sent.filter((p) => p.startsWith('/inform/send/sms'))).toEqual([]);
    await shots(page, 'login-gate-after-logout');
    // Back from the login page: the main page beneath it.
    await page.goBack();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
    expect(errors.filter((e) => e.includes('Uncaught'))).toEqual([]);
    await page.context().close();
  });
});
