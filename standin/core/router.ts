import type { Handler, ServiceBase } from './types';

/** A route's service: one of them, any API host ("*"), or none ("", the server's own root). */
type RouteHost = ServiceBase | '*' | '';

interface Route {
  method: string;
  host: RouteHost;
  parts: string[];
  handler: Handler;
}

/**
 * Path table of the stand-in. Patterns use ":name" segments; the host may be "*"
 * because the app is free to send most paths to any of its configured hosts.
 */
export class Router {
  private routes: Route[] = [];

  get(path: string, handler: Handler, host: RouteHost = '*'): void {
    this.add('GET', path, handler, host);
  }
  post(path: string, handler: Handler, host: RouteHost = '*'): void {
    this.add('POST', path, handler, host);
  }
  /** GET and POST alike. */
  any(path: string, handler: Handler, host: RouteHost = '*'): void {
    this.add('*', path, handler, host);
  }

  private add(method: string, path: string, handler: Handler, host: RouteHost): void {
    this.routes.push({ method, host, parts: path.split('/').filter(Boolean), handler });
  }

  /** A path under no service matches only the root's own routes. */
  match(method: string, host: ServiceBase | '', path: string): { handler: Handler; params: Record<string, string> } | undefined {
    const segs = path.split('/').filter(Boolean);
    for (const r of this.routes) {
      if (r.method !== '*' && r.method !== method) continue;
      // "*" is any API host; the challenge service and the root answer only their own routes.
      if (r.host === '*' ? host === 'captcha' || host === '' : r.host !== host) continue;
      if (r.parts.length !== segs.length) continue;
      const params: Record<string, string> = {};
      let okay = true;
      for (let i = 0; i < segs.length; i++) {
        const p = r.parts[i];
        if (p.startsWith(':')) params[p.slice(1)] = decodeURIComponent(segs[i]);
        else if (p !== segs[i]) {
          okay = false;
          break;
        }
      }
      if (okay) return { handler: r.handler, params };
    }
    return undefined;
  }
}
