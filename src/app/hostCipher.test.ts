/*
 * Checks both forms of the host decipherer and the test that tells a plain base URL from an
 * enciphered one. The tests make their own ciphertext with encipher, the reverse of the steps in
 * decipherHost: zero padding, AES-ECB, then Base64. Unusable texts and keys must come back as the
 * empty text, never as an exception.
 */
import { describe, expect, it } from 'vitest';
import { ecb } from '@noble/ciphers/aes.js';
import { decodeEncryptUrl, isPlainHost } from './hostCipher';
import { decipherHost } from './hostDecipher';

const KEY = 'k3y-for-tests-16';

function encipher(bytes: Uint8Array, key = KEY): string {
  // Zero-fills up to whole 16-byte blocks: the 22 bytes of the test host become 32, hence the 44
  // Base64 characters expected below. Empty input computes to 0 and takes one block instead.
  const padded = new Uint8Array(Math.ceil(bytes.length / 16) * 16 || 16);
  padded.set(bytes);
  const out = ecb(new TextEncoder().encode(key), { disablePadding: true }).encrypt(padded);
  return btoa(String.fromCharCode(...out));
}
const text = (s: string) => new TextEncoder().encode(s);

describe('host deciphering', () => {
  it('gives back the host, trailing zero bytes dropped', () => {
    const stored = encipher(text('https://api.zelmo.test'));
    expect(stored).toHaveLength(44);
    expect(decipherHost(stored, KEY)).toBe('https://api.zelmo.test');
  });

  it('deciphers at start-up through the cipher loaded on demand, and never fails', async () => {
    expect(await decodeEncryptUrl(encipher(text('https://api.zelmo.test')), KEY)).toBe('https://api.zelmo.test');
    expect(await decodeEncryptUrl('%%%not-base64%%%', KEY)).toBe('');
  });

  it.each([
    ['text that is not Base64', '%%%not-base64%%%'],
    ['Base64 that is not a whole number of blocks', btoa('short')],
    ['a block of zero bytes only', encipher(new Uint8Array(16))],
    ['bytes that are not UTF-8', encipher(new Uint8Array([0xff, 0xfe, 0x41]))],
  ])('%s gives the empty host', (_n, stored) => {
    expect(decipherHost(stored, KEY)).toBe('');
  });

  it.each([
    ['a key of the wrong length', 'short'],
    ['a 16-character key that is more than 16 bytes', '主机密钥主机密钥主机密钥主机密钥'],
  ])('%s gives the empty host', (_n, key) => {
    // The Chinese key has 16 characters but 48 UTF-8 bytes.
    expect(decipherHost(encipher(text('https://a.test')), key)).toBe('');
  });

  it.each([
    ['http://127.0.0.1:4100/tapi', true],
    ['/tapi', true],
    ['q1w2e3r4t5y6u7i8o9p0a1s2d3f4g5h6j7k8l9z0x1c=', false],
  ])('%s is a plain host: %s', (v, plain) => {
    expect(isPlainHost(v)).toBe(plain);
  });
});
