import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { openStandin, type StandinClient } from '../../../../standin/testing';
import { freshApp, until } from '@/data/testSupport';
import { container } from '@/core/kernel/Container';
import { UserSession } from '@/data/local/UserSession';
import { LoginBean } from '@/data/model/login/LoginBean';
import { LauncherRemoteSource } from '@/data/remote/login/LauncherRemoteSource';
import { DebugConsole } from '@/network/DebugConsole';
import { ForgetPwdController } from '../forget_pwd/ForgetPwdController';
import { LoginController } from '../login/LoginController';
import { fakeEnv, gateWith } from '@/services/account/testSupport';

/** The app's request class, keeping every key it was handed (the stand-in's journal has only requests). */
class KeyKeepingRemote extends LauncherRemoteSource {
  readonly keys: string[] = [];
  /**
   * The answer is returned unchanged, so the flows encrypt under the very key that is recorded. An
   * answer without a key records nothing, and a missing IV becomes an empty string that the length
   * filter at the end drops.
   */
  override async getDynamicKey() {
    const r = await super.getDynamicKey();
    if (r.data?.key) this.keys.push(r.data.key, r.data.iv ?? '');
    return r;
  }
}

describe('no secret of the account flows reaches the request log, a failure report, an error text or storage', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  afterEach(() => container.reset());

  it('holds for logins, codes, a recovery and their failures', async () => {
    const { store, reports } = await freshApp(s.hosts);
    const log = DebugConsole.capture();
    const printed: string[] = [];
    // An Error is written out with its message and stack, because `String(error)` would leave the
    // stack out of the search.
    for (const level of ['debug', 'info', 'warn', 'error', 'log'] as const) {
      vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => void printed.push(parts.map((p) => (p instanceof Error ? `${p.message} ${p.stack}` : String(p))).join(' ')));
    }
    const secrets = new Set<string>(['pass1234', 'new54321']);
    const remote = new KeyKeepingRemote();
    const env = fakeEnv();
    try {
      // With the switch at 1 the login's send label waits for a captcha client; it goes back to 0
      // before the recovery, whose code is sent without one.
      await s.appConfig({ jiyanSwitch: 1 });
      await s.login({ mobile: '13988880001', password: 'pass1234' });
      await s.clearJournal();

      // A password login, one refused by a failing server, and one answered without a record.
      const { gate, clients } = gateWith();
      const login = container.put(new LoginController({ remote, gate, env }));
      login.setPhone('13988880001');
      login.setPwd('pass1234');
      login.toggleAgree();
      await login.getDynamicKey();
      // The token comes from the recorded `saveSession` call and is then saved through
      // `UserSession`, so the last check has a session to find under its own key.
      const saved = env.calls.find((c) => c[0] === 'saveSession');
      const token = (saved?.[1] as { token: string }).token;
      secrets.add(token);
      UserSession.save(LoginBean.fromJson({ token, newUser: 0 }));
      await UserSession.current?.refreshed;
      // `times: 1` limits each script to the next login: the first of these logins meets the 500,
      // the second a 200 whose `data` is null.
      await s.script({ path: '/user/login', times: 1, status: 500, body: '{"message":"busy"}', contentType: 'application/json' });
      await login.getDynamicKey();
      await s.script({ path: '/user/login', times: 1, json: { code: 200, message: 'success', data: null } });
      await login.getDynamicKey();

      // An SMS code with a captcha proof (made up: the stand-in refuses it, and says so).
      login.changeTab(1);
      await login.sendTap();
      clients[0].pass(4242);
      await until(() => env.toasts().includes('请先完成安全验证'), 'the refusal');
      secrets.add('pass4242').add('out4242').add('lot4242');

      // A recovery with a real code.
      await s.appConfig({ jiyanSwitch: 0 });
      const forget = container.put(new ForgetPwdController({ remote, gate: gateWith().gate, env }));
      forget.setPhone('13988880001');
      await forget.sendTap();
      await until(() => forget.countdown > 0, 'the code');
      const code = (await s.smsCode('13988880001'))!;
      secrets.add(code);
      forget.setCode(code);
      await forget.oneNext();
      forget.setPwd('new54321');
      forget.setConfirmPwd('new54321');
      await forget.getDynamicKey();
      expect(forget.step).toBe(3);

      // Keys come from the recording class, and ciphertexts from the request bodies the server
      // received. Fields that are absent or not strings are skipped.
      for (const k of remote.keys) secrets.add(k);
      for (const e of await s.journal()) {
        const body = e.body ? (JSON.parse(e.body) as Record<string, unknown>) : {};
        for (const k of ['password', 'confirmPassword', 'captchaVerification']) if (typeof body[k] === 'string') secrets.add(body[k]);
      }
    } finally {
      log.stop();
      vi.restoreAllMocks();
      await s.clearScripts();
    }

    // This and the next check keep the search from passing on empty captures: failures must have
    // been reported and the login request logged.
    expect(reports.length).toBeGreaterThanOrEqual(2);
    expect(log.lines.some((l) => l.includes('/user/login'))).toBe(true);
    // The session's own entry is left out because it holds the token by design; any other stored
    // entry is searched.
    const stored = [...store.data].filter(([k]) => k !== UserSession.KEY).map(([k, v]) => `${k}=${v}`);
    const seen = [log.lines.join('\n'), JSON.stringify(reports), printed.join('\n'), stored.join('\n')].join('\n');
    // Values under six characters are skipped, since they could match by chance, and an empty
    // string would match any text. The SMS code still counts, as step 1 needs at least six
    // characters.
    const leaked = [...secrets].filter((x) => x.length >= 6 && seen.includes(x));
    expect(secrets.size).toBeGreaterThan(10);
    expect(leaked).toEqual([]);
    // The login itself is kept, and only under its own key.
    expect(JSON.parse(JSON.parse(store.data.get(UserSession.KEY)!) as string)).toEqual({ token: expect.stringMatching(/^[0-9a-f]{32}$/), newUser: false });
  });
});
