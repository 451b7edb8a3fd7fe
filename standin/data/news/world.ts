import type { StandinContext } from '../../core/context';
import { rngFor } from '../../core/random';
import { pictureUrl } from '../live/images';
import { personOf } from '../community/people';
import { headlinesOf } from '../community/content';
import { ARTICLES } from './articles';

type Json = Record<string, unknown>;

/** The news columns of the feed, in the server's order; the first has no number: it is the hot column. */
export const NEWS_COLUMNS: readonly { id: number; columnNo: string | null; columnName: string; count: number }[] = [
  { id: 1, columnNo: null, columnName: '热门', count: 0 },
  { id: 2, columnNo: 'c0', columnName: '星超', count: 23 },
  { id: 3, columnNo: 'c1', columnName: '云篮', count: 15 },
  { id: 4, columnNo: 'c2', columnName: '环湖杯', count: 7 },
  // Its articles come after the rotation's (TRANSFER_TITLES).
  { id: 5, columnNo: 'c3', columnName: '转会', count: 0 },
  { id: 6, columnNo: 'c4', columnName: '数据', count: 12 },
  { id: 7, columnNo: 'c5', columnName: '深度', count: 11 },
];

/** The desk's articles: the first ten are the search's own titles; ids from 6001. */
export const FIRST_ARTICLE_ID = 6001;
/** The article whose body carries script vectors (and the comments with a hidden and a threaded entry). */
export const HOSTILE_ARTICLE_ID = 6001;
/** Desk authors: experts who write, so their spaces exist. */
const AUTHORS = [73001, 73005];

const EXTRA_TITLES = ['主帅谈轮换：赛程密集要相信替补', '裁判报告解读：争议点球是否成立', '青训观察：三名新秀本季值得期待', '客场之旅：球迷万里追随主队', '伤病名单更新：主力中卫预计缺席两周', '技术统计：传球成功率前五的中场', '季后赛席位争夺进入白热化', '夏窗回顾：哪笔签约最划算'];

export interface NewsArticle {
  id: number;
  index: number;
  title: string;
  columnNo: string;
  columnName: string;
  tag: string | null;
  authorId: number;
  top: number;
  cover: string[];
}

/** The transfer desk's articles, after the others: the columns' rotation (and so every older id) stays as it was. */
const TRANSFER_TITLES = [
  '转会快讯：清河猛虎锁定新赛季首位外援',
  '冬窗前瞻：五支球队的引援需求',
  '租借归来：年轻前锋能否坐稳主力',
  '转会传闻：豪门中场或将加盟星超',
  '官宣：北港队长续约三年',
  '冬窗盘点：中游球队的补强思路',
  '自由身签约：老将重回故乡球队',
  '转会费创新高：边锋身价一年翻倍',
  '引援观察：新援磨合仍需时间',
];
const TRANSFER_COLUMN = NEWS_COLUMNS.find((c) => c.columnNo === 'c3')!;
const ROTATED = NEWS_COLUMNS.reduce((n, c) => n + c.count, 0);
const TOTAL = ROTATED + TRANSFER_TITLES.length;

/** The hot column mixes the rotated columns; the transfer desk's articles are in their own column only. */
export const inHotColumn = (a: NewsArticle): boolean => a.index < ROTATED;

/** The column of each article: round the columns that still have room, so the hot column mixes them. */
const COLUMN_OF: readonly (typeof NEWS_COLUMNS)[number][] = (() => {
  const left = NEWS_COLUMNS.map((c) => c.count);
  const out: (typeof NEWS_COLUMNS)[number][] = [];
  for (let k = 0; out.length < ROTATED; k++) {
    const j = k % NEWS_COLUMNS.length;
    if (left[j] > 0) {
      left[j]--;
      out.push(NEWS_COLUMNS[j]);
    }
  }
  return [...out, ...TRANSFER_TITLES.map(() => TRANSFER_COLUMN)];
})();

let cache: { key: string; list: NewsArticle[] } | undefined;

