/** The shared pretty-printing logger. Debug and info lines only in development builds. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/**
 * Prefixes each line with its tag, as in "[sport]" for EnvConfig's logger. verbose silences only d
 * and i, and falls back to false where import.meta.env is absent; w and e print regardless.
 */
export class Logger {
  constructor(
    private readonly tag = 'app',
    private readonly verbose: boolean = import.meta.env?.DEV ?? false,
  ) {}

  d(...parts: unknown[]): void {
    if (this.verbose) console.debug(`[${this.tag}]`, ...parts);
  }
  i(...parts: unknown[]): void {
    if (this.verbose) console.info(`[${this.tag}]`, ...parts);
  }
  w(...parts: unknown[]): void {
    console.warn(`[${this.tag}]`, ...parts);
  }
  e(...parts: unknown[]): void {
    console.error(`[${this.tag}]`, ...parts);
  }
}
