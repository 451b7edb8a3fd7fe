/*
 * Joins the fixed list of desk articles with the running news state and serves the result over
 * HTTP. Handlers narrow the untyped body or query first, look up the article or comment, and then
 * build rows through the shared helpers. Likes, collects and comments are written to the one state
 * behind `newsState`, so a change made by one route shows in the next list or detail. The handlers
 * that write check the login first and change state last, so a refused request leaves nothing half
 * done.
 */
import type { StandinContext } from '../../core/context';
import { fail, intParam, ok } from '../../core/envelope';
import type { RequestContext, StandinUser } from '../../core/types';
import { personOf } from '../community/people';
import { headlinesOf } from '../community/content';
import { timeText } from '../munity/shapes';
import { pictureUrl } from '../live/images';
import { followsOf, liveState } from '../live/state';
import { newsState, type NewsComment } from './state';
import { userSet } from '../../core/userSets';
import { articleBody, articleRow, deskArticles, findArticle, inHotColumn, NEWS_COLUMNS, type NewsArticle } from './world';

type Json = Record<string, unknown>;
const NOT_LOGGED_IN = () => fail(20001, '请先登录');
const BAD = () => fail(400, '参数错误');
const NO_ARTICLE = () => fail(1002, '资讯不存在');
const NO_COMMENT = () => fail(1002, '评论不存在');

/**
 * A missing body, null or an array (whose `typeof` is also "object") becomes `{}`, so the field
 * checks refuse it instead of a property read throwing.
 */
function body(rc: RequestContext): Json {
  const j = rc.json;
  return typeof j === 'object' && j !== null && !Array.isArray(j) ? (j as Json) : {};
}
function pageParam(b: Json): Json {
  return typeof b.pageParam === 'object' && b.pageParam !== null && !Array.isArray(b.pageParam) ? (b.pageParam as Json) : {};
}
/**
 * Pages count from 1: page 2 of size 20 is `slice(20, 40)`. A page past the end is empty.
 */
function pageOf<T>(all: readonly T[], page: number, size: number): T[] {
  return all.slice((page - 1) * size, page * size);
}

