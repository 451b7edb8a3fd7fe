/*
 * Checks what the account pages do when the server fails them, then some recovery, agreement and
 * small-screen cases. The save tests share one path: fill the form, let failTwice script a 500 and
 * then a hang for one request each, and let sendsOnce make the tap that gets answered. Both
 * helpers compare the journal's count for a path before and after a tap, because no test here
 * clears the journal. They expect one tap to mean one request, so the taps given to them are plain
 * ones, not tapUntil.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { openApp, shots, standin, tapUntil, topPage, topRoute } from './browser';
import { quietAccounts, quietBrowser } from './quietAccounts';

interface SentRequest {
  path: string;
  body: string;
}

const NETWORK_FAILED = '网络异常，请稍后重试';
/**
 * Lists the journal's entries for exactly this path. A bare length also counts requests left by
 * earlier tests, so the helpers compare a count before and after.
 */
const sent = async (path: string) => ((await standin('journal', undefined, 'GET')) as SentRequest[]).filter((e) => e.path === path);
const smsCode = async (mobile: string) => ((await standin(`sms?mobile=${mobile}`, undefined, 'GET')) as { code: string | null }).code;
/** The modal loading box of the toast layer, or a page's own loading layer. */
const loadingBoxes = (page: Page) => page.locator('[aria-busy="true"], [role="progressbar"][aria-label="加载中..."]');
const agreement = (page: Page) => topPage(page).getByRole('checkbox', { name: '我已阅读并接受' });
const ticked = async (page: Page) => (await agreement(page).getAttribute('aria-checked')) === 'true';
/**
 * Reads the fields in the order given, so two results can be compared as arrays: a value that
 * moved to another field fails as well as one that was cleared.
 */
const values = (fields: Locator[]) => Promise.all(fields.map((f) => f.inputValue()));

/**
 * A 500 and then a hang (longer than the journeys' 8 s time-out) on `path`: each tap sends one
 * request, says the failure in Chinese, ends the loading box and keeps every field as typed.
 */
async function failTwice(page: Page, path: string, tap: () => Promise<void>, fields: Locator[], message = NETWORK_FAILED): Promise<void> {
  // Taken once, before the first fault, so both rounds are held to what was typed and not to what
  // the first failure left.
  const typed = await values(fields);
  for (const fault of [{ status: 500, body: 'busy' }, { delayMs: 12_000 }]) {
    // times: 1 spends the fault on one request, so the hang is scripted only after the 500 was
    // used up, and the tap after both rounds gets a normal answer.
    await standin('script', { path, times: 1, ...fault });
    const before = (await sent(path)).length;
    await tap();
    const said = page.getByText(message, { exact: true });
    // The wait must outlast the page's own 8 s time-out: in the hang round the message comes only
    // after that, well before the 12 s answer.
    await said.waitFor({ timeout: 15_000 });
    await expect.poll(() => loadingBoxes(page).count()).toBe(0);
    expect(await values(fields)).toEqual(typed);
    // One more than before in each round: starting from 0, the 500 ends at 1 and the hang at 2. A
    // retry by the page itself would overshoot.
    expect((await sent(path)).length).toBe(before + 1);
    // The old message must be gone before the next round, or that round's wait would be met by the
    // first round's text.
    await said.waitFor({ state: 'detached', timeout: 10_000 });
  }
}

/** After the failures one tap sends exactly one request. */
async function sendsOnce(path: string, tap: () => Promise<void>, done: () => Promise<boolean>): Promise<void> {
  const before = (await sent(path)).length;
  await tap();
  // The request first: a page's "done" can already hold before the tap's request has left.
  await expect.poll(async () => (await sent(path)).length, { timeout: 15_000 }).toBeGreaterThan(before);
  await expect.poll(done, { timeout: 15_000 }).toBe(true);
  // Counted again after the page is done: the poll above accepts any larger number, so this is the
  // check that catches a second request.
  expect((await sent(path)).length).toBe(before + 1);
}

