/**
 * The URL when it is an absolute http or https address, else undefined. Addresses from the
 * server or from user text go through here before anything opens them.
 */
export function safeHttpUrl(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Opens an http or https address in the external browser; anything else is refused (false). */
export function openExternalUrl(text: string | null | undefined): boolean {
  const url = safeHttpUrl(text);
  if (!url || typeof window === 'undefined') return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

/** A link from user text: kept when it names http or https, else read as an https address. */
export function linkToUrl(link: string): string | undefined {
  return safeHttpUrl(/^https?:\/\//i.test(link) ? link : `https://${link}`);
}
