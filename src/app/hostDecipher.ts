import { ecb } from '@noble/ciphers/aes.js';

function base64Bytes(text: string): Uint8Array {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) throw new Error('not Base64');
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/**
 * Deciphers a host kept enciphered in the build settings: Base64, AES-128-ECB without
 * padding under the UTF-8 bytes of `key`, trailing zero bytes dropped, UTF-8 text.
 * Any failure gives the empty text (requests then use the fallback host).
 */
export function decipherHost(text: string, key: string): string {
  try {
    const keyBytes = new TextEncoder().encode(key);
    if (keyBytes.length !== 16) return '';
    const plain = ecb(keyBytes, { disablePadding: true }).decrypt(base64Bytes(text));
    let end = plain.length;
    while (end > 0 && plain[end - 1] === 0) end--;
    return new TextDecoder('utf-8', { fatal: true }).decode(plain.subarray(0, end));
  } catch {
    return '';
  }
}
