import { createDecipheriv, randomInt } from 'node:crypto';

const PRINTABLE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/** A key is good for one password operation within this time. */
export const KEY_TTL_MS = 5 * 60_000;

export interface OneTimeKey {
  key: string;
  iv: string;
}

interface Issued extends OneTimeKey {
  expiresAt: number;
  used: boolean;
}

export type KeyLookup = { ok: true; key: OneTimeKey } | { ok: false; message: string };

function printable(length: number): string {
  let out = '';
  for (let i = 0; i < length; i++) out += PRINTABLE[randomInt(PRINTABLE.length)];
  return out;
}

/**
 * The one-time AES keys of "/user/key/getDynamicKey": random printable texts (a 16 or
 * 32-byte key, a 16-byte IV), looked up by the IV a request sends, each usable once.
 */
export class OneTimeKeys {
  private readonly byIv = new Map<string, Issued>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(): OneTimeKey {
    this.sweep();
    let iv = printable(16);
    while (this.byIv.has(iv)) iv = printable(16);
    const key = printable(randomInt(2) === 0 ? 16 : 32);
    this.byIv.set(iv, { key, iv, expiresAt: this.now() + KEY_TTL_MS, used: false });
    return { key, iv };
  }

  /** Uses up the key of `iv`: a replayed, unknown or expired IV is refused. */
  take(iv: unknown): KeyLookup {
    const issued = typeof iv === 'string' ? this.byIv.get(iv) : undefined;
    if (!issued) return { ok: false, message: '密钥无效，请重试' };
    if (issued.used) return { ok: false, message: '密钥已使用，请重试' };
    issued.used = true;
    if (issued.expiresAt < this.now()) return { ok: false, message: '密钥已过期，请重试' };
    return { ok: true, key: { key: issued.key, iv: issued.iv } };
  }

  /** Forgets keys long expired (used ones stay until then, so a replay is still known). */
  private sweep(): void {
    const t = this.now();
    for (const [iv, k] of this.byIv) if (k.expiresAt + KEY_TTL_MS < t) this.byIv.delete(iv);
  }
}

/** The plain text of a Base64 AES-CBC (PKCS #7) ciphertext, or undefined when it does not decrypt. */
export function decryptPassword(cipherText: unknown, k: OneTimeKey): string | undefined {
  if (typeof cipherText !== 'string' || cipherText === '') return undefined;
  try {
    const decipher = createDecipheriv(`aes-${Buffer.byteLength(k.key) * 8}-cbc`, Buffer.from(k.key, 'utf8'), Buffer.from(k.iv, 'utf8'));
    const plain = Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]);
    return plain.toString('utf8');
  } catch {
    return undefined;
  }
}
