import type { Json, RawAnswer } from './types';

const JSON_TYPE = 'application/json; charset=utf-8';

/** A success envelope. */
export function ok(data: unknown, message = 'success'): RawAnswer {
  return { status: 200, body: JSON.stringify({ code: 200, message, data }), contentType: JSON_TYPE };
}

/** A failed envelope with HTTP 200, as the operator's servers answer business errors. */
export function fail(code: number, message: string, data: Json = null): RawAnswer {
  return { status: 200, body: JSON.stringify({ code, message, data }), contentType: JSON_TYPE };
}

export function raw(status: number, body: string, contentType = 'text/plain; charset=utf-8', statusText?: string): RawAnswer {
  return { status, body, contentType, statusText };
}

/** Reads an integer query or body value; NaN when absent or not a number. */
export function intParam(value: string | null | undefined | unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number.parseInt(value, 10);
}
