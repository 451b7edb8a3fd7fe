import { FieldBuilder, ParseFailure, type RecordType } from '@/core/record';

/**
 * A list of records under a key: read only when the key holds a value, which must be an
 * array whose every element is a JSON object (a null element fails too, so no list hands
 * its pages a hole). Written back as the records' own JSON, and only when present.
 */
export function recordList<R>(key: string, type: RecordType<R>): FieldBuilder<R[], null> {
  return new FieldBuilder<R[], null>({
    key,
    kind: 'List<dynamic>',
    read: (v, k) => readRecords(v, type, k),
    write: (list) => list.map((r) => (r as { toJson?: () => unknown }).toJson?.() ?? r),
    fallback: null,
    required: false,
    dropped: false,
  });
}

/** Reads a JSON array of objects into records; anything else fails. */
export function readRecords<R>(v: unknown, type: RecordType<R>, key: string): R[] {
  if (!Array.isArray(v)) throw new ParseFailure(key, 'List<dynamic>', v);
  const out = new Array<R>(v.length);
  for (let i = 0; i < v.length; i++) {
    const e: unknown = v[i];
    if (typeof e !== 'object' || e === null || Array.isArray(e)) throw new ParseFailure(`${key}[${i}]`, 'Map<String, dynamic>', e);
    out[i] = type.fromJson(e);
  }
  return out;
}