/** Every desk article, newest first. */
export function deskArticles(ctx: StandinContext): NewsArticle[] {
  const key = `${ctx.publicAddress().host}:${ctx.publicAddress().port}`;
  if (cache?.key === key) return cache.list;
  const list = Array.from({ length: TOTAL }, (_, i): NewsArticle => {
    const col = COLUMN_OF[i];
    const seeded = ARTICLES[i] as readonly string[] | undefined;
    const first = COLUMN_OF.indexOf(col) === i;
    return {
      id: FIRST_ARTICLE_ID + i,
      index: i,
      title: seeded?.[0] ?? (i >= ROTATED ? TRANSFER_TITLES[i - ROTATED] : undefined) ?? `${col.columnName}｜${EXTRA_TITLES[i % EXTRA_TITLES.length]}（${i + 1}）`,
      columnNo: col.columnNo ?? '',
      columnName: seeded?.[1] ?? col.columnName,
      // Every fourth article has no tags.
      tag: i % 4 === 3 ? null : (seeded?.[2] ?? ['分析', '快讯', '观察'][i % 3]),
      authorId: AUTHORS[i % AUTHORS.length],
      // The first row of each column is pinned.
      top: first ? 1 : 0,
      // Every seventh article has no cover.
      cover: i % 7 === 5 ? [] : [pictureUrl(ctx, 'cover', 2001 + i)],
    };
  });
  cache = { key, list };
  return list;
}

export function createTime(i: number): string {
  const day = 26 - (i % 25);
  return `2026-12-${String(day).padStart(2, '0')} ${String(8 + (i % 12)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`;
}

/** A row of a column page (also what the live search lists). */
export function articleRow(ctx: StandinContext, a: NewsArticle, counts: { likes: number; comments: number }): Json {
  const author = personOf(ctx, a.authorId);
  return {
    id: a.id,
    title: a.title,
    type: 1,
    top: a.top,
    hot: a.index < 3 ? 1 : 0,
    author: author?.nickName ?? '球讯编辑部',
    authorId: a.authorId,
    authorLogo: author?.avatar ?? null,
    summary: `${a.title}。`,
    likes: counts.likes,
    reads: 1000 + a.index * 357,
    createTime: createTime(a.index),
    columnNo: a.columnNo,
    columnName: a.columnName,
    comments: counts.comments,
    tags: a.tag ? [a.tag] : [],
    cover: a.cover,
    coverType: 1,
  };
}

/** The article's body: paragraphs and pictures; the hostile one also carries what must never run. */
export function articleBody(ctx: StandinContext, a: NewsArticle): string {
  const r = rngFor(`news:body:${a.id}`);
  const lines = ['比赛开始后双方都踢得相当谨慎，中场的争夺异常激烈。', '下半场主队调整了阵型，边路的突破逐渐打开了局面。', '赛后主帅表示，球队还有很多需要改进的地方。', '数据显示，本场比赛的控球率几乎五五开，但射正次数差距明显。', '接下来的赛程同样密集，轮换将成为关键。'];
  const parts: string[] = [];
  const paragraphs = 14 + r.int(0, 6);
  for (let k = 0; k < paragraphs; k++) {
    parts.push(`<p>${lines[(k + a.index) % lines.length]}${lines[(k + 2) % lines.length]}</p>`);
    if (k % 5 === 2) parts.push(`<p><img src="${pictureUrl(ctx, 'photo', a.id * 10 + k)}" alt="配图"></p>`);
  }
  if (a.id === HOSTILE_ARTICLE_ID) {
    parts.splice(
      2,
      0,
      '<script>window.__newsScriptRan = "script"</script>',
      '<p><img src="nowhere.png" onerror="window.__newsScriptRan = \'onerror\'"></p>',
      '<p><a href="javascript:window.__newsScriptRan = \'link\'" onclick="window.__newsScriptRan = \'click\'">原文链接</a></p>',
      '<iframe src="javascript:parent.__newsScriptRan = \'iframe\'"></iframe>',
      '<form action="http://example.invalid/"><input name="q"><button>提交</button></form>',
      '<p><img src="javascript:window.__newsScriptRan = \'src\'"></p>',
    );
  }
  return parts.join('');
}

/** One article by id: a desk article, or a user space's headline (ids from 8,000,000). */
export function findArticle(ctx: StandinContext, id: number): { row: Json; article: NewsArticle | null } | undefined {
  const desk = deskArticles(ctx);
  const a = desk[id - FIRST_ARTICLE_ID];
  if (a && a.id === id) return { row: articleRow(ctx, a, { likes: 20 + a.index * 7, comments: 0 }), article: a };
  if (id >= 8_000_000) {
    const author = personOf(ctx, Math.floor((id - 8_000_000) / 100));
    const row = author ? (headlinesOf(ctx, author) as Json[]).find((h) => h.id === id) : undefined;
    if (row) return { row, article: null };
  }
  return undefined;
}

export { ARTICLES };
