import { container } from '@/core/kernel/Container';
import { TopInfoApiReq } from '@/data/remote/top/TopInfoApiReq';
import type { InformInfoConfig } from '@/data/response/top/munity/InformInfoConfig';
import { debugPrint } from '@/network/DebugConsole';
import type { ResponseResult } from '@/core/result/ResponseResult';
import type { CaptchaClient, CaptchaResultEvent } from '@/plugins/captcha/CaptchaClient';
import { captchaSettings } from '@/plugins/captcha/captchaSettings';

/** Receives the captcha proof for the SMS request, or null when the captcha is off. */
export type VerifyCallback = (captchaVerification: string | null) => void;

export interface BotcheckPorts {
  /** The app configuration, asked for again on every verification. */
  appConfig(): Promise<ResponseResult<InformInfoConfig>>;
  createClient(): Promise<CaptchaClient>;
  captchaId(): string;
  toast(text: string): void;
}

const LOCALE = 'zh_CN';
const SERVER_FAULT = '服务器异常';

async function appPorts(): Promise<BotcheckPorts> {
  const [{ createCaptchaClient }, { ToastUtil }] = await Promise.all([import('@/plugins/captcha'), import('@/core/ToastUtil')]);
  return {
    appConfig: () => container.shared(TopInfoApiReq).getAppConfig(true),
    createClient: createCaptchaClient,
    captchaId: () => captchaSettings().captchaId,
    toast: (t) => ToastUtil.showToast(t),
  };
}

/**
 * The captcha gate in front of every SMS code. It fails closed: when the configuration
 * cannot be had, nothing is sent and the user is told why; only a switch that is
 * explicitly off lets the code go without a captcha.
 */
export class BotcheckUtils {
  private static _instance: BotcheckUtils | undefined;

  static get instance(): BotcheckUtils {
    return (this._instance ??= new BotcheckUtils());
  }

  /** The client of the latest verification; a newer one replaces (and closes) it. */
  captchaClient: CaptchaClient | undefined;
  /** Only the latest call may reach its callback. */
  private calls = 0;

  constructor(private readonly ports: () => Promise<BotcheckPorts> = appPorts) {}

  /**
   * Reads the app configuration; with the captcha on, shows the challenge and calls back
   * with the proof once it is passed (never when it is failed or closed); with it off,
   * calls back with null at once. Resolves once the challenge is up or the call has ended.
   */
  async startVerify(callback: VerifyCallback): Promise<void> {
    this.cancel();
    const call = this.calls;
    const ports = await this.ports();
    let config: ResponseResult<InformInfoConfig>;
    try {
      config = await ports.appConfig();
    } catch (e) {
      // The request road has logged and reported the failure.
      if (call === this.calls) ports.toast(e instanceof Error ? e.message : SERVER_FAULT);
      return;
    }
    if (call !== this.calls) return;
    // The road's filled-in text of an answer without words gives way to this gate's own.
    if (config.code !== 200) return ports.toast((config.messageFromServer && config.message) || SERVER_FAULT);
    if (!config.data) return ports.toast(SERVER_FAULT);
    if (!config.data.captchaOn) return callback(null);

    const client = await ports.createClient();
    if (call !== this.calls) return client.close();
    this.captchaClient = client;
    let answered = false;
    client.onResult((e) => {
      if (answered || call !== this.calls) return;
      const proof = verificationOf(e);
      if (proof === undefined) return;
      answered = true;
      callback(proof);
    });
    client.onError((e) => debugPrint(`Captcha onError: ${e.code} ${e.msg}`));
    client.init(ports.captchaId(), { language: LOCALE.split('_')[0] });
    client.verify();
  }

  /** Ends the running verification, if any: its challenge goes, its callback never runs. */
  cancel(): void {
    this.calls++;
    this.captchaClient?.close();
    this.captchaClient = undefined;
  }
}

/** The proof of a passed challenge: the five results renamed, in this order, then "type" 2. */
export function verificationOf(e: CaptchaResultEvent): string | undefined {
  if (String(e.status) !== '1') return undefined;
  const r = e.result;
  return JSON.stringify({
    captchaId: r.captcha_id,
    genTime: r.gen_time,
    captchaOutput: r.captcha_output,
    passToken: r.pass_token,
    lotNumber: r.lot_number,
    type: 2,
  });
}