/**
 * Leave token out to open as a guest. The page argument is the data-page name of the screen to
 * wait for, not its route.
 */
async function openAt(browser: Browser, hash: string, page: string, token?: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp(browser, hash, { consented: true, token });
  await opened.page.locator(`[data-page="${page}"]`).waitFor({ timeout: 15_000 });
  // Taps count only a second after a control shows.
  await opened.page.waitForTimeout(1100);
  return opened;
}

describe('account saves and sends that fail', () => {
  const quiet = quietBrowser();

  it('password login: a 500 and a hang are said, the form stays, and the next tap logs in with one request', async () => {
    const mobile = '13900021001';
    await standin('login', { mobile, password: 'goal2024' });
    const { page } = await openAt(quiet.browser, '#/LOGIN', 'LoginPage');
    const form = topPage(page);
    expect(await form.getByText('未注册手机验证后自动登录').count()).toBe(0);
    const fields = [form.getByPlaceholder('请输入手机号'), form.getByPlaceholder('请输入密码')];
    await fields[0].fill(mobile);
    await fields[1].fill('goal2024');
    await tapUntil(agreement(page), () => ticked(page));
    const tap = () => form.getByRole('button', { name: '登录', exact: true }).tap();
    await failTwice(page, '/user/login', tap, fields);
    // The tick is not among the fields failTwice compares, so it is checked by itself: a failed
    // login must not undo the agreement.
    expect(await ticked(page)).toBe(true);
    await sendsOnce('/user/login', tap, async () => (await topRoute(page)) !== '/LOGIN');
    await page.context().close();
  });

  it('registration: a 500 and a hang are said and every field stays; the next tap sends one registration', async () => {
    const mobile = '13900021002';
    const { page } = await openAt(quiet.browser, '#/REGISTER', 'RegisterPage');
    const form = topPage(page);
    await form.getByPlaceholder('请输入手机号').fill(mobile);
    await tapUntil(form.getByRole('button', { name: '发送验证码' }), async () => (await page.getByText(/^\d+S$/).count()) > 0);
    // The order matters below, where the fields are filled by index; fields[0] already holds the
    // number the code was sent to.
    const fields = [
      form.getByPlaceholder('请输入手机号'),
      form.getByPlaceholder('请输入验证码'),
      form.getByPlaceholder('密码(6-20位字母，数字组合)'),
      form.getByPlaceholder('再次确认密码'),
      form.getByPlaceholder('设置您的用户昵称'),
      form.getByPlaceholder('请填写邀请码(选填)'),
    ];
    await fields[1].fill((await smsCode(mobile))!);
    await fields[2].fill('reg2024ok');
    await fields[3].fill('reg2024ok');
    await fields[4].fill('失败也不怕');
    await fields[5].fill('INV01');
    await tapUntil(agreement(page), () => ticked(page));
    const tap = () => form.getByRole('button', { name: '同意协议并注册' }).tap();
    await failTwice(page, '/user/register', tap, fields);
    await shots(page, 'register-failed');
    // The hang's registration reached the server after all: the next one is answered, once.
    await sendsOnce('/user/register', tap, async () => (await topRoute(page)) !== '/REGISTER' || (await page.getByText(/已注册|验证码/).count()) > 0);
    await page.context().close();
  });

  it('nickname: a failed save is said and the new name stays in the field; the next tap saves once', async () => {
    const user = (await standin('login', {})) as { token: string };
    const { page } = await openAt(quiet.browser, '#/mine/profile/nickname', 'MineProfileNicknamePage', user.token);
    const field = topPage(page).getByPlaceholder('请输入新昵称');
    await field.fill('改名未遂');
    const tap = () => topPage(page).getByText('保存', { exact: true }).tap();
    await failTwice(page, '/user/center/updateNickName', tap, [field]);
    await sendsOnce('/user/center/updateNickName', tap, async () => (await page.getByText('修改成功').count()) > 0);
    await page.context().close();
  });

  it('password change: the new password is labelled so, the old one again is refused, and a failed change is said with the fields kept', async () => {
    const mobile = '13900021003';
    const user = (await standin('login', { mobile, password: 'old2024ok' })) as { token: string };
    const { page } = await openAt(quiet.browser, '#/mine/profile/updatePassword', 'MineUpdatePasswordPage', user.token);
    const form = topPage(page);
    await form.getByText('原密码', { exact: true }).waitFor();
    // Counts both labels at once: 新密码 must appear once and 当前密码 nowhere, which is the pair [1, 0].
    expect([await form.getByText('新密码', { exact: true }).count(), await form.getByText('当前密码').count()]).toEqual([1, 0]);
    const fields = [form.getByPlaceholder('请输入原密码'), form.getByPlaceholder('请设置6-20位数字/字母组合'), form.getByPlaceholder('请再次确认密码')];
    const tap = () => form.getByText('确认修改', { exact: true }).tap();
    // The same text in all three fields makes the new password equal the old one, which the page
    // must refuse by itself.
    for (const f of fields) await f.fill('old2024ok');
    await tap();
    await page.getByText('新密码不能与原密码相同').waitFor();
    // An empty list is expected of the whole journal, so this holds only while no earlier test has
    // sent a password change.
    expect(await sent('/user/center/updatePassword')).toEqual([]);
    await page.getByText('新密码不能与原密码相同').waitFor({ state: 'detached', timeout: 10_000 });
    await fields[1].fill('new2024ok');
    await fields[2].fill('new2024ok');
    await failTwice(page, '/user/center/updatePassword', tap, fields);
    await sendsOnce('/user/center/updatePassword', tap, async () => (await page.getByText('密码修改成功').count()) > 0);
    await page.context().close();
  });

  it('feedback with a picture: a 500 and a hang are said, the text, contact and picture stay; the next tap sends once', async () => {
    const user = (await standin('login', {})) as { token: string };
    const { page } = await openAt(quiet.browser, '#/mine/feedBack', 'FeedBackPage', user.token);
    const form = topPage(page);
    // The picture is drawn in the page and comes back as a plain array of numbers, a form evaluate
    // can serialise; Buffer turns them into the JPEG's bytes again.
    const jpeg = Buffer.from(
      await page.evaluate(async () => {
        const canvas = new OffscreenCanvas(40, 30);
        const ctx = canvas.getContext('2d')!;
        ctx.fillStyle = '#22aa44';
        ctx.fillRect(0, 0, 40, 30);
        return [...new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer())];
      }),
    );
    const fields = [form.getByLabel('反馈内容', { exact: true }), form.getByLabel('联系方式', { exact: true })];
    await fields[0].fill('直播时常卡顿');
    await fields[1].fill('13900021004');
    await form.getByTestId('feedback-image-input').setInputFiles({ name: 'p.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    const uploaded = form.locator('[data-testid="upload-cell"][data-uploaded="true"]');
    // Waits for the upload to end, so the first submit already has the picture and the later check
    // for 1 compares like with like.
    await expect.poll(() => uploaded.count()).toBe(1);
    const tap = () => form.getByText('提交', { exact: true }).tap();
    await failTwice(page, '/inform/feedback/add', tap, fields);
    // The picture is not an input value, so failTwice cannot see it; it is counted here after both
    // failures.
    expect(await uploaded.count()).toBe(1);
    // The server's own words, when it gives them.
    await standin('script', { path: '/inform/feedback/add', times: 1, code: 20002, message: '服务器繁忙' });
    await tap();
    await page.getByText('服务器繁忙').waitFor();
    await page.getByText('服务器繁忙').waitFor({ state: 'detached', timeout: 10_000 });
    await sendsOnce('/inform/feedback/add', tap, async () => (await page.getByText('反馈成功').count()) > 0);
    const body = JSON.parse((await sent('/inform/feedback/add')).at(-1)!.body) as { img: string; content: string };
    expect([body.content, body.img.split(',').length]).toEqual(['直播时常卡顿', 1]);
    await page.context().close();
  });
});

describe('password recovery and the agreement line', () => {
  const quiet = quietBrowser();

  it('an expired code at step 2 is renewed there through the gate, the passwords kept; back from step 2 returns to step 1', async () => {
    const mobile = '13900021005';
    await standin('login', { mobile, password: 'old2024ok' });
    const { page } = await openApp(quiet.browser, '#/mine/forgetPwd', { consented: true });
    // The resend wait is a minute: the page's clock is ours to move.
    await page.clock.install();
    // Reloading starts the page's timers under the installed clock; a countdown started on the
    // real one would not follow runFor.
    await page.reload();
    await page.locator('[data-page="ForgetPwdPage"]').waitFor({ timeout: 15_000 });
    const form = topPage(page);
    await form.getByPlaceholder('请输入手机号').fill(mobile);
    const send = form.getByRole('button', { name: '发送验证码' });
    await tapUntil(send, async () => (await page.getByText(/^\d+S$/).count()) > 0);
    await form.getByPlaceholder('请输入验证码').fill((await smsCode(mobile))!);
    await tapUntil(form.getByText('下一步'), async () => (await form.locator('[data-step="2"]').count()) > 0);

    const pwd = form.getByPlaceholder('请输入密码');
    const again = form.getByPlaceholder('请再次输入密码');
    await pwd.fill('new2024ok');
    await again.fill('new2024ok');
    // Refuses the first reset once, as if the code had run out, so the page must offer a new code
    // at step 2 with the passwords still there.
    await standin('script', { path: '/user/center/retrievePassword', times: 1, code: 1011, message: '验证码已失效，请重新获取' });
    await tapUntil(form.getByText('下一步'), async () => (await page.getByText('验证码已失效，请重新获取', { exact: true }).count()) > 0);
    const code = form.getByPlaceholder('请输入验证码');
    await code.waitFor();
    expect(await values([pwd, again])).toEqual(['new2024ok', 'new2024ok']);
    await shots(page, 'recovery-renew');
    // The first code's resend wait still holds; once it is over, a new code goes out through the gate.
    await page.clock.runFor(61_000);
    const before = (await sent('/inform/send/sms/new')).length;
    await tapUntil(form.getByRole('button', { name: '发送验证码' }), async () => (await page.getByText(/^\d+S$/).count()) > 0);
    expect((await sent('/inform/send/sms/new')).length).toBe(before + 1);
    const second = (await smsCode(mobile))!;
    await code.fill(second);
    await tapUntil(form.getByText('下一步'), async () => (await page.getByText('您的密码重置成功').count()) > 0);
    // The last reset request must carry the second code; sending the first again would mean the
    // page kept the expired one.
    expect((JSON.parse((await sent('/user/center/retrievePassword')).at(-1)!.body) as { verifyCode: string }).verifyCode).toBe(second);
    await page.context().close();

    // Back from step 2 keeps the flow: step 1 with the number.
    const again2 = await openAt(quiet.browser, '#/mine/forgetPwd', 'ForgetPwdPage');
    const p2 = again2.page;
    const f2 = topPage(p2);
    await f2.getByPlaceholder('请输入手机号').fill(mobile);
    await tapUntil(f2.getByRole('button', { name: '发送验证码' }), async () => (await p2.getByText(/^\d+S$/).count()) > 0);
    await f2.getByPlaceholder('请输入验证码').fill((await smsCode(mobile))!);
    await tapUntil(f2.getByText('下一步'), async () => (await f2.locator('[data-step="2"]').count()) > 0);
    // The page's own back button, not the system back: it must go from step 2 to step 1 and leave
    // the route as it is.
    await f2.getByRole('button', { name: '返回' }).tap();
    await f2.locator('[data-step="1"]').waitFor();
    expect([await topRoute(p2), await f2.getByPlaceholder('请输入手机号').inputValue()]).toEqual(['/mine/forgetPwd', mobile]);
    await p2.context().close();
  });

  it('the line "我已阅读并接受…" ticks on a tap of its words, not of its links, on the login page and in the consent sheet', async () => {
    const { page } = await openAt(quiet.browser, '#/LOGIN', 'LoginPage');
    const form = topPage(page);
    await form.getByText('我已阅读并接受', { exact: true }).tap();
    await expect.poll(() => ticked(page)).toBe(true);
    // The link sits in the same line, so its tap must open the document without also flipping the
    // checkbox; the tick is read again after coming back.
    await form.getByText('《用户协议》').tap();
    await expect.poll(() => topRoute(page)).toBe('/PRIVACYPAGE');
    // The system back.
    await page.evaluate(() => history.back());
    await expect.poll(() => topRoute(page)).toBe('/LOGIN');
    expect(await ticked(page)).toBe(true);
    await page.waitForTimeout(1100);
    await form.getByText('我已阅读并接受', { exact: true }).tap();
    await expect.poll(() => ticked(page)).toBe(false);
    await page.context().close();

    // Opened without consented, so the consent sheet comes up; here the checkbox is found inside
    // the sheet, not through agreement().
    const fresh = await openApp(quiet.browser, '');
    const sheet = fresh.page.locator('[data-sheet="consent"]');
    await sheet.waitFor({ timeout: 15_000 });
    await shots(fresh.page, 'consent-sheet');
    const tick = sheet.getByRole('checkbox', { name: '我已阅读并接受' });
    await sheet.getByText('我已阅读并接受', { exact: true }).tap();
    await expect.poll(() => tick.getAttribute('aria-checked')).toBe('true');
    await fresh.page.context().close();
  });
});

describe('small phones', () => {
  const quiet = quietBrowser();

  it.each([
    [375, 812],
    [320, 568],
  ])('at %d px the wealth thumb stays inside its track at the top of a level', async (width, height) => {
    const user = (await standin('login', {})) as { token: string };
    // 119 of 120 is 99.2 %, shown as 99%, which puts the thumb nearly at the track's end, where it
    // could stick out. No times is given, so the answer is deleted at the end of the test.
    await standin('script', { path: '/api/user/coin', json: { code: 200, message: 'success', data: { level: 2, wealth: 119, nextWealth: 120, nextLevel: 3 } } });
    const { page } = await openApp(quiet.browser, '#/mine/wealth/level', { consented: true, token: user.token, viewport: { width, height } });
    const track = page.getByTestId('wealth-track');
    await page.getByText('99%').waitFor({ timeout: 15_000 });
    const box = (await track.boundingBox())!;
    const thumb = (await track.locator('[data-asset="mine/icon_level_seek_thumb"]').boundingBox())!;
    expect(thumb.x + thumb.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
    // The track is five eighths of a 375-wide layout less 56, scaled to the screen: 199.375 px at
    // 375 and about 170.1 px at 320. Precision 0 accepts a difference below half a pixel.
    expect(box.width).toBeCloseTo((((375 - 56) / 8) * 5 * width) / 375, 0);
    await shots(page, `wealth-${width}`);
    // Takes the scripted wealth answer away before the next test. quietAccounts comes after it, so
    // nothing that call sets up is deleted along with it.
    await standin('script', undefined, 'DELETE');
    await quietAccounts();
    await page.context().close();
  });

  it('at 320 px the follow buttons keep one line', async () => {
    const user = (await standin('login', { startingFollows: true })) as { token: string };
    const { page } = await openApp(quiet.browser, '#/mine/myFocusAndFans', { consented: true, token: user.token, viewport: { width: 320, height: 568 } });
    const button = topPage(page).getByTestId('focus-list-0').getByText('已关注', { exact: true }).first();
    await button.waitFor({ timeout: 15_000 });
    // One line: the text fits its box, no second line spills below it.
    const fits = await button.evaluate((b) => b.scrollHeight <= b.clientHeight + 1 && b.scrollWidth <= b.clientWidth + 1);
    expect(fits).toBe(true);
    await shots(page, 'follows-320');
    await page.context().close();
  });
});
