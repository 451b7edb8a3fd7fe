import { rngFor } from '../../core/random';
import { EXPERTS } from '../expert/experts';
import { VIEWER_FIRST_ID, VIEWER_NAMES } from '../live/people';

/** One circle of the community. */
export interface MunityCircle {
  id: number;
  title: string;
  description: string;
}

/** One post; `images` holds picture numbers, null for a picture the server lost. */
export interface MunityPost {
  id: number;
  circleId: number;
  authorId: number;
  title: string;
  /** The body as the server keeps it: HTML. */
  content: string;
  images: (string | null)[];
  isChosen: 0 | 1;
  /** When it was posted, ms since the epoch. */
  at: number;
  /** When it was last replied to (the "最新回复" order). */
  repliedAt: number;
  reads: number;
  likes: number;
  collects: number;
}

export interface MunityComment {
  id: number;
  postId: number;
  /** The comment replied to; null for a comment on the post. */
  parentId: number | null;
  authorId: number;
  content: string;
  at: number;
  likes: number;
}

const MINUTE = 60_000;

export const CIRCLES: readonly MunityCircle[] = [
  { id: 1, title: '星超球迷圈', description: '星海超级联赛的球迷都在这里，赛前赛后一起聊' },
  { id: 2, title: '白超看台', description: '白帆超级联赛的看台故事' },
  { id: 3, title: '青篮论坛', description: '青岚篮球联赛的战术与球员' },
  { id: 4, title: '云岭杯之夜', description: '杯赛之夜，冷门与奇迹' },
  { id: 5, title: '足球闲聊', description: '关于足球的一切闲话' },
  { id: 6, title: '篮球场边', description: '场边视角看篮球' },
  { id: 7, title: '竞猜心得', description: '分享你的看球心得，理性交流' },
  // A circle nobody has posted in yet.
  { id: 8, title: '新人报到', description: '新朋友来打个招呼吧' },
  { id: 9, title: '海超观潮', description: '海澜超级联赛的潮起潮落' },
  { id: 10, title: '装备党', description: '球鞋、球衣和护具' },
];

/** Posts each circle starts with: the first has a short last page of three at ten a page. */
const POSTS_PER_CIRCLE: Record<number, number> = { 1: 23, 2: 9, 3: 8, 4: 5, 5: 4, 6: 3, 7: 2, 9: 2, 10: 1 };

export const FIRST_POST_ID = 80_001;
const FIRST_COMMENT_ID = 600_001;

/** Authors: the regular viewers and the first experts, who each have a personal space. */
export const AUTHORS: readonly number[] = [...VIEWER_NAMES.map((_, i) => VIEWER_FIRST_ID + i), ...EXPERTS.slice(0, 8).map((e) => e.userId)];

const TITLES = [
  '今晚这场谁能拿下？说说你的看法',
  '主场球迷的声音太震撼了[em_5]',
  '新赛季的引援，你打几分',
  '门将今天的扑救简直神了[em_12][em_12]',
  '这套阵型到底适不适合这支球队',
  '赛前热身拍到的几张照片',
  '下半场换人调整很关键',
  '有没有一起去现场看球的',
  '数据告诉你这名前锋有多稳',
  '补时阶段的绝杀，看得我跳起来了[em_20]',
  '青训出来的小将越来越多了',
  '裁判这个判罚大家怎么看',
];

const BODIES = [
  '整场比赛节奏很快，中场的拦截做得非常好。',
  '个人觉得防守端还需要再磨合，边路被打穿了好几次。',
  '期待下一轮的表现，主教练的临场调整值得肯定。',
  '现场气氛拉满，回家路上嗓子都哑了。',
];

const COMMENT_TEXTS = [
  '说得太对了[em_3]',
  '同意楼主，下半场确实更好',
  '我倒觉得问题出在中场',
  '照片拍得真好！',
  '这球我在现场，太激动了[em_8][em_8]',
  '数据可以看看 www.example.com/stats 这里',
  '期待下一场',
  '支持一下',
];

/** The author (the second expert) whose newest posts have four, one and no pictures. */
export const PICTURES_SPACE_AUTHOR = EXPERTS[1].userId;

/** The post whose body carries a script, a handler and a "javascript:" link, and 25 comments. */
export const HOSTILE_POST_ID = FIRST_POST_ID + 1;
/** Its comment with three replies, the third newest (on the first page of ten). */
export const REPLIED_COMMENT_INDEX = 22;

