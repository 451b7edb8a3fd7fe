import type { StandinContext } from '../../core/context';
import { fail, ok } from '../../core/envelope';
import type { RequestContext } from '../../core/types';
import { passwordMatches } from '../../core/users';
import { decryptPassword, type OneTimeKey } from '../../core/accounts/oneTimeKeys';
import { accountState } from '../../routes/account';

const NOT_LOGGED_IN = () => fail(20001, '登录失效');
const body = (rc: RequestContext): Record<string, unknown> => (typeof rc.json === 'object' && rc.json !== null && !Array.isArray(rc.json) ? (rc.json as Record<string, unknown>) : {});
/** A logged-in user's password: only its length is held to a rule, as the app checks it. */
const lengthOk = (p: string) => p.length >= 6 && p.length <= 20;

/** One deletion application: the server deletes the account later; the login goes on. */
export interface DeletionApplication {
  userId: number;
  at: string;
}

export function deletionsOf(ctx: StandinContext): DeletionApplication[] {
  let list = ctx.state.get('deletions') as DeletionApplication[] | undefined;
  if (!list) ctx.state.set('deletions', (list = []));
  return list;
}

type Plain = { ok: true; value: string } | { ok: false; answer: ReturnType<typeof fail> };

/** A password field decrypted under the request's one-time key. */
function plainOf(cipher: unknown, key: OneTimeKey): Plain {
  const plain = decryptPassword(cipher, key);
  return plain === undefined ? { ok: false, answer: fail(1007, '密码解密失败') } : { ok: true, value: plain };
}

/** Passwords of a logged-in user (first password, change), the deletion application and logout. */
export function registerAccountCentre(ctx: StandinContext): void {
  const { router, users } = ctx;

  /** The new password and its confirmation under the key the request's IV names (used up here). */
  function newPassword(rc: RequestContext): { ok: true; key: OneTimeKey; value: string } | { ok: false; answer: ReturnType<typeof fail> } {
    const b = body(rc);
    const taken = accountState(ctx).keys.take(b.iv);
    if (!taken.ok) return { ok: false, answer: fail(1006, taken.message) };
    const next = plainOf(b.newPassword, taken.key);
    if (!next.ok) return next;
    const confirm = plainOf(b.confirmPassword, taken.key);
    if (!confirm.ok) return confirm;
    if (!lengthOk(next.value)) return { ok: false, answer: fail(1010, '密码格式为6-20位') };
    if (next.value !== confirm.value) return { ok: false, answer: fail(1012, '两次输入密码不一致') };
    return { ok: true, key: taken.key, value: next.value };
  }

  router.post('/user/center/initPassword', async (rc) => {
    const account = rc.user && users.account(rc.user.id);
    if (!account) return NOT_LOGGED_IN();
    if (account.passwordHash) return fail(1014, '已设置密码，请使用修改密码');
    const next = newPassword(rc);
    if (!next.ok) return next.answer;
    await users.setPassword(account, next.value);
    return ok(true, '密码设置成功');
  });

  router.post('/user/center/updatePassword', async (rc) => {
    const account = rc.user && users.account(rc.user.id);
    if (!account) return NOT_LOGGED_IN();
    if (!account.passwordHash) return fail(1015, '尚未设置密码');
    const next = newPassword(rc);
    if (!next.ok) return next.answer;
    const old = plainOf(body(rc).password, next.key);
    if (!old.ok) return old.answer;
    if (!(await passwordMatches(account.passwordHash, old.value))) return fail(1008, '原密码错误');
    await users.setPassword(account, next.value);
    return ok(true, '密码修改成功');
  });

  // The code was sent to the account's own phone (SMS type 9).
  router.post('/user/center/logoff', (rc) => {
    if (!rc.user) return NOT_LOGGED_IN();
    const checked = accountState(ctx).codes.check(rc.user.mobile, 9, body(rc).verifyCode, true);
    if (!checked.ok) return fail(1011, checked.message);
    deletionsOf(ctx).push({ userId: rc.user.id, at: new Date().toISOString() });
    return ok(true, '您的注销账号申请已提交');
  });

  // Ends the login of this token; a "userId" that is not the token's user is refused.
  router.get('/user/logout', (rc) => {
    if (!rc.user) return NOT_LOGGED_IN();
    if (rc.query.get('userId') !== String(rc.user.id)) return fail(1016, '用户信息不匹配');
    users.logout(rc.user.token);
    return ok(true, '已退出登录');
  });

  ctx.control('mine/deletions', () => deletionsOf(ctx));
}
