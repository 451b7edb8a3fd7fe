import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, openApp, shots, standin, standinOrigin, tapUntil, tapUntilRoute, topPage, topRoute } from './browser';
import { quietBrowser } from './quietAccounts';

interface Sent {
  path: string;
  rawQuery: string;
  body: string;
}

const journal = async () => (await standin('journal', undefined, 'GET')) as Sent[];
const clearJournal = () => standin('journal', undefined, 'DELETE');
/**
 * Keeps the journal's order, so results can be compared as a sequence. Values stay strings, which
 * is why checks compare with '1' or '20' and not numbers; a repeated key would keep its last
 * value.
 */
const queries = async (path: string) => (await journal()).filter((e) => e.path === path).map((e) => Object.fromEntries(new URLSearchParams(e.rawQuery)));
const home = (page: Page) => page.locator('[data-page="MinePage"]');

/** A logged-in device (an account that starts with the personal centre's follows) on the "我的" tab. */
async function openMine(browser: Browser, viewport?: { width: number; height: number }) {
  const user = (await standin('login', { startingFollows: true })) as { id: number; token: string };
  const opened = await openApp(browser, '#/main', { consented: true, token: user.token, viewport });
  const { page } = opened;
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
  // The pattern wants a count that starts with 1 to 9, so "关注 0" does not end the wait but "关注 12"
  // does. The tab therefore counts as open only once the account's follows are shown.
  await tapUntil(page.getByText('我的', { exact: true }).last(), async () => (await home(page).getByRole('button', { name: /^关注 [1-9]\d*$/ }).count()) > 0);
  return { ...opened, user };
}

