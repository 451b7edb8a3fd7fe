import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, shots, standin, standinOrigin, tapUntil, tapUntilRoute, topPage, topRoute } from './browser';
import { pullDown } from './gestures';
import { quietBrowser } from './quietAccounts';

interface SentRequest {
  path: string;
  rawQuery: string;
}

const home = (page: Page) => page.locator('[data-page="MinePage"]');
/**
 * Matches the button only once its name carries a number, so waiting for it also waits for the
 * count to be drawn.
 */
const messages = (page: Page) => home(page).getByRole('button', { name: /^消息 \d+$/ });
/**
 * Takes the number after the space in the label, "消息 6" giving 6. Without a label, or without a
 * space in it, the visible text is used with its non-digits removed.
 */
const unread = async (page: Page) => Number((await messages(page).getAttribute('aria-label'))?.split(' ')[1] ?? (await messages(page).textContent())?.replace(/\D/g, ''));
const journal = async () => (await standin('journal', undefined, 'GET')) as SentRequest[];

/** A stand-in request made as the user. */
async function asUser<T>(token: string, path: string): Promise<T> {
  // Sent from Node and not from the page, with the user's token in the header, so a test can
  // prepare or read the account's data without touching the app.
  const r = await fetch(`${standinOrigin()}${path}`, { headers: { AccessToken: token } });
  // Unwraps the data field of the answer; its type is the caller's word and is not checked at run
  // time.
  return ((await r.json()) as { data: T }).data;
}

async function back(page: Page, to = '/main'): Promise<void> {
  // Waiting for the route keeps the next tap from landing on the page being left. A list entered
  // from another page than the home passes its own target.
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe(to);
}

/** Scrolls a list to its end until its footer says nothing more follows. */
async function pullUpToEnd(scroller: Locator): Promise<void> {
  await expect
    .poll(async () => {
      // The height is read anew each round, because every page that arrives makes the list longer
      // and moves its end.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // A footer that is not there within a second becomes null instead of an error, so the poll
      // scrolls again rather than ending the test.
      return scroller.locator('[data-footer]').getAttribute('data-footer', { timeout: 1000 }).catch(() => null);
    })
    .toBe('noMore');
}

