// Shared fakes of the account tests (imported by tests only).
import type { LoginBean } from '@/data/model/login/LoginBean';
import type { BotcheckPorts } from '@/services/account/BotcheckUtils';
import { BotcheckUtils } from '@/services/account/BotcheckUtils';
import { TopInfoApiReq } from '@/data/remote/top/TopInfoApiReq';
import type { CaptchaClient } from '@/plugins/captcha/CaptchaClient';
import type { AccountEnv } from './AccountEnv';

/** What a flow did to the app around it, in order. */
export type EnvCall =
  | ['toast', string]
  | ['showLoading']
  | ['dismissLoading']
  | ['consent']
  | ['reportRegister']
  | ['saveSession', { token: string | null; newUser: number | null }]
  | ['leave', string, unknown]
  | ['open', string]
  | ['popToTargetOrHome']
  | ['unfocus'];

export interface FakeEnv extends AccountEnv {
  calls: EnvCall[];
  toasts(): string[];
  /** The loading box is up (shown more often than dismissed). */
  loadingUp(): boolean;
  /** The consent step runs the action at once unless this is set: then it waits here. */
  pendingConsent?: () => void;
  holdConsent: boolean;
  channel: string;
}

export function fakeEnv(): FakeEnv {
  // Holds only 0 or 1, despite its name: two shows in a row record one entry, and a single dismiss
  // takes the box down again.
  let depth = 0;
  const env: FakeEnv = {
    calls: [],
    holdConsent: false,
    channel: '',
    toasts: () => env.calls.filter((c): c is ['toast', string] => c[0] === 'toast').map((c) => c[1]),
    loadingUp: () => depth > 0,
    // Blank or missing text leaves no entry, and other text is recorded trimmed, so expected
    // toasts must be written without outer spaces.
    toast: (t) => {
      const s = t?.trim();
      if (s) env.calls.push(['toast', s]);
    },
    showLoading: () => {
      if (depth === 0) env.calls.push(['showLoading']);
      depth = 1;
    },
    dismissLoading: () => {
      // A dismiss with no box up changes nothing and is not recorded.
      if (depth > 0) env.calls.push(['dismissLoading']);
      depth = 0;
    },
    // The step is recorded before the action runs, so "consent" precedes whatever the action adds
    // to the calls. While held, the action is parked for the test to run, and a second held one
    // replaces the first.
    consent: (action) => {
      env.calls.push(['consent']);
      if (env.holdConsent) env.pendingConsent = action;
      else action();
    },
    reportRegister: () => void env.calls.push(['reportRegister']),
    // Keeps just these two fields, so a test can compare the entry without building a whole login
    // record.
    saveSession: (l: LoginBean) => void env.calls.push(['saveSession', { token: l.token, newUser: l.newUser }]),
    channelCode: () => env.channel,
    leave: (route, result) => void env.calls.push(['leave', route, result]),
    open: (route) => void env.calls.push(['open', route]),
    popToTargetOrHome: () => {
      env.calls.push(['popToTargetOrHome']);
      return Promise.resolve();
    },
    unfocus: () => void env.calls.push(['unfocus']),
  };
  return env;
}

/** A captcha client that passes or closes on command. */
export class FakeCaptchaClient implements CaptchaClient {
  initArgs: [string, string] | undefined;
  verified = false;
  closed = false;
  private result?: Parameters<CaptchaClient['onResult']>[0];
  private error?: Parameters<CaptchaClient['onError']>[0];
  init(id: string, config: { language: string }): void {
    this.initArgs = [id, config.language];
  }
  verify(): void {
    this.verified = true;
  }
  /**
   * Keeps one handler, the latest. Until one is set, pass and fail do nothing.
   */
  onResult(h: Parameters<CaptchaClient['onResult']>[0]): void {
    this.result = h;
  }
  onError(h: Parameters<CaptchaClient['onError']>[0]): void {
    this.error = h;
  }
  /**
   * Only notes the closing and keeps the handlers. A pass after close therefore still reaches the
   * gate, whose own call counter has to drop it.
   */
  close(): void {
    this.closed = true;
  }
  /**
   * The number tells proofs apart: pass(2) gives id2, lot2 and a gen_time of 1700000002. Status
   * "1" is the one that verificationOf accepts.
   */
  pass(n = 1): void {
    this.result?.({
      status: '1',
      result: { captcha_id: `id${n}`, lot_number: `lot${n}`, pass_token: `pass${n}`, gen_time: `${1700000000 + n}`, captcha_output: `out${n}` },
    });
  }
  /**
   * Status "0" yields no proof, so the gate's callback stays unrun and the verification stays
   * open: a later pass still gets through.
   */
  fail(): void {
    this.result?.({ status: '0', result: {} });
  }
  crash(): void {
    this.error?.({ code: 'x', msg: 'broken' });
  }
}

/** A gate over the app's own configuration request, with fake clients and toasts. */
export function gateWith(overrides: Partial<BotcheckPorts> = {}): { gate: BotcheckUtils; clients: FakeCaptchaClient[]; toasts: string[] } {
  const clients: FakeCaptchaClient[] = [];
  const toasts: string[] = [];
  // The overrides are spread last and win. A test that replaces createClient or toast must keep
  // its own record, since the returned array then stays empty.
  const ports: BotcheckPorts = {
    appConfig: () => new TopInfoApiReq().getAppConfig(),
    createClient: () => {
      const c = new FakeCaptchaClient();
      clients.push(c);
      return Promise.resolve(c);
    },
    captchaId: () => '0123456789abcdef0123456789abcdef',
    toast: (t) => void toasts.push(t),
    ...overrides,
  };
  return { gate: new BotcheckUtils(() => Promise.resolve(ports)), clients, toasts };
}
