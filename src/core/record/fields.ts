import {
  anyConv,
  anyTextConv,
  boolConv,
  intConv,
  listConv,
  mapConv,
  nestedConv,
  numConv,
  recordsConv,
  strConv,
  textsConv,
  writeRecord,
  type Conv,
  type Lenient,
  type RecordType,
} from './conv';
import { ParseFailure } from './ParseFailure';

export type { RecordType } from './conv';

/** A JSON object as it arrives: text keys, values not yet trusted. */
export type JsonMap = Record<string, unknown>;

/**
 * One field of a record: the JSON key it is read from and written to, how a value is
 * checked and converted, and how it is written back. Records declare a table of these
 * once; `readFields` and `writeFields` apply the rules for every field alike.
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
  /** The reading that never fails, where the kind has one (see `FieldBuilder.lenient`). */
  readonly tolerant?: Lenient<T>;
}

function make<T>(key: string, c: Conv<T>): FieldBuilder<T, null> {
  return new FieldBuilder<T, null>({ key, kind: c.kind, read: c.read, write: c.write, fallback: null, required: false, dropped: false, tolerant: c.lenient });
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
  readonly tolerant?: Lenient<T>;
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
    this.tolerant = f.tolerant;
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
  /**
   * The tolerant reading instead of the strict one: a value of the wrong type reads as the
   * kind's empty value (0, "", false, an empty list), and so does a missing or null key
   * unless `def` gave another. The field never fails and is never empty after a read. The
   * elements of a lenient list are still read strictly.
   */
  lenient(): FieldBuilder<T, never> {
    const tolerant = this.tolerant;
    if (!tolerant) throw new Error(`a ${this.kind} field ('${this.key}') has no lenient reading`);
    return new FieldBuilder<T, never>({ ...this, read: tolerant.read, fallback: this.fallback ?? tolerant.empty });
  }
}

/** Element types for `t.list`. */
export const items = {
  int: intConv,
  num: numConv,
  str: strConv,
  bool: boolConv,
  any: anyConv,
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
  anyText: (key: string) => make(key, anyTextConv),
  /** Any JSON value, kept as it came. */
  raw: (key: string) => make(key, anyConv),
  /** A nested record, read only when the key holds a value, which must be an object. */
  obj: <R>(key: string, type: RecordType<R>) => make(key, nestedConv(type)),
  /** A list of values of one kind; a null element stays null. */
  list: <R>(key: string, item: Conv<R>) => make(key, listConv(item)),
  /**
   * A list of records whose every element must be a JSON object: a null element fails too,
   * so no list hands its page a hole. Written through each record's `toJson` (or `write`).
   */
  records: <R>(key: string, type: RecordType<R>, write: (r: R) => unknown = writeRecord) => make(key, recordsConv(type, write)),
  /** A list whose every element must be a JSON string (a null element fails too). */
  texts: (key: string) => make(key, textsConv),
  /** A JSON object whose values are all of one kind (e.g. odds maps keyed by id). */
  map: <R>(key: string, item: Conv<R>) => make(key, mapConv(item)),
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
 * Read of a table into `target`: a missing key or null leaves the field empty (or its
 * default), a value of the wrong type fails the whole read with `ParseFailure` (a lenient
 * field reads it as its empty value instead).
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
