/**
 * The captcha service as the app uses it: one client per verification, initialised with
 * the app's captcha id and a language, then asked to verify; it answers with one result
 * event (status "1" when the user passed) or an error event.
 */

/** What a passed challenge yields; the SMS request carries these, renamed, as its proof. */
export interface CaptchaPass {
  captcha_id: string;
  lot_number: string;
  pass_token: string;
  gen_time: string;
  captcha_output: string;
}

export interface CaptchaResultEvent {
  /** "1": passed; anything else: failed or closed. */
  status: string;
  /** The five members of `CaptchaPass` when passed; may be empty otherwise. */
  result: Partial<Record<keyof CaptchaPass, unknown>>;
}

export interface CaptchaErrorEvent {
  code: string;
  msg: string;
}

export interface CaptchaSessionConfig {
  language: string;
}

export interface CaptchaClient {
  init(captchaId: string, config: CaptchaSessionConfig): void;
  /** Shows the challenge to the user. */
  verify(): void;
  onResult(handler: (e: CaptchaResultEvent) => void): void;
  onError(handler: (e: CaptchaErrorEvent) => void): void;
  /** Takes the challenge off the screen and drops both handlers (a newer verification began). */
  close(): void;
}

/** A captcha id as the service issues it: 32 lowercase hexadecimal characters. */
export function isCaptchaId(id: string): boolean {
  return /^[0-9a-f]{32}$/.test(id);
}
