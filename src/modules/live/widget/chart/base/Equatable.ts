/**
 * Value equality over a list of fields: lists compare element by element, functions and plain
 * objects by identity, numbers with `===` (so NaN never equals anything), and an object always
 * equals itself. The chart decides repaints and animation restarts by this equality.
 */
export abstract class Equatable {
  private cachedHash: number | undefined;
  /** The last other object found equal; both are immutable, so that stays true. */
  private knownEqual: Equatable | undefined;

  /** The fields that equality and the hash are taken over, in a fixed order. */
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other || this.knownEqual === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    if (this.cachedHash !== undefined && other.cachedHash !== undefined && this.cachedHash !== other.cachedHash) return false;
    if (!listEquals(this.props, other.props)) return false;
    // An animation compares the same pairs on every frame.
    this.knownEqual = other;
    other.knownEqual = this;
    return true;
  }

  get hashCode(): number {
    // Instances are immutable, so the hash can be kept once computed.
    if (this.cachedHash === undefined) this.cachedHash = combine(hashString(this.constructor.name), hashList(this.props));
    return this.cachedHash;
  }
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a instanceof Equatable) return a.equals(b);
  if (Array.isArray(a)) return Array.isArray(b) && listEquals(a, b);
  return a === b;
}

export function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
  return true;
}

/** Optional lists (absent equals only absent). */
export function optionalListEquals(a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return listEquals(a, b);
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(o: object): number {
  let h = identities.get(o);
  if (h === undefined) {
    h = nextIdentity++;
    identities.set(o, h);
  }
  return h;
}

const f64 = new Float64Array(1);
const i32 = new Int32Array(f64.buffer);

function hashNumber(n: number): number {
  if (n === 0) return 0; // 0 and -0 are equal
  f64[0] = n;
  return combine(i32[0], i32[1]);
}

function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

function combine(h: number, v: number): number {
  return (Math.imul(h ^ v, 0x01000193) + 0x9e3779b9) | 0;
}

export function hashValue(v: unknown): number {
  if (v instanceof Equatable) return v.hashCode;
  if (Array.isArray(v)) return hashList(v);
  switch (typeof v) {
    case 'number':
      return hashNumber(v);
    case 'string':
      return hashString(v);
    case 'boolean':
      return v ? 1231 : 1237;
    case 'undefined':
      return 0;
    case 'function':
      return identityHash(v);
    case 'object':
      return v === null ? 0 : identityHash(v);
    default:
      return hashString(String(v));
  }
}

export function hashList(list: readonly unknown[]): number {
  let h = 17;
  for (const v of list) h = combine(h, hashValue(v));
  return h;
}
