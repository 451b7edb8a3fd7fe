import { useCallback, useRef, type RefCallback } from 'react';

/**
 * Scroll offsets of one page by key ("overview", "competition", "leagues"), kept in memory
 * for as long as the page lives: a list that is drawn again (another tab, a strip that
 * comes back) starts where the user left it. Nothing of it reaches the preferences.
 */
export class PageStorage {
  private readonly offsets = new Map<string, number>();

  read(key: string): number | undefined {
    return this.offsets.get(key);
  }

  write(key: string, offset: number): void {
    this.offsets.set(key, offset);
  }
}

/**
 * A ref for an element that scrolls along `axis`: it opens at the offset kept under `key`
 * and keeps every later position there. Without a storage it does nothing.
 */
export function useKeptScroll(storage: PageStorage | undefined, key: string, axis: 'x' | 'y' = 'x'): RefCallback<HTMLElement> {
  const detach = useRef<(() => void) | undefined>(undefined);
  return useCallback(
    (el: HTMLElement | null) => {
      detach.current?.();
      detach.current = undefined;
      if (!el || !storage) return;
      const kept = storage.read(key);
      if (kept !== undefined) {
        if (axis === 'x') el.scrollLeft = kept;
        else el.scrollTop = kept;
      }
      const onScroll = () => storage.write(key, axis === 'x' ? el.scrollLeft : el.scrollTop);
      el.addEventListener('scroll', onScroll, { passive: true });
      detach.current = () => el.removeEventListener('scroll', onScroll);
    },
    [storage, key, axis],
  );
}