describe('the personal centre lists', () => {
  const quiet = quietBrowser();

  it('the message centre: the home\'s counts as badges, each tab\'s notices, a picture in the viewer, the likes to their end, and a lower count back home', async () => {
    const { token } = (await standin('login', {})) as { token: string };
    const { page, errors } = await openApp(quiet.browser, '', { consented: true, token });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
    await page.getByText('我的', { exact: true }).last().click();
    await expect.poll(() => messages(page).count()).toBe(1);
    const before = await unread(page);
    // Six is the sum of the three badges checked on the next page: 3 + 2 + 1.
    expect(before).toBe(6);

    await standin('journal', undefined, 'DELETE');
    await tapUntilRoute(page, messages(page), '/mine/message');
    const centre = topPage(page);
    const badges = centre.getByRole('tab').locator('[data-badge]');
    // Polled because allTextContents does not wait. There are four tabs but three badges, so one
    // tab must carry none.
    await expect.poll(() => badges.allTextContents()).toEqual(['3', '2', '1']);
    // The argument is the server's category, which does not follow the order of the tabs: they run
    // 1, 2, 0, 3.
    const list = (category: number) => centre.getByTestId(`notice-list-${category}`);
    await list(1).locator('[data-notice-id]').first().waitFor();
    expect(await list(1).getByText('赞了我').count()).toBeGreaterThan(0);
    await shots(page, 'message-likes');

    // A picture opens the viewer.
    await tapUntilRoute(page, list(1).getByRole('button', { name: '图片2' }).first(), '/photoView');
    await back(page, '/mine/message');

    // The likes come in two pages; pulling up reaches the end.
    await pullUpToEnd(list(1));
    // The journal was emptied before the message centre opened, so this second page was requested
    // by the scrolling here.
    expect((await journal()).filter((e) => e.path === '/inform/notice/list').map((e) => e.rawQuery)).toContain('category=1&page=2');

    for (const [name, category] of [
      ['评论/回复', 2],
      ['系统', 0],
      ['意见反馈', 3],
    ] as const) {
      // Anchored at the start only, since a badge may add its number to the tab's name after the
      // title.
      await centre.getByRole('tab', { name: new RegExp(`^${name.replace('/', '\\/')}`) }).click();
      await list(category).locator('[data-notice-id]').first().waitFor();
      // Like notices belong to the first tab; finding one here would mean the categories are mixed
      // up.
      expect(await list(category).getByText('赞了我').count()).toBe(0);
    }
    // A notice quoting markup reads as its text, and nothing of it ran.
    await centre.getByRole('tab', { name: /^评论/ }).click();
    await pullUpToEnd(list(2));
    // Its row may sit outside the mounted window once the list rests at its end: scroll back to it.
    await expect
      .poll(
        async () => {
          // Looks before it scrolls, so a row already mounted ends the search at once. The text
          // matches only when the tags are shown as characters; rendered as bold they would be
          // gone from it.
          if ((await list(2).getByText('<b>加粗</b>', { exact: false }).count()) > 0) return true;
          // A third of a screen a step, the window given time to follow; from the top, back to the end.
          await list(2).evaluate((el) => (el.scrollTop <= 0 ? el.scrollTo(0, el.scrollHeight) : el.scrollBy(0, -el.clientHeight / 3)));
          return false;
        },
        { interval: 400, timeout: 40_000 },
      )
      .toBe(true);
    // A script inside a notice would have set this property, so undefined shows that none did.
    expect(await page.evaluate(() => (window as { __noticeScriptRan?: number }).__noticeScriptRan)).toBeUndefined();
    // The badges keep the home's counts while the page is open.
    expect(await badges.allTextContents()).toEqual(['3', '2', '1']);
    const asked = (await journal()).filter((e) => e.path === '/inform/notice/mark/read').map((e) => e.rawQuery);
    // Sets ignore order and repeats: what counts is that each opened tab marked its own category
    // as read and no other category was sent.
    expect(new Set(asked)).toEqual(new Set(['category=1', 'category=2', 'category=0', 'category=3']));

    await back(page);
    // The badges stood still while the page was open, so the zero shows that the read marks
    // reached the home on return.
    await expect.poll(() => unread(page)).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('loudspeakers, help, activity, bookings by day and own posts with their review states', async () => {
    const { token } = (await standin('login', {})) as { token: string };
    const hot = await asUser<{ list: { matchId: number; matchState: number }[] }>(token, '/aapi/api/match/hot');
    const coming = hot.list.filter((m) => m.matchState === 1).slice(0, 3);
    // Guards the later check: without three matches to book, the appointment page could not show
    // three rows.
    expect(coming.length).toBe(3);
    // Booked one by one and before the app opens, so the appointment page finds them on its first
    // load.
    for (const m of coming) await asUser(token, `/aapi/api/attention/operAttention?targetId=${m.matchId}&type=2&operateType=1`);

    const { page, errors } = await openApp(quiet.browser, '', { consented: true, token });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
    await page.getByText('我的', { exact: true }).last().click();
    await messages(page).waitFor();
    const open = (title: string, route: string) => tapUntilRoute(page, home(page).getByText(title, { exact: true }), route);

    await open('喇叭历史', '/mine/loudspeakers');
    await topPage(page).getByText('主播加油！今晚必胜').waitFor();
    await back(page);

    await open('常见问题', '/mine/FAQ');
    expect(await topPage(page).locator('[data-faq]').count()).toBe(3);
    // innerText follows the layout, so the line break is found only if the answer is really
    // displayed on separate lines.
    expect(await topPage(page).getByText(/^一般收不到验证码/).innerText()).toContain('\n5.是否开启手机管家等软件拦截；');
    await back(page);

    await standin('journal', undefined, 'DELETE');
    await open('活动中心', '/mine/activity');
    await topPage(page).getByText('暂无数据').waitFor();
    // The main page's own loads may fall in here; none of the personal centre's goes out.
    const centre = ['/inform/notice', '/inform/info/my', '/inform/post/list/my', '/api/horn', '/api/attention', '/user/center', '/pay/'];
    // Keeps the paths that begin with one of the prefixes; comparing with an empty list makes a
    // failure name the stray requests.
    expect((await journal()).map((e) => e.path).filter((p) => centre.some((c) => p.startsWith(c)))).toEqual([]);
    await back(page);

    await open('我的预约', '/mine/appointment');
    const booked = topPage(page).getByTestId('appointment-list');
    await expect.poll(() => booked.locator('[data-match-id]').count()).toBe(3);
    expect(await booked.getByText('已预约').count()).toBe(3);
    // The three matches may share a day or spread over several, so only the presence of a day
    // section is certain.
    expect(await booked.locator('section[data-day]').count()).toBeGreaterThan(0);
    // Accepts a time with or without seconds, such as 19:30 or 19:30:00.
    expect(await booked.locator('[data-kickoff]').first().textContent()).toMatch(/^\d\d:\d\d(:\d\d)?$/);
    await shots(page, 'appointment');
    await back(page);

    await open('我的发布', '/mine/publish');
    const own = topPage(page).getByTestId('publish-list');
    await own.locator('[data-post-id]').first().waitFor();
    for (const state of ['已通过', '审核中']) await own.getByRole('img', { name: state }).first().waitFor();
    await pullUpToEnd(own);
    // Counted after the scroll to the end, whereas the two states before it were awaited from the
    // list as it first opened.
    expect(await own.getByRole('img', { name: '未通过' }).count()).toBeGreaterThan(0);
    // The list rests at its end now: an approved post there opens its detail.
    const approved = own.locator('[data-audit="checked"]').last();
    await tapUntilRoute(page, approved.locator('[class*="title"]'), '/mutityDetailPage');
    // The post opened, read from the address: a page arriving late can change which row is the last approved one.
    const postId = new URLSearchParams(page.url().split('?')[1] ?? '').get('id');
    // Ensures a real id was found; with none, the next check would look for a path ending in
    // "null".
    expect(postId).toMatch(/^\d+$/);
    await expect.poll(() => journal().then((j) => j.some((e) => e.path === `/inform/post/detail/${postId}`)), { timeout: 15_000 }).toBe(true);
    await back(page, '/mine/publish');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('collections and history: news under day headers and posts, a like toasted after its answer, a failed refresh that keeps the rows', async () => {
    const { token } = (await standin('login', {})) as { token: string };
    const { page, errors } = await openApp(quiet.browser, '', { consented: true, token });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/main');
    await page.getByText('我的', { exact: true }).last().click();
    await messages(page).waitFor();

    await tapUntilRoute(page, home(page).getByText('我的收藏', { exact: true }), '/mine/collect');
    const news = topPage(page).getByTestId('collect-news');
    await news.locator('[data-entry-id]').first().waitFor();
    expect(await news.locator('[data-day-header]').count()).toBeGreaterThan(1);
    // The ids in their order, kept to prove after the failed refresh that no row was lost, added
    // or moved.
    const shown = await news.locator('[data-entry-id]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-entry-id')));

    // A refresh the server fails keeps the rows and says "加载失败".
    await standin('script', { path: '/inform/info/my/collect', status: 500, body: '{"message":"服务繁忙"}', contentType: 'application/json', times: 1 });
    // The failure is scripted before the pull and answers once, so later loads of the same list
    // succeed again.
    await pullDown(page, news);
    await news.locator('[data-status="failed"]', { hasText: '加载失败' }).waitFor();
    expect(await news.getAttribute('data-refresh')).toBe('failed');
    expect(await news.locator('[data-entry-id]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-entry-id')))).toEqual(shown);
    // A news row opens its article.
    const first = news.locator('[data-entry-id]').first();
    const articleId = await first.getAttribute('data-entry-id');
    await tapUntilRoute(page, first.locator('[class*="newsTitle"]'), '/TOPNEWSLISTINFO');
    await expect.poll(() => journal().then((j) => j.some((e) => e.path === `/inform/info/detail/${articleId}`))).toBe(true);
    await back(page, '/mine/collect');
    // Reaching the end also shows that paging still works after the failed refresh.
    await pullUpToEnd(news);

    // The posts: their first page, no pull-up; a like toasts once the server has answered.
    await topPage(page).getByRole('tab', { name: '帖子' }).click();
    const posts = topPage(page).getByTestId('collect-posts');
    await posts.locator('[data-entry-id]').first().waitFor();
    await expect.poll(() => posts.locator('[data-entry-id]').count()).toBeGreaterThan(1);
    // This tab has no footer, so pullUpToEnd cannot be used on it: it would wait for "noMore" in
    // vain.
    expect(await posts.locator('[data-footer]').count()).toBe(0);
    const liked = await posts.locator('[data-entry-id]').first().getAttribute('data-entry-id');
    // Holding the answer back for 1500 ms opens a gap in which the request has arrived but the
    // like is not yet confirmed.
    await standin('script', { path: `/inform/post/like/${liked}`, delayMs: 1500, times: 1 });
    await standin('journal', undefined, 'DELETE');
    await posts.getByRole('button', { name: '点赞' }).first().click();
    // While its answer is held back nothing is said yet.
    await expect.poll(() => journal().then((j) => j.some((e) => e.path === `/inform/post/like/${liked}`))).toBe(true);
    // count() looks once without waiting, which is needed here: the check must fall inside that
    // gap, while the next line waits for the toast.
    expect(await page.locator('.adm-toast-main', { hasText: '您已点赞' }).count()).toBe(0);
    await page.locator('.adm-toast-main', { hasText: '您已点赞' }).waitFor();
    await topPage(page).getByRole('tab', { name: '微视频' }).click();
    await topPage(page).getByTestId('micro-video').getByText('暂无数据').waitFor();
    await back(page);

    await tapUntilRoute(page, home(page).getByText('浏览记录', { exact: true }), '/mine/history');
    const viewed = topPage(page).getByTestId('history-news');
    await viewed.locator('[data-day-header]').first().waitFor();
    // Each list has its own test id, so a visible post row proves that the tab has really
    // switched.
    await tapUntil(topPage(page).getByRole('tab', { name: '帖子' }), () => topPage(page).getByTestId('history-posts').locator('[data-entry-id]').first().isVisible());
    await pullUpToEnd(topPage(page).getByTestId('history-posts'));
    // The list rests at its end: a post there opens its detail.
    // Held by its id: the list may mount further rows between reading the last one and the tap.
    const id = await topPage(page).getByTestId('history-posts').locator('[data-entry-id]').last().getAttribute('data-entry-id');
    const entry = topPage(page).getByTestId('history-posts').locator(`[data-entry-id="${id}"]`);
    await tapUntilRoute(page, entry.locator('[class*="postTitle"]'), '/mutityDetailPage');
    await expect.poll(() => journal().then((j) => j.some((e) => e.path === `/inform/post/detail/${id}`))).toBe(true);
    // The scripted failure leaves its own traces in the page's errors. Those naming 500 or its
    // message are dropped, and anything else still fails the test.
    expect(errors.filter((e) => !e.includes('500') && !e.includes('服务繁忙'))).toEqual([]);
    await page.context().close();
  });
});
