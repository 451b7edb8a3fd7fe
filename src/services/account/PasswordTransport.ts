import type { DynamicKeyBean } from '@/data/model/login/DynamicKeyBean';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { CryptoUtils } from '@/utils/CryptoUtils';

/** A key record that AES-CBC can use: a 16, 24 or 32-byte key and a 16-byte IV (UTF-8 bytes). */
export interface KeyMaterial {
  readonly key: string;
  readonly iv: string;
}

export type KeyOutcome =
  | { ok: true; bean: DynamicKeyBean; material: KeyMaterial }
  /** The attempt ends with this message shown. */
  | { ok: false; message: string };

export const KEY_FAULT = '服务器异常';
const KEY_BYTES = new Set([16, 24, 32]);
const byteLength = (text: string) => new TextEncoder().encode(text).length;

/** The key and IV of a record, or undefined when either is missing or of a length AES refuses. */
export function keyMaterialOf(bean: DynamicKeyBean | null | undefined): KeyMaterial | undefined {
  const key = bean?.key;
  const iv = bean?.iv;
  if (typeof key !== 'string' || typeof iv !== 'string') return undefined;
  if (!KEY_BYTES.has(byteLength(key)) || byteLength(iv) !== 16) return undefined;
  return { key, iv };
}

/**
 * Fetches a fresh one-time key for one password submit. A refusal carries the server's
 * message ("服务器异常" when it sent none); an answer that cannot encrypt (no record, a key or IV missing or of a wrong
 * length) carries "服务器异常". Transport failures are left to the caller.
 */
export async function fetchDynamicKey(fetchKey: () => Promise<ResponseResult<DynamicKeyBean>>): Promise<KeyOutcome> {
  const r = await fetchKey();
  if (r.code !== 200) return { ok: false, message: (r.messageFromServer && r.message) || KEY_FAULT };
  const material = keyMaterialOf(r.data);
  if (!material || !r.data) return { ok: false, message: KEY_FAULT };
  return { ok: true, bean: r.data, material };
}

/** The password as it travels: Base64 of AES-CBC (PKCS #7) under the one-time key. */
export function encryptPassword(plain: string, m: KeyMaterial): string {
  return CryptoUtils.encryptAES(plain, m.key, m.iv);
}
