/**
 * The tolerant reads of single JSON values, with fixed fallbacks: they never fail on a wrong
 * type. The map reads of `MapUtils` and the lenient fields of the record tables share them.
 * JSON in JavaScript cannot tell 3 from 3.0, so a whole number reads as an integer and the
 * text of a whole real is "3", not "3.0".
 */

/** The text form of any JSON value ("any value" keys): 3 gives "3". */
export function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** A text read as an integer: white space and a sign allowed, also hexadecimal with 0x. */
export function parseIntText(s: string): number | undefined {
  const t = s.trim();
  if (/^[+-]?\d+$/.test(t)) return Number.parseInt(t, 10);
  const hex = /^([+-]?)0x([0-9a-f]+)$/i.exec(t);
  if (hex) return (hex[1] === '-' ? -1 : 1) * Number.parseInt(hex[2], 16);
  return undefined;
}

/** A whole number, or the integer a text holds; `def` for anything else (a real included). */
export function intOf(v: unknown, def = 0): number {
  if (v === undefined || v === null) return def;
  if (typeof v === 'number') return Number.isInteger(v) ? v : def;
  return parseIntText(textForm(v)) ?? def;
}

/** Any number, or the finite number a text holds; 0 for anything else. */
export function doubleOf(v: unknown): number {
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number') return v;
  const t = textForm(v).trim();
  if (t === '') return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** The text form of a value; "" when there is none. */
export function strOf(v: unknown): string {
  return v === undefined || v === null ? '' : textForm(v);
}

/** A boolean, or a text that reads "true" in any case; false for anything else. */
export function boolOf(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'string') return v.toLowerCase() === 'true';
  return false;
}
