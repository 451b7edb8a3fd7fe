import { PlainFailure } from '@/core/result/exceptions';
import { debugPrint } from '@/network/DebugConsole';

/** The part of the platform's key-value store that the app uses (`localStorage` fits it). */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** An in-memory store: the fallback where no `localStorage` exists, and the tests' "disk". */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, String(value));
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
}

/** What `set` accepts and what a stored value reads back as. */
export type PrefValue = string | number | boolean | string[];
export type StoredValue = string | number | boolean | unknown[] | Record<string, unknown>;

/**
 * The app's one door to the preference store.
 *
 * Stored form: each value is kept under its own key as its JSON text ("abc" → "\"abc\"",
 * 3 → "3", true → "true", ["a"] → "[\"a\"]"), so text, integer, boolean and list keep
 * their type across a reload although the platform stores only text. A value that does not
 * decode to one of those (hand-edited, truncated, from another version) is treated as
 * absent and removed, so the next write replaces it and a start never fails on it.
 */
export class SPManager {
  private static _instance: SPManager | undefined;
  private _sp: KeyValueStore | undefined;
  private opened = false;

  static get instance(): SPManager {
    return (this._instance ??= new SPManager());
  }

  /** Opens the platform store, once, at start-up. */
  async init(store?: KeyValueStore): Promise<SPManager> {
    if (this.opened) throw new PlainFailure('SPManager is already open');
    this._sp = store ?? platformStore() ?? new MemoryStore();
    this.opened = true;
    return this;
  }

  /** The start-up call under its other name. */
  static getInstance(store?: KeyValueStore): Promise<SPManager> {
    return SPManager.instance.init(store);
  }

  /** Tests: forget the opened store, as a page reload does (the store's contents stay). */
  static resetForTests(): void {
    this._instance = undefined;
  }

  private static get sp(): KeyValueStore {
    const me = SPManager.instance;
    if (!me._sp) {
      // Read before start-up opened the store (a unit test, an early module): use the
      // platform store if there is one, so nothing fails; start-up may still open its own.
      me._sp = platformStore() ?? new MemoryStore();
      debugPrint('SPManager used before init');
    }
    return me._sp;
  }

  private static read(key: string): StoredValue | undefined {
    const sp = SPManager.sp;
    const text = sp.getItem(key);
    if (text === null) return undefined;
    let v: unknown;
    try {
      v = JSON.parse(text);
    } catch {
      v = undefined;
    }
    const ok =
      typeof v === 'string' ||
      typeof v === 'boolean' ||
      (typeof v === 'number' && Number.isInteger(v)) ||
      (Array.isArray(v) && v.every((e) => typeof e === 'string' || typeof e === 'number' || typeof e === 'boolean'));
    if (!ok) {
      debugPrint(`SPManager: dropped unreadable value of "${key}"`);
      sp.removeItem(key);
      return undefined;
    }
    return v as StoredValue;
  }

  /** Stores text, an integer, a boolean or a list of texts; anything else fails with "Unsupported type". */
  static set(key: string, value: unknown): void {
    const ok =
      typeof value === 'string' ||
      (typeof value === 'number' && Number.isInteger(value)) ||
      typeof value === 'boolean' ||
      (Array.isArray(value) && value.every((e) => typeof e === 'string'));
    if (!ok) throw new PlainFailure('Unsupported type');
    SPManager.sp.setItem(key, JSON.stringify(value));
  }

  /** The stored value; a text that holds a JSON object comes back as that object. */
  static get(key: string): StoredValue | undefined {
    const v = SPManager.read(key);
    if (typeof v === 'string') {
      const t = v.trim();
      if (t.startsWith('{')) {
        try {
          const o: unknown = JSON.parse(t);
          if (typeof o === 'object' && o !== null && !Array.isArray(o)) return o as Record<string, unknown>;
        } catch {
          /* plain text after all */
        }
      }
    }
    return v;
  }

  static getString(key: string): string {
    const v = SPManager.read(key);
    return typeof v === 'string' ? v : '';
  }

  static getBool(key: string): boolean {
    const v = SPManager.read(key);
    return typeof v === 'boolean' ? v : false;
  }

  static getInt(key: string, defValue = 0): number {
    const v = SPManager.read(key);
    return typeof v === 'number' ? v : defValue;
  }

  static getList(key: string): string[] {
    const v = SPManager.read(key);
    return Array.isArray(v) ? v.map((e) => String(e)) : [];
  }

  /** The chosen odds company, 2 when none (or an unreadable one) is stored. */
  static getCompanyId(): number {
    return SPManager.getInt('companyId', 2);
  }

  static containsKey(key: string): boolean {
    return SPManager.read(key) !== undefined;
  }

  static async remove(key: string): Promise<void> {
    SPManager.sp.removeItem(key);
  }
}

function platformStore(): KeyValueStore | undefined {
  try {
    const ls = (globalThis as { localStorage?: KeyValueStore }).localStorage;
    return ls ?? undefined;
  } catch {
    // Storage can be blocked (privacy mode): fall back to memory for this run.
    return undefined;
  }
}
