/*
 * Turns requests, responses and failures into boxed text lines and hands them one at a time to a
 * sink. The three `on…` methods mask what they are given, then pass it to layout helpers, which
 * write what they receive without masking it themselves, except `body`, which masks its own input.
 * Width decides the layout: short values share a line with their key, longer ones are cut into
 * blocks, and lists are written element by element. The logger holds no state between calls, so
 * each call stands alone.
 */
import { maskDeep, maskText } from './mask';
import type { LineSink } from './DebugConsole';

/** What the log sees of a request before the common headers are added. */
export interface LoggedRequest {
  method: string;
  url: string;
  query?: Record<string, unknown>;
  /**
   * `send` passes only the call's own headers here, so the token and the app version it adds later
   * are not among them.
   */
  headers: Record<string, string>;
  extras?: Record<string, unknown>;
  data?: unknown;
  responseType: string;
}

export interface LoggedResponse {
  method: string;
  url: string;
  status: number;
  statusText: string;
  /** The decoded body (a map, a list or a text); undefined when there is none. */
  body: unknown;
}

export interface LoggedFailure {
  method: string;
  url: string;
  /** The failure kind's name, e.g. "badResponse". */
  kind: string;
  message: string;
  /**
   * Printed only when `kind` is "badResponse"; for other kinds the log shows the message instead.
   */
  response?: LoggedResponse;
}

/**
 * Hides the built-in `Map` in this module: here the name means a plain keyed object.
 */
type Map = Record<string, unknown>;

/**
 * Form data is an object too, but its entries are not own properties, so it must be kept out of
 * the map branches. The `typeof` test in `isFormData` lets the check run where the platform has no
 * `FormData`.
 */
const isMap = (v: unknown): v is Map => typeof v === 'object' && v !== null && !Array.isArray(v) && !isFormData(v);
const isFormData = (v: unknown): v is FormData => typeof FormData !== 'undefined' && v instanceof FormData;

/**
 * Strings pass without quotes. `JSON.stringify` returns undefined for a function and throws on a
 * cyclic object or a BigInt; both cases fall back to `String(v)`, so such a value does not break
 * the request being logged.
 */
function oneLine(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === undefined) return 'null';
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

function typeName(v: unknown): string {
  if (Array.isArray(v)) return 'List';
  if (isMap(v)) return 'Map';
  if (typeof v === 'string') return 'String';
  return typeof v;
}

/**
 * The boxed request log of the development console. Every value is masked before it is
 * written: secret keys in query, headers and bodies, and secrets in free text.
 */
export class PrettyDioLogger {
  constructor(
    private readonly sink: LineSink,
    readonly maxWidth = 90,
  ) {}

  onRequest(r: LoggedRequest): void {
    const url = maskText(r.url);
    this.boxed(`Request ║ ${r.method} `, url);
    this.table(maskDeep(r.query) as Map | undefined, 'Query Parameters');
    // The content type is read from the call's own headers under its lower-case name and shows as
    // null when the call sets none. Both added keys come last, so they win over headers of the
    // same name.
    const headers: Map = { ...(maskDeep(r.headers) as Map), contentType: r.headers['content-type'] ?? null, responseType: r.responseType };
    this.table(headers, 'Headers');
    this.table(r.extras, 'Extras');
    if (r.method.toUpperCase() !== 'GET' && r.data !== undefined && r.data !== null) {
      const body = maskDeep(r.data);
      // The `else` below belongs to the form-data test, not to this one, so a map body is written
      // twice: as a table, then as one JSON block.
      if (isMap(body)) this.table(body, 'Body Parameters');
      if (isFormData(r.data)) this.table(formFields(r.data), 'Form data | (set by the browser)');
      else this.block(oneLine(body));
    }
  }

  onResponse(r: LoggedResponse): void {
    this.boxed(`Response ║ ${r.method} ║ Status: ${r.status} ${r.statusText}`, maskText(r.url));
    this.print('╔ Body');
    this.print('║');
    this.body(r.status, r.body);
    this.print('║');
    this.line();
  }

  onError(f: LoggedFailure): void {
    if (f.kind === 'badResponse' && f.response) {
      this.boxed(`DioError ║ Status: ${f.response.status} ${f.response.statusText}`, maskText(f.url));
      // Without this check an empty body would leave a heading with nothing under it, since `body`
      // writes nothing for these values.
      if (f.response.body !== undefined && f.response.body !== null && f.response.body !== '') {
        this.print(`╔ ${f.kind}`);
        this.body(f.response.status, f.response.body);
      }
      this.line();
      this.print('');
    } else {
      this.boxed(`DioError ║ ${f.kind}`, maskText(f.message));
    }
  }

  // --- pieces ---

  private print(s: string): void {
    this.sink(s);
  }

  line(): void {
    this.print(`╚${'═'.repeat(this.maxWidth)}╝`);
  }

  /**
   * Writes both texts as they come, so callers mask the address or message first. It closes its
   * own box; sections that follow draw their own.
   */
  private boxed(header: string, text: string): void {
    this.print('');
    this.print(`╔╣ ${header}`);
    this.print(`║  ${text}`);
    this.line();
  }

