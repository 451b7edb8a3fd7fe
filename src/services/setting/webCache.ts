import { debugPrint } from '@/network/DebugConsole';

/** What the settings page counts and clears as the app's cache: the browser's Cache Storage of this origin. */
export interface CacheStore {
  /** Bytes held, counted once per entry. */
  size(): Promise<number>;
  /** Empties it; false when it could not. */
  clear(): Promise<boolean>;
}

async function entryBytes(cache: Cache, request: Request): Promise<number> {
  const res = await cache.match(request);
  if (!res) return 0;
  const length = Number(res.headers.get('content-length'));
  // Opaque answers and answers without a length are read to be counted.
  return Number.isFinite(length) && length > 0 && res.type !== 'opaque' ? length : (await res.blob()).size;
}

/**
 * The Cache Storage of the page's origin. Preferences and the stored login live in
 * localStorage, which this never touches. Without the API (an insecure page) there is
 * nothing to count or clear.
 */
export function webCacheStore(storage: CacheStorage | undefined = typeof caches === 'undefined' ? undefined : caches): CacheStore {
  return {
    async size() {
      if (!storage) return 0;
      let total = 0;
      try {
        for (const name of await storage.keys()) {
          const cache = await storage.open(name);
          for (const request of await cache.keys()) total += await entryBytes(cache, request);
        }
      } catch (e) {
        // The sum so far stands.
        debugPrint(`Error getting directory size: ${String(e)}`);
      }
      return total;
    },
    async clear() {
      if (!storage) return true;
      try {
        for (const name of await storage.keys()) await storage.delete(name);
        return true;
      } catch (e) {
        debugPrint(`Error clearing temporary files: ${String(e)}`);
        return false;
      }
    },
  };
}

/** Whole megabytes (1,048,576 bytes), cut, never rounded up. */
export const toMegabytes = (bytes: number): number => Math.floor(bytes / 1_048_576);