describe('the personal centre: follows, plans, wallet, wealth, feedback, customer service', () => {
  const quiet = quietBrowser();

  it('follows by kind from the home, an unfollow with its confirmation and a follow again; the fans count opens the fans', async () => {
    const { page, errors } = await openMine(quiet.browser);
    // Cleared after the app has opened, so the order checked below starts with the tap on the
    // follows count.
    await clearJournal();
    await tapUntilRoute(page, home(page).getByRole('button', { name: /^关注 \d+$/ }), '/mine/myFocusAndFans');
    const focus = topPage(page);
    await focus.getByTestId('focus-list-0').getByTestId('focus-row').first().waitFor();
    await shots(page, 'follows-anchors');
    // Index 0 comes last on purpose: it is the list shown on arrival, so returning to it shows
    // that going back to a kind asks for its page 1 again.
    for (const [kind, index] of [['专家', 1], ['作者', 2], ['用户', 3], ['主播', 0]] as const) {
      const tab = focus.getByRole('button', { name: kind, exact: true });
      // The selected mark sits on an element inside the button, hence the nested locator instead
      // of reading the button's own attribute.
      await tapUntil(tab, async () => (await tab.locator('[aria-selected="true"]').count()) > 0);
      await focus.getByTestId(`focus-list-${index}`).getByTestId('focus-row').first().waitFor();
      if (index === 1) await shots(page, 'follows-experts');
    }
    // Each kind shown loads its page 1 (the end of a page may ask its page 2 meanwhile).
    const types = (await queries('/api/attention/pageAttention')).filter((q) => q.page === '1').map((q) => q.attentionType);
    // Lists 0, 1, 2, 3 send types 2, 3, 4, 1. Arriving on list 0 and then visiting 1, 2, 3 and 0
    // gives 2, 3, 4, 1, 2. The slice tolerates further page 1 requests after these.
    expect(types.slice(0, 5)).toEqual(['2', '3', '4', '1', '2']);
    expect((await queries('/api/attention/pageAttention')).every((q) => q.pageSize === '20')).toBe(true);

    // Unfollow the first anchor (asked first), then follow again (at once).
    const row = focus.getByTestId('focus-list-0').getByTestId('focus-row').first();
    // This tap only raises the question; the unfollow is confirmed by the next click. The row is
    // looked up again on each use, so the steps below rely on the unfollowed anchor staying first
    // in the list.
    await tapUntil(row.getByRole('button', { name: '已关注' }), async () => (await page.getByText('确认取消关注吗?').count()) > 0);
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('取消关注成功').waitFor();
    await row.getByRole('button', { name: '+关注' }).waitFor();
    await tapUntil(row.getByRole('button', { name: '+关注' }), async () => (await row.getByRole('button', { name: '已关注' }).count()) > 0);
    // The exact match matters: "取消关注成功" contains "关注成功", so a loose match could be satisfied by
    // the toast of the unfollow.
    await page.getByText('关注成功', { exact: true }).waitFor();
    const ops = (await queries('/api/attention/operAttention')).map((q) => [q.operateType, q.type]);
    // Compares the whole list, so a request sent twice fails as well: first the unfollow
    // (operateType 2), then the follow (1).
    expect(ops).toEqual([
      ['2', '1'],
      ['1', '1'],
    ]);
    await shots(page, 'follows-after');

    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/main');
    // Leads to the same route as the follows count, so the route alone proves little; list 4, the
    // selected tab and the absent kind strip show that the fans opened.
    await tapUntilRoute(page, home(page).getByRole('button', { name: /^粉丝 \d+$/ }), '/mine/myFocusAndFans');
    const fans = topPage(page);
    await fans.getByTestId('focus-list-4').getByTestId('focus-row').first().waitFor();
    expect(await fans.getByRole('tab', { name: '我的粉丝' }).getAttribute('aria-selected')).toBe('true');
    expect(await fans.getByTestId('kind-strip').count()).toBe(0);
    await shots(page, 'fans');
    expect(errors).toEqual([]);
  });

  it('plans of both tabs and sports, a plan opening its page; the wallet\'s categories and a profile task; the wealth level and track', async () => {
    const { page, errors, user } = await openMine(quiet.browser);
    await clearJournal();
    await tapUntilRoute(page, home(page).getByRole('button', { name: '我的有料' }), '/mine/bet');
    const bet = topPage(page);
    // Counts tabs from 0, while the requests count them from 1: plans(1) shows what was asked for
    // with tab=2.
    const plans = (tab: number) => bet.getByTestId(`plans-${tab}`).locator('[data-plan-code]');
    await expect.poll(() => plans(0).count()).toBeGreaterThan(0);
    await shots(page, 'plans-subscribed');
    // "tab:recType" of the first pages asked.
    const asked = async () => (await queries('/tj/expert/v2/rec/subscribe')).filter((q) => q.page === '1').map((q) => `${q.tab}:${q.recType}`);
    await tapUntil(bet.getByRole('button', { name: '篮球' }), async () => (await asked()).includes('1:2'));
    // Expects 2:2, not 2:1: the basketball choice made on the first tab carries over to the
    // second.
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

    const w = await openApp(quiet.browser, '#/userWallet', { consented: true, token: user.token });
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

    // The avatar address is encoded to remain a single value within the route's query.
    const l = await openApp(quiet.browser, `#/mine/wealth/level?avatar=${encodeURIComponent(`${standinOrigin()}/aapi/live-img/avatar/${user.id}.svg`)}`, { consented: true, token: user.token });
    await expect.poll(() => topRoute(l.page), { timeout: 15_000 }).toBe('/mine/wealth/level');
    const wealth = topPage(l.page);
    await expect.poll(() => wealth.getByTestId('wealth-level').textContent()).toMatch(/^V\d+$/);
    await expect.poll(() => wealth.getByTestId('wealth-hint').textContent()).toMatch(/^还需要\d+\.\d财富经验达到\d+级$/);
    expect(await wealth.getByTestId('wealth-track').textContent()).toMatch(/^\d+%$/);
    await shots(l.page, 'wealth');
    expect([errors, l.errors]).toEqual([[], []]);
    await l.page.context().close();
  });

  it('feedback with two pictures and a contact kind arrives; the customer-service frame keeps a foreign bar, hides our own page\'s and refuses a script address', async () => {
    const user = (await standin('login', { startingFollows: true })) as { id: number; token: string };
    const { page, errors } = await openApp(quiet.browser, '#/mine/feedBack', { consented: true, token: user.token });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/mine/feedBack');
    const form = topPage(page);
    // Draws the picture in the page, where OffscreenCanvas exists. The colour is passed as an
    // argument because the function runs in the browser and cannot see this scope, and the bytes
    // return as a plain number array because the result has to be serialised.
    const jpeg = async (colour: string) =>
      Buffer.from(
        await page.evaluate(async (fill) => {
          const canvas = new OffscreenCanvas(40, 30);
          const ctx = canvas.getContext('2d')!;
          ctx.fillStyle = fill;
          ctx.fillRect(0, 0, 40, 30);
          return [...new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer())];
        }, colour),
      );
    // The tags are there to show that the text arrives exactly as typed; the stored content is
    // compared with the same string below.
    await form.getByLabel('反馈内容').fill('<b>直播卡顿</b> 希望改进');
    for (const [i, colour] of ['#ff0000', '#0000ff'].entries()) {
      await form.getByTestId('feedback-image-input').setInputFiles({ name: `p${i}.jpg`, mimeType: 'image/jpeg', buffer: await jpeg(colour) });
      // Waits for each upload before choosing the next file: one finished cell after the first
      // picture, two after the second.
      await expect.poll(() => form.locator('[data-testid="upload-cell"][data-uploaded="true"]').count()).toBe(i + 1);
    }
    await form.getByRole('button', { name: /^联系方式类型/ }).click();
    await page.getByText('邮箱', { exact: true }).click();
    await expect.poll(() => form.getByRole('button', { name: /^联系方式类型/ }).textContent()).toBe('邮箱');
    // Without the exact match this label would also fit "联系方式类型", the button that picks the kind.
    await form.getByLabel('联系方式', { exact: true }).fill('fan@example.com');
    await shots(page, 'feedback');
    const feedback = async () => ((await standin('mine/feedback', undefined, 'GET')) as { userId: number; img: string; contactWay: string; content: string; type: number }[]).filter((f) => f.userId === user.id);
    // The sheet's layer may still be leaving when the button is first tapped.
    await tapUntil(form.getByRole('button', { name: '提交' }), async () => (await feedback()).length > 0);
    await page.getByText('反馈成功').waitFor();
    await expect.poll(() => topRoute(page)).not.toBe('/mine/feedBack');
    const kept = await feedback();
    // The submit button may have been tapped more than once above; exactly one entry must have
    // been stored.
    expect(kept).toHaveLength(1);
    expect(kept[0]).toMatchObject({ contactWay: 'fan@example.com', content: '<b>直播卡顿</b> 希望改进', type: 3 });
    const pictures = kept[0].img.split(',');
    expect(pictures).toHaveLength(2);
    for (const url of pictures) expect((await fetch(url)).headers.get('content-type')).toBe('image/jpeg');
    await page.context().close();

    // The stand-in's own page, on another origin than the app: shown with its own bar.
    const url = ((await standin('config', undefined, 'GET')) as { customerServiceUrl: string }).customerServiceUrl;
    const kf = await openApp(quiet.browser, `#/mine/customerService?url=${encodeURIComponent(url)}`, { consented: true, token: user.token });
    await expect.poll(() => topRoute(kf.page), { timeout: 15_000 }).toBe('/mine/customerService');
    const frame = kf.page.frameLocator('[data-testid="customer-service-frame"]');
    await frame.getByText('您好，请问有什么可以帮您？').waitFor();
    // A page locator does not look inside an iframe, so this finds the app's own title, while the
    // next check finds the bar within the frame.
    expect(await topPage(kf.page).getByText('客服中心').first().isVisible()).toBe(true);
    expect(await frame.locator('.van-nav-bar').isVisible()).toBe(true);
    expect(await topPage(kf.page).getByTestId('customer-service-frame').getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    await shots(kf.page, 'customer-service');

    // A page of the app's own origin: its bar is hidden, on the next page it goes to as well.
    const own = `${appUrl()}/kefu-test/first.html`;
    const html = (title: string, link: string) => `<!DOCTYPE html><meta charset="utf-8"><body><div class="van-nav-bar">${title}</div><p>${title}正文</p>${link}</body>`;
    // Set on the context, so it also answers requests made by the frame. The first page links to
    // the second, which lets the test navigate inside the frame.
    await kf.page.context().route(`${appUrl()}/kefu-test/**`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: route.request().url().endsWith('first.html') ? html('第一页', '<a href="second.html">下一页</a>') : html('第二页', '') }),
    );
    await kf.page.goto(`${appUrl()}/#/mine/customerService?url=${encodeURIComponent(own)}`);
    // Changing only the part after # does not load a new document, so the reload makes the app
    // start from the new address.
    await kf.page.reload();
    await expect.poll(() => topRoute(kf.page), { timeout: 15_000 }).toBe('/mine/customerService');
    const ownFrame = kf.page.frameLocator('[data-testid="customer-service-frame"]');
    await ownFrame.getByText('第一页正文').waitFor();
    // A missing element also counts as not visible, so the body text is awaited first to prove
    // that the page has loaded.
    await expect.poll(() => ownFrame.locator('.van-nav-bar').isVisible()).toBe(false);
    await ownFrame.getByText('下一页').click();
    await ownFrame.getByText('第二页正文').waitFor();
    await expect.poll(() => ownFrame.locator('.van-nav-bar').isVisible()).toBe(false);
    // Following a link inside the frame must leave the app's own route unchanged.
    expect(await topRoute(kf.page)).toBe('/mine/customerService');

    await kf.page.goto(`${appUrl()}/#/mine/customerService?url=${encodeURIComponent('javascript:alert(document.domain)')}`);
    await kf.page.reload();
    // A script address is never opened: the page shows the configured one instead.
    await expect.poll(() => topPage(kf.page).getByTestId('customer-service-frame').getAttribute('src'), { timeout: 15_000 }).toBe(url);
    expect(await kf.page.locator('iframe[src^="javascript:"]').count()).toBe(0);
    expect([errors, kf.errors]).toEqual([[], []]);
    await kf.page.context().close();
  });
});
