/**
 * Secret masking for everything that leaves the request road as text: the request log,
 * failure reports, error messages and socket log lines. Values under secret keys are
 * replaced; free text is scanned for key/value pairs, socket tokens and mobile numbers.
 */
import { networkPort } from './NetworkPort';

export const MASK = '***';

const SECRET_KEYS = [
  'accesstoken',
  'token',
  'password',
  'confirmpassword',
  'oldpassword',
  'newpassword',
  'key',
  'iv',
  'verifycode',
  'captchaverification',
  'mobile',
  'moblie',
];
const SECRET_SET = new Set(SECRET_KEYS);
const KEY_ALT = SECRET_KEYS.join('|');

export function isSecretKey(key: string): boolean {
  return SECRET_SET.has(key.toLowerCase());
}

/** An empty value stays empty (it hides nothing and tells that the header was empty). */
function maskScalar(v: unknown): unknown {
  return v === '' || v === null || v === undefined ? v : MASK;
}

/** A copy of a JSON-like value with every secret-keyed value masked, at any depth. */
export function maskDeep(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return typeof value === 'string' ? maskText(value) : value;
  if (Array.isArray(value)) return value.map((v) => maskDeep(v, depth + 1));
  if (typeof FormData !== 'undefined' && value instanceof FormData) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) ? maskScalar(v) : maskDeep(v, depth + 1);
  }
  return out;
}

const JSON_PAIR = new RegExp(`("(?:${KEY_ALT})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?\\d+(?:\\.\\d+)?)`, 'gi');
const QUERY_PAIR = new RegExp(`(^|[?&\\s,;{(])(${KEY_ALT})=([^&\\s#,;)}]+)`, 'gi');
const COLON_PAIR = new RegExp(`(\\b(?:${KEY_ALT})\\s*:\\s*)([^\\s,;}"]+)`, 'gi');
const MOBILE = /(?<!\d)(1[3-9]\d)\d{4}(\d{4})(?!\d)/g;

/** Masks secrets in free text (JSON, query strings, header dumps, URLs). */
export function maskText(text: string): string {
  if (!text) return text;
  let out = text
    .replace(JSON_PAIR, (_m, p: string, v: string) => `${p}${v === '""' ? v : `"${MASK}"`}`)
    .replace(QUERY_PAIR, (_m, lead: string, k: string) => `${lead}${k}=${MASK}`)
    .replace(COLON_PAIR, (_m, p: string) => `${p}${MASK}`)
    .replace(MOBILE, '$1****$2');
  // The session token may show up unlabelled (an echoed header, a server message).
  for (const token of networkPort().secretTokens()) if (token.length >= 6) out = out.split(token).join(MASK);
  return out;
}
