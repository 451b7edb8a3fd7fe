/*
 * Answers the community's requests: circles, feeds, comments, likes, reports, uploads and sent
 * posts. A handler reads its parameters, refuses bad ones, then works on the one MunityState kept
 * in the context, so what one request adds the next one sees. The answers are built by the
 * functions in shapes, which take the viewer to fill in personal flags. Handlers that change a
 * user's likes, collects, reports, comments, uploads or posts check the login before anything
 * else. Uploading and sending are two steps: the upload returns an address, and the sent markup
 * then carries it.
 */
import type { StandinContext } from '../../core/context';
import { fail, intParam, ok, raw } from '../../core/envelope';
import type { RequestContext } from '../../core/types';
import { followsOf, liveState } from '../live/state';
import { circleJson, circleOf, commentJson, commentsOf, postDetailJson, postRow, postsBy, repliesOf } from './shapes';
import { keepUpload, munityState } from './state';
import { userSet } from '../../core/userSets';
import { CIRCLES, type MunityPost } from './world';
import { readUpload } from './uploads';

const NOT_LOGGED_IN = () => fail(20001, '请先登录');
const BAD = () => fail(400, '参数错误');

/**
 * Gives an empty object for null, an array or a plain value, so handlers can read fields without a
 * guard; the missing fields then meet each handler's own checks.
 */
function body(rc: RequestContext): Record<string, unknown> {
  const j = rc.json;
  return typeof j === 'object' && j !== null && !Array.isArray(j) ? (j as Record<string, unknown>) : {};
}

/** Page and size of a body, bounded so a request cannot ask for everything at once. */
function paging(b: Record<string, unknown>): { page: number; size: number } | undefined {
  const page = intParam(b.page);
  const size = intParam(b.pageSize);
  // Written as negated ranges because comparisons with NaN are false: "page < 1" would let a NaN
  // through.
  if (!(page >= 1) || !(size >= 1 && size <= 50)) return undefined;
  return { page, size };
}

/**
 * Pages count from 1, and a next of 0 means there are no more. With 23 rows at ten a page there
 * are 3 pages; page 3 holds the last three rows and gives next 0. A page past the end gives no
 * rows and next 0.
 */
function pageOf<T>(list: readonly T[], page: number, size: number) {
  const rows = list.slice((page - 1) * size, page * size);
  const pages = Math.ceil(list.length / size);
  return { rows, pages, next: page < pages ? page + 1 : 0 };
}

