/*
 * Checks that text fields can be filled the way a phone's user does it, with a touch tap followed
 * by key presses. The post editor comes first: its focus is taken away, shown to stay away, and
 * then won back by a tap alone. The login page follows in a context of its own, opened without a
 * token, where two fields are filled one after the other.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, standin, topPage, topRoute } from './browser';
import { browserWithoutUpdates } from './quietAccounts';

/** A touch tap on a field, then typing: what a phone's user does. */
async function tapAndType(page: Page, field: ReturnType<Page['locator']>, text: string): Promise<void> {
  await field.tap();
  // The keys go to whatever has the focus, not to `field`, so a tap that fails to focus it leaves
  // the text missing. Filling the field directly would hide that.
  await page.keyboard.type(text);
}

describe('text fields keep the focus a tap gives them', () => {
  const suite = browserWithoutUpdates();

  it('a post is written by tapping its text block (plain-text editable) and typing; the login fields take taps too', async () => {
    const user = (await standin('login', {})) as { token: string };
    const { page, errors } = await openApp(suite.browser, '#/top/writePostPage', { consented: true, token: user.token });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/top/writePostPage');
    const block = topPage(page).getByRole('textbox').first();
    await block.waitFor();
    expect(await block.getAttribute('contenteditable')).toBe('plaintext-only');
    // Once the page has settled (it may focus the block by itself): a tap on empty space takes the focus away.
    const focused = () => block.evaluate((el) => document.activeElement === el);
    await expect
      .poll(async () => {
        await page.touchscreen.tap(187, 700);
        return focused();
      })
      .toBe(false);
    // The block must stay unfocused for a while; if the page focused it again by itself, the
    // typing below would succeed without the tap.
    await page.waitForTimeout(500);
    expect(await focused()).toBe(false);
    await tapAndType(page, block, '今晚的比赛太精彩了');
    await expect.poll(() => block.textContent()).toBe('今晚的比赛太精彩了');
    expect(await block.evaluate((el) => document.activeElement === el)).toBe(true);
    await page.context().close();

    const login = await openApp(suite.browser, '#/LOGIN', { consented: true });
    await login.page.locator('[data-page="LoginPage"]').waitFor({ timeout: 15_000 });
    const phone = topPage(login.page).getByPlaceholder('请输入手机号');
    const password = topPage(login.page).getByPlaceholder('请输入密码');
    await tapAndType(login.page, phone, '13900008888');
    await tapAndType(login.page, password, 'tap2024ok');
    expect([await phone.inputValue(), await password.inputValue()]).toEqual(['13900008888', 'tap2024ok']);
    expect(errors.filter((e) => e.includes('Uncaught'))).toEqual([]);
    await login.page.context().close();
  });
});
