import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, standin, tapUntil, tapUntilRoute, topPage, topRoute } from './browser';
import { quietBrowser } from './quietAccounts';

interface SentRequest {
  seq: number;
  path: string;
  host: string;
  rawQuery: string;
  body: string;
}
interface Upload {
  url: string;
  type: string;
  width?: number;
  height?: number;
  userId: number;
}

const journal = async () => (await standin('journal', undefined, 'GET')) as SentRequest[];
/**
 * Null means no login is stored, which is what the logout step waits for; the string itself is not
 * parsed.
 */
const session = (page: Page) => page.evaluate(() => localStorage.getItem('ZV_USER_SESSION'));
/**
 * The code can be null, so callers read it after the page has shown that a code was sent.
 */
const smsCode = async (mobile: string) => ((await standin(`sms?mobile=${mobile}`, undefined, 'GET')) as { code: string | null }).code;
/**
 * Scoping to the page's own marker keeps the same words elsewhere in the app from matching. A
 * locator is looked up afresh at each use, so it survives redraws and reloads.
 */
const home = (page: Page) => page.locator('[data-page="MinePage"]');
const headerName = (page: Page) => home(page).getByTestId('mine-name').textContent();
const headerId = (page: Page) => home(page).getByTestId('mine-id').textContent();

/**
 * A 32 × 16 JPEG, red on the left and blue on the right, tagged with EXIF orientation 6
 * (shown turned a quarter clockwise: red on top, blue below). Made in the page, so the
 * browser's own encoder writes it; the tag goes in right after the start marker.
 */
async function orientedFixture(page: Page): Promise<Buffer> {
  // OffscreenCanvas belongs to the browser, hence the work inside evaluate. The bytes come back as
  // a plain number array, which survives the crossing, and become a Buffer on the Node side.
  const bytes = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(32, 16);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#ff0000';
    ctx.fillRect(0, 0, 16, 16);
    ctx.fillStyle = '#0000ff';
    ctx.fillRect(16, 0, 16, 16);
    // Full quality keeps the two halves close to pure red and blue, so the loose colour tests
    // further down still recognise them after the app has encoded the picture again.
    const jpeg = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 })).arrayBuffer());
    // APP1 "Exif": a big-endian TIFF header and one IFD entry, Orientation (0x0112) SHORT 6.
    const app1 = [0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, 0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00];
    return [...jpeg.slice(0, 2), ...app1, ...jpeg.slice(2)];
  });
  return Buffer.from(bytes);
}

/** The colour at a few points of a served picture, decoded by the page. */
function pixels(page: Page, url: string, points: [number, number][]): Promise<number[][]> {
  // evaluate passes one argument to the page, so the address and the points travel together as a
  // tuple.
  return page.evaluate(
    async ([src, pts]) => {
      const bitmap = await createImageBitmap(await (await fetch(src)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      // Reads a single pixel as red, green, blue and alpha, then drops the alpha.
      return pts.map(([x, y]) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)]);
    },
    [url, points] as const,
  );
}

/**
 * The margins absorb JPEG loss: [230, 30, 20] still counts as red, while a blend from the border
 * such as [128, 0, 128] is neither red nor blue.
 */
const isRed = ([r, g, b]: number[]) => r > 200 && g < 60 && b < 60;
const isBlue = ([r, g, b]: number[]) => b > 200 && r < 60 && g < 60;

