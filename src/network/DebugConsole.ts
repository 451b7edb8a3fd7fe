/**
 * The debug console: request log, socket, menu-switch timer and score-push lines go here.
 * It prints only in development builds outside the test runner (tests would drown in it);
 * tests that read the lines install a sink of their own.
 */
export type LineSink = (line: string) => void;

const env = (import.meta.env ?? {}) as { DEV?: boolean; MODE?: string };
const printsByDefault = env.DEV === true && env.MODE !== 'test';

const consoleSink: LineSink = (line) => console.debug(line);
let sink: LineSink | undefined = printsByDefault ? consoleSink : undefined;

export const DebugConsole = {
  get enabled(): boolean {
    return sink !== undefined;
  },
  /** Installs a sink (or `undefined` to silence the console); returns the previous one. */
  setSink(next: LineSink | undefined): LineSink | undefined {
    const prev = sink;
    sink = next;
    return prev;
  },
  /** Collects every line into the returned list until the returned `stop` is called. */
  capture(): { lines: string[]; stop: () => void } {
    const lines: string[] = [];
    const prev = DebugConsole.setSink((l) => lines.push(l));
    return { lines, stop: () => void DebugConsole.setSink(prev) };
  },
};

export function debugPrint(line: string): void {
  sink?.(line);
}
