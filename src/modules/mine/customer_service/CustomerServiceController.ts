import { BaseController, autoObservable } from '@/core/BaseController';
import { Nav } from '@/core/Nav';
import { safeHttpUrl } from '@/utils/UrlUtils';
import { CustomerServiceState } from './CustomerServiceState';

/** The route's "url": a text of an http or https address, else nothing to show. */
export function serviceUrlOf(args: unknown): string {
  const url = typeof args === 'object' && args !== null ? (args as { url?: unknown }).url : undefined;
  return typeof url === 'string' ? (safeHttpUrl(url) ?? '') : '';
}

/**
 * "客服中心": the customer-service web page of the route's "url" under our own title bar.
 * Only http and https addresses open; anything else (a script address, no text) shows nothing.
 */
export class CustomerServiceController extends BaseController {
  readonly serviceState = new CustomerServiceState();
  pageTitle = '';
  serviceUrl = '';

  constructor(private readonly args: () => unknown = () => Nav.arguments ?? Nav.parameters) {
    super();
    autoObservable(this as CustomerServiceController & Record<'args', unknown>, { serviceState: false, args: false });
  }

  override onInit(): void {
    super.onInit();
    this.serviceUrl = serviceUrlOf(this.args());
    this.pageTitle = '客服中心';
  }
}

/**
 * Hides the web page's own navigation bar. The browser lets us into a page of our own
 * origin only; a page of another origin keeps its bar, and any failure changes nothing.
 */
export function hideNavBar(frame: HTMLIFrameElement | null): boolean {
  try {
    const bar = frame?.contentDocument?.querySelector<HTMLElement>('.van-nav-bar');
    if (!bar) return false;
    bar.style.display = 'none';
    return true;
  } catch {
    return false;
  }
}
