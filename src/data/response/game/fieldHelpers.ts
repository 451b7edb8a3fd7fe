/** Sets every kept field of a table to its empty value (or default) on a fresh record. */
export function emptyFields<R extends object>(target: R, table: Record<string, { dropped: boolean; fallback: unknown }>): R {
  const out = target as Record<string, unknown>;
  for (const name in table) if (!table[name].dropped) out[name] = table[name].fallback;
  return target;
}

/** A JSON object, or null for anything else. */
export function mapOrNull(v: unknown): Record<string, unknown> | null {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}
