/** Loopback addresses never leave the device, so a local build may reach them over http. */
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

function secureBase(base: string): boolean {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK.test(url.hostname);
}

/**
 * A production build talks to its servers over https only (tokens, one-time keys and
 * codes cross these connections): a base address of another scheme stops the start-up.
 * An empty setting is left to the fallback host.
 */
export function requireSecureBases(bases: Record<string, string>, production: boolean): void {
  if (!production) return;
  const insecure = Object.entries(bases).filter(([, base]) => base !== '' && !secureBase(base));
  if (insecure.length) throw new Error(`a production build needs https base addresses: ${insecure.map(([name]) => name).join(', ')}`);
}
