/*
 * Answers account requests by running a chain of checks, each of which can end the request with a
 * numbered failure, before touching the user store. Keys, SMS codes, captcha and configuration
 * share one AccountState per context, so a code sent by one request can be checked by a later one.
 * A client first fetches a one-time key, then sends its password encrypted under it together with
 * the key's IV. Codes that back a registration, a login or a reset must have been sent with the
 * matching type. The control hooks at the end read or reset the same state.
 */
import { fail, ok, raw } from '../core/envelope';
import type { RegisterArea, StandinContext } from '../core/context';
import type { RequestContext } from '../core/types';
import { passwordMatches } from '../core/users';
import { CaptchaService } from '../core/accounts/captchaService';
import { decryptPassword, OneTimeKeys, type OneTimeKey } from '../core/accounts/oneTimeKeys';
import { SmsCodes } from '../core/accounts/smsCodes';
import { customerServiceUrl } from '../data/mine/customerService';

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13800000000 passes; 12800000000 fails on its
 * second digit.
 */
const MOBILE = /^1[3-9]\d{9}$/;
/**
 * The two lookaheads refuse all-digit and all-letter text, so a match holds at least one of each:
 * abc123 passes, while 123456 and abcdef fail.
 */
const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/;
/**
 * Type 1 needs an unregistered number and is checked by registration, 2 needs a registered one and
 * is checked by recovery, 3 is checked by code login and takes either, and 9 goes to the logged-in
 * user's own number.
 */
const SMS_TYPES = new Set([1, 2, 3, 9]);
const NICKNAME_MAX = 16;

/** What the app configuration starts as: the captcha in front of SMS codes is on. */
// The customer-service address is the stand-in's own page (set when the state is made, once the port is known).
export const DEFAULT_APP_CONFIG = { id: 1, jiyanSwitch: 1, customerServiceUrl: '' };
/**
 * Builds a new object on each call, so edits made through the config control never reach
 * DEFAULT_APP_CONFIG.
 */
const startConfig = (ctx: StandinContext) => ({ ...DEFAULT_APP_CONFIG, customerServiceUrl: customerServiceUrl(ctx) });
/**
 * The only keys the config control lets a POST change.
 */
const CONFIG_KEYS = Object.keys(DEFAULT_APP_CONFIG) as (keyof typeof DEFAULT_APP_CONFIG)[];

export interface AccountState {
  keys: OneTimeKeys;
  codes: SmsCodes;
  captcha: CaptchaService;
  config: Record<string, unknown>;
}

/**
 * Creates the state on first use and stores it in the context; later calls get the same object
 * back, which keeps issued keys and sent codes alive between requests.
 */
export function accountState(ctx: StandinContext): AccountState {
  let s = ctx.state.get('accounts') as AccountState | undefined;
  if (!s) ctx.state.set('accounts', (s = { keys: new OneTimeKeys(), codes: new SmsCodes(), captcha: new CaptchaService(), config: startConfig(ctx) }));
  return s;
}

/**
 * A missing, null, array or primitive body becomes an empty object, so handlers can read fields
 * without throwing and fail at their own checks.
 */
const body = (rc: RequestContext): Record<string, unknown> => (typeof rc.json === 'object' && rc.json !== null && !Array.isArray(rc.json) ? (rc.json as Record<string, unknown>) : {});
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Either a value to go on with or a finished failure answer, which the handlers return unchanged.
 */
type Step<T> = { ok: true; value: T } | { ok: false; answer: ReturnType<typeof fail> };

/** The one-time key a request names by its IV (used up by this request). */
function keyOf(s: AccountState, iv: unknown): Step<OneTimeKey> {
  const k = s.keys.take(iv);
  return k.ok ? { ok: true, value: k.key } : { ok: false, answer: fail(1006, k.message) };
}