const HOSTILE_BODY =
  '<p>赛后复盘，先说结论：中场决定了一切。</p>' +
  '<script>window.__postScriptRan = true</script>' +
  '<img src="https://pictures.invalid/x.png" onerror="window.__postScriptRan = true">' +
  '<p><a href="javascript:window.__postScriptRan = true">点这里看完整数据</a></p>' +
  '<p onclick="window.__postScriptRan = true">第二个进球之前的那次转移是全场最好的传球。</p>';

function imagesOf(index: number, count: number): (string | null)[] {
  // Numbered pictures; the picture route draws each.
  return Array.from({ length: count }, (_, k) => String(index * 20 + k));
}

export interface MunitySeed {
  posts: MunityPost[];
  comments: MunityComment[];
}

/** The community as it stands when the server starts: the same every run. */
export function seedMunity(now = Date.now()): MunitySeed {
  const posts: MunityPost[] = [];
  const comments: MunityComment[] = [];
  const order: number[] = [];
  for (const [circle, n] of Object.entries(POSTS_PER_CIRCLE)) for (let k = 0; k < n; k++) order.push(Number(circle));
  // Mix the circles so the general feed shows several in a screen.
  const mix = rngFor('munity:mix');
  for (let i = order.length - 1; i > 0; i--) {
    const j = mix.int(0, i);
    [order[i], order[j]] = [order[j], order[i]];
  }
  let commentId = FIRST_COMMENT_ID;
  order.forEach((circleId, i) => {
    const r = rngFor(`munity:post:${i}`);
    const id = FIRST_POST_ID + i;
    const minutes = i * 47 + r.int(0, 30);
    let images = imagesOf(i, r.pick([0, 0, 1, 2, 3, 4, 6]));
    if (i === 2) images = imagesOf(i, 9);
    if (i === 5) images = imagesOf(i, 12);
    if (i === 3) images = [null, ...imagesOf(i, 2)];
    const title = id === HOSTILE_POST_ID ? '赛后复盘：这场比赛的关键在哪里？[em_12]' : TITLES[i % TITLES.length];
    const body = id === HOSTILE_POST_ID ? HOSTILE_BODY : `<p>${title.replace(/\[em_\d+\]/g, '')}</p><p>${r.pick(BODIES)}</p>`;
    posts.push({
      id,
      circleId,
      authorId: AUTHORS[i % AUTHORS.length],
      title,
      content: body,
      images,
      isChosen: i % 4 === 1 ? 1 : 0,
      at: now - minutes * MINUTE,
      // Replies come at other times than the posts, so the two orders differ.
      repliedAt: now - Math.max(0, minutes - r.int(0, 400)) * MINUTE,
      reads: r.int(20, 5000),
      likes: r.int(0, 120),
      collects: r.int(0, 40),
    });
    const count = id === HOSTILE_POST_ID ? 25 : r.int(0, 6);
    for (let c = 0; c < count; c++) {
      const cid = commentId++;
      comments.push({ id: cid, postId: id, parentId: null, authorId: VIEWER_FIRST_ID + ((i + c) % VIEWER_NAMES.length), content: COMMENT_TEXTS[(i + c) % COMMENT_TEXTS.length], at: now - Math.max(0, minutes - c - 1) * MINUTE, likes: (i + c) % 9 });
      if (id === HOSTILE_POST_ID && c === REPLIED_COMMENT_INDEX) {
        for (let k = 0; k < 3; k++) comments.push({ id: commentId++, postId: id, parentId: cid, authorId: AUTHORS[(c + k + 3) % AUTHORS.length], content: `回复${k + 1}：${COMMENT_TEXTS[k]}`, at: now - Math.max(0, minutes - c - 2) * MINUTE, likes: k });
      }
    }
  });
  // A user space shows a post with four pictures, one with one and one with none, newest first.
  const spaced = posts.filter((p) => p.authorId === PICTURES_SPACE_AUTHOR).sort((a, b) => b.at - a.at);
  [4, 1, 0].forEach((n, k) => {
    if (spaced[k]) spaced[k].images = imagesOf(spaced[k].id - FIRST_POST_ID, n);
  });
  return { posts, comments };
}