  /**
   * Cuts by `maxWidth`, not counting the two-character margin: 200 characters at width 90 give
   * pieces of 90, 90 and 20. An empty text gives no line.
   */
  block(m: string): void {
    const w = this.maxWidth;
    const n = Math.ceil(m.length / w);
    for (let i = 0; i < n; i++) this.print(`║ ${m.slice(i * w, (i + 1) * w)}`);
  }

  /**
   * The limit covers key and value together and includes `maxWidth` itself. Past it the key stands
   * alone and the value starts on the next line.
   */
  keyValue(k: string, v: unknown): void {
    const prefix = `╟ "${k}": `;
    const text = oneLine(v);
    if (prefix.length + text.length <= this.maxWidth) {
      this.print(prefix + text);
    } else {
      this.print(prefix);
      this.block(text);
    }
  }

  private table(map: Map | undefined, title: string): void {
    if (!map || Object.keys(map).length === 0) return;
    this.print(`╔ ${title} `);
    for (const [k, v] of Object.entries(map)) this.keyValue(k, v);
    this.line();
  }

  /**
   * Masks before the type is read and before anything is printed. A map gets one JSON line only,
   * while a list gets that line and then its elements through `prettyList`.
   */
  private body(status: number, body: unknown): void {
    if (body === undefined || body === null || body === '') return;
    const b = maskDeep(body);
    this.print(`响应数据类型是:${typeName(b)}`);
    if (isMap(b)) {
      this.print(`响应code:${status},数据Data是:${oneLine(b)}`);
    } else if (Array.isArray(b)) {
      this.print(`响应code:${status},数据Data是:${oneLine(b)}`);
      this.prettyList(b, 1);
    } else {
      this.block(maskText(oneLine(b)));
    }
  }

  private indent(n: number): string {
    return '    '.repeat(n);
  }

  /**
   * A nested map or list rules flattening out even when empty. The JSON must be shorter than
   * `maxWidth`, so 89 characters pass and 90 do not; indentation is not counted.
   */
  canFlattenMap(m: Map): boolean {
    return Object.values(m).every((v) => !isMap(v) && !Array.isArray(v)) && oneLine(m).length < this.maxWidth;
  }

  /**
   * Unlike a map, a list may hold nested values and still be flat: `[[1],[2]]` passes.
   */
  canFlattenList(l: unknown[]): boolean {
    return l.length <= 9 && oneLine(l).length < this.maxWidth;
  }

  prettyMap(map: Map, d = 1, isListItem = false, isLast = false): void {
    const e = d + 1;
    // For a map nested under a key, the caller has already written the brace after that key, so
    // only a top-level map or a list item opens its own.
    if (d === 1 || isListItem) this.print(`║${this.indent(d)}{`);
    const keys = Object.keys(map);
    keys.forEach((key, i) => {
      const last = i === keys.length - 1;
      const comma = last ? '' : ',';
      let v = map[key];
      // Line breaks become a space to keep the entry on one log line; the quotes added here count
      // towards its length.
      if (typeof v === 'string') v = `"${v.replace(/[\r\n]+/g, ' ')}"`;
      if (isMap(v)) {
        if (this.canFlattenMap(v)) {
          this.print(`║${this.indent(e)} "${key}": ${oneLine(v)}${comma}`);
        } else {
          this.print(`║${this.indent(e)} "${key}": {`);
          this.prettyMap(v, e, false);
        }
      } else if (Array.isArray(v)) {
        if (this.canFlattenList(v)) {
          this.print(`║${this.indent(e)} "${key}": ${oneLine(v)}`);
        } else {
          this.print(`║${this.indent(e)} "${key}": [`);
          this.prettyList(v, e);
          this.print(`║${this.indent(e)} ]${comma}`);
        }
      } else {
        const text = String(v).replace(/\n/g, '');
        const ind = this.indent(e);
        // At `d` = 1 the indent is 8 characters, which leaves 82 for each piece of a long value.
        const room = this.maxWidth - ind.length;
        if (text.length + ind.length > room) {
          const n = Math.ceil(text.length / room);
          for (let p = 0; p < n; p++) this.print(`║${ind} ${text.slice(p * room, (p + 1) * room)}`);
        } else {
          this.print(`║${ind} "${key}": ${text}${comma}`);
        }
      }
    });
    this.print(`║${this.indent(d)}}${isListItem && !isLast ? ',' : ''}`);
  }

  prettyList(list: unknown[], t = 1): void {
    list.forEach((el, i) => {
      const last = i === list.length - 1;
      if (isMap(el)) {
        // Only maps are opened up further; a nested list goes to the branch below and stays on one
        // line at whatever length.
        if (this.canFlattenMap(el)) this.print(`║${this.indent(t)}  ${oneLine(el)}${last ? '' : ','}`);
        else this.prettyMap(el, t + 1, true, last);
      } else {
        this.print(`║${this.indent(t + 2)} ${oneLine(el)}${last ? '' : ','}`);
      }
    });
  }
}

function formFields(f: FormData): Map {
  const out: Map = {};
  f.forEach((v, k) => {
    // Masked inside a one-entry object so that the field's name is there for masking by key. A
    // file shows its name and size, and its content is not read. A repeated field name keeps only
    // its last value.
    out[k] = typeof v === 'string' ? (maskDeep({ [k]: v }) as Map)[k] : `file ${v.name} (${v.size} bytes)`;
  });
  return out;
}
