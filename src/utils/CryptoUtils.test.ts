/*
 * Checks the AES-CBC encryption against Node's own crypto module, so the expected Base64 is
 * computed on each run. Separate cases pin the output size for a block-aligned text and the error
 * for a bad key length.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { CryptoUtils } from './CryptoUtils';

// An independent AES-CBC/PKCS #7 implementation to check against.
const reference = (text: string, key: string, iv: string, bits: number) => {
  // Node pads with PKCS #7 by default; `bits` has to fit the key, 16 bytes for 128 and 32 for 256.
  const c = createCipheriv(`aes-${bits}-cbc`, Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
};

describe('CryptoUtils.encryptAES', () => {
  it.each([
    ['abc123', '0123456789abcdef', 'fedcba9876543210', 128],
    ['', '0123456789abcdef', 'fedcba9876543210', 128],
    ['exactly16bytes!!', 'k1k2k3k4k5k6k7k8', 'i1i2i3i4i5i6i7i8', 128],
    ['密码Pass1', '0123456789abcdef0123456789abcdef', 'fedcba9876543210', 256],
  ])('%j matches AES-%#-CBC with PKCS #7', (text, key, iv, bits) => {
    expect(CryptoUtils.encryptAES(text, key, iv)).toBe(reference(text, key, iv, bits));
  });

  it('pads a whole block with a full padding block', () => {
    const out = Buffer.from(CryptoUtils.encryptAES('exactly16bytes!!', 'k1k2k3k4k5k6k7k8', 'i1i2i3i4i5i6i7i8'), 'base64');
    // 16 bytes of text plus 16 of padding.
    expect(out).toHaveLength(32);
  });

  it('refuses a key of the wrong length', () => {
    expect(() => CryptoUtils.encryptAES('x', 'short', 'fedcba9876543210')).toThrow();
  });
});