describe('the personal centre', () => {
  const quiet = quietBrowser();

  it('logged out asks for a login everywhere; logged in it loads in order, copies the ID, edits the profile, the avatar and the password', async () => {
    const mobile = '13900006661';
    const { page, errors } = await openApp(quiet.browser, '', { consented: true });
    // The clipboard is read back later through navigator.clipboard, which needs this permission
    // granted beforehand.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
    await page.getByText('我的', { exact: true }).last().click();
    await home(page).waitFor();
    expect([await headerName(page), await headerId(page)]).toEqual(['登录/注册', '登录可享受更多服务']);
    expect(await home(page).getByText('个人主页 >').count()).toBe(0);

    // Every control opens the login page instead of its own.
    const controls = home(page).locator('[role="button"]');
    const count = await controls.count();
    // Pinning the number keeps the loop from passing over an empty list, and makes a control added
    // later fail here until it is counted too.
    expect(count).toBe(15);
    // Each round must be back on the main route before the next tap, because nth(i) is looked up
    // again on the page then showing.
    for (let i = 0; i < count; i++) {
      await controls.nth(i).click();
      await expect.poll(() => topRoute(page)).toBe('/LOGIN');
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe('/main');
    }

    // Log in by SMS code from the header: a new account, without a password.
    await standin('journal', undefined, 'DELETE');
    // A tap that comes as the header is drawn again may be lost: tap until the login opens.
    await tapUntilRoute(page, home(page).getByTestId('mine-name'), '/LOGIN');
    await page.getByRole('tab', { name: '手机登录' }).click();
    await topPage(page).getByPlaceholder('请输入手机号').fill(mobile);
    // The countdown, such as "59S", is the sign that the code was requested; the next line reads
    // the code and relies on that.
    await tapUntil(page.getByRole('button', { name: '发送验证码' }), async () => (await page.getByText(/^\d+S$/).count()) > 0);
    await topPage(page).getByPlaceholder('请输入验证码').fill((await smsCode(mobile))!);
    const agreement = topPage(page).getByRole('checkbox', { name: '我已阅读并接受' });
    await tapUntil(agreement, async () => (await agreement.getAttribute('aria-checked')) === 'true');
    await tapUntil(page.getByRole('button', { name: '登录', exact: true }), async () => (await topRoute(page)) === '/main');
    await expect.poll(() => headerId(page)).toMatch(/^ID : \d{8}$/);
    // Cuts the five characters of the prefix: "ID : 12345678" leaves "12345678", the form the
    // clipboard and the profile row are compared with.
    const number = (await headerId(page))!.slice('ID : '.length);
    await expect.poll(() => home(page).getByRole('button', { name: '消息 6' }).count()).toBe(1);
    expect(await home(page).getByRole('button', { name: /^粉丝 \d+$/ }).count()).toBe(1);
    // The home's load: the four requests one after another (the session's own profile refresh may come first).
    const HOME = ['/user/center/info', '/pay/balances', '/imapi/center/info', '/inform/notice/list'];
    const afterLogin = (await journal()).filter((e) => HOME.includes(e.path));
    // Finds the profile request directly followed by the balances. With info, info, balances,
    // imapi, notices the first info is followed by another info, so start is 1 and the slice takes
    // entries 1 to 4. With no such pair start is -1, the slice holds at most one entry, and the
    // comparison fails.
    const start = afterLogin.findIndex((e, i) => e.path === HOME[0] && afterLogin[i + 1]?.path === HOME[1]);
    expect(afterLogin.slice(start, start + 4).map((e) => e.path)).toEqual(HOME);
    expect(afterLogin[start + 2].host).toBe('imapi');
    expect(afterLogin[start + 3].rawQuery).toBe('category=1&page=1');

    // Copying the ID.
    await home(page).getByTestId('mine-name').click();
    await page.getByText('用户ID已复制到剪贴板').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number);

    // A new nickname shows on the profile and on the home.
    await home(page).getByRole('button', { name: '头像' }).click();
    await expect.poll(() => topRoute(page)).toBe('/mine/profile');
    const profile = page.locator('[data-page="MineProfilePage"]');
    await expect.poll(() => profile.locator('[data-row="用户ID"]').textContent()).toBe(number);
    await profile.getByRole('button', { name: '昵称' }).click();
    await expect.poll(() => topRoute(page)).toBe('/mine/profile/nickname');
    // The name carries markup on purpose: were it rendered as HTML, the row's text would read
    // without the tags and the comparison below would fail.
    await topPage(page).getByPlaceholder('请输入新昵称').fill('<i>新昵称</i>');
    await tapUntil(topPage(page).getByText('保存'), async () => (await topRoute(page)) === '/mine/profile');
    await expect.poll(() => profile.locator('[data-row="昵称"]').textContent()).toBe('<i>新昵称</i>');

    // A picked photo goes up as an 80 × 80 JPEG, turned as its tag says, and waits for review.
    await profile.getByTestId('avatar-input').setInputFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await orientedFixture(page) });
    await page.getByText('头像上传成功').waitFor();
    await profile.getByText('审核中...').waitFor();
    // The newest upload is taken from the end, as the list may hold earlier ones.
    const upload = ((await standin('mine/uploads', undefined, 'GET')) as Upload[]).at(-1)!;
    expect([upload.type, upload.width, upload.height]).toEqual(['image/jpeg', 80, 80]);
    // The two corners tell the turns apart. Turned rightly, red fills the top and blue the bottom,
    // so (70, 10) is red and (10, 70) blue. Left unturned, the right side would be blue and the
    // left red, and both checks would fail. Both points lie well away from the border between the
    // colours.
    const [topRight, bottomLeft] = await pixels(page, upload.url, [[70, 10], [10, 70]]);
    expect([isRed(topRight), isBlue(bottomLeft)]).toEqual([true, true]);

    // An account without a password sets one; the row then reads "修改密码".
    await profile.getByRole('button', { name: '设置密码' }).click();
    await expect.poll(() => topRoute(page)).toBe('/mine/profile/updatePassword');
    // The account was created by SMS code and has no password yet, so the form must not ask for an
    // old one.
    expect(await topPage(page).getByPlaceholder('请输入原密码').count()).toBe(0);
    await topPage(page).getByPlaceholder('请设置6-20位数字/字母组合').fill('goal2026');
    await topPage(page).getByPlaceholder('请再次确认密码').fill('goal2026');
    await tapUntil(topPage(page).getByText('确认', { exact: true }), async () => (await topRoute(page)) === '/mine/profile');
    await profile.getByRole('button', { name: '修改密码' }).waitFor();
    const set = (await journal()).filter((e) => e.path === '/user/center/initPassword');
    expect(set).toHaveLength(1);
    // The password must not appear in the request as typed.
    expect(set[0].body).not.toContain('goal2026');

    await page.goBack();
    await expect.poll(() => headerName(page)).toBe('<i>新昵称</i>');
    expect(errors).toEqual([]);
    // The browser is shared by the tests of this block, so each closes its own context, and its
    // storage goes with it.
    await page.context().close();
  });

  it('keeps a switch across a reload, clears the cache, applies for deletion still logged in, and logs out', async () => {
    const mobile = '13900006662';
    const me = (await standin('login', { mobile, password: 'goal2026' })) as { id: number; token: string };
    const { page, errors } = await openApp(quiet.browser, '#/setting', { consented: true, token: me.token });
    const settings = page.locator('[data-page="SettingPage"]');
    await settings.waitFor({ timeout: 15_000 });
    const wifi = settings.getByRole('switch', { name: 'WIFI自动播放视频' });
    expect(await wifi.getAttribute('aria-checked')).toBe('true');
    await wifi.click();
    await expect.poll(() => wifi.getAttribute('aria-checked')).toBe('false');
    // Something in the app's Cache Storage to clear: 2 MB.
    await page.evaluate(async () => {
      const cache = await caches.open('pictures');
      // The body is 2 × 1,048,576 = 2,097,152 bytes, which the settings row shows as "2M" after
      // the reload. The same reload also tests the switch.
      await cache.put('/cached/a.bin', new Response(new Uint8Array(2 * 1_048_576), { headers: { 'content-length': String(2 * 1_048_576) } }));
    });
    await page.reload();
    await settings.waitFor({ timeout: 15_000 });
    expect(await wifi.getAttribute('aria-checked')).toBe('false');
    await settings.getByText('2M').waitFor();

    await settings.getByRole('button', { name: '清除缓存' }).click();
    await page.getByText('确认要清除缓存吗?').waitFor();
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('清除成功').waitFor();
    await settings.getByText('0M').waitFor();
    expect(await page.evaluate(async () => (await caches.keys()).length)).toBe(0);
    // Clearing empties Cache Storage but must leave localStorage alone: the switch stays off and
    // the login stays stored.
    expect(await page.evaluate(() => [localStorage.getItem('wifiAutoPlay'), localStorage.getItem('ZV_USER_SESSION') !== null])).toEqual(['false', true]);

    // The deletion code goes to the account's own phone; the application leaves the login on.
    await standin('journal', undefined, 'DELETE');
    await settings.getByRole('button', { name: '注销账号' }).click();
    await expect.poll(() => topRoute(page)).toBe('/mine/profile/deleteAccount');
    // The number is shown by its first three and last four digits: 13900006662 becomes
    // 139****6662.
    await topPage(page).getByText('手机139****6662上,请注意查收').waitFor();
    await topPage(page).getByRole('button', { name: '获取验证码' }).click();
    await page.getByText('验证码已发送').waitFor();
    await topPage(page).getByText(/^\d+秒后重发$/).first().waitFor();
    // Exact equality also proves that the page sends no phone number along.
    expect(JSON.parse((await journal()).find((e) => e.path === '/inform/send/sms/new')!.body)).toEqual({ type: 9 });
    await topPage(page).getByPlaceholder('请输入验证码').fill((await smsCode(mobile))!);
    await tapUntil(topPage(page).getByText('确定注销'), async () => (await topRoute(page)) === '/setting');
    await page.getByText('您的注销账号申请已提交').waitFor();
    expect(((await standin('mine/deletions', undefined, 'GET')) as { userId: number }[]).map((d) => d.userId)).toContain(me.id);
    expect(await session(page)).not.toBeNull();

    // Logout: the server is told, the stored login and the header go.
    await tapUntil(settings.getByText('退出登录'), () => page.getByText('确认要退出登录吗?').isVisible());
    await page.getByText('确认', { exact: true }).click();
    await expect.poll(() => session(page)).toBeNull();
    // Comparing the whole list proves one logout request, carrying this user's id.
    expect((await journal()).filter((e) => e.path === '/user/logout').map((e) => e.rawQuery)).toEqual([`userId=${me.id}`]);
    // Swapping just the hash does not reload the document, so the header must have been reset in
    // the running app and not merely by a fresh start.
    await page.goto(page.url().replace(/#.*$/, '#/main'));
    await page.getByText('我的', { exact: true }).last().click();
    await expect.poll(() => headerName(page)).toBe('登录/注册');
    expect(await headerId(page)).toBe('登录可享受更多服务');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
