/*
 * Puts failures and purchases before a viewer and compares what the page says, what it keeps and
 * what reached the server. A test opens a route with `openAs`, scripts the next answer of a path
 * through `standin`, taps, waits out the toast with `sees`, then reads the journal or the stored
 * reports. The journal is shared by the whole suite and outlives a page, so it is cleared just
 * before a count that has to start from nothing. Scripted failures are meant for one request, so
 * the following try meets the normal answer.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { openApp, shots, standin, tapUntil, topPage, topRoute } from './browser';
import { browserWithoutUpdates } from './quietAccounts';

/**
 * The room's failures said and its purchases asked: the report page with a 500 and a hang,
 * an empty submit and a report taken; nobility bought only after a question naming the rank
 * and its price; a room switched in place reloaded; a chat line failing on a 500.
 */

interface Sent {
  path: string;
  body: string;
}

/**
 * `roomId` is a number here but text in attributes, form fields and stored reports, hence the
 * `String(...)` in the comparisons.
 */
const ROOM = { roomId: 1001, anchorId: 501, roomNum: '881001', nickName: '阿岚说球' };
/**
 * The same words are expected for an HTTP 500 and for a request that timed out.
 */
const FAILED = '网络异常，请稍后重试';

/**
 * An empty result means nothing was sent to exactly this path since the journal was last cleared.
 */
const journal = async (path: string) => ((await standin('journal', undefined, 'GET')) as Sent[]).filter((e) => e.path === path);
const room = (page: Page) => page.getByTestId('live-room').last();
const chat = (page: Page) => page.getByTestId('room-chat').last();
const loadingBox = (page: Page) => page.getByText('努力加载中');

/**
 * `id` is what the report test uses to pick this user's reports out of the stored ones.
 */
async function login(): Promise<{ id: number; token: string }> {
  return (await standin('login', {})) as { id: number; token: string };
}

/**
 * The default time-out rules Playwright's own actions and waits on this page; `expect.poll` keeps
 * its own limits.
 */
async function openAs(browser: Browser, hash: string, token?: string, viewport?: { width: number; height: number }) {
  const opened = await openApp(browser, hash, { consented: true, token, viewport });
  opened.page.setDefaultTimeout(15_000);
  return opened;
}

/** A toast's text comes and goes: wait for it, then for it to leave so the next is its own. */
async function sees(page: Page, text: string, timeout = 15_000): Promise<void> {
  // `timeout` bounds only the toast's coming. Its leaving has ten seconds more, and a caller that
  // measures time pays for both.
  const toast = page.locator('.adm-toast-main', { hasText: text });
  await toast.waitFor({ timeout });
  await toast.waitFor({ state: 'detached', timeout: 10_000 });
}

