/*
 * Registers the routes for a logged-in user's own profile: reading it, its messaging number, its
 * real-name state and the notices, and editing nickname, description, welcome text and portrait.
 * The edits change the object that users.account returns and call no save, so they rely on it
 * being the stored one. Most go into its "profile" record, which profileOf lays over the generated
 * values, so the next read shows them. A guest gets code 20001 on every route here.
 */
import type { StandinContext } from '../../core/context';
import { fail, intParam, ok } from '../../core/envelope';
import type { RequestContext } from '../../core/types';
import { imNumberOf, profileOf } from './profile';
import { NOTICE_CATEGORIES, noticePage, type NoticeCategory } from './notices';
import { uploadNameOf, uploadsOf } from './uploads';

const NICKNAME_MAX = 16;
export const DESCRIPTION_MAX = 100;
export const WELCOME_MAX = 1000;

const NOT_LOGGED_IN = () => fail(20001, '登录失效');
/**
 * Spreading a string splits it by code point, so an emoji such as "😀" counts as 1 where .length
 * gives 2.
 */
const chars = (s: string) => [...s].length;
/**
 * Turns a missing, primitive or array body into an empty object, so a handler finds undefined
 * under its key and answers with its own error instead of throwing.
 */
const body = (rc: RequestContext): Record<string, unknown> => (typeof rc.json === 'object' && rc.json !== null && !Array.isArray(rc.json) ? (rc.json as Record<string, unknown>) : {});

/** The own profile, the messaging number, the real-name state, the notices and the profile edits (kept per user). */
export function registerProfile(ctx: StandinContext): void {
  const { router, users } = ctx;
  const accountOf = (rc: RequestContext) => (rc.user ? users.account(rc.user.id) : undefined);

  router.get('/user/center/info', (rc) => (rc.user ? ok(profileOf(ctx, rc.user)) : NOT_LOGGED_IN()));

  router.get(
    '/imapi/center/info',
    (rc) => (rc.user ? ok({ userId: rc.user.id, number: imNumberOf(rc.user.id), nickName: profileOf(ctx, rc.user).nickName }) : NOT_LOGGED_IN()),
    'imapi',
  );

  // Reads the merged profile so that an account's own "hasRealName" key decides; any value but the
  // number 1, or a key removed by null, gives false.
  router.get('/user/center/real-name', (rc) => (rc.user ? ok(profileOf(ctx, rc.user).hasRealName === 1) : NOT_LOGGED_IN()));

  router.get('/inform/notice/list', (rc) => {
    if (!rc.user) return NOT_LOGGED_IN();
    const category = intParam(rc.query.get('category'));
    const page = intParam(rc.query.get('page') ?? '1');
    // Written as a negation because every comparison with NaN is false: "page < 1" would let NaN
    // through.
    if (!NOTICE_CATEGORIES.includes(category as NoticeCategory) || !(page >= 1)) return fail(400, '参数错误');
    return ok(noticePage(ctx, rc.user, category as NoticeCategory, page));
  });

  router.get('/user/center/updateNickName', (rc) => {
    const account = accountOf(rc);
    if (!account) return NOT_LOGGED_IN();
    const nickName = (rc.query.get('nickName') ?? '').trim();
    if (nickName === '' || chars(nickName) > NICKNAME_MAX) return fail(1009, '昵称需为1-16个字符');
    // Keeping the current name skips the taken check, so saving it unchanged succeeds.
    if (nickName !== account.nickName && users.nickNameTaken(nickName)) return fail(1009, '昵称已被占用');
    account.nickName = nickName;
    // profileOf lets the profile record win over account.nickName, so a key left here would hide
    // the new name.
    delete account.profile.nickName;
    return ok(true, '修改成功');
  });

  router.post('/user/center/updateInfo', (rc) => {
    const account = accountOf(rc);
    if (!account) return NOT_LOGGED_IN();
    const description = body(rc).description;
    if (typeof description !== 'string') return fail(400, '参数错误');
    if (chars(description) > DESCRIPTION_MAX) return fail(1017, `个人简介不能超过${DESCRIPTION_MAX}个字`);
    account.profile.description = description;
    return ok(true, '修改成功');
  });

  router.get('/user/center/updateWelcome', (rc) => {
    const account = accountOf(rc);
    if (!account) return NOT_LOGGED_IN();
    const welcome = rc.query.get('welcome') ?? '';
    if (chars(welcome) > WELCOME_MAX) return fail(1018, `欢迎语不能超过${WELCOME_MAX}个字`);
    // A missing parameter stores an empty text, which then replaces the default welcome, since the
    // overlay drops only null.
    account.profile.welcome = welcome;
    return ok(true, '设置成功');
  });

  // A new portrait waits for review; only a picture this user uploaded here is taken.
  router.get('/user/center/updatePortrait', (rc) => {
    const account = accountOf(rc);
    if (!account) return NOT_LOGGED_IN();
    const url = rc.query.get('portraitUrl') ?? '';
    const name = uploadNameOf(ctx, url);
    // The address must name a stored upload and that upload must belong to this account; another
    // user's picture is refused like an unknown one.
    if (!name || uploadsOf(ctx).get(name)?.userId !== account.id) return fail(1021, '头像地址无效');
    // "portrait" stays as it was; the new address sits beside it while the flag goes from null to
    // 0.
    account.profile.portraitNew = url;
    account.profile.portraitAudit = 0;
    return ok(true, '上传成功');
  });
}
