/**
 * The start-up form of `decipherHost`: asynchronous, never fails. The cipher loads only
 * for a build whose hosts are enciphered, so plain hosts keep it out of the first script.
 */
export async function decodeEncryptUrl(text: string, key: string): Promise<string> {
  try {
    const { decipherHost } = await import('./hostDecipher');
    return decipherHost(text, key);
  } catch {
    return '';
  }
}

/** A setting that already holds a base URL (not an enciphered text). */
export function isPlainHost(value: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(value) || value.startsWith('/');
}