describe('the room\'s failures and purchases', () => {
  const suite = browserWithoutUpdates();

  it('the report page refuses an empty submit, says a 500 and a hang keeping the form, and once taken clears and closes', async () => {
    const user = await login();
    const { page, errors } = await openAs(suite.browser, `#/live/livedetails?roomId=${ROOM.roomId}`, user.token);
    await expect.poll(() => room(page).getAttribute('data-room-id')).toBe(String(ROOM.roomId));
    // `void` keeps `evaluate` from waiting for the navigation's result, so the route is polled
    // next. If the hook is absent the call does nothing and that poll fails.
    await page.evaluate((args) => void window.__sportDev?.nav.toNamed('/live/detail/report', { arguments: args }), { roomId: ROOM.roomId, roomNum: ROOM.roomNum });
    await expect.poll(() => topRoute(page)).toBe('/live/detail/report');
    const form = topPage(page);
    const submit = form.getByRole('button', { name: '确认提交' });
    // Both numbers are handed over, and the field must show the id, 1001, not 881001.
    await expect.poll(() => form.getByLabel('举报房间号').inputValue()).toBe(String(ROOM.roomId));
    await standin('journal', undefined, 'DELETE');

    await submit.tap();
    await sees(page, '请输入举报内容');
    // Read after the toast has come and gone, which gives a request sent beside the message time
    // to show up.
    expect(await journal('/api/report/insert')).toEqual([]);

    await form.getByLabel('举报内容').tap();
    await page.keyboard.type('主播发布引流广告');
    await form.getByPlaceholder('请输入联系方式').fill('13800001111');
    // `status` fails the HTTP response itself, with a body that is not JSON, unlike a refusal that
    // carries a code and a message.
    await standin('script', { path: '/api/report/insert', times: 1, status: 500, body: 'boom' });
    await submit.tap();
    await sees(page, FAILED);
    expect(await loadingBox(page).count()).toBe(0);
    expect([await form.getByLabel('举报内容').inputValue(), await form.getByPlaceholder('请输入联系方式').inputValue()]).toEqual(['主播发布引流广告', '13800001111']);

    // A hang ends at the road's time-out, said, with the loading box gone.
    await standin('script', { path: '/api/report/insert', times: 1, delayMs: 20_000 });
    const hung = Date.now();
    await submit.tap();
    // The box has to be seen once, or its absence further down would prove nothing.
    await loadingBox(page).waitFor();
    await shots(page, 'report-hang');
    await sees(page, FAILED, 15_000);
    // The answer is held back for 20 s, so ending within 15 s, the toast's leaving included, means
    // the page gave up by itself.
    expect(Date.now() - hung).toBeLessThan(15_000);
    expect(await loadingBox(page).count()).toBe(0);
    expect(await form.getByLabel('举报内容').inputValue()).toBe('主播发布引流广告');

    // Counted just before the submit that should succeed, so the check is for one more report,
    // whatever this user already had stored.
    const before = ((await standin('live/reports', undefined, 'GET')) as { userId: number }[]).filter((r) => r.userId === user.id).length;
    await submit.tap();
    await page.getByText('您的举报已提交').waitFor();
    // The route is the proof that the page closed by itself, so the toast is not waited out here.
    await expect.poll(() => topRoute(page)).toBe('/live/livedetails');
    // The page is gone with its form: a tap where its button was stores nothing more.
    await page.touchscreen.tap(187, 760);
    // Nothing can be polled for when nothing should happen; the pause gives a stray submit time to
    // arrive.
    await new Promise((r) => setTimeout(r, 800));
    const reports = ((await standin('live/reports', undefined, 'GET')) as { userId: number; fields: Record<string, string> }[]).filter((r) => r.userId === user.id);
    expect(reports).toHaveLength(before + 1);
    expect(reports.at(-1)!.fields).toMatchObject({ roomId: String(ROOM.roomId), content: '主播发布引流广告', contact: '13800001111' });
    // The scripted 500 and time-out are logged by the request road; nothing else may be.
    expect(errors.filter((e) => !/status of 500|ApiException|TimeoutException|timeout/i.test(e))).toEqual([]);
    await page.context().close();
  });

  it('nobility: nothing is bought before a question naming the rank and price; after a purchase two taps buy nothing more unconfirmed', async () => {
    const user = await login();
    const hash = `#/live/livedetails/noble?anchorId=${ROOM.anchorId}&roomId=${ROOM.roomId}&nickName=${encodeURIComponent(ROOM.nickName)}`;
    const { page, errors } = await openAs(suite.browser, hash, user.token);
    const tabs = page.getByRole('tablist', { name: '贵族等级' }).getByRole('tab');
    await expect.poll(() => tabs.allTextContents()).toEqual(['公爵', '侯爵', '伯爵', '子爵', '骑士']);
    // A function, so every poll reads the page afresh. Hidden matches are dropped because
    // `textContent` accepts a single element only.
    const balance = () => topPage(page).getByTestId('noble-balance').filter({ visible: true }).textContent();
    await expect.poll(balance).toBe('球钻余额:1200.5');
    await tabs.filter({ hasText: '骑士' }).tap();
    const knight = topPage(page).getByRole('region', { name: '骑士' });
    await knight.getByText('开通骑士: 30球钻/月').waitFor();
    await standin('journal', undefined, 'DELETE');

    // A locator is looked up at each use, so this one also finds the question asked by the later
    // taps.
    const question = page.getByRole('dialog').filter({ hasText: '确认开通骑士' });
    await knight.getByRole('button', { name: '立即开通' }).tap();
    await question.waitFor();
    expect(await question.textContent()).toContain('开通30球钻/月');
    await shots(page, 'noble-question');
    // Checked while the question is still open: the first tap alone has sent nothing.
    expect(await journal('/pay/room/nobility/purchase')).toEqual([]);
    await question.getByRole('button', { name: '确认' }).tap();
    await sees(page, '开通成功');
    // The price comes off once: 1200.5 − 30 = 1170.5.
    await expect.poll(balance).toBe('球钻余额:1170.5');
    // Comparing the whole list checks the number of purchases and the rank together.
    expect((await journal('/pay/room/nobility/purchase')).map((e) => JSON.parse(e.body).nobilityId)).toEqual([1]);
    // The page stays on the rank bought.
    expect(await tabs.filter({ hasText: '骑士' }).getAttribute('aria-selected')).toBe('true');

    // Two taps on the same spot: the first asks again, the second lands on the question's
    // mask and closes it unanswered; nothing is sent.
    const buy = knight.getByRole('button', { name: '立即开通' });
    // Raw screen taps need coordinates, measured while the button is uncovered. A locator's own
    // `tap` would wait for the button to be reachable and never land on the mask.
    const box = (await buy.boundingBox())!;
    const dialogs: number[] = [];
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await question.waitFor();
    dialogs.push(await page.getByRole('dialog').count());
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await question.waitFor({ state: 'detached' });
    // Time for a late second question or a late purchase to appear before both are ruled out.
    await new Promise((r) => setTimeout(r, 800));
    dialogs.push(await page.getByRole('dialog').count());
    expect(dialogs).toEqual([1, 0]);
    // The journal was not cleared after the confirmed purchase, so that one entry is all it may
    // hold.
    expect(await journal('/pay/room/nobility/purchase')).toHaveLength(1);
    await expect.poll(balance).toBe('球钻余额:1170.5');
    expect(errors).toEqual([]);
    await page.context().close();

    // A guest's tap asks for the login and buys nothing.
    const guest = await openAs(suite.browser, hash);
    await expect.poll(() => guest.page.getByRole('tablist', { name: '贵族等级' }).getByRole('tab').count()).toBe(5);
    await standin('journal', undefined, 'DELETE');
    // `tapUntil` may tap more than once before the login shows; the empty journal below covers all
    // of those taps.
    await tapUntil(topPage(guest.page).getByRole('region', { name: '公爵' }).getByRole('button', { name: '立即开通' }), async () => (await topRoute(guest.page)) === '/LOGIN');
    expect(await journal('/pay/room/nobility/purchase')).toEqual([]);
    expect(guest.errors).toEqual([]);
    await guest.page.context().close();
  });

  it('a room switched in place from its drawer names the new room in the address: a reload opens it; a live anchor of the match opens its room', async () => {
    const { page, errors } = await openAs(suite.browser, `#/live/livedetails?roomId=${ROOM.roomId}`);
    await expect.poll(() => room(page).getAttribute('data-room-id')).toBe(String(ROOM.roomId));
    const drawer = room(page).getByTestId('match-drawer');
    // The tabs are inside the drawer, so it must report itself open before one is clicked. Picking
    // a row closes it, so it is opened again for the next part.
    const openDrawerOn = async (tab: string) => {
      await room(page).getByTestId('drawer-anchor').getByRole('button').click();
      await expect.poll(() => room(page).locator('[data-drawer-open]').getAttribute('data-drawer-open')).toBe('true');
      await drawer.getByRole('tablist', { name: '比赛数据' }).getByRole('tab', { name: tab, exact: true }).click();
    };

    // 本场直播: this room's anchor is live, so its row opens the room (here: the room shown) and offers no booking.
    await openDrawerOn('直播');
    const ours = drawer.getByRole('region', { name: '本场直播' }).locator(`[data-room-id="${ROOM.roomId}"]`);
    await ours.waitFor();
    expect([await ours.getAttribute('role'), await ours.getByRole('button', { name: /预约/ }).count()]).toEqual(['link', 0]);
    // The room shown does not change here, so the closing drawer is the sign that the tap was
    // taken.
    await tapUntil(ours, async () => (await room(page).locator('[data-drawer-open]').getAttribute('data-drawer-open')) === 'false');
    expect(await room(page).getAttribute('data-room-id')).toBe(String(ROOM.roomId));

    // 更多直播: another room takes this one's place, and the address follows.
    await openDrawerOn('直播');
    // The current room is left out of the selector, so the row picked is sure to lead elsewhere.
    const other = drawer.getByTestId('match-live-rooms').locator(`[data-index] [data-room-id]:not([data-room-id="${ROOM.roomId}"])`).first();
    await other.waitFor();
    // Read before the tap, because the switch replaces the room this locator searches in.
    const otherId = (await other.getAttribute('data-room-id'))!;
    await tapUntil(other, async () => (await room(page).getAttribute('data-room-id')) === otherId);
    await expect.poll(() => page.evaluate(() => location.hash)).toContain(`roomId=${otherId}`);
    // Taken after the switch; the reload must neither add a history entry nor lose one.
    const depth = await page.evaluate(() => history.length);

    await page.reload();
    await expect.poll(() => room(page).getAttribute('data-room-id'), { timeout: 20_000 }).toBe(otherId);
    // Any state other than `loading` will do; the test does not ask which one follows.
    await expect.poll(() => room(page).getByTestId('room-video').getAttribute('data-video'), { timeout: 20_000 }).not.toBe('loading');
    expect(await page.evaluate(() => history.length)).toBe(depth);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('at 320×568 the purchase question and the report form fit the screen', async () => {
    const user = await login();
    // Serves as the viewport and as the limit the boxes are measured against.
    const small = { width: 320, height: 568 };
    const hash = `#/live/livedetails/noble?anchorId=${ROOM.anchorId}&roomId=${ROOM.roomId}&nickName=${encodeURIComponent(ROOM.nickName)}`;
    const { page, errors } = await openAs(suite.browser, hash, user.token, small);
    const duke = topPage(page).getByRole('region', { name: '公爵' });
    await duke.getByRole('button', { name: '立即开通' }).tap();
    const question = page.getByRole('dialog').filter({ hasText: '确认开通公爵' });
    await question.waitFor();
    await new Promise((r) => setTimeout(r, 300));
    await shots(page, 'noble-question-320');
    // Only the sides are checked: the box may neither start left of 0 nor end beyond 320.
    const box = (await question.locator('div').first().boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(small.width);
    // The question is dismissed first so that it does not lie over the report page opened next.
    await question.getByRole('button', { name: '取消' }).tap();
    await page.evaluate((args) => void window.__sportDev?.nav.toNamed('/live/detail/report', { arguments: args }), { roomId: ROOM.roomId, roomNum: ROOM.roomNum });
    await expect.poll(() => topRoute(page)).toBe('/live/detail/report');
    const submit = topPage(page).getByRole('button', { name: '确认提交' });
    await submit.waitFor();
    // Once the page has slid in, the button fits.
    const fits = async () => {
      // `boundingBox` gives null for an element that is not visible; that counts as not fitting,
      // and the poll tries again.
      const b = await submit.boundingBox();
      return !!b && b.x >= 0 && b.x + b.width <= small.width && b.y + b.height <= small.height;
    };
    await expect.poll(fits, { timeout: 5000 }).toBe(true);
    await shots(page, 'report-320');
    // A wider document would scroll sideways even though the button itself fits.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(small.width);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a chat line failing on a 500 says so and keeps the typed text', async () => {
    const user = await login();
    const { page, errors } = await openAs(suite.browser, `#/live/livedetails?roomId=${ROOM.roomId}`, user.token);
    const field = chat(page).getByRole('textbox');
    await field.waitFor();
    await standin('script', { path: '/api/chat/msg', times: 1, status: 500, body: 'boom' });
    await field.tap();
    await page.keyboard.type('这球必进');
    await chat(page).getByRole('button', { name: '发送' }).tap();
    await sees(page, FAILED);
    await expect.poll(() => field.textContent()).toBe('这球必进');
    // Cleared so that the failed try is not counted; the second tap sends the kept text without
    // any retyping.
    await standin('journal', undefined, 'DELETE');
    await chat(page).getByRole('button', { name: '发送' }).tap();
    await expect.poll(async () => (await journal('/api/chat/msg')).length).toBe(1);
    await expect.poll(() => field.textContent()).toBe('');
    // The scripted 500 is logged by the request road; nothing else may be.
    expect(errors.filter((e) => !/status of 500|ApiException/.test(e))).toEqual([]);
    await page.context().close();
  });
});