/** Circles, posts by circle, chosen flag and order, followed posts, post detail, comments, likes, collects, reports, uploads and sending. */
export function registerMunity(ctx: StandinContext): void {
  const { router } = ctx;
  // Looked up on each call, so registering the routes does not seed the world.
  const st = () => munityState(ctx);
  // Equal times fall back to the higher id, which keeps the order fixed from page to page.
  const byTime = (a: MunityPost, b: MunityPost) => b.at - a.at || b.id - a.id;
  const byReply = (a: MunityPost, b: MunityPost) => b.repliedAt - a.repliedAt || b.id - a.id;
  // Unlisted posts are found here too, so they can be opened, liked, collected, reported and
  // commented on although the feeds leave them out.
  const postOf = (id: number) => st().posts.find((p) => p.id === id) ?? st().unlisted.find((p) => p.id === id);

  router.get('/inform/circle/list', () => ok(CIRCLES.map((c) => circleJson(ctx, st(), c))));

  router.get('/inform/circle/info/:id', (rc) => {
    const c = circleOf(intParam(rc.params.id));
    return c ? ok(circleJson(ctx, st(), c)) : fail(1002, '圈子不存在');
  });

  // Two callers share this path: the circles (a page of posts, by circle, chosen flag and
  // order) and a user space ("authorId": that user's posts, paged by "next").
  router.post('/inform/post/list/general', (rc) => {
    const b = body(rc);
    const p = paging(b);
    if (!p) return BAD();
    const s = st();
    // The mere presence of authorId picks the user space; a null still counts as present.
    if (b.authorId !== undefined) {
      const authorId = intParam(b.authorId);
      if (!Number.isFinite(authorId)) return BAD();
      const mine = postsBy(s, authorId);
      const { rows, pages, next } = pageOf(mine, p.page, p.size);
      const postList = rows.map((x) => {
        const row = postRow(ctx, s, x, rc.user);
        // This form's pictures are all addresses: a lost one is left out.
        return { ...row, imageList: (row.imageList as (string | null)[]).filter((i) => i !== null) };
      });
      return ok({ maxTs: Date.now(), next, pages, size: rows.length, total: mine.length, totalPost: mine.length, updateNum: 0, postList });
    }
    // A null or missing circle means every circle, which is kept apart from a number that cannot
    // be read: that one is refused below.
    const circleId = b.circleId === null || b.circleId === undefined ? null : intParam(b.circleId);
    const chosen = intParam(b.isChosen ?? 0);
    const order = intParam(b.order ?? 0);
    if ((circleId !== null && !Number.isFinite(circleId)) || ![0, 1].includes(chosen) || ![0, 1].includes(order)) return BAD();
    // Chosen 0 means no filter, not "unchosen posts only". The filter makes a new array, so
    // sorting it leaves the stored posts in their order.
    const all = s.posts.filter((x) => (circleId === null || x.circleId === circleId) && (chosen === 0 || x.isChosen === 1)).sort(order === 1 ? byReply : byTime);
    const { rows, pages, next } = pageOf(all, p.page, p.size);
    return ok({ maxTs: Date.now(), next, pages, size: rows.length, total: all.length, totalPost: all.length, updateNum: 0, postList: rows.map((x) => postRow(ctx, s, x, rc.user)) });
  });

  // Posts of the users the token's user follows; nobody logged in follows nobody.
  router.post('/inform/post/list/follow', (rc) => {
    const p = paging(body(rc));
    if (!p) return BAD();
    const s = st();
    const follows = followsOf(liveState(ctx), rc.user);
    // Unlisted posts are not searched, so they stay out of this feed even when their author is
    // followed.
    const all = s.posts.filter((x) => follows.has(x.authorId)).sort(byTime);
    const { rows, pages, next } = pageOf(all, p.page, p.size);
    return ok({ maxTs: Date.now(), next, pages, size: rows.length, total: all.length, totalPost: all.length, updateNum: 0, postList: rows.map((x) => postRow(ctx, s, x, rc.user)) });
  });

  router.get('/inform/post/detail/:id', (rc) => {
    const post = postOf(intParam(rc.params.id));
    if (!post) return fail(1002, '帖子不存在');
    // Counted before the answer is built, so the reader's own visit is in readCount. Guests and
    // repeated visits count as well.
    post.reads++;
    return ok(postDetailJson(ctx, st(), post, rc.user));
  });

  router.get('/inform/post/like/:id', (rc) => {
    if (!rc.user) return NOT_LOGGED_IN();
    const post = postOf(intParam(rc.params.id));
    if (!post) return fail(1002, '帖子不存在');
    const liked = userSet(st().likes, rc.user);
    // The set remembers who liked and post.likes holds the total, so both must change together. A
    // second like is answered with ok and false and leaves the total alone. Seeded totals have no
    // users behind them, so the total is not the size of any set.
    if (liked.has(post.id)) return ok(false, '您已经赞过了');
    liked.add(post.id);
    post.likes++;
    return ok(true, '点赞成功');
  });

  // Collects of posts ("type" 4); there is no un-collect on this path.
  router.get('/inform/info/collect', (rc) => {
    if (!rc.user) return NOT_LOGGED_IN();
    const post = postOf(intParam(rc.query.get('collectId')));
    // Checked before the missing post, so a wrong type or flag gives 400 even when the post does
    // not exist.
    if (intParam(rc.query.get('type')) !== 4 || intParam(rc.query.get('flag')) !== 1) return BAD();
    if (!post) return fail(1002, '帖子不存在');
    const set = userSet(st().collects, rc.user);
    // A repeated collect also answers true, unlike a repeated like, but is counted once.
    if (!set.has(post.id)) {
      set.add(post.id);
      post.collects++;
    }
    return ok(true, '收藏成功');
  });

  router.post('/inform/post/shield', (rc) => {
    if (!rc.user) return NOT_LOGGED_IN();
    const b = body(rc);
    const post = postOf(intParam(b.postId));
    const reason = intParam(b.reason);
    // An unknown post gives 400 here, not the 1002 of the like and collect routes.
    if (!post || !(reason >= 1 && reason <= 6) || intParam(b.actionType) !== 2) return BAD();
    // Reports are not merged: the same user reporting a post twice leaves two entries.
    st().reports.push({ userId: rc.user.id, postId: post.id, reason });
    return ok(true, '举报成功');
  });

  router.get('/inform/comment/list/byPost', (rc) => {
    const postId = intParam(rc.query.get('postId'));
    const page = intParam(rc.query.get('page'));
    const size = intParam(rc.query.get('pageSize'));
    if (!postOf(postId) || !(page >= 1) || !(size >= 1 && size <= 50)) return BAD();
    const s = st();
    // The total covers comments on the post itself; replies travel inside their comment's
    // children.
    const all = commentsOf(s, postId);
    const { rows, next } = pageOf(all, page, size);
    return ok({ totalNum: all.length, next, size: rows.length, comments: rows.map((c) => commentJson(ctx, s, c, rc.user)) });
  });

  // The replies of one comment, as a page of comments.
  router.get('/inform/comment/detail/:id', (rc) => {
    if (!rc.user) return NOT_LOGGED_IN();
    const s = st();
    const id = intParam(rc.params.id);
    if (!s.comments.some((c) => c.id === id)) return fail(1002, '评论不存在');
    const size = intParam(rc.query.get('pageSize') ?? '20');
    const all = repliesOf(s, id);
    // A size outside 1 to 50 becomes 20 here instead of being refused as in the list by post.
    const { rows, next } = pageOf(all, Math.max(1, intParam(rc.query.get('page') ?? '1')), size >= 1 && size <= 50 ? size : 20);
    return ok({ totalNum: all.length, next, size: rows.length, comments: rows.map((c) => commentJson(ctx, s, c, rc.user)) });
  });

  router.get('/inform/comment/like/:id', (rc) => {
    if (!rc.user) return NOT_LOGGED_IN();
    const s = st();
    const c = s.comments.find((x) => x.id === intParam(rc.params.id));
    if (!c) return fail(1002, '评论不存在');
    // Comment likes have their own map, apart from post likes. Replies can be liked too, since
    // they sit in the same comments list.
    const liked = userSet(s.commentLikes, rc.user);
    if (liked.has(c.id)) return ok(false, '您已经赞过了');
    liked.add(c.id);
    c.likes++;
    return ok(true, '点赞成功');
  });

  router.post('/inform/comment/reply', (rc) => {
    if (!rc.user) return NOT_LOGGED_IN();
    const s = st();
    const b = body(rc);
    const post = postOf(intParam(b.postId));
    const content = typeof b.content === 'string' ? b.content.trim() : '';
    const parentId = b.parentId === null || b.parentId === undefined ? null : intParam(b.parentId);
    if (!post) return fail(1002, '帖子不存在');
    if (!content || content.length > 1000) return fail(400, '评论内容不能为空');
    // The parent must be on the same post: commentJson gathers children by parentId alone, so a
    // stray reply would show under another post's comment.
    if (parentId !== null && !s.comments.some((c) => c.id === parentId && c.postId === post.id)) return fail(1002, '评论不存在');
    s.comments.push({ id: s.nextCommentId++, postId: post.id, parentId, authorId: rc.user.id, content, at: Date.now(), likes: 0 });
    // Moves the post up in the feed ordered by latest reply.
    post.repliedAt = Date.now();
    return ok(true, '评论成功');
  });

  // Pictures arrive as "data:image/png;base64," texts whatever their format; each is kept and served back.
  router.post('/inform/post/addPic/base64', (rc) => {
    if (!rc.user) return NOT_LOGGED_IN();
    const files = body(rc).files;
    if (!Array.isArray(files) || files.length > 9) return BAD();
    const out: Record<string, unknown>[] = [];
    for (const f of files) {
      const picture = readUpload(f);
      if (!picture) return fail(400, '图片格式错误');
      const { host, port } = ctx.publicAddress();
      // The address is absolute because addSave picks out http(s) addresses and pictureOf passes
      // them on unchanged.
      out.push({ src: `http://${host}:${port}/tapi/inform/post/pic/${keepUpload(st(), picture)}`, html: 1, flag: 'ok' });
    }
    return ok(out);
  });

  router.get('/inform/post/pic/:id', (rc) => {
    // An address can stop working: keepUpload drops the oldest picture once more than 200 are
    // held.
    const picture = st().uploads.get(intParam(rc.params.id));
    if (!picture) return raw(404, 'no picture');
    return { status: 200, body: picture.bytes, contentType: picture.type };
  });

  router.post('/inform/post/addSave', (rc) => {
    if (!rc.user) return NOT_LOGGED_IN();
    const s = st();
    const b = body(rc);
    const circle = circleOf(intParam(b.circleId));
    const content = typeof b.content === 'string' ? b.content : '';
    if (!circle) return fail(1002, '圈子不存在');
    const text = plainText(content);
    if (!text) return fail(400, '内容不能为空');
    // Matches image tags with src as their sole attribute; a tag written otherwise stays in the
    // content but is not listed in images.
    const images = [...content.matchAll(/<img src="(https?:\/\/[^"]+)">/g)].map((m) => m[1]);
    const now = Date.now();
    // Both times share one value, so a new post starts at its posting time in either order. The
    // title is the first 200 characters of the plain text, while the content keeps the markup as
    // sent.
    s.posts.push({ id: s.nextPostId++, circleId: circle.id, authorId: rc.user.id, title: text.slice(0, 200), content, images, isChosen: 0, at: now, repliedAt: now, reads: 0, likes: 0, collects: 0 });
    return ok(true, '发布成功');
  });

  ctx.control('munity/reports', () => st().reports);
}

/** The text of a sent post's markup, as the lists show it. */
function plainText(html: string): string {
  // Tags go first, so a "<" decoded from "&lt;" is not taken for markup. "&amp;" comes last:
  // "&amp;lt;" then ends as the text "&lt;", where decoding it first would give "<".
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .trim();
}
