import type { StandinContext } from '../../core/context';
import { intParam, ok } from '../../core/envelope';
import type { RequestContext } from '../../core/types';
import { pageOf } from '../live/shapes';
import { anchorPostsOf, commentsOf } from './content';
import { personOf } from './people';

type Json = Record<string, unknown>;

function body(rc: RequestContext): Json {
  const j = rc.json;
  return typeof j === 'object' && j !== null && !Array.isArray(j) ? (j as Json) : {};
}

/** A page of posts in the form of the general list (kept with the circles' posts). */
function postPage(all: Json[], page: number, size: number): Json {
  const p = pageOf(all, page, size);
  return { maxTs: Date.now(), next: p.next, size: p.list.length, updateNum: 0, pages: p.pages, total: p.total, totalPost: p.total, postList: p.list };
}

/** An anchor's live-room posts and the comments a user wrote; a user's own posts are the circles' ("/inform/post/list/general"). */
export function registerCommunity(ctx: StandinContext): void {
  const { router } = ctx;
  const person = (v: unknown) => personOf(ctx, intParam(v));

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
