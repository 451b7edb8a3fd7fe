/**
 * Tolerant typed reads of JSON maps with fixed fallbacks; they never fail on a wrong type.
 * The value reads are the record tables' lenient ones, so a map read and a lenient field agree.
 */
import { boolOf, doubleOf, intOf, strOf } from '@/core/record/lenient';

export { parseIntText } from '@/core/record/lenient';

export type JsonLike = Record<string, unknown>;

const EMPTY_LIST: readonly unknown[] = Object.freeze([]);
const EMPTY_MAP: Readonly<JsonLike> = Object.freeze({});

export function getInt(map: JsonLike | null | undefined, key: string, defValue = 0): number {
  return intOf(map?.[key], defValue);
}

export function getDouble(map: JsonLike | null | undefined, key: string): number {
  return doubleOf(map?.[key]);
}

export function getStr(map: JsonLike | null | undefined, key: string): string {
  return strOf(map?.[key]);
}

export function getBool(map: JsonLike | null | undefined, key: string): boolean {
  return boolOf(map?.[key]);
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

/** The same reads bundled, for code that prefers `MapUtils.getInt(map, key)`. */
export const MapUtils = { getInt, getDouble, getStr, getBool, getList, getMap, getVal, valueForKey };
