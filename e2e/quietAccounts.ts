import { standin } from './browser';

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
