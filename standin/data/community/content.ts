/*
 * Invents what a person has written: live-room posts, headlines and comments. Nothing is stored;
 * each list is built again on every call, with its length and random figures seeded by the
 * person's id and its times counted back from the match world's `now`. That makes a list and the
 * count shown for it agree, and `contentCounts` relies on it. A user's own circle posts are the
 * exception: they come from the munity state.
 */
import type { StandinContext } from '../../core/context';
import { rngFor } from '../../core/random';
import { pictureUrl } from '../live/images';
import { postsBy, timeText } from '../munity/shapes';
import { munityState } from '../munity/state';
import { worldOf } from '../match/world';
import { ARTICLE_TITLES } from '../news/articles';
import type { Person } from './people';

type Json = Record<string, unknown>;

const POST_TEXTS = ['今晚这场必须拿下，主场气氛拉满！', '赛后复盘：中场控制力决定了比赛走向', '这个判罚大家怎么看？', '下一轮的焦点战，提前聊聊', '数据告诉你谁才是本季最佳', '[em_3]老球迷的一点心得', '新援首秀表现如何', '篮下对抗太激烈了'];
const COMMENT_TEXTS = ['说得太对了', '不同意，防守才是关键', '[em_12]学到了', '期待下一篇', '这个角度很新颖', '主队加油！'];
const HOUR = 3_600_000;

/** How many of a kind a person has; a few fixed ones make the empty, single and paged cases. */
function countOf(p: Person, kind: string, max: number): number {
  // Expert 3004 gets none and 3006 exactly one, whatever the kind; the others draw from 2 up to
  // `max`, the same number on each call.
  if (p.expert?.expertId === 3004) return 0;
  if (p.expert?.expertId === 3006) return 1;
  return rngFor(`community:${kind}:${p.id}`).int(2, max);
}

/** Post k an anchor wrote in the live room: no pictures, no circle. */
function anchorPost(ctx: StandinContext, p: Person, k: number): Json {
  const now = worldOf(ctx).now;
  // The draws below depend on their order: a new one in the middle changes the figures after it.
  const r = rngFor(`community:post:a:${p.id}:${k}`);
  // Post 0 is 1 to 6 hours old and post 1 is 8 to 13, so the ranges don't overlap and the list
  // stays newest first.
  const at = now - (k * 7 + r.int(1, 6)) * HOUR;
  return {
    id: 50_000_000 + p.id * 100 + k,
    circleId: null,
    circleName: null,
    circleLogo: null,
    parentCircle: null,
    userId: p.id,
    userImg: p.avatar,
    userName: p.nickName,
    title: `${r.pick(POST_TEXTS)}（直播间动态）`,
    hasLike: 0,
    follow: 0,
    likeNum: r.int(0, 300),
    commentNum: r.int(0, 60),
    isChosen: 0,
    pushTimeStr: timeText(at, now),
    dayDiff: Math.floor((now - at) / (24 * HOUR)),
    readCount: r.int(10, 5000),
    collectNum: r.int(0, 40),
    collect: 0,
    roomId: p.roomId,
    imageList: [],
    pushTime: at,
    auditStatus: 1,
  };
}

/** An anchor's posts from the live room; others have none. */
export function anchorPostsOf(ctx: StandinContext, p: Person): Json[] {
  // An anchor is known by having a room, not by a role.
  if (p.roomId === null) return [];
  return Array.from({ length: countOf(p, 'anchor', 12) }, (_, k) => anchorPost(ctx, p, k));
}

/** The headlines a contracted author wrote; the first author's third one has an empty cover. */
export function headlinesOf(ctx: StandinContext, p: Person): Json[] {
  const expert = p.expert;
  if (!p.isAuthor || !expert) return [];
  const now = worldOf(ctx).now;
  return Array.from({ length: countOf(p, 'headlines', 13) }, (_, k) => {
    const r = rngFor(`community:headline:${p.id}:${k}`);
    // A hundred ids are set aside per person, so `k` must stay below 100. For user 73001 and `k` 2
    // the id is 15300102, and its cover picture is number 103 (102 + 1).
    const id = 8_000_000 + p.id * 100 + k;
    return {
      id,
      title: `${p.nickName}：${ARTICLE_TITLES[(p.id + k) % ARTICLE_TITLES.length]}`,
      type: 1,
      top: 0,
      hot: k === 0 ? 1 : 0,
      author: p.nickName,
      authorId: p.id,
      authorLogo: p.avatar,
      summary: '专家视角解读本轮焦点。',
      likes: r.int(0, 200),
      reads: r.int(100, 9000),
      createTime: new Date(now - k * 20 * HOUR).toISOString().slice(0, 19).replace('T', ' '),
      columnNo: `c${k % 3}`,
      columnName: k % 4 === 3 ? null : ['专家说', '赛事前瞻', '数据'][k % 3],
      comments: r.int(0, 80),
      tags: ['专家'],
      cover: expert.expertId === 3001 && k === 2 ? [] : [pictureUrl(ctx, 'cover', (id % 500) + 1)],
      coverType: 1,
    };
  });
}

/** The comments a person wrote, on news (postType 1) and on other users' posts in the circles (2). */
export function commentsOf(ctx: StandinContext, p: Person): Json[] {
  const now = worldOf(ctx).now;
  // Nobody comments on their own post.
  const others = munityState(ctx).posts.filter((x) => x.authorId !== p.id);
  return Array.from({ length: countOf(p, 'comments', 16) }, (_, k) => {
    const r = rngFor(`community:comment:${p.id}:${k}`);
    // Even comments go to news and odd ones to a circle post; with no posts by others, they are
    // all on news. Adding the person's id makes people start at different posts.
    const target = k % 2 === 0 || others.length === 0 ? null : others[(p.id + k) % others.length];
    const at = now - (k * 5 + 1) * HOUR;
    // For news, the id and the title use the same index, so they have to change together.
    return {
      id: 9_000_000 + p.id * 100 + k,
      postId: target ? target.id : 6001 + (k % ARTICLE_TITLES.length),
      postTitle: target ? target.title : ARTICLE_TITLES[k % ARTICLE_TITLES.length],
      userId: p.id,
      content: r.pick(COMMENT_TEXTS),
      pushTime: at,
      pushTimeStr: timeText(at, now),
      postType: target ? 2 : 1,
    };
  });
}

/** What a space's tabs count. */
export function contentCounts(ctx: StandinContext, p: Person): Json {
  // Measures the lists themselves instead of keeping separate numbers, so a change to a list
  // carries over to its count.
  return {
    postNum: postsBy(munityState(ctx), p.id).length,
    anchorPostNum: anchorPostsOf(ctx, p).length,
    informCount: headlinesOf(ctx, p).length,
    commentNum: commentsOf(ctx, p).length,
  };
}
