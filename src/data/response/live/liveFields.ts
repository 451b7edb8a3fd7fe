import { FieldBuilder, ParseFailure, textForm, type JsonMap, type RecordType } from '@/core/record';

/** A record that reads from a decoded JSON object and writes back a map (the value-record form). */
export interface MapRecordType<R> {
  fromMap(map: unknown): R;
}

function field<T>(key: string, kind: string, read: (v: unknown, key: string) => T, write: (v: T) => unknown): FieldBuilder<T, null> {
  return new FieldBuilder<T, null>({ key, kind, read, write, fallback: null, required: false, dropped: false });
}

function elements<R>(v: unknown, key: string, readOne: (e: JsonMap, key: string) => R): R[] {
  if (!Array.isArray(v)) throw new ParseFailure(key, 'List<dynamic>', v);
  const out = new Array<R>(v.length);
  for (let i = 0; i < v.length; i++) {
    const e: unknown = v[i];
    // A null element is no object either: no list hands its page a hole.
    if (typeof e !== 'object' || e === null || Array.isArray(e)) throw new ParseFailure(`${key}[${i}]`, 'Map<String, dynamic>', e);
    out[i] = readOne(e as JsonMap, `${key}[${i}]`);
  }
  return out;
}

/** A list of fill-in records, each element a JSON object; written through the records' `toJson`. */
export function recordList<R>(key: string, type: RecordType<R>): FieldBuilder<R[], null> {
  return field(
    key,
    'List<dynamic>',
    (v, k) => elements(v, k, (e) => type.fromJson(e)),
    (list) => list.map((r) => (r as { toJson?: () => unknown }).toJson?.() ?? r),
  );
}

/** A list of value records, each element a JSON object; written through the records' `toMap`. */
export function valueList<R extends { toMap(): JsonMap }>(key: string, type: MapRecordType<R>): FieldBuilder<R[], null> {
  return field(
    key,
    'List<dynamic>',
    (v, k) => elements(v, k, (e) => type.fromMap(e)),
    (list) => list.map((r) => r.toMap()),
  );
}

/** A list whose every element is a JSON string. */
export function textList(key: string): FieldBuilder<string[], null> {
  return field(
    key,
    'List<dynamic>',
    (v, k) => {
      if (!Array.isArray(v)) throw new ParseFailure(k, 'List<dynamic>', v);
      return v.map((e: unknown, i) => {
        if (typeof e !== 'string') throw new ParseFailure(`${k}[${i}]`, 'String', e);
        return e;
      });
    },
    (list) => [...list],
  );
}

/** A JSON array kept as it came (elements not interpreted). */
export function rawArray(key: string): FieldBuilder<unknown[], null> {
  return field(
    key,
    'List<dynamic>',
    (v, k) => {
      if (!Array.isArray(v)) throw new ParseFailure(k, 'List<dynamic>', v);
      return v as unknown[];
    },
    (list) => list,
  );
}

/** Shown for an odds value the server left out; it also compares as 0. */
export const ODDS_ABSENT = '-';

/**
 * An odds value: the text of whatever the key holds (a real keeps its shortest form). An
 * absent value becomes "-" rather than the text "null", so the tab never prints "null"; it
 * compares as 0. Records built without JSON (summary rows) may leave the field empty.
 */
export function oddsValue(key: string): FieldBuilder<string, null> {
  return new FieldBuilder<string, null>({
    key,
    kind: 'dynamic',
    read: (v) => textForm(v),
    write: (v) => v,
    fallback: ODDS_ABSENT,
    required: false,
    dropped: false,
  });
}

/** After a read, gives every list field still holding the table's shared empty default a list of its own. */
export function ownLists<R extends object>(record: R, table: Record<string, { fallback: unknown }>): R {
  const r = record as Record<string, unknown>;
  for (const name in table) if (Array.isArray(table[name].fallback) && r[name] === table[name].fallback) r[name] = [];
  return record;
}

/**
 * The lenient number reading of a text (exponents, "NaN" and "Infinity" included); 0 for a
 * text that is no number.
 */
export function parseDouble(text: string | null | undefined): number {
  const s = (text ?? '').trim();
  if (!/^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/.test(s)) return 0;
  return Number(s);
}

/** The whole part of a number, toward zero. */
export function wholePart(v: number | null | undefined): number {
  return v === null || v === undefined ? 0 : Math.trunc(v);
}
