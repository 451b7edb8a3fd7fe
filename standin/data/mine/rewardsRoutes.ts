/*
 * Registers the task centre, wealth level, feedback and customer-service routes. Tasks come from
 * fixed tables and the wealth figures are computed from the user id, so only feedback changes any
 * state: it is checked, appended to a capped list in ctx.state and read or emptied through a
 * control route. The API routes need a login, while the two customer-service pages are plain HTML
 * open to guests.
 */
import type { StandinContext } from '../../core/context';
import { fail, intParam, ok, raw } from '../../core/envelope';
import { pictureUrl } from '../live/images';
import { customerServiceUrl } from './customerService';
import { TASK_CATEGORIES, TASK_SECTIONS } from './rewards';

const NOT_LOGGED_IN = () => fail(20001, '请先登录');

export interface StoredFeedback {
  userId: number;
  img: string;
  contactWay: string;
  content: string;
  type: number;
  platform: string;
}

const KEY = 'mine:feedback';
/** Feedback kept at most; the oldest go first. */
const MAX_FEEDBACK = 200;
const MAX_CONTENT = 500;

/**
 * Creates the list on first use and hands out the stored array itself, so callers must change it
 * in place for the change to be kept.
 */
function feedbackOf(ctx: StandinContext): StoredFeedback[] {
  let list = ctx.state.get(KEY) as StoredFeedback[] | undefined;
  if (!list) ctx.state.set(KEY, (list = []));
  return list;
}

/** The task centre, the wealth level, feedback (kept with its pictures' addresses) and the customer-service page. */
export function registerRewards(ctx: StandinContext): void {
  const { router } = ctx;

  router.get('/api/task/category', (rc) => (rc.user ? ok({ list: TASK_CATEGORIES }) : NOT_LOGGED_IN()));

  router.get('/api/task/list', (rc) => {
    if (!rc.user) return NOT_LOGGED_IN();
    const sections = TASK_SECTIONS[intParam(rc.query.get('categoryId'))];
    return sections ? ok({ list: sections }) : fail(1002, '分类不存在');
  });

  router.get('/api/user/coin', (rc) => {
    if (!rc.user) return NOT_LOGGED_IN();
    const id = rc.user.id;
    // Levels run from 2 to 5. For id 7: 7 % 4 = 3 gives level 5, next level 6, and wealth "37" of
    // 120; wealth stays within 30 to 89, below the next level's mark.
    const level = 2 + (id % 4);
    return ok({
      nickName: ctx.users.account(id)?.nickName ?? rc.user.nickName,
      // Reached so far of this level, as the server writes it: a text of digits.
      wealth: String(30 + (id % 60)),
      nextWealth: 120,
      level,
      nextLevel: level + 1,
      levelLogo: pictureUrl(ctx, 'level', level),
      nextLevelLogo: pictureUrl(ctx, 'level', level + 1),
      customerServiceUrl: customerServiceUrl(ctx),
    });
  });

  router.post('/inform/feedback/add', (rc) => {
    if (!rc.user) return NOT_LOGGED_IN();
    const b = (typeof rc.json === 'object' && rc.json !== null ? rc.json : {}) as Record<string, unknown>;
    // Null marks a missing or non-text field, which keeps it apart from an empty text.
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    const [img, contactWay, content] = [text(b.img), text(b.contactWay), text(b.content)];
    const type = intParam(b.type);
    // Empty "img" and "contactWay" pass, as only their type is checked; empty content goes on to
    // the next check for its own message.
    if (img === null || contactWay === null || content === null || !Number.isInteger(type)) return fail(400, '参数错误');
    if (content === '') return fail(1001, '请输入反馈内容');
    // Counted by code point, so an emoji made of a surrogate pair is one character.
    if ([...content].length > MAX_CONTENT) return fail(1001, '反馈内容不能超过500字');
    const list = feedbackOf(ctx);
    list.push({ userId: rc.user.id, img, contactWay, content, type, platform: String(b.platform ?? '') });
    // Runs after the push, so the 201st entry drops the first and the new one stays.
    while (list.length > MAX_FEEDBACK) list.shift();
    return ok(null, '反馈成功');
  });

  // What arrived, for tests.
  ctx.control('mine/feedback', (_b, method) => {
    // Setting the length empties the stored array itself, so the answer below is the same array,
    // now empty.
    if (method === 'DELETE') feedbackOf(ctx).length = 0;
    return feedbackOf(ctx);
  });

  // The link is relative: from /kefu/chat, "chat/faq" resolves to /kefu/chat/faq, and any path
  // prefix in front of /kefu is kept.
  router.get('/kefu/chat', () => raw(200, kefuPage('客服中心', '您好，请问有什么可以帮您？', '<a href="chat/faq">常见问题</a>'), 'text/html; charset=utf-8'));
  // One level deeper, so the way back needs "../": from /kefu/chat/faq, "../chat" gives
  // /kefu/chat.
  router.get('/kefu/chat/faq', () => raw(200, kefuPage('常见问题', '充值未到账请提供订单号。', '<a href="../chat">返回客服</a>'), 'text/html; charset=utf-8'));
}

/** Our customer-service page: its own navigation bar on top, which the app hides where it may. */
function kefuPage(title: string, line: string, link: string): string {
  // The arguments go into the markup unescaped, which "link" depends on because it is an HTML
  // anchor; both callers pass fixed texts.
  return (
    '<!DOCTYPE html><html lang="zh"><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
    `<title>${title}</title><body style="margin:0;font-family:sans-serif">` +
    `<div class="van-nav-bar" style="height:46px;line-height:46px;text-align:center;background:#1989fa;color:#fff">${title}</div>` +
    `<main style="padding:16px"><p data-kefu="line">${line}</p><p>${link}</p></main></body></html>`
  );
}
