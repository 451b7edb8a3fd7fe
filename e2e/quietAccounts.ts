import { afterAll, beforeAll } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, standin } from './browser';

/** Account pages without an update sheet over them, the daily SMS limits afresh and the captcha off. */
export async function quietAccounts(): Promise<void> {
  await standin('script', { path: '/imapi/apk/update', json: { code: 200, message: 'success', data: null } });
  await standin('sms', undefined, 'DELETE');
  await standin('config', { jiyanSwitch: 0 });
}

/** Undoes `quietAccounts`. */
export async function restoreAccounts(): Promise<void> {
  await standin('script', undefined, 'DELETE');
  await standin('config', undefined, 'DELETE');
}

/** A describe block's browser over quiet account pages: launched and quieted before its tests, restored and closed after. */
export function quietBrowser(): { readonly browser: Browser } {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
    await quietAccounts();
  });
  afterAll(async () => {
    await restoreAccounts();
    await browser?.close();
  });
  return {
    get browser(): Browser {
      if (!browser) throw new Error('the browser is launched in beforeAll');
      return browser;
    },
  };
}
