import { afterAll, beforeAll } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, standin } from './browser';

/** The stand-in's update check answered "no newer build": no offer comes up over the pages at a moment of its own. */
export const NO_UPDATE_OFFER = { path: '/imapi/apk/update', json: { code: 200, message: 'success', data: null } };

/** Account pages without an update sheet over them, the daily SMS limits afresh and the captcha off. */
export async function quietAccounts(): Promise<void> {
  await standin('script', NO_UPDATE_OFFER);
  await standin('sms', undefined, 'DELETE');
  await standin('config', { jiyanSwitch: 0 });
}

/** Undoes `quietAccounts`. */
export async function restoreAccounts(): Promise<void> {
  await standin('script', undefined, 'DELETE');
  await standin('config', undefined, 'DELETE');
}

/** A describe block's browser: launched and `quiet` run before its tests, `restore` run and the browser closed after. */
function suiteBrowser(quiet: () => Promise<void>, restore: () => Promise<void>): { readonly browser: Browser } {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
    await quiet();
  });
  afterAll(async () => {
    await restore();
    await browser?.close();
  });
  return {
    get browser(): Browser {
      if (!browser) throw new Error('the browser is launched in beforeAll');
      return browser;
    },
  };
}

/** A describe block's browser over quiet account pages. */
export function quietBrowser(): { readonly browser: Browser } {
  return suiteBrowser(quietAccounts, restoreAccounts);
}

/** A describe block's browser with no update offer; after its tests the stand-in's scripts are cleared, then `after` runs. */
export function browserWithoutUpdates(after?: () => Promise<unknown>): { readonly browser: Browser } {
  return suiteBrowser(
    () => standin('script', NO_UPDATE_OFFER).then(() => undefined),
    async () => {
      await standin('script', undefined, 'DELETE');
      await after?.();
    },
  );
}
