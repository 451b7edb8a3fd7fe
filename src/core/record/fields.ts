import { ParseFailure } from './ParseFailure';

/** A JSON object as it arrives: text keys, values not yet trusted. */
export type JsonMap = Record<string, unknown>;

/**
 * One field of a record: the JSON key it is read from and written to, how a value is
 * checked and converted, and how it is written back. Records declare a table of these
 * once; `readFields` and `writeFields` apply the strict rules for every field alike.
 */
export interface Field<T> {
  readonly key: string;
  readonly kind: string;
  /** Checks and converts a present, non-null value; throws `ParseFailure`. */
  read(v: unknown, key: string): T;
  /** The JSON form of a present value. (A method, so tables of mixed fields type-check.) */
  write(v: T): unknown;
  /** Value when the key is missing or null. */
  readonly fallback: T | null;
  readonly required: boolean;
  /** Read and type-tested, then discarded; never written. */
  readonly dropped: boolean;
}

type Conv<T> = { kind: string; read: (v: unknown, key: string) => T; write: (v: T) => unknown };

function make<T>(key: string, c: Conv<T>): FieldBuilder<T, null> {
  return new FieldBuilder<T, null>({ key, kind: c.kind, read: c.read, write: c.write, fallback: null, required: false, dropped: false });
}

/** Fluent options on a field; the second type parameter is what an empty field holds. */
export class FieldBuilder<T, E> implements Field<T> {
  readonly key: string;
  readonly kind: string;
  readonly read: (v: unknown, key: string) => T;
  readonly write: (v: T) => unknown;
  readonly fallback: T | null;
  readonly required: boolean;
  readonly dropped: boolean;
  /** Phantom marker for the type an empty field holds. */
  declare readonly _empty: E;

  constructor(f: Field<T>) {
    this.key = f.key;
    this.kind = f.kind;
    this.read = f.read;
    this.write = f.write;
    this.fallback = f.fallback;
    this.required = f.required;
    this.dropped = f.dropped;
  }
  /** A value for a missing or null key (the field is then never empty). */
  def(value: T): FieldBuilder<T, never> {
    return new FieldBuilder<T, never>({ ...this, fallback: value });
  }
  /** A missing or null key fails the read. */
  req(): FieldBuilder<T, never> {
    return new FieldBuilder<T, never>({ ...this, required: true });
  }
  drop(): FieldBuilder<T, E> {
    return new FieldBuilder<T, E>({ ...this, dropped: true });
  }
}

// A JSON primitive is kept as it came once `is` accepts it; anything else fails the read.
function primitive<T>(kind: string, is: (v: unknown) => v is T): Conv<T> {
  return {
    kind,
    read(v, key) {
      if (!is(v)) throw new ParseFailure(key, kind, v);
      return v;
    },
    write: (v) => v,
  };
}

// JSON cannot tell 3 from 3.0 once parsed: a whole number is an integer.
const intConv = primitive('int?', (v): v is number => typeof v === 'number' && Number.isInteger(v));
const numConv = primitive('num?', (v): v is number => typeof v === 'number' && Number.isFinite(v));
const strConv = primitive('String?', (v): v is string => typeof v === 'string');
const boolConv = primitive('bool?', (v): v is boolean => typeof v === 'boolean');

/** The text form of any JSON value ("any value" keys): 3 gives "3". */
export function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** Something a nested field can read: a record class or any reader function. */
export interface RecordType<R> {
  fromJson(json: unknown): R;
}
type Writable = { toJson?: () => unknown };

function writeRecord(v: unknown): unknown {
  const w = v as Writable;
  return typeof w?.toJson === 'function' ? w.toJson() : v;
}

function nestedConv<R>(type: RecordType<R>): Conv<R> {
  return {
    kind: 'Map<String, dynamic>',
    read(v, key) {
      if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new ParseFailure(key, 'Map<String, dynamic>', v);
      return type.fromJson(v);
    },
    write: writeRecord,
  };
}

function listConv<R>(item: Conv<R>): Conv<R[]> {
  return {
    kind: 'List<dynamic>',
    read(v, key) {
      if (!Array.isArray(v)) throw new ParseFailure(key, 'List<dynamic>', v);
      const out = new Array<R>(v.length);
      for (let i = 0; i < v.length; i++) {
        const e = v[i];
        // A null element stays null: the item readers accept only values.
        out[i] = (e === null ? null : item.read(e, `${key}[${i}]`)) as R;
      }
      return out;
    },
    write: (v) => v.map((e) => (e === null ? null : item.write(e))),
  };
}

