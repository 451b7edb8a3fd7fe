/**
 * The logged-in user. Minimal form: the networking layer completes storage and profile refresh.
 */
export interface SessionData {
  token: string;
  newUser?: boolean;
}

export class UserSession {
  private static _current: SessionData | undefined;

  static get current(): SessionData | undefined {
    return this._current;
  }
  static get isLogin(): boolean {
    return !!this._current?.token;
  }
  static get token(): string {
    return this._current?.token ?? '';
  }
  static save(s: SessionData): void {
    this._current = s;
  }
  static clear(): void {
    this._current = undefined;
  }
}
