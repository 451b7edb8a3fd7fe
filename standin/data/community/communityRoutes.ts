import type { StandinContext } from '../../core/context';
import { intParam, ok } from '../../core/envelope';
import type { RequestContext } from '../../core/types';
import { pageOf } from '../live/shapes';
import { anchorPostsOf, commentsOf, feedAuthors, postsOf } from './content';
import { personOf } from './people';

type Json = Record<string, unknown>;

function body(rc: RequestContext): Json {
  const j = rc.json;
  return typeof j === 'object' && j !== null && !Array.isArray(j) ? (j as Json) : {};
}

const has = (b: Json, key: string) => b[key] !== undefined && b[key] !== null;

/** A page of posts in the form both the user space and the circles read. */
function postPage(all: Json[], page: number, size: number): Json {
  const p = pageOf(all, page, size);
  return { maxTs: Date.now(), next: p.next, size: p.list.length, updateNum: 0, pages: p.pages, total: p.total, totalPost: p.total, postList: p.list };
}

/** Posts: a user's own, an anchor's, the circles' feeds; and the comments a user wrote. */
export function registerCommunity(ctx: StandinContext): void {
  const { router } = ctx;
  const person = (v: unknown) => personOf(ctx, intParam(v));

  // One path, two callers: a user space sends "authorId"; the circles' feeds send
  // "circleId", "isChosen" and "order" (0 newest first, 1 the most liked first).
  router.post('/inform/post/list/general', (rc) => {
    const b = body(rc);
    const page = intParam(b.page);
    const size = intParam(b.pageSize);
    if (has(b, 'authorId')) {
      const p = person(b.authorId);
      return ok(postPage(p ? postsOf(ctx, p) : [], page, size));
    }
    const circleId = has(b, 'circleId') ? intParam(b.circleId) : null;
    const chosen = intParam(b.isChosen) === 1;
    const all = feedAuthors(ctx)
      .flatMap((p) => postsOf(ctx, p))
      .filter((x) => (circleId === null || x.circleId === circleId) && (!chosen || x.isChosen === 1))
      .sort((a, z) => (intParam(b.order) === 1 ? (z.likeNum as number) - (a.likeNum as number) : (z.pushTime as number) - (a.pushTime as number)) || (a.id as number) - (z.id as number));
    return ok(postPage(all, page, size));
  });

  router.post('/inform/post/list/anchor', (rc) => {
    const b = body(rc);
    const p = person(b.authorId);
    return ok(postPage(p ? anchorPostsOf(ctx, p) : [], intParam(b.page), intParam(b.pageSize)));
  });

  router.get('/inform/comment/space/list', (rc) => {
    const p = person(rc.query.get('userId'));
    const all = p ? commentsOf(ctx, p) : [];
    const page = pageOf(all, intParam(rc.query.get('page')), intParam(rc.query.get('pageSize')));
    return ok({ next: page.next, size: page.list.length, totalNum: all.length, comments: page.list });
  });
}
