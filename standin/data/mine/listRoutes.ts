/*
 * Answers requests for a signed-in user's personal lists: marking notices read, horn messages,
 * collected or viewed news and posts, and the user's own posts. The handlers turn away a request
 * without a user, check the query values they use, then take the whole list from the sibling
 * modules and cut out the asked page.
 */
import type { StandinContext } from '../../core/context';
import { fail, intParam, ok } from '../../core/envelope';
import type { RequestContext } from '../../core/types';
import { markRead, NOTICE_CATEGORIES, type NoticeCategory } from './notices';
import { entryIds, entryOf, hornsOf, NEWS, ownPostsOf, POSTS, type EntryList } from './lists';

const NOT_LOGGED_IN = () => fail(20001, '登录失效');
const BAD = () => fail(400, '参数错误');

/**
 * A missing page counts as 1 and a missing pageSize as maxSize. A size over the limit is refused,
 * not trimmed: 51 against 50 gives undefined, which callers answer with BAD.
 */
function paging(rc: RequestContext, maxSize: number): { page: number; size: number } | undefined {
  const page = intParam(rc.query.get('page') ?? '1');
  const size = intParam(rc.query.get('pageSize') ?? String(maxSize));
  return page >= 1 && size >= 1 && size <= maxSize ? { page, size } : undefined;
}

/** Mark-read, the loudspeaker history, the collections and history of news and posts, and the user's own posts. */
export function registerMineLists(ctx: StandinContext): void {
  const { router } = ctx;

  router.get('/inform/notice/mark/read', (rc) => {
    if (!rc.user) return NOT_LOGGED_IN();
    const category = intParam(rc.query.get('category'));
    // The cast has no effect at run time, so this check is what keeps a category such as 4 out of
    // the user's read set.
    if (!NOTICE_CATEGORIES.includes(category as NoticeCategory)) return BAD();
    markRead(ctx, rc.user, category as NoticeCategory);
    return ok(true);
  });

  // One page holds them all: the app asks for the first only.
  router.get(
    '/api/horn/list',
    (rc) => {
      if (!rc.user) return NOT_LOGGED_IN();
      const list = hornsOf(rc.user);
      return ok({ total: list.length, next: 0, size: list.length, pages: 1, list });
    },
    'aapi',
  );

  const entries = (list: EntryList) => (rc: RequestContext) => {
    if (!rc.user) return NOT_LOGGED_IN();
    const kind = intParam(rc.query.get('type'));
    const p = paging(rc, 50);
    if (!p || (kind !== NEWS && kind !== POSTS)) return BAD();
    const ids = entryIds(ctx, rc.user, list, kind);
    // Ids that no longer resolve to an entry are dropped before counting, so total and pages match
    // what can be listed.
    const all = ids.flatMap((id) => entryOf(ctx, rc.user!, kind, id) ?? []);
    // An empty list still reports one page. With 26 entries at size 20 there are 2 pages, and page
    // 2 slices 20 to 40 for the last 6.
    const pages = Math.max(1, Math.ceil(all.length / p.size));
    const collectList = all.slice((p.page - 1) * p.size, p.page * p.size);
    // "next" is 1 while a further page exists.
    return ok({ next: p.page < pages ? 1 : 0, size: collectList.length, pages, total: all.length, collectList });
  };
  router.post('/inform/info/my/collect', entries('collect'), 'tapi');
  router.get('/inform/info/my/history', entries('history'), 'tapi');

  router.get('/inform/post/list/my', (rc) => {
    if (!rc.user) return NOT_LOGGED_IN();
    const p = paging(rc, 50);
    if (!p) return BAD();
    const all = ownPostsOf(ctx, rc.user);
    const pages = Math.max(1, Math.ceil(all.length / p.size));
    const postList = all.slice((p.page - 1) * p.size, p.page * p.size).map((x) => x.row);
    // Unlike the collections, next here is a page number: 30 posts at size 12 make 3 pages, so
    // page 1 answers 2 and page 3 answers 0.
    return ok({ next: p.page < pages ? p.page + 1 : 0, pages, size: postList.length, total: all.length, postList });
  });
}
