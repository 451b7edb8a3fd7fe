import { ParseFailure, type JsonMap } from '@/core/record';

/**
 * Parser pairs for the data-library requests: the parser of the shape the endpoint
 * promises, and a refusal for any other shape, so a list where an object belongs (or the
 * reverse) fails the call with `ParseFailure` instead of reaching a page unread.
 */
const refuse =
  (expected: string) =>
  (value: unknown): never => {
    throw new ParseFailure('data', expected, value);
  };

export function listOnly<T>(parse: (list: unknown[]) => T): { listParser: (list: unknown[]) => T; valueParser: (v: unknown) => T } {
  return { listParser: parse, valueParser: refuse('List<dynamic>') };
}

export function mapOnly<T>(parse: (map: JsonMap) => T): { mapParser: (map: JsonMap) => T; valueParser: (v: unknown) => T } {
  return { mapParser: parse, valueParser: refuse('Map<String, dynamic>') };
}

/** "data" that must be a whole number (the answer of the hot-league save). */
export const intData = {
  valueParser(v: unknown): number {
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new ParseFailure('data', 'int', v);
    return v;
  },
  mapParser: (m: JsonMap): number => refuse('int')(m),
  listParser: (l: unknown[]): number => refuse('int')(l),
};

/** "data" handed back as it came. */
export const asIs = { mapParser: (m: JsonMap): JsonMap => m };