/** Element types for `t.list`. */
export const items = {
  int: intConv,
  num: numConv,
  str: strConv,
  bool: boolConv,
  any: { kind: 'dynamic', read: (v: unknown) => v, write: (v: unknown) => v } as Conv<unknown>,
  of: <R>(type: RecordType<R>): Conv<R> => nestedConv(type),
};

/** Field constructors. `num` takes any JSON number (decimal fields); `int` whole numbers only. */
export const t = {
  int: (key: string) => make(key, intConv),
  num: (key: string) => make(key, numConv),
  /** Fields the server writes as reals: JSON numbers cannot keep "3.0", so any number is accepted. */
  real: (key: string) => make(key, numConv),
  str: (key: string) => make(key, strConv),
  bool: (key: string) => make(key, boolConv),
  /** Any JSON value, held as its text form. */
  anyText: (key: string) => make<string>(key, { kind: 'dynamic', read: (v) => textForm(v), write: (v) => v }),
  /** Any JSON value, kept as it came. */
  raw: (key: string) => make<unknown>(key, { kind: 'dynamic', read: (v) => v, write: (v) => v }),
  /** A nested record, read only when the key holds a value, which must be an object. */
  obj: <R>(key: string, type: RecordType<R>) => make(key, nestedConv(type)),
  list: <R>(key: string, item: Conv<R>) => make(key, listConv(item)),
  /** A JSON object whose values are all of one kind (e.g. odds maps keyed by id). */
  map: <R>(key: string, item: Conv<R>) =>
    make<Record<string, R>>(key, {
      kind: 'Map<String, dynamic>',
      read(v, k) {
        if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new ParseFailure(k, 'Map<String, dynamic>', v);
        const out: Record<string, R> = {};
        for (const [mk, mv] of Object.entries(v)) {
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
    }),
  /** A field filled by custom reading code: `read` gets the present, non-null value. */
  custom: <T>(key: string, read: (v: unknown, key: string) => T, write: (v: T) => unknown = (v) => v) =>
    make<T>(key, { kind: 'custom', read, write }),
};

/** A record's field table: property name to field. */
export type FieldTable = Record<string, Field<unknown> & { _empty?: unknown }>;

type ValueOf<F> = F extends FieldBuilder<infer T, infer E> ? T | E : F extends Field<infer T> ? T | null : never;
type KeptKeys<S> = { [K in keyof S]: S[K] extends { dropped: true } ? never : K }[keyof S];

/** The shape a field table reads into. */
export type Fields<S extends FieldTable> = { -readonly [K in KeptKeys<S>]: ValueOf<S[K]> };

/** Throws `ParseFailure` unless `json` is a JSON object. */
export function asMap(json: unknown, what = 'record'): JsonMap {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new ParseFailure(what, 'Map<String, dynamic>', json);
  return json as JsonMap;
}

/**
 * Strict read of a table into `target`: a missing key or null leaves the field empty (or
 * its default), a value of the wrong type fails the whole read with `ParseFailure`.
 */
export function readFields<S extends FieldTable, R extends object>(target: R, table: S, json: unknown): R & Fields<S> {
  const map = asMap(json);
  const out = target as Record<string, unknown>;
  for (const name in table) {
    const f = table[name];
    const v = map[f.key];
    if (v === undefined || v === null) {
      if (f.required) throw new ParseFailure(f.key, f.kind.replace(/\?$/, ''), v ?? null);
      // A list default is copied, so records never share (and mutate) one array.
      if (!f.dropped) out[name] = Array.isArray(f.fallback) ? [...f.fallback] : f.fallback;
      continue;
    }
    const value = f.read(v, f.key);
    if (!f.dropped) out[name] = value;
  }
  return target as R & Fields<S>;
}

/** Writes every kept field in table order; an empty field as null, nested records through their `toJson`. */
export function writeFields<S extends FieldTable>(source: object, table: S, opts: { skipEmptyNested?: boolean } = {}): JsonMap {
  const src = source as Record<string, unknown>;
  const out: JsonMap = {};
  for (const name in table) {
    const f = table[name];
    if (f.dropped) continue;
    const v = src[name];
    if (v === undefined || v === null) {
      // Nested records and lists are written only when present.
      if (opts.skipEmptyNested !== false && (f.kind.startsWith('Map') || f.kind.startsWith('List'))) continue;
      out[f.key] = null;
      continue;
    }
    out[f.key] = f.write(v);
  }
  return out;
}

/** Reads a JSON array of records; a non-array fails. */
export function readList<R>(json: unknown, type: RecordType<R>, what = 'list'): R[] {
  if (!Array.isArray(json)) throw new ParseFailure(what, 'List<dynamic>', json);
  return json.map((e) => type.fromJson(e));
}
