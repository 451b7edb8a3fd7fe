import { FieldBuilder, t, textForm, type JsonMap } from '@/core/record';

/** A record that reads from a decoded JSON object and writes back a map (the value-record form). */
export interface MapRecordType<R> {
  fromMap(map: unknown): R;
}

/** A list of value records, each element a JSON object; written through the records' `toMap`. */
export function valueList<R extends { toMap(): JsonMap }>(key: string, type: MapRecordType<R>): FieldBuilder<R[], null> {
  return t.records(key, { fromJson: (m) => type.fromMap(m) }, (r) => r.toMap());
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
