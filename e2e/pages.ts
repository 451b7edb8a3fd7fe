import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { standin } from './browser';

/** The page the user sees: the top route's layer of the stack. */
export const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
export const topRoute = (page: Page) => topPage(page).getAttribute('data-route');

/** Taps dropped by the one-second guard of a freshly shown control are tapped again, until `done` holds. */
export async function tapUntil(control: Locator, done: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(async () => {
      if (await done()) return true;
      await control.click({ timeout: 2000 }).catch(() => undefined);
      return done();
    }, { interval: 400 })
    .toBe(true);
}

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
