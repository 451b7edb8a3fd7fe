/*
 * Checks how the answer to a key request becomes either usable AES material or the message that
 * ends the attempt. The table cases hand built records and ready answers straight to keyMaterialOf
 * and fetchDynamicKey, so no request is made. The last case carries the material on into
 * encryptPassword and undoes the result with Node's own crypto, so the cipher is checked against a
 * second implementation.
 */
import { createDecipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { DynamicKeyBean } from '@/data/model/login/DynamicKeyBean';
import { ResponseResult } from '@/core/result/ResponseResult';
import { encryptPassword, fetchDynamicKey, keyMaterialOf } from './PasswordTransport';

/**
 * Both values are typed unknown so that the tables can pass null as well as text.
 */
const bean = (key: unknown, iv: unknown) => DynamicKeyBean.fromJson({ key, iv });

describe('the one-time key of a password submit', () => {
  it.each([
    ['a 16-byte key', 'k'.repeat(16), 'v'.repeat(16), true],
    ['a 24-byte key', 'k'.repeat(24), 'v'.repeat(16), true],
    ['a 32-byte key', 'k'.repeat(32), 'v'.repeat(16), true],
    ['a 15-byte key', 'k'.repeat(15), 'v'.repeat(16), false],
    ['a 20-byte key', 'k'.repeat(20), 'v'.repeat(16), false],
    ['a 12-byte IV', 'k'.repeat(16), 'v'.repeat(12), false],
    // Counted in UTF-8 bytes, not characters: six three-byte characters are 18 bytes.
    ['a key of 16 characters but more bytes', '密'.repeat(6) + 'k'.repeat(10), 'v'.repeat(16), false],
    ['no key', null, 'v'.repeat(16), false],
    ['no IV', 'k'.repeat(16), null, false],
  ])('%s is usable: %s', (_n, key, iv, usable) => {
    expect(keyMaterialOf(bean(key, iv)) !== undefined).toBe(usable);
  });

  // The two rows with code 200 expect the fixed text and not "success": past the code check the
  // answer's own message is no longer read. "short" is 5 bytes, so keyMaterialOf gives undefined.
  it.each([
    ['a refusal carries the server message', new ResponseResult<DynamicKeyBean>(1006, '密钥服务繁忙'), '密钥服务繁忙'],
    ['a success without a record', new ResponseResult<DynamicKeyBean>(200, 'success', null), '服务器异常'],
    ['a key of a wrong length', new ResponseResult(200, 'success', bean('short', 'v'.repeat(16))), '服务器异常'],
  ])('%s ends the attempt with its message', async (_n, answer, message) => {
    expect(await fetchDynamicKey(() => Promise.resolve(answer))).toEqual({ ok: false, message });
  });

  it('encrypts with AES-CBC and PKCS #7 under the key and IV as UTF-8 bytes, in Base64', async () => {
    const outcome = await fetchDynamicKey(() => Promise.resolve(new ResponseResult(200, 'success', bean('0123456789abcdefABCDEFGHIJKLMNOP', 'IVIVIVIVIVIVIVIV'))));
    expect(outcome.ok).toBe(true);
    // Narrows the union so that outcome.material compiles; a false ok has already failed the line
    // above.
    if (!outcome.ok) return;
    const cipher = encryptPassword('abc12345', outcome.material);
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // The key is 32 ASCII characters, so 32 bytes, which selects AES-256. The 8-byte password is
    // padded to one 16-byte block, and final() strips that padding or throws when it is malformed.
    const d = createDecipheriv('aes-256-cbc', Buffer.from('0123456789abcdefABCDEFGHIJKLMNOP'), Buffer.from('IVIVIVIVIVIVIVIV'));
    expect(Buffer.concat([d.update(Buffer.from(cipher, 'base64')), d.final()]).toString()).toBe('abc12345');
  });
});
