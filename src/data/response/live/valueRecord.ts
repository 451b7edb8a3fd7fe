import { writeFields, type FieldTable, type JsonMap } from '@/core/record';

/**
 * Field-wise equality, hash and text of the value records. Lists compare element by element
 * and hash by content, so two records read from the same JSON are equal and hash alike.
 */
interface Valued {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function isValued(v: unknown): v is Valued {
  return typeof v === 'object' && v !== null && typeof (v as Valued).equals === 'function';
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return (a ?? null) === (b ?? null);
  if (isValued(a)) return a.equals(b);
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((e, i) => valueEquals(e, b[i]));
  if (typeof a === 'object' && typeof b === 'object' && !Array.isArray(b)) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    return ka.length === kb.length && ka.every((k) => valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
  }
  return false;
}

function textHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

export function valueHash(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (isValued(v)) return v.hashCode;
  if (typeof v === 'string') return textHash(v);
  if (typeof v === 'number') return textHash(`n${v}`);
  if (typeof v === 'boolean') return v ? 1231 : 1237;
  if (Array.isArray(v)) return v.reduce<number>((h, e) => (Math.imul(h, 31) + valueHash(e)) | 0, 1);
  if (typeof v === 'object') {
    return Object.keys(v)
      .sort()
      .reduce<number>((h, k) => h ^ (textHash(k) + valueHash((v as Record<string, unknown>)[k])), 7);
  }
  return 0;
}

function valueText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(valueText).join(', ')}]`;
  if (typeof v === 'object') return isValued(v) ? String(v) : JSON.stringify(v);
  return String(v);
}

/** True when every field of the table holds equal values in both records. */
export function sameFields(a: object, b: object, table: FieldTable): boolean {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  for (const name in table) if (!valueEquals(x[name], y[name])) return false;
  return true;
}

/** The exclusive or of the fields' hashes. */
export function hashFields(o: object, table: FieldTable): number {
  const x = o as Record<string, unknown>;
  let h = 0;
  for (const name in table) h ^= valueHash(x[name]);
  return h;
}

/** "Name(a: 1, b: null)" with the fields in table order. */
export function describeFields(className: string, o: object, table: FieldTable): string {
  const x = o as Record<string, unknown>;
  const parts: string[] = [];
  for (const name in table) parts.push(`${name}: ${valueText(x[name])}`);
  return `${className}(${parts.join(', ')})`;
}

/**
 * Base of the value records: `toMap` writes every key (null for empty fields, lists as their
 * rows' maps), `toJson` is the JSON text of that map, with field-wise equality, hash and text.
 */
export abstract class ValueRecord {
  /** The record's name in its text form and its field table. */
  protected abstract describe(): readonly [string, FieldTable];

  toMap(): JsonMap {
    return writeFields(this, this.describe()[1], { skipEmptyNested: false });
  }
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
  equals(other: unknown): boolean {
    return other instanceof ValueRecord && other.describe()[0] === this.describe()[0] && sameFields(this, other, this.describe()[1]);
  }
  get hashCode(): number {
    return hashFields(this, this.describe()[1]);
  }
  toString(): string {
    const [name, table] = this.describe();
    return describeFields(name, this, table);
  }
}
