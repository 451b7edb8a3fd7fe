import type { StandinContext } from '../../core/context';
import { rngFor } from '../../core/random';
import type { StandinUser } from '../../core/types';
import { userSet } from '../../core/userSets';
import { deskArticles, HOSTILE_ARTICLE_ID } from './world';

/** One comment on an article, or a reply to one (`parentId`). */
export interface NewsComment {
  id: number;
  articleId: number;
  parentId: number | null;
  authorId: number;
  content: string;
  at: number;
  likes: number;
  /** 1: the article page leaves it out of its list. */
  showReply: number;
}

/** The news side while the server runs: comments (sent ones too) and each user's likes, collects and comment likes. */
export interface NewsState {
  comments: NewsComment[];
  /** Article likes on top of the seeded count. */
  articleLikes: Map<number, number>;
  likes: Map<number, Set<number>>;
  collects: Map<number, Set<number>>;
  commentLikes: Map<number, Set<number>>;
  nextCommentId: number;
}

const KEY = 'news';
/** Seeded commenters: experts, whose spaces exist. */
export const COMMENTERS = [73002, 73003, 73006, 73007, 73008];
const TEXTS = ['分析得很到位[em_5]', '主队这赛季稳了', '不同意，防守才是关键', '[em_12]学到了，期待下一篇', '详见 https://example.com/stats 的数据', '这个角度很新颖'];
/** The comment of the hostile article whose replies are three. */
export const THREADED_COMMENT_ID = 700_002;
/** The hostile article's comment that its page leaves out. */
export const HIDDEN_COMMENT_ID = 700_003;

function seed(ctx: StandinContext): NewsComment[] {
  const now = Date.now();
  const out: NewsComment[] = [];
  let next = 700_001;
  for (const a of deskArticles(ctx)) {
    const r = rngFor(`news:comments:${a.id}`);
    const n = a.id === HOSTILE_ARTICLE_ID ? 6 : a.index % 5 === 4 ? 0 : r.int(1, 5);
    for (let k = 0; k < n; k++) {
      const id = next++;
      out.push({ id, articleId: a.id, parentId: null, authorId: COMMENTERS[(a.index + k) % COMMENTERS.length], content: TEXTS[(a.index + k) % TEXTS.length], at: now - (k + 1) * 3_600_000, likes: r.int(0, 30), showReply: id === HIDDEN_COMMENT_ID ? 1 : 0 });
      const replies = id === THREADED_COMMENT_ID ? 3 : a.id === HOSTILE_ARTICLE_ID ? 0 : r.int(0, 2);
      for (let j = 0; j < replies; j++) {
        out.push({ id: 0, articleId: a.id, parentId: id, authorId: COMMENTERS[(k + j + 1) % COMMENTERS.length], content: TEXTS[(k + j + 2) % TEXTS.length], at: now - (k + 1) * 3_600_000 + (j + 1) * 60_000, likes: r.int(0, 9), showReply: 0 });
      }
    }
  }
  // Replies take their ids after every top comment, so the first ids stay stable.
  for (const c of out) if (c.id === 0) c.id = next++;
  return out;
}

export function newsState(ctx: StandinContext): NewsState {
  let s = ctx.state.get(KEY) as NewsState | undefined;
  if (!s) {
    const comments = seed(ctx);
    s = { comments, articleLikes: new Map(), likes: new Map(), collects: new Map(), commentLikes: new Map(), nextCommentId: Math.max(...comments.map((c) => c.id)) + 1 };
    ctx.state.set(KEY, s);
  }
  return s;
}

/** The articles a user collected, newest collect last (for the personal centre's collections). */
export function newsCollectsOf(ctx: StandinContext, user: StandinUser | undefined): number[] {
  return [...userSet(newsState(ctx).collects, user)];
}
