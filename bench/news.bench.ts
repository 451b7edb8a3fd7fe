import { pictureUrl } from '../standin/data/live/images';
import { countMountedRows, flingToRow, launchBrowser, phonePage, report, startBenchApp } from './lib';

// The "头条" hot column holding 500 rows is flung to its middle as a finger would, in quick
// strides, and left to rest there. Figure:
// - news_feed_row_nodes: most news rows mounted at once during the run (goal ≤ 40; the
//   column is virtualised).

const ROWS = 500;
const MIDDLE = ROWS / 2;
const FEED = '[data-testid="news-hot"]';

const app = await startBenchApp({ simulate: false });
const ctx = app.standin.ctx;
const list = Array.from({ length: ROWS }, (_, i) => ({
  id: 950_000 + i,
  title: `第${i + 1}条：本轮焦点战前瞻与数据盘点`,
  type: 1,
  top: i === 0 ? 1 : 0,
  hot: 0,
  reads: 1000 + i,
  comments: i % 4,
  columnNo: 'c0',
  columnName: '星超',
  tags: [],
  cover: i % 7 === 5 ? [] : [pictureUrl(ctx, 'cover', 100_000 + i)],
  coverType: 1,
}));
// The hot column's first page holds all 500; later pages (should it reach its end) are the stand-in's.
ctx.faults.add({ path: '/inform/info/list', times: 1, json: { code: 200, message: 'success', data: { totalNumber: ROWS, list, total: ROWS } } });

const browser = await launchBrowser();
try {
  const { context, page } = await phonePage(browser);
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(() => localStorage.setItem('FIRST_INSTALL_LOGIN', 'true'));
  await page.goto(`${app.url}#/top`);
  const later = page.getByText('暂不更新');
  if (await later.waitFor({ timeout: 5000 }).then(() => true, () => false)) await later.click();
  const feed = page.locator(FEED);
  await feed.locator('[data-news-id]').first().waitFor({ timeout: 30_000 });

  const mostRows = await countMountedRows(page, `${FEED} [data-news-id]`);
  // The column places its rows itself (one known height): they are told by their news id.
  await flingToRow(page, FEED, MIDDLE, { attr: 'data-news-id', base: 950_000 });
  await page.waitForTimeout(1000);
  const r = await mostRows();
  const shown = await feed.locator('[data-news-id]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-news-id')) - 950_000));
  console.error(`  rows mounted at rest: ${shown.join(',')}`);
  if (!shown.includes(MIDDLE)) throw new Error('the column did not rest at its middle');
  report('news_feed_row_nodes', r, 0);
} finally {
  await browser.close();
  await app.close();
}
