import { randomBytes } from 'node:crypto';
import type { StandinUser } from './types';

/** Logged-in users by token. Tests create one through "/__standin/login". */
export class Users {
  private byToken = new Map<string, StandinUser>();
  private nextId = 10001;

  login(partial: Partial<StandinUser> = {}): StandinUser {
    const id = partial.id ?? this.nextId++;
    const user: StandinUser = {
      id,
      token: partial.token ?? randomBytes(16).toString('hex'),
      nickName: partial.nickName ?? `球迷${id}`,
      mobile: partial.mobile ?? `1380000${String(id).padStart(4, '0').slice(-4)}`,
    };
    this.byToken.set(user.token, user);
    return user;
  }

  byTokenOf(token: string | undefined): StandinUser | undefined {
    return token ? this.byToken.get(token) : undefined;
  }

  /** A logged-in user by id (the first login of that id). */
  byId(id: number): StandinUser | undefined {
    for (const u of this.byToken.values()) if (u.id === id) return u;
    return undefined;
  }

  logout(token: string): void {
    this.byToken.delete(token);
  }
}
