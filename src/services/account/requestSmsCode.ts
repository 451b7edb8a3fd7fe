import type { ResponseResult } from '@/core/result/ResponseResult';
import type { BotcheckUtils } from '@/services/account/BotcheckUtils';
import type { SmsCountdown } from '@/utils/common/SmsCountdown';
import type { ActionRoad } from '@/widgets/state/ActionRoad';

export interface SmsRequest {
  countdown: SmsCountdown;
  /** Its challenge ends with the page, and with it the callback that would send. */
  gate: BotcheckUtils;
  /** The flow's action road: the box while the SMS request runs, a refusal or failure said. */
  action: ActionRoad;
  /** The flow's SMS request with the captcha proof (null when the captcha is off). */
  send(captchaVerification: string | null): Promise<ResponseResult<unknown>>;
  /** Said once the code went out. */
  sentText?: string;
  /** The code went out: the flow starts its countdown (unless its page has closed meanwhile). */
  onSent(): void;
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
  if (!r.countdown.ready) return;
  const outcome = await r.action.run(() => r.send(captcha), { success: r.sentText });
  if (outcome?.ok) r.onSent();
}
