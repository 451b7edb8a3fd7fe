/**
 * Scripted answers and fault switches, set by tests over HTTP. A script matches a path
 * (and optionally a method and host) and either replaces the answer or delays it.
 */
export interface Script {
  path: string;
  method?: string;
  host?: string;
  /** How many requests it applies to; absent: until cleared. */
  times?: number;
  delayMs?: number;
  /** Raw HTTP answer: status with an optional body text (non-JSON or malformed JSON included). */
  status?: number;
  statusText?: string;
  body?: string;
  contentType?: string;
  /** An envelope code such as 20001, answered with HTTP 200 and no data. */
  code?: number;
  message?: string;
  /** A full JSON value to answer with HTTP 200, in place of the handler's. */
  json?: unknown;
  /** Destroy the connection without answering. */
  hangUp?: boolean;
}

export class Faults {
  private scripts: Script[] = [];

  add(s: Script): void {
    this.scripts.push({ ...s });
  }
  clear(): void {
    this.scripts = [];
  }
  /** Takes the first script matching this request, using up one of its times. */
  take(method: string, host: string, path: string): Script | undefined {
    const i = this.scripts.findIndex(
      (s) => s.path === path && (!s.method || s.method === method) && (!s.host || s.host === host),
    );
    if (i < 0) return undefined;
    const s = this.scripts[i];
    if (s.times !== undefined) {
      s.times -= 1;
      if (s.times <= 0) this.scripts.splice(i, 1);
    }
    return s;
  }
}
