import { safeHttpUrl } from './UrlUtils';

export type ShareResult = 'shared' | 'copied' | 'dismissed' | 'unavailable';

export const ShareHelper = {
  /**
   * Closes the keyboard, then opens the system share sheet with a page address. A text that
   * is not an http(s) address is shared as plain text; without a share sheet it is copied.
   */
  async onSharePlusShare(text: string): Promise<ShareResult> {
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
    const url = safeHttpUrl(text);
    const data: ShareData = url ? { url } : { text };
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share(data);
        return 'shared';
      } catch {
        return 'dismissed';
      }
    }
    if (typeof navigator !== 'undefined' && navigator.clipboard) {
      try {
        await navigator.clipboard.writeText(url ?? text);
        return 'copied';
      } catch {
        return 'unavailable';
      }
    }
    return 'unavailable';
  },
};
