import { safeHttpUrl } from '@/utils/UrlUtils';

// The store's web host: its links would leave the app for a store page that cannot open here.
const APP_STORE = /^https?:\/\/([^/?#]*\.)?(apps|itunes)\.apple\.com(?=[:/?#]|$)/i;

/**
 * The address the web page loads: only http(s) ("javascript:" would run in our own page)
 * and not the app store; "app=yes" added to its query before any fragment, unless it is
 * there already. Undefined for an address that must not load.
 */
export function webPageUrl(text: string | null | undefined): string | undefined {
  const safe = safeHttpUrl(text);
  if (!safe || APP_STORE.test(safe)) return undefined;
  if (safe.includes('app=yes')) return safe;
  const url = new URL(safe);
  url.search = url.search ? `${url.search}&app=yes` : '?app=yes';
  return url.href;
}
