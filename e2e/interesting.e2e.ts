import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { dismissUpdateOffer, launch, openApp, standin } from './browser';

/**
 * One journal entry. `rawQuery` and `body` are unparsed text: the cases read them with
 * `URLSearchParams` and `JSON.parse`, or compare them as strings.
 */
interface Sent {
  path: string;
  rawQuery: string;
  body: string;
}

/**
 * Covered pages stay in the document with `aria-hidden`, so the last one without it is the page
 * the user sees.
 */
const topRoute = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last().getAttribute('data-route');
/**
 * Entries are taken in the order the requests came; several checks below compare that order.
 */
const journal = async () => (await standin('journal', undefined, 'GET')) as Sent[];
const clearJournal = () => standin('journal', undefined, 'DELETE');
/**
 * Has no `aria-hidden` filter, so it also matches the home while another page covers it.
 */
const home = (page: Page) => page.locator('[data-route="/main"]');
/**
 * The order in which the home must ask for its parts. The first entry is also the path that
 * `expertHome` looks at more closely.
 */
const HEADER_PATHS = ['/inform/poster/v2/cate', '/tj/expert/v2/index/rank', '/tj/match/index', '/tj/expert/v2/rec/list'];

/** Leaves out the live lobby's banner request (same path, its own place code), which its preload sends whenever it gets to it. */
const expertHome = <E extends { path: string; rawQuery: string }>(entries: E[]) =>
  entries.filter((e) => e.path !== HEADER_PATHS[0] || e.rawQuery.includes('placeCode=tuijian008'));

/** The "有料" tab of a device that has accepted the terms, its first plans drawn. */
async function openExpertTab(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp(browser, '#/main', { consented: true });
  const { page } = opened;
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
  await dismissUpdateOffer(page);
  // Cleared after the start has settled and before the tap, so that the journal begins with what
  // the tab asks for.
  await clearJournal();
  await page.getByText('有料', { exact: true }).last().click();
  await home(page).locator('[data-row-id^="R"]').first().waitFor({ timeout: 15_000 });
  return opened;
}

/** Taps until the page shows what the tap leads to (a tap may land while the row is still settling). */
async function tapUntil(target: Locator, done: () => Promise<boolean>, position?: { x: number; y: number }): Promise<void> {
  await expect
    .poll(async () => {
      // Checked before each tap, so a tap that worked late is not followed by another one on the
      // page it opened.
      if (await done()) return true;
      // A failed click is swallowed because the target may be moving or already covered; the next
      // poll tries again.
      await target.click({ timeout: 2000, position }).catch(() => undefined);
      return done();
    })
    .toBe(true);
}

