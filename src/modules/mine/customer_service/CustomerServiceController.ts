import { BaseController, autoObservable } from '@/core/BaseController';
import { Nav } from '@/core/Nav';
import { container } from '@/core/kernel/Container';
import { TopInfoApiReq } from '@/data/remote/top/TopInfoApiReq';
import type { InformInfoConfig } from '@/data/response/top/munity/InformInfoConfig';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { safeHttpUrl } from '@/utils/UrlUtils';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { CustomerServiceState } from './CustomerServiceState';

/** The route's "url": a text of an http or https address, else nothing to show. */
export function serviceUrlOf(args: unknown): string {
  const url = typeof args === 'object' && args !== null ? (args as { url?: unknown }).url : undefined;
  return typeof url === 'string' ? (safeHttpUrl(url) ?? '') : '';
}

/** The route's argument map, else (a page opened by a link or reloaded) its address's parameters. */
function routeArgs(): unknown {
  const args = Nav.arguments;
  return serviceUrlOf(args) ? args : Nav.parameters;
}

/**
 * "客服中心": the customer-service web page of the route's "url" under our own title bar.
 * Only http and https addresses open. An address without a usable "url" (a link, a reload
 * of one, a script address) opens the page the app configuration names instead, so the
 * route is never a blank page.
 */
export class CustomerServiceController extends BaseController {
  readonly serviceState = new CustomerServiceState();
  pageTitle = '';
  serviceUrl = '';
  /** The configured page, read only when the address names none. */
  readonly configured: ScreenLoad<string>;

  constructor(
    private readonly args: () => unknown = routeArgs,
    appConfig: () => Promise<ResponseResult<InformInfoConfig>> = () => container.shared(TopInfoApiReq).getAppConfig(),
  ) {
    super();
    this.configured = new ScreenLoad<string>(this, {
      fetch: async () => {
        const r = await appConfig();
        return r.withData(safeHttpUrl(r.data?.customerServiceUrl ?? '') ?? '');
      },
      isEmpty: (url) => url === '',
    });
    autoObservable(this as CustomerServiceController & Record<'args', unknown>, { serviceState: false, args: false, configured: false });
  }

  override onInit(): void {
    super.onInit();
    this.serviceUrl = serviceUrlOf(this.args());
    this.pageTitle = '客服中心';
    if (!this.serviceUrl) void this.configured.load();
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
