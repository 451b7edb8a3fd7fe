import { reaction } from 'mobx';
import type { RouteEntry } from '@/core/kernel/Navigator';
import { UserSession } from '@/data/local/UserSession';
import { LOGIN_NEXT } from './middlewares';
import { Routes } from '@/core/RouteNames';

/** What the gate needs of the navigator: its stack and a way to open a page. */
export interface GateNavigator {
  readonly stack: readonly RouteEntry[];
  readonly currentRoute: string;
  toNamed(name: string): Promise<unknown>;
}

/** Pages a login passes through or lands on before the app is settled again: the kept page opens over what follows them. */
const ON_THE_WAY: ReadonlySet<string> = new Set([Routes.login, Routes.register, Routes.forgetPwd, Routes.privacyAgree, Routes.privacyPage, Routes.webPage]);

/**
 * After a login through a gate, opens the page the gate kept. A login page a gate opened
 * carries the kept page; when that login page leaves the stack with a user logged in (a
 * password or code login closing it, a registration going home), the kept page opens as
 * soon as the page on top is no longer one of the login's own (register, the start page).
 * A guest who leaves the login page without logging in stays where they went back to.
 */
export function followLoginGates(nav: GateNavigator): () => void {
  const kept = new Map<string, string>();
  let next: string | undefined;
  const openWhenSettled = () => {
    if (next === undefined || nav.currentRoute === '' || ON_THE_WAY.has(nav.currentRoute)) return;
    const page = next;
    next = undefined;
    if (UserSession.isLogin) void nav.toNamed(page);
  };
  return reaction(
    () => nav.stack.slice(),
    (stack) => {
      const present = new Set(stack.map((e) => e.id));
      for (const e of stack) {
        const page = e.name === Routes.login ? e.parameters[LOGIN_NEXT] : undefined;
        if (page) kept.set(e.id, page);
      }
      for (const [id, page] of kept) {
        if (present.has(id)) continue;
        kept.delete(id);
        if (UserSession.isLogin) next = page;
      }
      openWhenSettled();
    },
  );
}

/** What the logout rule needs of the navigator. */
export interface GateRecheck {
  recheckGates(): Promise<boolean>;
}

/**
 * After a logout no page stays open that needs a login: the lowest such page on the stack
 * closes with every page above it and opens again through its gate, which shows the login
 * page keeping it. The closed pages' controllers end with them, so none of their requests
 * that need a token goes out.
 */
export function closeGatedOnLogout(nav: GateRecheck): () => void {
  return reaction(
    () => UserSession.currentOb.get(),
    (now, before) => {
      if (before && !now) void nav.recheckGates();
    },
  );
}
