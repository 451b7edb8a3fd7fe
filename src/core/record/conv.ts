import { ParseFailure } from './ParseFailure';
import { boolOf, doubleOf, intOf, strOf, textForm } from './lenient';

/** Something a nested field can read: a record class or any reader function. */
export interface RecordType<R> {
  fromJson(json: unknown): R;
}

/**
 * How one kind of value is checked, converted and written back. `lenient`, where the kind
 * has one, is the reading that never fails: a value of the wrong type reads as `empty`.
 */
export interface Conv<T> {
  kind: string;
  read: (v: unknown, key: string) => T;
  write: (v: T) => unknown;
  lenient?: Lenient<T>;
}

export interface Lenient<T> {
  read: (v: unknown, key: string) => T;
  /** Also the value of a missing or null key. */
  empty: T;
}

// A JSON primitive is kept as it came once `is` accepts it; anything else fails the read.
function primitive<T>(kind: string, is: (v: unknown) => v is T, lenient?: Lenient<T>): Conv<T> {
  return {
    kind,
    read(v, key) {
      if (!is(v)) throw new ParseFailure(key, kind, v);
      return v;
    },
    write: (v) => v,
    lenient,
  };
}

// JSON cannot tell 3 from 3.0 once parsed: a whole number is an integer.
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isStr = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

export const intConv = primitive('int?', isInt, { read: (v) => intOf(v), empty: 0 });
export const numConv = primitive('num?', isNum, { read: doubleOf, empty: 0 });
export const strConv = primitive('String?', isStr, { read: strOf, empty: '' });
export const boolConv = primitive('bool?', isBool, { read: boolOf, empty: false });
export const anyConv: Conv<unknown> = { kind: 'dynamic', read: (v) => v, write: (v) => v };
export const anyTextConv: Conv<string> = { kind: 'dynamic', read: (v) => textForm(v), write: (v) => v };

type Writable = { toJson?: () => unknown };

/** A record's JSON through its `toJson`; anything else as it is. */
export function writeRecord(v: unknown): unknown {
  const w = v as Writable;
  return typeof w?.toJson === 'function' ? w.toJson() : v;
}

export function isJsonObject(v: unknown): boolean {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function nestedConv<R>(type: RecordType<R>): Conv<R> {
  return {
    kind: 'Map<String, dynamic>',
    read(v, key) {
      if (!isJsonObject(v)) throw new ParseFailure(key, 'Map<String, dynamic>', v);
      return type.fromJson(v);
    },
    write: writeRecord,
  };
}

function asArray(v: unknown, key: string): unknown[] {
  if (!Array.isArray(v)) throw new ParseFailure(key, 'List<dynamic>', v);
  return v as unknown[];
}

// The lenient form of a list: whatever is not a list reads as an empty one.
function lenientList<R>(read: (v: unknown, key: string) => R[]): Lenient<R[]> {
  return { read: (v, key) => (Array.isArray(v) ? read(v, key) : []), empty: [] };
}

/** A list whose null elements stay null (the item readers accept only values). */
export function listConv<R>(item: Conv<R>): Conv<R[]> {
  const read = (v: unknown, key: string): R[] => {
    const list = asArray(v, key);
    const out = new Array<R>(list.length);
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      out[i] = (e === null ? null : item.read(e, `${key}[${i}]`)) as R;
    }
    return out;
  };
  return { kind: 'List<dynamic>', read, write: (v) => v.map((e) => (e === null ? null : item.write(e))), lenient: lenientList(read) };
}

/**
 * Reads a JSON array whose every element is a JSON object into records. A null element
 * fails too, so no list hands its page a hole.
 */
export function readRecords<R>(v: unknown, type: RecordType<R>, key: string): R[] {
  const list = asArray(v, key);
  const out = new Array<R>(list.length);
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    if (!isJsonObject(e)) throw new ParseFailure(`${key}[${i}]`, 'Map<String, dynamic>', e);
    out[i] = type.fromJson(e);
  }
  return out;
}

/** A list whose every element is a JSON string (a null element fails too). */
export function readTexts(v: unknown, key: string): string[] {
  return asArray(v, key).map((e: unknown, i) => {
    if (typeof e !== 'string') throw new ParseFailure(`${key}[${i}]`, 'String', e);
    return e;
  });
}

export function recordsConv<R>(type: RecordType<R>, write: (r: R) => unknown): Conv<R[]> {
  const read = (v: unknown, key: string) => readRecords(v, type, key);
  return { kind: 'List<dynamic>', read, write: (list) => list.map(write), lenient: lenientList(read) };
}

export const textsConv: Conv<string[]> = { kind: 'List<dynamic>', read: readTexts, write: (list) => [...list], lenient: lenientList(readTexts) };

/** A JSON object whose values are all of one kind; null values stay null. */
export function mapConv<R>(item: Conv<R>): Conv<Record<string, R>> {
  return {
    kind: 'Map<String, dynamic>',
    read(v, k) {
      if (!isJsonObject(v)) throw new ParseFailure(k, 'Map<String, dynamic>', v);
      const out: Record<string, R> = {};
      for (const [mk, mv] of Object.entries(v as Record<string, unknown>)) {
        // defineProperty, so a "__proto__" key from the wire stays a plain entry.
        const value = (mv === null ? null : item.read(mv, `${k}.${mk}`)) as R;
        Object.defineProperty(out, mk, { value, enumerable: true, writable: true, configurable: true });
      }
      return out;
    },
    write(v) {
      const out: Record<string, unknown> = {};
      for (const [mk, mv] of Object.entries(v)) out[mk] = mv === null ? null : item.write(mv);
      return out;
    },
  };
}