describe('the expert area', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it('loads the home in order, pins the sport row, filters the plans and unfolds further plans', async () => {
    const { page, errors } = await openExpertTab(browser);
    // Other requests may come in between, so the order is compared among these four paths alone.
    const sent = expertHome(await journal()).filter((e) => HEADER_PATHS.includes(e.path));
    // `slice` leaves room for repeats after the first round, such as a second request for the plan
    // list.
    expect(sent.map((e) => e.path).slice(0, 4)).toEqual(HEADER_PATHS);
    expect(sent[0].rawQuery).toContain('placeCode=tuijian008');

    // "篮球": the list scrolls the sport row up to the app bar, where it pins, and the dialog opens under it.
    await home(page).getByRole('tablist', { name: '方案分类' }).getByRole('tab', { name: '篮球' }).click();
    const dialog = home(page).getByRole('dialog', { name: '玩法' });
    await dialog.waitFor();
    await expect.poll(() => home(page).locator('[data-sport-row="pinned"]').count()).toBe(1);
    // The sort choices are radios, so they do not appear among these buttons.
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['全部', '让分', '大小分', '确定']);

    // Cleared once the dialog is open, so requests caused by picking the sport do not count as the
    // filter's.
    await clearJournal();
    await dialog.getByRole('button', { name: '让分' }).click();
    await dialog.getByRole('radio', { name: '按回报' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await journal()).some((e) => e.path === '/tj/expert/v2/rec/list')).toBe(true);
    const after = expertHome(await journal());
    // Three taps lead to a single request, so the choices are sent on "确定" and the header parts
    // are not asked for again. The body is compared as text, so its key order counts too.
    expect(after.filter((e) => HEADER_PATHS.includes(e.path)).map((e) => [e.path, e.body])).toEqual([['/tj/expert/v2/rec/list', JSON.stringify({ lotType: 2, sort: 1, page: 1, tab: 2 })]]);
    // Requests for further plans follow the list on their own time; whichever have gone out must
    // carry the basketball choice.
    expect(after.filter((e) => e.path === '/tj/expert/v2/more').every((e) => JSON.parse(e.body).recType === 2 && JSON.parse(e.body).lotType === 2)).toBe(true);

    // A card with further plans shows "查看更多" once they have come (further down, maybe), and unfolds them.
    const more = home(page).getByText('查看更多').first();
    const list = home(page).getByTestId('interesting-list');
    // Looks, then scrolls by 500 px and looks again, until a card with further plans is in view.
    await expect
      .poll(async () => {
        if (await more.isVisible()) return true;
        await list.evaluate((el) => el.scrollBy(0, 500));
        return false;
      })
      .toBe(true);
    await more.scrollIntoViewIfNeeded();
    // The card is marked, since its bar's words change once it unfolds.
    await more.evaluate((el) => el.closest('[data-expanded]')?.setAttribute('data-probe', 'card'));
    // Found by the mark set above. A locator based on "查看更多" would move on to another card once
    // this one's text changes.
    const card = home(page).locator('[data-probe="card"]');
    await more.click();
    await expect.poll(() => card.getAttribute('data-expanded')).toBe('true');
    await card.getByText('收起').waitFor();
    // Index 0 is the plan that was there before unfolding, so index 1 is the first of the further
    // ones.
    const further = card.locator('[data-plan]').nth(1);
    expect(await card.locator('[data-plan]').count()).toBeGreaterThan(1);

    // Logged out, a further plan (its title, away from its match box) opens the login page.
    await tapUntil(further, async () => (await topRoute(page)) === '/LOGIN', { x: 30, y: 35 });
    expect(errors).toEqual([]);
  });

  it('opens a plan logged in, follows and unfollows its expert, and its analysis runs nothing', async () => {
    const { page } = await openExpertTab(browser);
    // The login is made after the app has opened, so the session has to be put into the page by
    // hand in the next step.
    const user = (await standin('login', {})) as { token: string };
    // The value is encoded twice: the inner call gives the object's JSON, the outer one turns that
    // text into a JSON string. No reload follows, so the case relies on the app picking up the
    // session from storage later.
    await page.evaluate((token) => localStorage.setItem('ZV_USER_SESSION', JSON.stringify(JSON.stringify({ token, newUser: false }))), user.token);

    const first = home(page).locator('[data-row-id^="R"]').first();
    await tapUntil(first.locator('[data-plan]').first(), async () => (await topRoute(page)) === '/interestingDetail');
    const detail = page.locator('[data-route="/interestingDetail"]');
    // The pattern fits both "+ 关注" and "取消关注", so it finds the button in either state. The steps
    // below use the exact names where the state matters.
    const follow = detail.getByRole('button', { name: /关注/ });
    await follow.waitFor({ timeout: 15_000 });
    await clearJournal();
    await follow.click();
    await detail.getByRole('button', { name: '取消关注' }).waitFor();
    await page.getByText('关注成功').waitFor();
    await detail.getByRole('button', { name: '取消关注' }).click();
    await detail.getByRole('button', { name: '+ 关注' }).waitFor();
    // The operation travels in the query: following sends 1 and unfollowing sends 2, so the pair
    // is expected as "1", "2".
    const follows = (await journal()).filter((e) => e.path === '/api/attention/operAttention').map((e) => new URLSearchParams(e.rawQuery).get('operateType'));
    expect(follows).toEqual(['1', '2']);
    expect(await detail.getByText('有料详情').count()).toBe(1);
    expect(await detail.getByText(/注:文章仅代表专家个人观点/).count()).toBe(1);

    // The plan whose analysis carries a script, handlers, a "javascript:" link, a frame and a form.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/main');
    await page.evaluate(() => {
      // Opens the plan by its id through the app's own navigation, without having to find its row
      // in the list.
      void (window as unknown as { __sportDev: { nav: { toNamed(n: string, o: unknown): Promise<unknown> } } }).__sportDev.nav.toNamed('/interestingDetail', { parameters: { id: 'R100003' } });
    });
    // `last()` takes the newest detail page, in case the one just left is still in the document.
    const analysis = page.locator('[data-route="/interestingDetail"]').last().getByTestId('analysis');
    await analysis.getByText('点开看看').waitFor({ timeout: 15_000 });
    const html = await analysis.innerHTML();
    // Looks at the markup as drawn. `\son\w+=` catches inline handlers such as ` onclick=`, and
    // `href=` is refused for every link, not just for "javascript:" ones.
    expect(html).not.toMatch(/<script|<iframe|<form|<input|\son\w+=|javascript:|href=/i);
    // The words of the link and of the element with a handler are still there; tapping them must
    // neither set the global read below nor leave the page.
    await analysis.getByText('站外链接').click();
    await analysis.getByText('点开看看').click();
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
    expect(await topRoute(page)).toBe('/interestingDetail');
  });

  it('filters the focus matches of one sport only, and opens a web banner with "app=yes"', async () => {
    const { page, errors } = await openExpertTab(browser);
    await tapUntil(home(page).getByText('完整', { exact: true }), async () => (await topRoute(page)) === '/competition');
    const comp = page.locator('[data-route="/competition"]');
    const football = comp.locator('[data-testid="competition-1"] [data-row-id]');
    await football.first().waitFor({ timeout: 15_000 });
    // Kept as the baseline: the basketball filter must not change this number.
    const footballCount = await football.count();

    await comp.getByRole('tablist', { name: '焦点赛程' }).getByRole('tab', { name: '篮球' }).click();
    const basketball = comp.locator('[data-testid="competition-2"] [data-row-id]');
    await basketball.first().waitFor({ timeout: 15_000 });
    await comp.getByRole('button', { name: '筛选' }).click();
    const sheet = comp.getByRole('dialog', { name: '筛选' });
    await sheet.waitFor();
    // Leaves out the two quick choices by name, so the indexes below point at single leagues.
    const leagues = sheet.locator('button[aria-pressed]').filter({ hasNotText: /^(全部篮球|热门)$/ });
    await leagues.nth(0).click();
    await leagues.nth(1).click();
    await sheet.getByText('已选中2项有料赛事').waitFor();
    // Read while the sheet is still open, since its buttons are gone after "确定".
    const chosen = await Promise.all([0, 1].map((i) => leagues.nth(i).textContent()));
    await sheet.getByRole('button', { name: '确定' }).click();
    await sheet.waitFor({ state: 'detached' });
    const shown = () => comp.locator('[data-testid="competition-2"] [data-league-name]').allTextContents();
    // `every` is also true for an empty list, which is why the next line asks for at least one
    // row.
    await expect.poll(async () => (await shown()).every((l) => chosen.includes(l))).toBe(true);
    expect((await shown()).length).toBeGreaterThan(0);
    await comp.getByRole('tablist', { name: '焦点赛程' }).getByRole('tab', { name: '足球' }).click();
    expect(await football.count()).toBe(footballCount);

    // Back on the home, the first banner is a web page.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/main');
    // Takes the slide of the first banner page that is showing; the others are marked hidden.
    await tapUntil(home(page).locator('[data-page="0"] [aria-hidden="false"]').first(), async () => (await topRoute(page)) === '/WEBPAGE');
    const frame = page.locator('[data-route="/WEBPAGE"] iframe');
    await expect.poll(() => frame.getAttribute('src')).toMatch(/\/expert-page\/guide\?app=yes$/);
    // Without this permission a framed page cannot send the whole app elsewhere. Being a substring
    // check, it also rules out the longer variants such as
    // "allow-top-navigation-by-user-activation".
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    await page.frameLocator('[data-route="/WEBPAGE"] iframe').getByText('有料指南').first().waitFor();
    expect(errors).toEqual([]);
  });

  it('ranks experts by the strip\'s kind, sport and window over pages, follows one and unfollows it in "我的订阅", and keeps search words across a reload', async () => {
    const user = (await standin('login', {})) as { token: string };
    const opened = await openApp(browser, '#/main', { consented: true, token: user.token });
    const { page, errors } = opened;
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
    await dismissUpdateOffer(page);
    await page.getByText('有料', { exact: true }).last().click();
    const strip = home(page).getByTestId('expert-strip');
    await strip.getByText('排行榜').waitFor({ timeout: 15_000 });
    // The kind is picked on the home first, because the ranking page must open on the tab that
    // matches it.
    await home(page).getByRole('tablist', { name: '专家排行' }).getByRole('tab', { name: '连红' }).click();
    await expect.poll(() => home(page).getByRole('tab', { name: '连红' }).getAttribute('aria-selected')).toBe('true');
    await tapUntil(strip.getByText('排行榜'), async () => (await topRoute(page)) === '/INTERESTINGSORT');

    // The strip's kind names the tab; its list sorts by the streak.
    const sort = page.locator('[data-route="/INTERESTINGSORT"]');
    await expect.poll(() => sort.getByRole('tab', { name: '连红榜' }).getAttribute('aria-selected')).toBe('true');
    const tab = sort.getByTestId('rank-3');
    await tab.locator('[data-rank="4"]').waitFor({ timeout: 15_000 });
    expect(await tab.getByRole('radio').allTextContents()).toEqual(['足球', '篮球', '近期', '最高']);
    // Parsed bodies of the ranking requests since the last clear, oldest first.
    const rankBodies = async () => (await journal()).filter((e) => e.path === '/tj/expert/pc/experts').map((e) => JSON.parse(e.body) as Record<string, number>);
    await clearJournal();
    await tab.getByRole('radio', { name: '篮球' }).click();
    await tab.getByRole('radio', { name: '最高' }).click();
    await expect.poll(async () => (await rankBodies()).length).toBe(2);
    // Each switch sends one request and starts again from page 1. Picking "篮球" sets the type to 2;
    // picking "最高" then moves `subOrder` from 4 to 5 and keeps the type.
    expect((await rankBodies()).map((b) => [b.mainOrder, b.subOrder, b.type, b.page, b.tabNum])).toEqual([
      [3, 4, 2, 1, 1],
      [3, 5, 2, 1, 1],
    ]);
    const streaks = async () => (await tab.locator('[data-rate]').allTextContents()).map(Number);
    await expect.poll(async () => (await streaks()).length > 5).toBe(true);
    // Sorted on a copy, because `sort` works in place. Equal streaks may stand side by side: 9, 7,
    // 7, 3 passes, 7, 9 does not.
    expect(await streaks()).toEqual([...(await streaks())].sort((a, b) => b - a));

    // Pulled up: the second page arrives and the whole list is ranked again.
    const list = tab.getByTestId('rank-list-3');
    await expect
      .poll(async () => {
        // Scrolls on every try, because one scroll may come before the list is ready to ask for
        // more.
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return (await rankBodies()).some((b) => b.page === 2);
      })
      .toBe(true);
    // The leading 0 gives a number even when no row is drawn; `Math.max()` of nothing would be
    // -Infinity.
    const lastRank = async () => Math.max(0, ...(await list.locator('[data-rank]').evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-rank'))))));
    await expect
      .poll(async () => {
        // The list grows when the page arrives, so its end has to be sought again each time.
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return lastRank();
      })
      .toBeGreaterThan(20);

    // Follow the top expert.
    await list.evaluate((el) => el.scrollTo(0, 0));
    const top = tab.locator('[data-rank="1"]');
    // Remembered here, since the same expert is looked up by this id on the subscriptions page.
    const followed = await top.getAttribute('data-user-id');
    await top.getByRole('button', { name: '+ 关注' }).click();
    await page.getByText('关注成功').waitFor();
    await top.getByRole('button', { name: '取消关注' }).waitFor();

    // "我的订阅" lists it; unfollowing it is toasted and takes its row away.
    await sort.getByRole('button', { name: '我的订阅' }).click();
    const sub = page.locator('[data-route="/INTERESTINGSUB"]');
    const row = sub.locator(`[data-user-id="${followed}"]`);
    await row.waitFor({ timeout: 15_000 });
    await row.getByRole('button', { name: '取消关注' }).click();
    await page.getByText('取消关注成功').waitFor();
    await row.waitFor({ state: 'detached' });
    // The empty state can show because this is a fresh login whose one subscription has just been
    // removed.
    await sub.getByText('暂无数据').waitFor();
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/INTERESTINGSORT');

    // Searches: "abc" finds an expert, "xyz" nobody; "abc" again moves to the front, once.
    await sort.getByRole('button', { name: '搜索专家' }).click();
    const search = () => page.locator('[data-route="/interestingSearch"]');
    const field = search().getByRole('searchbox', { name: '请输入专家昵称' });
    await field.waitFor();
    // The history goes from abc, to xyz, abc, and then back to abc, xyz: a repeated word is moved,
    // not added again.
    for (const word of ['abc', 'xyz', 'abc']) {
      await field.fill(word);
      await field.press('Enter');
      // Each word waits for its own result, so the next search does not start while the last one
      // is still running.
      await (word === 'abc' ? search().getByText('abc看盘') : search().getByText('暂无数据')).waitFor({ timeout: 15_000 });
    }
    // Emptying the field brings back the recent searches that the results had replaced.
    await search().getByRole('button', { name: '清除' }).click();
    // The region's "清空" button is left out, so what remains are the words in the order shown.
    const chips = () => search().getByRole('region', { name: '近期搜索' }).getByRole('button').filter({ hasNotText: '清空' }).allTextContents();
    expect(await chips()).toEqual(['abc', 'xyz']);
    await page.reload();
    await search().getByRole('region', { name: '近期搜索' }).waitFor({ timeout: 15_000 });
    expect(await chips()).toEqual(['abc', 'xyz']);
    await search().getByRole('button', { name: '清空' }).click();
    await page.getByText('确认要清除历史数据嘛?').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await search().getByRole('region', { name: '近期搜索' }).waitFor({ state: 'detached' });
    // Clearing removes the key itself; an empty list left in storage would fail here.
    expect(await page.evaluate(() => localStorage.getItem('HISTORY'))).toBeNull();
    expect(errors).toEqual([]);
  });

  it('opens the spaces of an expert (pictures, the plans tab\'s curve and switches), an anchor and one\'s own', async () => {
    const user = (await standin('login', {})) as { token: string; id: number };
    // The address gives the name as "x", but the space must show the name that belongs to the id.
    const { page, errors } = await openApp(browser, '#/userInfo?id=73001&name=x', { consented: true, token: user.token });
    // Later steps open further spaces on top of this one, so `last()` follows the newest.
    const space = () => page.locator('[data-route="/userInfo"]').last();
    await space().getByTestId('user-name').getByText('绿茵判官').waitFor({ timeout: 15_000 });
    const tabs = () => space().getByRole('tablist', { name: '个人主页' }).getByRole('tab');
    // Drops everything from the first bracket on, so a label such as "贴子(12)" compares as "贴子"
    // whatever its count.
    expect((await tabs().allTextContents()).map((t) => t.replace(/\(.*$/, ''))).toEqual(['贴子', '有料', '头条', '评论']);
    expect(await space().getByLabel('TA的标签').textContent()).toContain('特约作者有料专家');
    await space().getByRole('button', { name: '+ 关注' }).first().waitFor();

    // The first post's fourth picture opens the viewer on it.
    const posts = space().getByTestId('user-posts');
    await posts.locator('[data-post-id]').first().waitFor({ timeout: 15_000 });
    await posts.locator('[data-post-id]').first().getByRole('button', { name: '图片4' }).click();
    await expect.poll(() => topRoute(page)).toBe('/photoView');
    await page.locator('[data-route="/photoView"]').getByText('4/4').waitFor();
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/userInfo');

    // The compact title shows once the header has scrolled away under it.
    const compact = space().getByTestId('user-compact');
    // Hidden at the top (tapping the pictures may have scrolled the page a little).
    await space().getByTestId('user-space').evaluate((el) => el.scrollTo(0, 0));
    // Computed opacity is a string, and polling gives a fade time to finish.
    await expect.poll(() => compact.evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
    await space().getByTestId('user-space').evaluate((el) => el.scrollTo(0, 2000));
    await expect.poll(() => compact.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await space().getByTestId('user-space').evaluate((el) => el.scrollTo(0, 0));

    // The plans tab: the record's curve; another sport asks the record and plans, another list only the plans.
    await tabs().filter({ hasText: '有料' }).click();
    const plans = space().getByTestId('plans-summary');
    await plans.getByText('近期战绩').waitFor({ timeout: 15_000 });
    const chart = plans.getByTestId('assets-chart');
    // Seven values are expected. A missing attribute becomes an empty string, which splits into
    // one part, so it cannot pass.
    await expect.poll(async () => ((await chart.getAttribute('data-values')) ?? '').split(',').length).toBe(7);
    // Checks that the canvas has been given a size, not what is drawn on it.
    await expect.poll(() => chart.locator('canvas').evaluate((c: HTMLCanvasElement) => c.width > 0 && c.height > 0)).toBe(true);
    const paths = async () => (await journal()).map((e) => e.path).filter((p) => p.startsWith('/tj/expert/'));
    await clearJournal();
    await plans.getByRole('radio', { name: '篮球' }).click();
    // The whole list is compared, so both the order and the absence of further expert requests
    // count.
    await expect.poll(paths).toEqual(['/tj/expert/survey', '/tj/expert/pc/center/recommends']);
    expect(new URLSearchParams((await journal()).find((e) => e.path === '/tj/expert/survey')!.rawQuery).get('recType')).toBe('2');
    await clearJournal();
    await plans.getByRole('tab', { name: '历史方案' }).click();
    await expect.poll(paths).toEqual(['/tj/expert/pc/center/recommends']);
    // `type` is still 2: changing the list to "历史方案" keeps the sport picked before.
    expect(JSON.parse((await journal()).find((e) => e.path === '/tj/expert/pc/center/recommends')!.body)).toMatchObject({ type: 2, history: 1, authorId: 73001, eid: 0, pageSize: 10 });
    await clearJournal();
    await plans.getByRole('tab', { name: '近15天' }).click();
    await plans.getByRole('radio', { name: '按回报' }).click();
    // Waits until the switch has visibly taken effect, so the empty journal below is read after
    // the change and not before it.
    await expect.poll(() => plans.getByRole('radio', { name: '按回报' }).getAttribute('aria-checked')).toBe('true');
    expect(await paths()).toEqual([]);

    // Headlines and comments.
    await tabs().filter({ hasText: '头条' }).click();
    await space().getByTestId('user-headlines').locator('[data-article-id]').first().waitFor({ timeout: 15_000 });
    await tabs().filter({ hasText: '评论' }).click();
    await space().getByTestId('user-comments').locator('[data-comment-id]').first().waitFor({ timeout: 15_000 });

    // An anchor: five tabs with the anchor's posts second, and the live room link.
    await page.evaluate(() => void (window as unknown as { __sportDev: { nav: { toNamed(n: string, o: unknown): Promise<unknown> } } }).__sportDev.nav.toNamed('/userInfo', { parameters: { id: '501' } }));
    await space().getByTestId('user-name').getByText('阿岚说球').waitFor({ timeout: 15_000 });
    // The same tabs as for the expert, with "动态" put in second place.
    expect((await tabs().allTextContents()).map((t) => t.replace(/\(.*$/, ''))).toEqual(['贴子', '动态', '有料', '头条', '评论']);
    await space().getByRole('button', { name: '直播间' }).waitFor();
    await tabs().filter({ hasText: '动态' }).click();
    await space().getByTestId('user-anchor-posts').locator('[data-post-id]').first().waitFor({ timeout: 15_000 });

    // One's own space offers the profile settings instead of the follow button.
    await page.evaluate((id) => void (window as unknown as { __sportDev: { nav: { toNamed(n: string, o: unknown): Promise<unknown> } } }).__sportDev.nav.toNamed('/userInfo', { parameters: { id: String(id) } }), user.id);
    await space().getByRole('button', { name: '个人设置' }).waitFor({ timeout: 15_000 });
    // Does not wait, so it comes after the settings button, when the header has already settled on
    // one's own space.
    expect(await space().getByRole('button', { name: '+ 关注' }).count()).toBe(0);
    await space().getByRole('button', { name: '个人设置' }).click();
    await expect.poll(() => topRoute(page)).toBe('/mine/profile');
    expect(errors).toEqual([]);
  });
});
