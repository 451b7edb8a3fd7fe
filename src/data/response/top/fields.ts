import { FieldBuilder, ParseFailure, readFields, textForm, type Field, type FieldTable, type Fields, type RecordType } from '@/core/record';
import { getDouble, getInt, getStr } from '@/core/extensions/MapUtils';

/**
 * Field kinds the data-library records add to the shared tables: the tolerant MapUtils
 * reads, lists that are always built, strict record lists (a null element fails, so a
 * page never meets a hole) and lists of texts.
 */
type Read<T> = (v: unknown, key: string) => T;
const same = <T>(v: T): unknown => v;

function field<T>(key: string, kind: string, read: Read<T>, write: (v: T) => unknown = same, fallback: T | null = null): FieldBuilder<T, null> {
  return new FieldBuilder<T, null>({ key, kind, read, write, fallback, required: false, dropped: false });
}

/** A list that is never absent after a read: `readTable` gives a fresh empty list for a missing key. */
export class AlwaysList<T> extends FieldBuilder<T[], null> {}

// Record lists are written only when present; a raw list (kind "dynamic") is written even when empty.
function always<T>(key: string, read: Read<T[]>, write: (v: T[]) => unknown, kind = 'List<dynamic>'): AlwaysList<T> {
  return new AlwaysList<T>({ key, kind, read, write, fallback: null, required: false, dropped: false });
}

function isMap(v: unknown): boolean {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Every element must be a JSON object. */
export function readRows<R>(v: unknown, type: RecordType<R>, key: string): R[] {
  if (!Array.isArray(v)) throw new ParseFailure(key, 'List<dynamic>', v);
  return v.map((e: unknown, i) => {
    if (!isMap(e)) throw new ParseFailure(`${key}[${i}]`, 'Map<String, dynamic>', e);
    return type.fromJson(e);
  });
}

const writeRows = (list: unknown[]): unknown[] => list.map((r) => (r as { toJson(): unknown }).toJson());

/** The tolerant reads: they never fail and leave no member absent after a read. */
export const mu = {
  int: (key: string) => field<number>(key, 'int', (v) => getInt({ v }, 'v'), same, 0),
  str: (key: string) => field<string>(key, 'String', (v) => getStr({ v }, 'v'), same, ''),
  double: (key: string) => field<number>(key, 'double', (v) => getDouble({ v }, 'v'), same, 0),
  /** Any JSON list kept as it came; anything else reads as an empty list. */
  list: (key: string) => always<unknown>(key, (v) => (Array.isArray(v) ? [...(v as unknown[])] : []), (v) => v, 'dynamic'),
  /** Records from whatever list the key holds (none for a non-list); elements must be objects. */
  rows: <R>(key: string, type: RecordType<R>) => always<R>(key, (v, k) => (Array.isArray(v) ? readRows(v, type, k) : []), writeRows),
};

/** Records built only when the key holds a value, which must be a list of objects. */
export function rows<R>(key: string, type: RecordType<R>): FieldBuilder<R[], null> {
  return field<R[]>(key, 'List<dynamic>', (v, k) => readRows(v, type, k), writeRows);
}

/** Records from the key's list, an empty list when the key is absent or null. */
export function rowsAlways<R>(key: string, type: RecordType<R>): AlwaysList<R> {
  return always<R>(key, (v, k) => readRows(v, type, k), writeRows);
}

/** Each element in its text form; a null element becomes the text "null". */
export function textList(key: string): FieldBuilder<string[], null> {
  return field<string[]>(
    key,
    'List<dynamic>',
    (v, k) => {
      if (!Array.isArray(v)) throw new ParseFailure(k, 'List<dynamic>', v);
      return v.map((e: unknown) => (e === null || e === undefined ? 'null' : textForm(e)));
    },
    (v) => [...v],
  );
}

/** A list of texts; any other element fails. */
export function strictTexts(v: unknown, key: string): string[] {
  if (!Array.isArray(v)) throw new ParseFailure(key, 'List<dynamic>', v);
  return v.map((e: unknown, i) => {
    if (typeof e !== 'string') throw new ParseFailure(`${key}[${i}]`, 'String', e);
    return e;
  });
}

/** Any list, kept unparsed; a value that is not a list fails. Written back as held, null included. */
export function rawList(key: string): FieldBuilder<unknown[], null> {
  return field<unknown[]>(key, 'dynamic', (v, k) => {
    if (!Array.isArray(v)) throw new ParseFailure(k, 'List<dynamic>', v);
    return [...(v as unknown[])];
  });
}

/** Reals from a list of numbers (any JSON number); absent when the list is empty. */
export function realList(key: string): FieldBuilder<number[], null> {
  return field<number[]>(key, 'dynamic', (v, k) => {
    if (!Array.isArray(v)) throw new ParseFailure(k, 'List<dynamic>', v);
    return v.map((e: unknown, i) => {
      if (typeof e !== 'number' || !Number.isFinite(e)) throw new ParseFailure(`${k}[${i}]`, 'double', e);
      return e;
    });
  });
}

/** A strict read of a table, then a fresh empty list for every always-built list left empty. */
export function readTable<S extends FieldTable, R extends object>(target: R, table: S, json: unknown): R & Fields<S> {
  readFields(target, table, json);
  const out = target as Record<string, unknown>;
  for (const name in table) {
    if (table[name] instanceof AlwaysList && (out[name] === null || out[name] === undefined)) out[name] = [];
  }
  return target as R & Fields<S>;
}

/** A record made without JSON: every member of its table absent (null). */
export function blank<R extends object>(target: R, table: Record<string, Pick<Field<unknown>, 'dropped'>>): R {
  const out = target as Record<string, unknown>;
  for (const name in table) if (!table[name].dropped) out[name] = null;
  return target;
}

/** A copy of `map` with one key renamed in place, so the key order stays. */
export function renameKey(map: Record<string, unknown>, from: string, to: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(map)) out[k === from ? to : k] = v;
  return out;
}
