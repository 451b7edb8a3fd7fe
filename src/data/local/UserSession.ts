import { makeObservable, observable, observableRef, runInAction, type IObservableValue } from 'mobx';
import { container } from '@/core/kernel/Container';
import { Nav } from '@/core/Nav';
import { Routes } from '@/core/RouteNames';
import type { InterestionUser } from '@/data/model/InterestionUser';
import { providedProfileRequest, type ProfileRequest } from './profileRequest';
import { SPManager } from './SPManager';
import { ParseFailure } from '@/core/record/ParseFailure';
import { isSendableToken } from '@/network/accessToken';

function asMap(v: unknown, key: string): Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new ParseFailure(key, 'Map', v ?? null);
  return v as Record<string, unknown>;
}

/** The part of a login answer that a session is made from ("newUser" 1 means a new account). */
export interface LoginInfo {
  token?: string | null;
  newUser?: number | boolean | null;
}

/** The stored form under "ZV_USER_SESSION". */
export interface SessionJson {
  token: string;
  newUser: boolean;
}

const KEY = 'ZV_USER_SESSION';

/**
 * The logged-in user: token and new-user flag, stored as JSON; the profile is fetched
 * after every login and every start and kept in memory only.
 */
export class UserSession {
  static readonly KEY = KEY;

  private static _current: UserSession | undefined;
  private static readonly _currentOb: IObservableValue<UserSession | undefined> = observable.box<UserSession | undefined>(undefined, { deep: false });

  /** The profile, absent until its request has succeeded. */
  user: InterestionUser | undefined = undefined;
  /** Settles when the profile refresh that this session started has ended, however it ended. */
  refreshed: Promise<void> = Promise.resolve();

  private constructor(
    readonly token: string,
    readonly newUser: boolean,
  ) {
    makeObservable(this, { user: observableRef });
  }

  /** The session, read from the preferences while none is held (so a later login on disk is seen). */
  static get current(): UserSession | undefined {
    if (!this._current) {
      this._current = this.readFromDisk();
      // Deferred: this getter may run inside a view's derivation, which must not change state.
      if (this._current) queueMicrotask(() => this.publish());
    }
    return this._current;
  }

  /** The session held in memory, without reading the preferences (for logs and reports). */
  static get knownSession(): UserSession | undefined {
    return this._current;
  }

  static get knownToken(): string {
    return this._current?.token ?? '';
  }

  static get isLogin(): boolean {
    return this.current !== undefined;
  }

  /** The token for "AccessToken": empty text when nobody is logged in. */
  static get token(): string {
    return this.current?.token ?? '';
  }

  /** Observable holder of the current session; pages observe it to redraw on login and logout. */
  static get currentOb(): IObservableValue<UserSession | undefined> {
    return this._currentOb;
  }

  /** True when logged in; otherwise opens "/LOGIN" and gives false. */
  static checkedLogin(): boolean {
    if (this.current) return true;
    void Nav.toNamed(Routes.login);
    return false;
  }

  /** Runs `action` when logged in; otherwise opens "/LOGIN". */
  static actionIfLoged(opts: { action?: () => void } = {}): void {
    if (!this.current) {
      void Nav.toNamed(Routes.login);
      return;
    }
    opts.action?.();
  }

  /** Makes the session from a login answer, stores it and starts the profile refresh. */
  static save(info: LoginInfo): UserSession {
    const s = UserSession.fromInfo(info);
    this._current = s;
    this.writeToDisk();
    this.publish();
    return s;
  }

  /** Ends the session. */
  static async clear(): Promise<void> {
    this._current = undefined;
    await SPManager.remove(KEY);
    this.publish();
  }

  /** Tests: forget the session in memory, as a reload does (the stored one stays). */
  static resetForTests(): void {
    this._current = undefined;
    this.publish();
  }

  /** From a login answer; anything but a map, or a token that is not text, fails typed (`ParseFailure`). */
  static fromInfo(info: LoginInfo | null | undefined): UserSession {
    const map = asMap(info, 'info');
    const token = map.token ?? null;
    if (token !== null && typeof token !== 'string') throw new ParseFailure('token', 'String', token);
    const newUser = map.newUser === 1 || map.newUser === true;
    return new UserSession(token ?? '', newUser).startRefresh();
  }

  /** The stored form; "token" must be text and "newUser" a boolean, else it fails typed (`ParseFailure`). */
  static fromJson(json: unknown): UserSession {
    const { token, newUser } = asMap(json, 'session');
    if (typeof token !== 'string') throw new ParseFailure('token', 'String', token ?? null);
    if (typeof newUser !== 'boolean') throw new ParseFailure('newUser', 'bool', newUser ?? null);
    return new UserSession(token, newUser).startRefresh();
  }

  toJson(): SessionJson {
    return { token: this.token, newUser: this.newUser };
  }

  /** The profile's user id, 0 without a profile. */
  get id(): number {
    return this.user?.id ?? 0;
  }

  /**
   * Refreshes the profile. 200 sets it; 20001 and 20004 end this session (the road has
   * opened "/LOGIN"); any other code or a failed request leaves the session as it is.
   */
  async updateUserInfo(): Promise<void> {
    try {
      // A session replaced or ended before its refresh went out has nothing to refresh.
      if (UserSession._current !== this) return;
      // After a login the request is there already; a stored session's first refresh loads it.
      const request = providedProfileRequest() ?? (await loadProfileRequest());
      if (UserSession._current !== this) return;
      const r = await request();
      if (r.code === 200) {
        runInAction(() => {
          this.user = r.data ?? undefined;
        });
      } else if ((r.code === 20001 || r.code === 20004) && UserSession._current === this) {
        await UserSession.clear();
      }
    } catch {
      /* the request road has logged and reported it */
    }
  }

  /** Started on the next turn: the request reads `current`, which may still be being set. */
  private startRefresh(): this {
    this.refreshed = Promise.resolve().then(() => this.updateUserInfo());
    return this;
  }

  private static readFromDisk(): UserSession | undefined {
    const text = SPManager.getString(KEY);
    if (text === '' || text === 'null') return undefined;
    try {
      const json: unknown = JSON.parse(text);
      const token = (json as { token?: unknown } | null)?.token;
      // A token no request can carry is a broken store's: sent, every request would fail.
      if (typeof token !== 'string' || isSendableToken(token)) return UserSession.fromJson(json);
    } catch {
      // An unreadable stored session counts as logged out, and is dropped as well.
    }
    void SPManager.remove(KEY);
    return undefined;
  }

  private static writeToDisk(): void {
    SPManager.set(KEY, JSON.stringify(this._current ? this._current.toJson() : null));
  }

  private static publish(): void {
    const s = this._current;
    if (this._currentOb.get() !== s) runInAction(() => this._currentOb.set(s));
  }
}

/** Former name of the stored form. */
export type SessionData = SessionJson;

/** The personal centre's profile request, loaded on first use. */
async function loadProfileRequest(): Promise<ProfileRequest> {
  const { MineRemoteSource } = await import('@/data/remote/mine/MineRemoteSource');
  return () => container.shared(MineRemoteSource).getUserInfo();
}
