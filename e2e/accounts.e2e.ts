import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { openApp, settle, standin, tapUntil, topPage, topRoute } from './browser';
import { quietBrowser } from './quietAccounts';

interface SentRequest {
  path: string;
  body: string;
}

const stackSize = (page: Page) => page.evaluate(() => window.__sportDev?.nav.stack.length ?? 0);
/**
 * Null means logged out. A stored session is JSON text wrapped in JSON text, so callers parse it
 * twice to reach token and newUser.
 */
const session = (page: Page) => page.evaluate(() => localStorage.getItem('ZV_USER_SESSION'));
/**
 * Filters the journal by exact path and returns what has gathered since it was last cleared, so a
 * count is meaningful only after a clear; without one, take the newest entry with at(-1).
 */
const sent = async (path: string) => ((await standin('journal', undefined, 'GET')) as SentRequest[]).filter((e) => e.path === path);
const smsCode = async (mobile: string) => ((await standin(`sms?mobile=${mobile}`, undefined, 'GET')) as { code: string | null }).code;

async function fillLogin(page: Page, mobile: string, password: string): Promise<void> {
  await topPage(page).getByPlaceholder('请输入手机号').fill(mobile);
  await topPage(page).getByPlaceholder('请输入密码').fill(password);
}

async function openLogin(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp(browser, '#/LOGIN', { consented: true });
  await opened.page.locator('[data-page="LoginPage"]').waitFor({ timeout: 15_000 });
  return opened;
}

/**
 * Looked up on the top page only, since registration opens above the login page and both carry
 * this line.
 */
const agreement = (page: Page) => topPage(page).getByRole('checkbox', { name: '我已阅读并接受' });
const ticked = async (page: Page) => (await agreement(page).getAttribute('aria-checked')) === 'true';

