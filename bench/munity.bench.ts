import { pictureUrl } from '../standin/data/live/images';
import { countMountedRows, flingToRow, launchBrowser, phonePage, report, startBenchApp } from './lib';

// The "社区" hot feed holding 400 posts of nine pictures each is flung to its middle as a
// finger would, in quick strides, and left to rest there. Figures:
// - munity_feed_row_nodes: most post rows mounted at once during the run (goal ≤ 40; the feed
//   is virtualised);
// - munity_feed_images_requested: pictures of the feed asked for from the start to the rest
//   in the middle, circle logos, avatars and post pictures together (goal ≤ 60; a picture is
//   asked for only once it rests on screen).

const POSTS = 400;
const MIDDLE = POSTS / 2;
const FEED = '[data-testid="munity-hot"]';

const app = await startBenchApp({ simulate: false });
const ctx = app.standin.ctx;
// Every picture has an address of its own (the stand-in draws any number), so no cache hides a request.
const postList = Array.from({ length: POSTS }, (_, i) => ({
  id: 900_000 + i,
  title: `第${i + 1}帖：九张图看完这场比赛[em_${(i % 20) + 1}]`,
  userId: 5000 + i,
  userName: `球迷${i + 1}`,
  userImg: pictureUrl(ctx, 'avatar', 100_000 + i),
  pushTimeStr: '3分钟前',
  imageList: Array.from({ length: 9 }, (_, k) => pictureUrl(ctx, 'photo', 100_000 + i * 10 + k)),
  circleId: 1,
  circleName: '星超球迷圈',
  circleLogo: pictureUrl(ctx, 'logo', 100_000 + i),
  likeNum: i % 7,
  hasLike: 0,
  commentNum: i % 5,
  isChosen: 0,
}));
// The first hot page holds all 400; later pages (should the feed reach its end) are the stand-in's.
ctx.faults.add({ path: '/inform/post/list/general', times: 1, json: { code: 200, message: 'success', data: { size: POSTS, total: POSTS, postList } } });

const browser = await launchBrowser();
try {
  const { context, page } = await phonePage(browser);
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(() => localStorage.setItem('FIRST_INSTALL_LOGIN', 'true'));
  let requested = 0;
  let counting = false;
  page.on('request', (r) => {
    if (counting && /\/live-img\/(photo|avatar|logo)\//.test(r.url())) requested++;
  });
  await page.goto(`${app.url}#/top`);
  const later = page.getByText('暂不更新');
  if (await later.waitFor({ timeout: 5000 }).then(() => true, () => false)) await later.click();
  counting = true;
  await page.getByRole('tablist', { name: '头条' }).getByRole('tab', { name: '社区' }).click();
  const feed = page.locator(FEED);
  await feed.locator('[data-row-id]').first().waitFor({ timeout: 30_000 });

  const mostRows = await countMountedRows(page, `${FEED} [data-row-id]`);
  await flingToRow(page, FEED, MIDDLE);
  // Resting: every picture on screen settles and is asked for.
  await page.waitForTimeout(1500);
  const lazy = await feed.locator('[data-row-id] [data-lazy="loaded"]').count();
  const r = await mostRows();
  const shown = await feed.locator('[data-row-id]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-row-id')) - 900_000));
  console.error(`  rows mounted at rest: ${shown.join(',')}; pictures shown at rest: ${lazy}`);
  if (!shown.includes(MIDDLE)) throw new Error('the feed did not rest at its middle');
  report('munity_feed_row_nodes', r, 0);
  report('munity_feed_images_requested', requested, 0);
} finally {
  await browser.close();
  await app.close();
}
