import type { ResponseResult } from '@/core/result/ResponseResult';
import type { BotcheckUtils } from '@/utils/common/BotcheckUtils';
import type { SmsCountdown } from '@/utils/common/SmsCountdown';
import type { AccountEnv } from './AccountEnv';
import { failureMessage } from '@/widgets/state/failureMessage';

export interface SmsRequest {
  countdown: SmsCountdown;
  gate: BotcheckUtils;
  env: Pick<AccountEnv, 'toast' | 'showLoading' | 'dismissLoading'>;
  /** The flow's SMS request with the captcha proof (null when the captcha is off). */
  send(captchaVerification: string | null): Promise<ResponseResult<unknown>>;
  /** The owning controller has closed: a late answer changes nothing. */
  isClosed(): boolean;
  /** A transport failure, already logged and reported by the request road. */
  onFailure(e: unknown): void;
  /** The code went out (the countdown has started). */
  onSent?(): void;
}

/**
 * One SMS code behind the captcha gate: nothing while the resend countdown runs; after a
 * sent code the countdown starts, a refusal shows the server's message. The loading box
 * is up only while the SMS request runs.
 */
export async function requestSmsCode(r: SmsRequest): Promise<void> {
  if (!r.countdown.ready) return;
  await r.gate.startVerify((captcha) => void sendNow(r, captcha));
}

async function sendNow(r: SmsRequest, captcha: string | null): Promise<void> {
  if (r.isClosed() || !r.countdown.ready) return;
  r.env.showLoading();
  let res: ResponseResult<unknown>;
  try {
    res = await r.send(captcha);
  } catch (e) {
    r.env.dismissLoading();
    return r.onFailure(e);
  }
  // The box goes first: toasts share its slot, and taking the box down clears the slot.
  r.env.dismissLoading();
  if (r.isClosed()) return;
  if (res.code === 200) {
    r.countdown.start();
    r.onSent?.();
  } else r.env.toast(failureMessage(res));
}
