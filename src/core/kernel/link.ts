/** Route links: `<route name>?<text arguments>`, the part of the app URL after "#". */
export interface ParsedLink {
  name: string;
  parameters: Record<string, string>;
}

export function parseLink(link: string): ParsedLink {
  const text = link.startsWith('#') ? link.slice(1) : link;
  const q = text.indexOf('?');
  const name = q < 0 ? text : text.slice(0, q);
  const parameters: Record<string, string> = {};
  if (q >= 0) {
    for (const [k, v] of new URLSearchParams(text.slice(q + 1))) parameters[k] = v;
  }
  return { name, parameters };
}

export function formatLink(name: string, parameters: Record<string, string>): string {
  const pairs = Object.entries(parameters).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  return pairs.length ? `${name}?${pairs.join('&')}` : name;
}

/**
 * The text form of an arguments map for the link: its text, number and boolean entries.
 * Other values (records, lists) cannot travel in a link and are left out.
 */
export function textArguments(args: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return out;
  for (const [k, v] of Object.entries(args)) {
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') out[k] = String(v);
  }
  return out;
}

/** The entries of `parameters` whose key is one of `keys` (a route's `linkKeys`), in their order. */
export function keptArguments(parameters: Readonly<Record<string, string>>, keys: readonly string[] = []): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(parameters)) if (keys.includes(k)) out[k] = v;
  return out;
}
