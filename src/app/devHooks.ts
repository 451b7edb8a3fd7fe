import type { Navigator } from '@/core/kernel/Navigator';
import { container } from '@/core/kernel/Container';
import { ToastUtil } from '@/core/ToastUtil';
import { postEvent } from '@/core/EventBus';

/** What development builds expose on `window.__sportDev` for the console and browser journeys. */
export interface DevHooks {
  nav: Navigator;
  container: typeof container;
  toast: typeof ToastUtil;
  postEvent: typeof postEvent;
}

declare global {
  interface Window {
    __sportDev?: DevHooks;
  }
}

export function installDevHooks(nav: Navigator): void {
  window.__sportDev = { nav, container, toast: ToastUtil, postEvent };
}