describe('accounts', () => {
  const quiet = quietBrowser();

  it('sends a logged-out star to the login page; a wrong password shows the server, the right one logs in and closes it', async () => {
    const mobile = '13900001111';
    await standin('login', { mobile, password: 'goal2024' });
    const { page, errors } = await openApp(quiet.browser, '', { consented: true });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
    await page.getByText('赛事', { exact: true }).last().click();
    const star = page.locator('[data-list="category_足球_type_完整"] [data-row-id]').first().getByRole('button', { name: '收藏' });
    await star.waitFor({ timeout: 15_000 });
    await star.click();
    await expect.poll(() => topRoute(page)).toBe('/LOGIN');

    await fillLogin(page, mobile, 'wrong2024');
    await tapUntil(agreement(page), () => ticked(page));
    // Cleared after the form is filled and before the first tap, so the journal holds exactly the
    // wrong and the right attempt when the bodies are counted below.
    await standin('journal', undefined, 'DELETE');
    const loginButton = page.getByRole('button', { name: '登录', exact: true });
    // The goal here is a request sent, not a change of route: a refused password leaves the login
    // page on top.
    await tapUntil(loginButton, async () => (await sent('/user/login')).length > 0);
    await page.getByText('账号或密码错误').waitFor();
    expect(await topRoute(page)).toBe('/LOGIN');
    expect(await session(page)).toBeNull();

    await page.getByPlaceholder('请输入密码').fill('goal2024');
    await tapUntil(loginButton, async () => (await topRoute(page)) === '/main');
    expect(JSON.parse(JSON.parse((await session(page))!) as string)).toEqual({ token: expect.stringMatching(/^[0-9a-f]{32}$/), newUser: false });
    const bodies = (await sent('/user/login')).map((e) => JSON.parse(e.body) as Record<string, unknown>);
    expect(bodies).toHaveLength(2);
    // The two bodies must differ in iv, so an attempt may not reuse the previous one's; the line
    // after checks that neither typed password appears in clear text.
    expect(bodies[0].iv).not.toBe(bodies[1].iv);
    for (const b of bodies) expect(JSON.stringify(b)).not.toMatch(/goal2024|wrong2024/);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('logs a new number in by SMS code, creating the account and reporting it', async () => {
    const mobile = '13900002222';
    const { page, errors } = await openLogin(quiet.browser);
    const reported: string[] = [];
    // Listening starts before the login, because a console message sent before the listener is
    // attached would be lost and the count would stay at 0.
    page.on('console', (m) => {
      if (m.text().includes('registration reported')) reported.push(m.text());
    });
    await page.getByRole('tab', { name: '手机登录' }).click();
    await page.getByPlaceholder('请输入手机号').fill(mobile);
    await tapUntil(page.getByRole('button', { name: '发送验证码' }), async () => (await page.getByText(/^\d+S$/).count()) > 0);
    const code = await smsCode(mobile);
    expect(code).toMatch(/^\d{6}$/);
    await page.getByPlaceholder('请输入验证码').fill(code!);
    await tapUntil(agreement(page), () => ticked(page));
    await tapUntil(page.getByRole('button', { name: '登录', exact: true }), async () => (await session(page)) !== null);
    expect(JSON.parse(JSON.parse((await session(page))!) as string)).toMatchObject({ newUser: true });
    await expect.poll(() => reported.length).toBe(1);
    // Opened from a link with nothing beneath, the page gives way to a fresh start.
    await expect.poll(() => topRoute(page)).not.toBe('/LOGIN');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('with the captcha on, shows our challenge for "发送验证码" and sends no SMS until it is passed', async () => {
    await standin('config', { jiyanSwitch: 1 });
    const mobile = '13900003333';
    const { page, errors } = await openLogin(quiet.browser);
    await page.getByRole('tab', { name: '手机登录' }).click();
    await page.getByPlaceholder('请输入手机号').fill(mobile);
    await standin('journal', undefined, 'DELETE');
    const dialog = page.getByRole('dialog', { name: '安全验证' });
    const send = page.getByRole('button', { name: '发送验证码' });
    await tapUntil(send, () => dialog.isVisible());
    await dialog.getByText(/^请点击图中的「.+」$/).waitFor();
    await dialog.getByRole('button', { name: '关闭' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Closing the challenge unsolved must leave no SMS request. The journal was cleared before the
    // first tap, so codes sent by earlier tests don't count.
    expect(await sent('/inform/send/sms/new')).toEqual([]);

    await tapUntil(send, () => dialog.isVisible());
    await dialog.getByRole('button', { name: '第1块' }).waitFor();
    const { answer } = (await standin('captcha', undefined, 'GET')) as { answer: number };
    // The answer counts tiles from 0 and the buttons are named from 1, so an answer of 3 taps 第4块.
    await dialog.getByRole('button', { name: `第${answer + 1}块` }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByText(/^\d+S$/).waitFor();
    const sms = await sent('/inform/send/sms/new');
    expect(sms).toHaveLength(1);
    // captchaVerification is itself JSON text inside the JSON body, hence the two parses. Arrays
    // compare in order, so the six keys must come in this sequence, not just be present.
    expect(Object.keys(JSON.parse(JSON.parse(sms[0].body).captchaVerification as string) as object)).toEqual(['captchaId', 'genTime', 'captchaOutput', 'passToken', 'lotNumber', 'type']);
    expect(await smsCode(mobile)).toMatch(/^\d{6}$/);
    await standin('config', { jiyanSwitch: 0 });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('registers a new account, landing logged in on "/main"', async () => {
    const mobile = '13900004444';
    const { page, errors } = await openLogin(quiet.browser);
    await tapUntil(page.getByText('新用户注册'), async () => (await topRoute(page)) === '/REGISTER');
    await topPage(page).getByPlaceholder('请输入手机号').fill(mobile);
    await tapUntil(topPage(page).getByRole('button', { name: '发送验证码' }), async () => (await page.getByText(/^\d+S$/).count()) > 0);
    await topPage(page).getByPlaceholder('请输入验证码').fill((await smsCode(mobile))!);
    await topPage(page).getByPlaceholder('密码(6-20位字母，数字组合)').fill('reg2024ok');
    await topPage(page).getByPlaceholder('再次确认密码').fill('reg2024ok');
    await topPage(page).getByPlaceholder('设置您的用户昵称').fill('旅途球迷');
    await tapUntil(agreement(page), () => ticked(page));
    await tapUntil(page.getByRole('button', { name: '同意协议并注册' }), async () => (await topRoute(page)) === '/main');
    // One entry in the stack means the login and registration pages are gone from beneath the
    // home, so going back cannot reach them.
    expect(await stackSize(page)).toBe(1);
    expect(JSON.parse(JSON.parse((await session(page))!) as string)).toMatchObject({ newUser: true });
    const body = JSON.parse((await sent('/user/register')).at(-1)!.body) as Record<string, unknown>;
    expect(body).toMatchObject({ mobile, nickName: '旅途球迷', inviteCode: '' });
    expect(body.password).not.toBe('reg2024ok');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('resets a forgotten password in three steps; the new one logs in', async () => {
    const mobile = '13900005555';
    await standin('login', { mobile, password: 'old2024ok' });
    const { page, errors } = await openLogin(quiet.browser);
    await tapUntil(page.getByText('忘记密码?'), async () => (await topRoute(page)) === '/mine/forgetPwd');
    await topPage(page).getByPlaceholder('请输入手机号').fill(mobile);
    await tapUntil(topPage(page).getByRole('button', { name: '发送验证码' }), async () => (await page.getByText(/^\d+S$/).count()) > 0);
    await topPage(page).getByPlaceholder('请输入验证码').fill((await smsCode(mobile))!);
    await tapUntil(topPage(page).getByRole('button', { name: '下一步' }), async () => (await page.locator('[data-step="2"]').count()) > 0);
    // The second field asks to repeat the password.
    const [pwd, confirm] = [topPage(page).getByPlaceholder('请输入密码'), topPage(page).getByPlaceholder('请再次输入密码')];
    await pwd.fill('new2024ok');
    await confirm.fill('new2024ok');
    await tapUntil(topPage(page).getByRole('button', { name: '下一步' }), async () => (await page.locator('[data-step="3"]').count()) > 0);
    await page.getByText('您的密码重置成功').waitFor();
    // The page closes by itself and the login page is back.
    await expect.poll(() => topRoute(page)).toBe('/LOGIN');
    // Logging in with the new password shows that the reset took effect on the server, not just on
    // the page.
    await fillLogin(page, mobile, 'new2024ok');
    await tapUntil(agreement(page), () => ticked(page));
    await tapUntil(page.getByRole('button', { name: '登录', exact: true }), async () => (await session(page)) !== null);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('starts as a guest over a stored session whose token no request can carry, and logs in', async () => {
    const mobile = '13900005555';
    await standin('login', { mobile, password: 'goal2024' });
    // Requests carry the token in the accesstoken header, where 20,000 characters are too many to
    // get through.
    const { page, errors } = await openApp(quiet.browser, '#/main', { consented: true, token: 'x'.repeat(20_000) });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
    await settle(page);
    // The home loads as a guest's: the lobby's rooms, no failure, the broken session gone.
    expect(await page.getByTestId('recommend-list').locator('[data-room-id]').count()).toBeGreaterThan(3);
    expect(await page.getByText('网络异常，请稍后重试').count()).toBe(0);
    expect(await session(page)).toBeNull();

    await standin('journal', undefined, 'DELETE');
    // void drops what toNamed returns; evaluate would otherwise wait for a returned promise before
    // the test goes on.
    await page.evaluate(() => void window.__sportDev!.nav.toNamed('/LOGIN'));
    await page.locator('[data-page="LoginPage"]').waitFor({ timeout: 15_000 });
    await fillLogin(page, mobile, 'goal2024');
    await tapUntil(agreement(page), () => ticked(page));
    await tapUntil(page.getByRole('button', { name: '登录', exact: true }), async () => (await session(page)) !== null);
    expect(JSON.parse(JSON.parse((await session(page))!) as string)).toEqual({ token: expect.stringMatching(/^[0-9a-f]{32}$/), newUser: false });
    const logins = (await standin('journal', undefined, 'GET')) as { path: string; headers: Record<string, string> }[];
    // Exactly one login since the clear, with an empty accesstoken: the discarded token must not
    // come back in the header.
    expect(logins.filter((e) => e.path === '/user/login').map((e) => e.headers.accesstoken)).toEqual(['']);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
