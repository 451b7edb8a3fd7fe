import type { MouseEvent } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NavigatorHost } from '@/core/kernel/NavigatorHost';
import { OverlayHost } from '@/core/kernel/OverlayHost';
import type { Navigator } from '@/core/kernel/Navigator';
import { PageErrorBoundary } from '@/core/PageErrorBoundary';
import { toastHost } from '@/core/ToastHost';

/** Taps on these are consumed by the widget itself and do not close the keyboard. */
const CONSUMES_TAP = 'input, textarea, select, label, button, a, [role="button"], [role="textbox"]';

/**
 * Whether `el` is editable or inside an editable region: any "contenteditable" but "false",
 * whatever its value ("", "true", "plaintext-only", one the platform adds later). The
 * attribute is read as well, for platforms whose `isContentEditable` misses a value.
 */
function inEditable(el: Element | null): boolean {
  if (!el) return false;
  if ((el as HTMLElement).isContentEditable) return true;
  const region = el.closest?.('[contenteditable]');
  return !!region && region.getAttribute('contenteditable')!.trim().toLowerCase() !== 'false';
}

function isTextField(el: Element | null): el is HTMLElement {
  return !!el && (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || inEditable(el));
}

/** A tap on empty space closes the keyboard: the focused text field loses the focus. */
export function hideKeyboard(e: MouseEvent): void {
  if (e.defaultPrevented) return;
  const focused = document.activeElement;
  if (!isTextField(focused)) return;
  const target = e.target as Element | null;
  if (target?.closest?.(CONSUMES_TAP) || inEditable(target)) return;
  focused.blur();
}

/** The root widget: locale, toast layer, keyboard dismissal, the page stack and the root overlay above it. */
export function SportApp({ navigator }: { navigator: Navigator }) {
  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-root" lang="zh-CN" onClick={hideKeyboard}>
        <PageErrorBoundary routeName="app">{toastHost(
            <>
              <NavigatorHost navigator={navigator} />
              <OverlayHost />
            </>,
          )}</PageErrorBoundary>
      </div>
    </ConfigProvider>
  );
}