/** A password field's plain text under the request's key, held to the password rule. */
function passwordOf(cipher: unknown, key: OneTimeKey): Step<string> {
  const plain = decryptPassword(cipher, key);
  if (plain === undefined) return { ok: false, answer: fail(1007, '密码解密失败') };
  if (!PASSWORD.test(plain)) return { ok: false, answer: fail(1010, '密码格式为6-20位字母,数字组合') };
  return { ok: true, value: plain };
}

/**
 * The account endpoints: one-time keys, SMS codes behind the captcha, login by password or
 * code, registration, the nickname and code checks, password recovery, the app configuration.
 */
export const register: RegisterArea = (ctx) => {
  const { router, users } = ctx;
  const st = () => accountState(ctx);

  router.get('/user/key/getDynamicKey', () => ok(st().keys.issue()));

  router.get('/inform/get/cms/config', () => ok(st().config));

  router.post('/inform/send/sms/new', (rc) => {
    const b = body(rc);
    const type = b.type;
    // The type must be a JSON number; the string "1" is refused.
    if (typeof type !== 'number' || !SMS_TYPES.has(type)) return fail(1001, '验证码类型错误');
    let mobile = text(b.mobile);
    // Type 9 ignores any number in the body and takes the one from the session.
    if (type === 9) {
      if (!rc.user) return fail(20001, '登录失效');
      mobile = rc.user.mobile;
    }
    if (!MOBILE.test(mobile)) return fail(1001, '手机号格式错误');
    const account = users.byPhone(mobile);
    if (type === 1 && account) return fail(1002, '该手机号已注册');
    if (type === 2 && !account) return fail(1003, '该手机号未注册');
    // Only the number 1 switches the captcha on; with any other value accept is not called at all.
    if (st().config.jiyanSwitch === 1 && !st().captcha.accept(b.captchaVerification)) return fail(1004, '请先完成安全验证');
    const sent = st().codes.send(mobile, type, rc.remoteAddress);
    return sent.ok ? ok(true, '发送成功') : fail(1005, sent.message);
  });

  router.post('/user/login', async (rc) => {
    const b = body(rc);
    // The key is taken before the other checks, so a login that fails later still costs it, and
    // the next attempt needs a new one. Code login needs a key too, though it decrypts nothing.
    const key = keyOf(st(), b.iv);
    if (!key.ok) return key.answer;
    const mobile = text(b.mobile);
    if (!MOBILE.test(mobile)) return fail(1001, '手机号格式错误');
    if (b.mode === 0) {
      // Only decrypts and does not apply the password format, so a badly formed password is
      // answered as a wrong one.
      const plain = decryptPassword(b.password, key.value);
      if (plain === undefined) return fail(1007, '密码解密失败');
      const account = users.byPhone(mobile);
      // An unknown number and a wrong password share one answer, so the reply does not tell which
      // it was.
      if (!account || !(await passwordMatches(account.passwordHash, plain))) return fail(1008, '账号或密码错误');
      return ok({ token: users.startSession(account).token, newUser: 0 });
    }
    if (b.mode === 1) {
      const checked = st().codes.check(mobile, 3, b.verifyCode, true);
      if (!checked.ok) return fail(1011, checked.message);
      const known = users.byPhone(mobile);
      // A correct code for an unknown number registers it on the spot, without nickname or
      // password, and newUser becomes 1.
      const account = known ?? users.create({ mobile });
      return ok({ token: users.startSession(account).token, newUser: known ? 0 : 1 });
    }
    return fail(1001, '登录方式错误');
  });

  router.post('/user/register', async (rc) => {
    const b = body(rc);
    const key = keyOf(st(), b.iv);
    if (!key.ok) return key.answer;
    const mobile = text(b.mobile);
    if (!MOBILE.test(mobile)) return fail(1001, '手机号格式错误');
    if (users.byPhone(mobile)) return fail(1002, '该手机号已注册');
    const nickName = text(b.nickName).trim();
    // Spreading counts code points, not UTF-16 units: sixteen emoji of two units each have length
    // 32 but still fit.
    if (nickName === '' || [...nickName].length > NICKNAME_MAX) return fail(1009, '昵称需为1-16个字符');
    if (users.nickNameTaken(nickName)) return fail(1009, '昵称已被占用');
    const password = passwordOf(b.password, key.value);
    if (!password.ok) return password.answer;
    // Checked last, so a rejected nickname or password does not use up the code.
    const checked = st().codes.check(mobile, 1, b.verifyCode, true);
    if (!checked.ok) return fail(1011, checked.message);
    // No await stands between the duplicate checks above and this call, so no other request can
    // run in between; keep it that way.
    const account = users.create({ mobile, nickName });
    await users.setPassword(account, password.value);
    return ok({ token: users.startSession(account).token, newUser: 1 });
  });

  router.get('/user/check/nick-name', (rc) => {
    const nickName = (rc.query.get('nickName') ?? '').trim();
    if (nickName === '') return fail(1009, '请输入昵称');
    return users.nickNameTaken(nickName) ? fail(1009, '昵称已被占用') : ok(true);
  });

  // The server spells the number's key "moblie" here.
  router.get('/user/center/checkMobileCode', (rc) => {
    const mobile = rc.query.get('moblie') ?? '';
    if (!users.byPhone(mobile)) return fail(1003, '该手机号未注册');
    // The last argument false leaves the code usable, because the reset that follows checks it
    // again.
    const checked = st().codes.check(mobile, 2, rc.query.get('verifyCode'), false);
    return checked.ok ? ok(true) : fail(1011, checked.message);
  });

  // The reset checks the number and its code again, and uses the code up.
  router.post('/user/center/retrievePassword', async (rc) => {
    const b = body(rc);
    const key = keyOf(st(), b.iv);
    if (!key.ok) return key.answer;
    // Besides naming the key by its IV, the request must repeat the key itself.
    if (b.key !== key.value.key) return fail(1006, '密钥无效，请重试');
    const mobile = text(b.mobile);
    const account = users.byPhone(mobile);
    if (!account) return fail(1003, '该手机号未注册');
    const password = passwordOf(b.password, key.value);
    if (!password.ok) return password.answer;
    const confirm = decryptPassword(b.confirmPassword, key.value);
    // A confirmation that cannot be decrypted is undefined and so also counts as a mismatch.
    if (confirm !== password.value) return fail(1012, '输入的密码不一致');
    const checked = st().codes.check(mobile, 2, b.verifyCode, true);
    if (!checked.ok) return fail(1011, checked.message);
    await users.setPassword(account, password.value);
    // Ends the account's sessions after the new password is stored; the answer carries no token,
    // so the user has to log in again.
    users.endSessionsOf(account.id);
    return ok(true, '密码重置成功');
  });

  // The challenge service of the captcha, on its own base address and in its own (non-envelope) answers.
  const answer = (v: unknown) => raw(200, JSON.stringify(v), 'application/json; charset=utf-8');
  router.get('/load', (rc) => answer(st().captcha.load(rc.query.get('captcha_id'))), 'captcha');
  router.post('/verify', (rc) => answer(st().captcha.verify(rc.json)), 'captcha');

  ctx.control('sms', (_body, method, query) => {
    if (method === 'DELETE') {
      st().codes.resetLimits();
      return { ok: true };
    }
    return { code: st().codes.last(query.get('mobile') ?? '') ?? null };
  });

  ctx.control('config', (b, method) => {
    const s = st();
    // DELETE restores the starting values and POST copies just the known keys; other methods only
    // read.
    if (method === 'DELETE') s.config = startConfig(ctx);
    else if (method === 'POST') for (const k of CONFIG_KEYS) if (k in b) s.config[k] = b[k];
    return s.config;
  });

  ctx.control('captcha', () => st().captcha.latest());
};
