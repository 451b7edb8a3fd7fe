/**
 * Tolerant typed reads of JSON maps with fixed fallbacks; they never fail on a wrong type.
 * JSON in JavaScript cannot tell 3 from 3.0, so a whole number reads as an integer and
 * `getStr` of a whole real gives "3", not "3.0".
 */
export type JsonLike = Record<string, unknown>;

const EMPTY_LIST: readonly unknown[] = Object.freeze([]);
const EMPTY_MAP: Readonly<JsonLike> = Object.freeze({});

/** A text read as an integer: white space and a sign allowed, also hexadecimal with 0x. */
export function parseIntText(s: string): number | undefined {
  const t = s.trim();
  if (/^[+-]?\d+$/.test(t)) return Number.parseInt(t, 10);
  const hex = /^([+-]?)0x([0-9a-f]+)$/i.exec(t);
  if (hex) return (hex[1] === '-' ? -1 : 1) * Number.parseInt(hex[2], 16);
  return undefined;
}

export function getInt(map: JsonLike | null | undefined, key: string, defValue = 0): number {
  const v = map?.[key];
  if (v === undefined || v === null) return defValue;
  if (typeof v === 'number') return Number.isInteger(v) ? v : defValue;
  return parseIntText(textOf(v)) ?? defValue;
}

export function getDouble(map: JsonLike | null | undefined, key: string): number {
  const v = map?.[key];
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number') return v;
  const t = textOf(v).trim();
  if (t === '') return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

export function getStr(map: JsonLike | null | undefined, key: string): string {
  const v = map?.[key];
  if (v === undefined || v === null) return '';
  return textOf(v);
}

export function getBool(map: JsonLike | null | undefined, key: string): boolean {
  const v = map?.[key];
  if (typeof v === 'boolean') return v;
  if (typeof v === 'string') return v.toLowerCase() === 'true';
  return false;
}

export function getList(map: JsonLike | null | undefined, key: string): readonly unknown[] {
  const v = map?.[key];
  return Array.isArray(v) ? v : EMPTY_LIST;
}

export function getMap(map: JsonLike | null | undefined, key: string): Readonly<JsonLike> {
  const v = map?.[key];
  if (isJsonMap(v)) return v;
  if (typeof v === 'string') {
    try {
      const d: unknown = JSON.parse(v);
      if (isJsonMap(d)) return d;
    } catch {
      /* not JSON: the empty map */
    }
  }
  return EMPTY_MAP;
}

export function getVal(map: JsonLike | null | undefined, key: string): unknown {
  return map?.[key] ?? null;
}

/**
 * The value when the map holds it under `key` and `isT` accepts it; null otherwise
 * (TypeScript cannot test a generic type at run time, so the caller names the test).
 */
export function valueForKey<T>(map: unknown, key: string, isT: (v: unknown) => v is T): T | null {
  if (!isJsonMap(map)) return null;
  const v = map[key];
  return v !== undefined && isT(v) ? v : null;
}

export function isJsonMap(v: unknown): v is JsonLike {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** The same reads bundled, for code that prefers `MapUtils.getInt(map, key)`. */
export const MapUtils = { getInt, getDouble, getStr, getBool, getList, getMap, getVal, valueForKey };
