import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { StandinUser } from './types';

/** One account: known by its phone number; an account made by an SMS login has no password. */
export interface Account {
  id: number;
  mobile: string;
  nickName: string;
  /** "salt:hash" (hex) of scrypt; absent until a password is set. */
  passwordHash?: string;
  /** Profile keys laid over the generated profile (set by tests, changed by the profile edits); null leaves a key out. */
  profile: Record<string, unknown>;
  /**
   * The account starts with the personal centre's follows. Accounts the app makes (a
   * registration, a first SMS login) do; the control op's test accounts start following
   * nobody unless asked, so other areas' checks of a first follow stay what they say.
   */
  startingFollows: boolean;
}

const KEY_LEN = 32;

function scryptHex(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => scrypt(password, salt, KEY_LEN, (e, key) => (e ? reject(e) : resolve(key))));
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${(await scryptHex(password, salt)).toString('hex')}`;
}

/** The control op's form (tests and set-ups call it directly, so it stays synchronous). */
function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, KEY_LEN).toString('hex')}`;
}

export async function passwordMatches(stored: string | undefined, password: string): Promise<boolean> {
  if (!stored) return false;
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const want = Buffer.from(hashHex, 'hex');
  const got = await scryptHex(password, Buffer.from(saltHex, 'hex'));
  return want.length === got.length && timingSafeEqual(want, got);
}

/** The control op's form: an account (made when new) and a fresh token for it. */
export interface LoginRequest {
  id?: number;
  token?: string;
  nickName?: string;
  mobile?: string;
  password?: string;
  /** Profile keys for the account ("hasRealName", "portraitAudit", …; null leaves the key out of the profile). */
  profile?: Record<string, unknown>;
  /** A new account starts with the personal centre's follows (as an account the app makes does). */
  startingFollows?: boolean;
}

/**
 * The stand-in's accounts by phone number, and the logins (tokens) made for them. The
 * user of a token is what a request carrying it in "AccessToken" acts as.
 */
export class Users {
  private readonly accounts = new Map<number, Account>();
  private readonly byMobile = new Map<string, number>();
  /** Token to account id; one account may be logged in several times. */
  private readonly sessions = new Map<string, number>();
  private nextId = 10001;

  /** The control op: finds or makes the account (by id or number), sets a given password, logs it in. */
  login(req: LoginRequest = {}): StandinUser {
    const known = (req.id !== undefined ? this.accounts.get(req.id) : undefined) ?? (req.mobile ? this.byPhone(req.mobile) : undefined);
    const account = known ?? this.create({ id: req.id, mobile: req.mobile, nickName: req.nickName, startingFollows: req.startingFollows ?? false });
    if (known && req.nickName) known.nickName = req.nickName;
    if (req.password !== undefined) account.passwordHash = hashPasswordSync(req.password);
    if (req.profile) Object.assign(account.profile, req.profile);
    return this.startSession(account, req.token);
  }

  /** A new account; the number and nickname must be free (the callers check). */
  create(a: { id?: number; mobile?: string; nickName?: string; passwordHash?: string; startingFollows?: boolean }): Account {
    const id = a.id ?? this.nextId++;
    if (id >= this.nextId) this.nextId = id + 1;
    const account: Account = {
      id,
      mobile: a.mobile ?? this.freeMobile(id),
      nickName: a.nickName ?? `球迷${id}`,
      passwordHash: a.passwordHash,
      profile: {},
      startingFollows: a.startingFollows ?? true,
    };
    this.accounts.set(id, account);
    this.byMobile.set(account.mobile, id);
    return account;
  }

  byPhone(mobile: string): Account | undefined {
    const id = this.byMobile.get(mobile);
    return id === undefined ? undefined : this.accounts.get(id);
  }

  /** The account itself (its profile keys and nickname change in place). */
  account(id: number): Account | undefined {
    return this.accounts.get(id);
  }

  nickNameTaken(nickName: string): boolean {
    for (const a of this.accounts.values()) if (a.nickName === nickName) return true;
    return false;
  }

  hasPassword(id: number): boolean {
    return this.accounts.get(id)?.passwordHash !== undefined;
  }

  async setPassword(account: Account, password: string): Promise<void> {
    account.passwordHash = await hashPassword(password);
  }

  /** A new token for the account. */
  startSession(account: Account, token = randomBytes(16).toString('hex')): StandinUser {
    this.sessions.set(token, account.id);
    return this.view(account, token);
  }

  byTokenOf(token: string | undefined): StandinUser | undefined {
    const id = token ? this.sessions.get(token) : undefined;
    const account = id === undefined ? undefined : this.accounts.get(id);
    return account && token ? this.view(account, token) : undefined;
  }

  /** An account by id, as a user (with its first token, or "" when it is logged in nowhere). */
  byId(id: number): StandinUser | undefined {
    const account = this.accounts.get(id);
    if (!account) return undefined;
    for (const [token, owner] of this.sessions) if (owner === id) return this.view(account, token);
    return this.view(account, '');
  }

  logout(token: string): void {
    this.sessions.delete(token);
  }

  /** Ends every login of an account (its password was reset). */
  endSessionsOf(id: number): void {
    for (const [token, owner] of [...this.sessions]) if (owner === id) this.sessions.delete(token);
  }

  private view(a: Account, token: string): StandinUser {
    return { id: a.id, token, nickName: a.nickName, mobile: a.mobile };
  }

  /** A number of the 138 0000 block that no account holds yet. */
  private freeMobile(id: number): string {
    for (let n = id; n < id + 10000; n++) {
      const mobile = `1380000${String(n % 10000).padStart(4, '0')}`;
      if (!this.byMobile.has(mobile)) return mobile;
    }
    throw new Error('the stand-in has no free numbers left');
  }
}
