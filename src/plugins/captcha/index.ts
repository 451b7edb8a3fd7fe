import type { CaptchaClient } from './CaptchaClient';
import { captchaSettings } from './captchaSettings';
import { WebCaptchaClient } from './WebCaptchaClient';

export type { CaptchaClient, CaptchaResultEvent, CaptchaErrorEvent, CaptchaPass } from './CaptchaClient';

/** A new client for one verification, against the build's challenge service. */
export async function createCaptchaClient(): Promise<CaptchaClient> {
  // The dialog (and its React root) loads only when a captcha is needed.
  const { presentCaptchaDialog } = await import('./CaptchaDialog');
  return new WebCaptchaClient(captchaSettings().server, presentCaptchaDialog);
}
