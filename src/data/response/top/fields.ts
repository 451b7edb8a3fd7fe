import { FieldBuilder, ParseFailure, textForm, type Field, type FieldTable, type Fields } from '@/core/record';

/**
 * What the data-library records add to the shared field tables: records made blank, and
 * the list kinds only they have (written back even when absent, unlike record lists).
 */
type Read<T> = (v: unknown, key: string) => T;

function field<T>(key: string, read: Read<T>, write: (v: T) => unknown = (v) => v, tolerant?: Field<T>['tolerant']): FieldBuilder<T, null> {
  return new FieldBuilder<T, null>({ key, kind: 'dynamic', read, write, fallback: null, required: false, dropped: false, tolerant });
}

/** Each element in its text form; a null element becomes the text "null". */
export function textList(key: string): FieldBuilder<string[], null> {
  return field<string[]>(
    key,
    (v, k) => {
      if (!Array.isArray(v)) throw new ParseFailure(k, 'List<dynamic>', v);
      return v.map((e: unknown) => (e === null || e === undefined ? 'null' : textForm(e)));
    },
    (v) => [...v],
  );
}

/**
 * Any list, kept unparsed; a value that is not a list fails (`lenient()`: reads as an empty
 * list). Written back as held, null included: a blank stage writes "rounds": null, where
 * `t.list` of the shared table would leave the key out.
 */
export function rawList(key: string): FieldBuilder<unknown[], null> {
  const copy = (v: unknown[]): unknown[] => [...v];
  return field<unknown[]>(
    key,
    (v, k) => {
      if (!Array.isArray(v)) throw new ParseFailure(k, 'List<dynamic>', v);
      return copy(v as unknown[]);
    },
    (v) => v,
    { read: (v) => (Array.isArray(v) ? copy(v as unknown[]) : []), empty: [] },
  );
}

/** Reals from a list of numbers (any JSON number); absent when the list is empty. */
export function realList(key: string): FieldBuilder<number[], null> {
  return field<number[]>(key, (v, k) => {
    if (!Array.isArray(v)) throw new ParseFailure(k, 'List<dynamic>', v);
    return v.map((e: unknown, i) => {
      if (typeof e !== 'number' || !Number.isFinite(e)) throw new ParseFailure(`${k}[${i}]`, 'double', e);
      return e;
    });
  });
}

/** The members of a record that can be made blank: any of them may be absent (null). */
export type BlankFields<S extends FieldTable> = { [K in keyof Fields<S>]: Fields<S>[K] | null };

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
