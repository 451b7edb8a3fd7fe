import type { StandinContext } from '../../core/context';
import type { StandinUser } from '../../core/types';
import { userSet } from '../../core/userSets';

/** A chat history entry as the history answer gives it. */
export interface HistoryEntry {
  userId: number;
  id: number;
  nickName: string;
  content: string;
  speakTime: string;
  sendTime: number;
  userType: number;
  level: number;
  msgType: string;
  levelLogo: string;
  color: string;
  identityLogo: string | null;
}

export interface Report {
  userId: number;
  fields: Record<string, string>;
}

/** What the live side keeps while the server runs: per-user follows, bookings, wallets, nobilities. */
export interface LiveState {
  follows: Map<number, Set<number>>;
  /** Followed teams ("type" 3 of the follow endpoint). */
  teamFollows: Map<number, Set<number>>;
  reserves: Map<number, Set<number>>;
  wallets: Map<number, { balance: number; ticket: number }>;
  /** Nobility id per user and anchor ("userId:anchorId"). */
  nobles: Map<string, number>;
  history: Map<number, HistoryEntry[]>;
  reports: Report[];
  nextMessageId: number;
  /** The follows an account starts with, asked once per account (the personal centre sets it). */
  startingFollows?: (userId: number) => number[];
}

const KEY = 'live';

export function liveState(ctx: StandinContext): LiveState {
  let s = ctx.state.get(KEY) as LiveState | undefined;
  if (!s) {
    s = { follows: new Map(), teamFollows: new Map(), reserves: new Map(), wallets: new Map(), nobles: new Map(), history: new Map(), reports: [], nextMessageId: 1 };
    ctx.state.set(KEY, s);
  }
  return s;
}

export function followsOf(s: LiveState, user: StandinUser | undefined): Set<number> {
  if (!user) return new Set();
  if (!s.follows.has(user.id)) s.follows.set(user.id, new Set(s.startingFollows?.(user.id) ?? []));
  return userSet(s.follows, user);
}

export function teamFollowsOf(s: LiveState, user: StandinUser | undefined): Set<number> {
  return userSet(s.teamFollows, user);
}

export function reservesOf(s: LiveState, user: StandinUser | undefined): Set<number> {
  return userSet(s.reserves, user);
}

export function walletOf(s: LiveState, user: StandinUser): { balance: number; ticket: number } {
  let w = s.wallets.get(user.id);
  if (!w) s.wallets.set(user.id, (w = { balance: 1200.5, ticket: 60 }));
  return w;
}

/** How many logged-in users follow an anchor. */
export function followerCount(s: LiveState, anchorId: number): number {
  let n = 0;
  for (const set of s.follows.values()) if (set.has(anchorId)) n++;
  return n;
}
