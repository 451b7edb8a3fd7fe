import type { Logger } from '@/flavors/Logger';
import type { RouteOptions } from '@/core/Nav';
import { formatLink, keptArguments, parseLink, textArguments } from './link';
import type { GetPage } from './RouteDefinition';

/** Where a name leads once its middlewares have spoken. */
export interface Target {
  definition: GetPage;
  name: string;
  parameters: Record<string, string>;
}

const MAX_REDIRECTS = 8;

/** The named routes and their middlewares (redirects). */
export class RouteTable {
  private readonly table = new Map<string, GetPage>();

  constructor(
    routes: readonly GetPage[],
    private readonly logger: Logger,
  ) {
    for (const r of routes) this.table.set(r.name, r);
  }

  get(name: string): GetPage | undefined {
    return this.table.get(name);
  }

  has(name: string): boolean {
    return this.table.has(parseLink(name).name);
  }

  /**
   * The route a name leads to after its middlewares; undefined (with a log line) when there is
   * none. The first route's middlewares are shown `asked`, the link with the caller's text
   * arguments, so a gate can keep the page that was asked for (to open it after a login).
   */
  resolve(requested: string, asked = requested): Target | undefined {
    let link = requested;
    // What a gate keeps (to open after a login) is an address too: only the route's own keys.
    asked = this.addressOf(asked);
    for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
      const { name, parameters } = parseLink(link);
      const definition = this.table.get(name);
      if (!definition) {
        this.logger.w(`route "${name}" is not in the route table; ignored`);
        return undefined;
      }
      const middlewares = [...(definition.middlewares ?? [])].sort((a, b) => a.priority - b.priority);
      let redirect: string | null | undefined;
      for (const m of middlewares) {
        try {
          redirect = m.redirect(hop === 0 ? asked : link);
        } catch (e) {
          // A gate that cannot decide must not let the user through.
          this.logger.e(`middleware of ${name} failed:`, e);
          return undefined;
        }
        if (redirect) break;
      }
      if (!redirect) return { definition, name, parameters };
      link = redirect;
    }
    this.logger.e(`too many redirects from ${requested}`);
    return undefined;
  }

  /** A link as its route's address keeps it: the keys the route declares, nothing else. */
  private addressOf(link: string): string {
    const { name, parameters } = parseLink(link);
    const definition = this.table.get(name);
    return definition ? formatLink(name, keptArguments(parameters, definition.linkKeys)) : link;
  }
}

/** The address of a page opened on `target`: its route's `linkKeys` of what the call gave. */
export function addressLink(target: Target, opts: RouteOptions): string {
  return formatLink(target.name, keptArguments(parseLink(openedLink(target, opts)).parameters, target.definition.linkKeys));
}

/** A target's link with every text argument of the call: what the page was opened with, never written out. */
export function openedLink(target: Target, opts: RouteOptions): string {
  return formatLink(target.name, { ...textArguments(opts.arguments), ...target.parameters, ...opts.parameters });
}

/** The link a call asks for: the name's own query with the caller's text arguments and parameters. */
export function askedLink(name: string, opts: RouteOptions): string {
  const { name: route, parameters } = parseLink(name);
  return formatLink(route, { ...parameters, ...textArguments(opts.arguments), ...opts.parameters });
}
