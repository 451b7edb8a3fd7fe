/** The captcha build settings: the app's captcha id and the challenge service's base address. */
export interface CaptchaSettings {
  captchaId: string;
  server: string;
}

export function captchaSettings(env: Record<string, string | undefined> = (import.meta.env ?? {}) as Record<string, string | undefined>): CaptchaSettings {
  return {
    captchaId: env.VITE_CAPTCHA_ID ?? '',
    server: (env.VITE_CAPTCHA_SERVER ?? '').replace(/\/+$/, ''),
  };
}
