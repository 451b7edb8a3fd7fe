import type { Handler, ServiceBase } from './types';

interface Route {
  method: string;
  host: ServiceBase | '*';
  parts: string[];
  handler: Handler;
}

/**
 * Path table of the stand-in. Patterns use ":name" segments; the host may be "*"
 * because the app is free to send most paths to any of its configured hosts.
 */
export class Router {
  private routes: Route[] = [];

  get(path: string, handler: Handler, host: ServiceBase | '*' = '*'): void {
    this.add('GET', path, handler, host);
  }
  post(path: string, handler: Handler, host: ServiceBase | '*' = '*'): void {
    this.add('POST', path, handler, host);
  }
  /** GET and POST alike. */
  any(path: string, handler: Handler, host: ServiceBase | '*' = '*'): void {
    this.add('*', path, handler, host);
  }

  private add(method: string, path: string, handler: Handler, host: ServiceBase | '*'): void {
    this.routes.push({ method, host, parts: path.split('/').filter(Boolean), handler });
  }

  match(method: string, host: ServiceBase, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    const segs = path.split('/').filter(Boolean);
    for (const r of this.routes) {
      if (r.method !== '*' && r.method !== method) continue;
      // "*" is any API host; the challenge service answers only its own routes.
      if (r.host === '*' ? host === 'captcha' : r.host !== host) continue;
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