/** The news side: columns, banners, column pages, articles, related articles, comments, likes, collects. */
export function registerNews(ctx: StandinContext): void {
  const { router } = ctx;
  // Looked up at each use, not once here: the first call seeds the comments, which needs the
  // article list.
  const st = () => newsState(ctx);
  // `filter` makes a new array, so sorting does not reorder the stored comments. Newest first, the
  // higher id winning a tie; replies below run the other way, oldest first.
  const topComments = (articleId: number) => st().comments.filter((c) => c.articleId === articleId && c.parentId === null).sort((a, b) => b.at - a.at || b.id - a.id);
  const repliesOf = (id: number) => st().comments.filter((c) => c.parentId === id).sort((a, b) => a.at - b.at || a.id - b.id);
  // A seeded count plus the likes sent while running: index 3 with two sent likes gives 20 + 21 +
  // 2 = 43.
  const likesOf = (a: NewsArticle) => 20 + a.index * 7 + (st().articleLikes.get(a.id) ?? 0);
  const row = (a: NewsArticle) => articleRow(ctx, a, { likes: likesOf(a), comments: topComments(a.id).length });

  // `children` holds direct replies, without their own replies. The shown name falls back from the
  // person to the user record, then to a text made from the id.
  const commentJson = (c: NewsComment, user: StandinUser | undefined): Json => {
    const who = personOf(ctx, c.authorId);
    const children = repliesOf(c.id);
    return {
      content: c.content,
      hasLike: userSet(st().commentLikes, user).has(c.id) ? 1 : 0,
      id: c.id,
      likeNum: c.likes,
      postId: c.articleId,
      pushTime: c.at,
      pushTimeStr: timeText(c.at),
      replyNum: children.length,
      showReply: c.showReply,
      userId: c.authorId,
      userImg: who?.avatar ?? pictureUrl(ctx, 'avatar', c.authorId),
      userName: who?.nickName ?? ctx.users.byId(c.authorId)?.nickName ?? `用户${c.authorId}`,
      isTop: true,
      children: children.map((r) => ({ id: r.id, content: r.content, userId: r.authorId, toUserId: c.authorId, pushTime: r.at })),
    };
  };
  // `next` is 0 on the last page. With 45 comments and size 20, page 2 gives 3 (40 < 45) and page
  // 3 gives 0. `size` is the number of rows returned, not the number asked for.
  const commentPage = (all: NewsComment[], page: number, size: number, user: StandinUser | undefined) => {
    const rows = pageOf(all, page, size);
    return { totalNum: all.length, next: page * size < all.length ? page + 1 : 0, size: rows.length, comments: rows.map((c) => commentJson(c, user)) };
  };

  router.get(
    '/inform/column/getColumnByType',
    (rc) => {
      if (intParam(rc.query.get('type')) !== 2) return ok([]);
      // The hot column leaves `columnNo` out altogether instead of sending null; clients ask for
      // it with an empty string.
      return ok(NEWS_COLUMNS.map((c, i) => ({ id: c.id, sort: i + 1, isShow: 1, parentId: 0, leagueId: null, type: 2, delFlag: 0, leagueType: null, sportType: i % 2 ? 1 : 2, logo: null, curSeasonId: null, fixed: i === 0 ? 1 : 0, columnName: c.columnName, ...(c.columnNo === null ? {} : { columnNo: c.columnNo }), columnAbbreviation: c.columnName.slice(0, 2), note: null, defaultLoad: i === 0 ? '1' : '0' })));
    },
    'tapi',
  );

  // The first four desk articles, ids 6001 to 6004, with banner pictures 300 to 303.
  router.get(
    '/inform/info/banner',
    () =>
      ok(
        deskArticles(ctx)
          .slice(0, 4)
          .map((a, i) => ({ cover: pictureUrl(ctx, 'banner', 300 + i), createTime: '2026-12-26 09:00:00', id: a.id, title: a.title, type: 1 })),
      ),
    'tapi',
  );

  // One path, three callers told apart by their bodies: the live search ("keyword", paged by
  // "pageParam.page"), a user space ("authorId") and the news feed ("columnNo"; both by "pageParam.pageNum").
  router.post(
    '/inform/info/list',
    (rc) => {
      const b = body(rc);
      const param = pageParam(b);
      // This branch must come before the `pageNum` check below, which would refuse a search
      // because it pages by `page`. A blank keyword matches every desk article.
      if (typeof b.keyword === 'string') {
        const word = b.keyword.trim();
        const all = deskArticles(ctx)
          .filter((a) => !word || a.title.includes(word) || a.columnName.includes(word))
          .map(row);
        // A size outside 1 to 50 falls back to 20 here, while the other two callers get a 400.
        const size = intParam(param.pageSize);
        return ok({ totalNumber: all.length, list: pageOf(all, Math.max(1, intParam(param.page) || 1), size >= 1 && size <= 50 ? size : 20), total: all.length });
      }
      const page = intParam(param.pageNum);
      const size = intParam(param.pageSize);
      // Negated comparisons also refuse NaN, for which every comparison is false.
      if (!(page >= 1) || !(size >= 1 && size <= 100)) return BAD();
      if (b.authorId !== undefined && b.authorId !== null) {
        // An unknown author gives an empty list, not an error.
        const author = personOf(ctx, intParam(b.authorId));
        const mine = author ? headlinesOf(ctx, author) : [];
        return ok({ totalNumber: mine.length, list: pageOf(mine, page, size), total: mine.length });
      }
      // An empty string is valid and means the hot column; a missing number is refused.
      if (typeof b.columnNo !== 'string') return BAD();
      const columnNo = b.columnNo;
      // List order is kept, so the pinned row leads without a sort: it has the lowest index of its
      // column. `top` is set after the spread so that it replaces the row's own value.
      const all = deskArticles(ctx)
        .filter((a) => (columnNo === '' ? inHotColumn(a) : a.columnNo === columnNo))
        // The hot column pins its first row only; a column pins its own.
        .map((a) => ({ ...row(a), top: columnNo === '' ? (a.index === 0 ? 1 : 0) : a.top }));
      return ok({ totalNumber: all.length, list: pageOf(all, page, size), total: all.length });
    },
    'tapi',
  );

  router.get(
    '/inform/info/detail/:id',
    (rc) => {
      const found = findArticle(ctx, intParam(rc.params.id));
      if (!found) return NO_ARTICLE();
      // Renamed to `base` because `row` is the helper above. `article` is null for a headline from
      // a user space.
      const { row: base, article } = found;
      const id = base.id as number;
      const follows = followsOf(liveState(ctx), rc.user);
      // A desk article is rebuilt with `row`, since the row from `findArticle` has only the seeded
      // likes and a comment count of 0. A headline keeps its row and gets the sent likes added.
      // Later keys override the spread.
      return ok({
        ...(article ? row(article) : base),
        likes: article ? likesOf(article) : Number(base.likes ?? 0) + (st().articleLikes.get(id) ?? 0),
        follow: follows.has(base.authorId as number) ? 1 : 0,
        content: article ? articleBody(ctx, article) : `<p>${String(base.title)}</p><p>${String(base.summary ?? '')}</p>`,
        remark: null,
        likeState: userSet(st().likes, rc.user).has(id),
        collect: userSet(st().collects, rc.user).has(id) ? 1 : 0,
        columnLogo: null,
        isComment: 1,
        images: [],
        labels: article && article.index % 2 === 0 ? [{ targetId: 1, labelType: 1, sportId: 1, name: article.columnName, logo: null }] : null,
        fansCount: '1200',
        authorDesc: '专注赛事分析',
        articleCount: '57',
        previous: null,
        next: null,
        others: null,
        parentColumnNo: null,
      });
    },
    'tapi',
  );

  router.post(
    '/inform/info/recommend',
    (rc) => {
      const b = body(rc);
      const found = findArticle(ctx, intParam(b.currentId));
      if (!found) return NO_ARTICLE();
      // Null for a headline, which then gets an empty list and not an error.
      const a = found.article;
      // Every sixth article has none.
      const others = !a || a.index % 6 === 4 ? [] : deskArticles(ctx).filter((x) => x.id !== a.id && x.columnNo === a.columnNo);
      // A size of 0 becomes 3, 25 becomes 10 and a negative one becomes 1.
      const size = Math.min(Math.max(intParam(pageParam(b).pageSize) || 3, 1), 10);
      // An article alone in its column would borrow from the whole desk. The index test is
      // repeated so that indexes 4, 10, 16 and so on stay empty instead of taking that fallback.
      const list = (others.length ? others : !a || a.index % 6 === 4 ? [] : deskArticles(ctx).filter((x) => x.id !== a.id)).slice(0, size).map(row);
      return ok({ totalNumber: list.length, list, total: list.length });
    },
    'tapi',
  );

  router.get(
    '/inform/info/comment/list/byPost',
    (rc) => {
      const postId = intParam(rc.query.get('postId'));
      const page = intParam(rc.query.get('page'));
      const size = intParam(rc.query.get('pageSize'));
      if (!findArticle(ctx, postId)) return NO_ARTICLE();
      // Checked after the article, so an unknown post answers 1002 even with bad paging.
      if (!(page >= 1) || !(size >= 1 && size <= 50)) return BAD();
      return ok(commentPage(topComments(postId), page, size, rc.user));
    },
    'tapi',
  );

  router.get(
    '/inform/info/comment/detail/:id',
    (rc) => {
      if (!rc.user) return NOT_LOGGED_IN();
      const id = intParam(rc.params.id);
      // A reply's id passes too; its page then lists the replies made directly to it.
      if (!st().comments.some((c) => c.id === id)) return NO_COMMENT();
      const size = intParam(rc.query.get('pageSize') ?? '20');
      return ok(commentPage(repliesOf(id), Math.max(1, intParam(rc.query.get('page') ?? '1')), size >= 1 && size <= 50 ? size : 20, rc.user));
    },
    'tapi',
  );

  router.get(
    '/inform/info/comment/like/:id',
    (rc) => {
      if (!rc.user) return NOT_LOGGED_IN();
      const c = st().comments.find((x) => x.id === intParam(rc.params.id));
      if (!c) return NO_COMMENT();
      const liked = userSet(st().commentLikes, rc.user);
      // The set keeps one user from raising the count twice. A repeat is still a success envelope,
      // with `false` as its data.
      if (liked.has(c.id)) return ok(false, '您已经赞过了');
      liked.add(c.id);
      c.likes++;
      return ok(true, '点赞成功');
    },
    'tapi',
  );

  // A comment on an article ("parentId" null) or a reply to one of its comments.
  router.post(
    '/inform/info/comment/reply',
    (rc) => {
      if (!rc.user) return NOT_LOGGED_IN();
      const s = st();
      const b = body(rc);
      const articleId = intParam(b.postId);
      const content = typeof b.content === 'string' ? b.content.trim() : '';
      // Null or a missing value makes a top comment; any other value must match an existing
      // comment.
      const parentId = b.parentId === null || b.parentId === undefined ? null : intParam(b.parentId);
      if (!findArticle(ctx, articleId)) return NO_ARTICLE();
      // Length is taken after trimming: 1000 is accepted, 1001 refused.
      if (!content || content.length > 1000) return fail(400, '评论内容不能为空');
      // The parent must belong to the same article, or a reply would hang under another article's
      // comment.
      if (parentId !== null && !s.comments.some((c) => c.id === parentId && c.articleId === articleId)) return NO_COMMENT();
      s.comments.push({ id: s.nextCommentId++, articleId, parentId, authorId: rc.user.id, content, at: Date.now(), likes: 0, showReply: 0 });
      // Built after the push, so the new comment is on the returned first page. A reply answers
      // just `true`.
      return ok(parentId === null ? commentPage(topComments(articleId), 1, 20, rc.user) : true, '评论成功');
    },
    'tapi',
  );

  // Collect (flag 1) or uncollect (0) an article ("type" 3), told by the query; the body is empty.
  router.post(
    '/inform/info/collect',
    (rc) => {
      if (!rc.user) return NOT_LOGGED_IN();
      const id = intParam(rc.query.get('collectId'));
      const flag = intParam(rc.query.get('flag'));
      if (intParam(rc.query.get('type')) !== 3 || ![0, 1].includes(flag)) return BAD();
      if (!findArticle(ctx, id)) return NO_ARTICLE();
      // Collecting twice keeps one entry in its old place; uncollecting and collecting again moves
      // it to the end, which is the order `newsCollectsOf` returns.
      const set = userSet(st().collects, rc.user);
      if (flag === 1) set.add(id);
      else set.delete(id);
      return ok(true, flag === 1 ? '收藏成功' : '已取消收藏');
    },
    'tapi',
  );

  router.post(
    '/inform/info/like',
    (rc) => {
      if (!rc.user) return NOT_LOGGED_IN();
      const id = intParam(body(rc).id);
      const found = findArticle(ctx, id);
      if (!found) return NO_ARTICLE();
      const liked = userSet(st().likes, rc.user);
      if (liked.has(id)) return ok(false, '您已经赞过了');
      liked.add(id);
      // The user's set records who liked, this map how many; list rows and details read the count
      // from here.
      st().articleLikes.set(id, (st().articleLikes.get(id) ?? 0) + 1);
      return ok(true, '点赞成功');
    },
    'tapi',
  );
}
