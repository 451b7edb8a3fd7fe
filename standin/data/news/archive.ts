import type { StandinContext } from '../../core/context';
import { pictureUrl } from '../live/images';
import { ARTICLES } from './articles';

/** The news desk's older articles: the feed lists the newest ten, collections and history reach further back. */
const OLDER = [
  ['周中杯赛综述：三支弱旅爆冷晋级', '杯赛'],
  ['青训观察：星超各队U19梯队盘点', '星超'],
  ['云篮新秀墙：五位值得关注的年轻人', '云篮'],
  ['主帅谈轮换：密集赛程如何调配体能', '采访'],
  ['伤病报告：本周缺阵名单一览', '数据'],
  ['球场夜话：一座老球场的最后一个赛季', '专题'],
] as const;

export const FIRST_ARTICLE_ID = 6001;
/** Ids of every article there is, newest first. */
export const ARTICLE_COUNT = 36;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Article `id` as a list entry: title, column, counts and cover; days grow older with the id. */
export function articleEntry(ctx: StandinContext, id: number): Record<string, unknown> {
  const i = id - FIRST_ARTICLE_ID;
  const [title, columnName] = i < ARTICLES.length ? ARTICLES[i] : [`${OLDER[i % OLDER.length][0]}（${Math.floor(i / OLDER.length)}）`, OLDER[i % OLDER.length][1]];
  // Three articles a day, so the lists show several rows under one day header.
  const day = 20 - Math.floor(i / 3);
  const date = day >= 1 ? `2026-12-${pad(day)}` : `2026-11-${pad(30 + day)}`;
  return {
    id,
    title,
    columnNo: `c${i % 3}`,
    columnName,
    parentColumnNo: 'news',
    imageList: i % 7 === 6 ? [] : [pictureUrl(ctx, 'cover', 2001 + i)],
    userId: 601,
    userName: '球讯编辑部',
    userImg: pictureUrl(ctx, 'avatar', 601),
    readCount: 1000 + i * 357,
    // Every fifth article has not been counted for comments yet.
    ...(i % 5 === 4 ? {} : { commentNum: 3 + i }),
    likeNum: 20 + i * 7,
    pushTime: Date.parse(`${date}T10:00:00+08:00`),
    pushTimeStr: date,
    createTimeStr: `${date} 10:00`,
    summary: `${title}。`,
    tags: [columnName],
    collect: 1,
  };
}
