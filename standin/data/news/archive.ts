import type { StandinContext } from '../../core/context';
import { pictureUrl } from '../live/images';
import { personOf } from '../community/people';
import { deskArticles, FIRST_ARTICLE_ID } from './world';

export { FIRST_ARTICLE_ID };
/** Ids of the articles the collections and history reach, newest first (the desk's own articles). */
export const ARTICLE_COUNT = 36;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Article `id` as a list entry: the desk article's title, column, author and cover; days grow older with the id. */
export function articleEntry(ctx: StandinContext, id: number): Record<string, unknown> {
  const i = id - FIRST_ARTICLE_ID;
  const a = deskArticles(ctx)[i];
  const { title, columnName } = a;
  const author = personOf(ctx, a.authorId);
  // Three articles a day, so the lists show several rows under one day header.
  const day = 20 - Math.floor(i / 3);
  const date = day >= 1 ? `2026-12-${pad(day)}` : `2026-11-${pad(30 + day)}`;
  return {
    id,
    title,
    columnNo: a.columnNo,
    columnName,
    parentColumnNo: 'news',
    imageList: a.cover,
    userId: a.authorId,
    userName: author?.nickName ?? '球讯编辑部',
    userImg: author?.avatar ?? pictureUrl(ctx, 'avatar', a.authorId),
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
