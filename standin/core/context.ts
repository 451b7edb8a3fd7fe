import type { Journal } from './journal';
import type { Faults } from './faults';
import type { Router } from './router';
import type { SocketHub } from './sockets';
import type { Users } from './users';

export interface StandinOptions {
  port?: number;
  /** Run the live simulations (score pushes, chat traffic). Tests usually turn them off and push by hand. */
  simulate?: boolean;
  /** Quiet: no request lines on stdout. */
  quiet?: boolean;
}

/**
 * A test switch of an area on the control API ("/__standin/<op>", loopback only): it gets the
 * JSON body (an empty object when none), the method and the query, and answers a JSON value
 * (or a promise of one).
 */
export type ControlOp = (body: Record<string, unknown>, method: string, query: URLSearchParams) => unknown;

/** What every area's route module receives. */
export interface StandinContext {
  router: Router;
  sockets: SocketHub;
  users: Users;
  journal: Journal;
  faults: Faults;
  options: Required<StandinOptions>;
  /** Area state that must live as long as the server (per-user bookings, follows, ...). */
  state: Map<string, unknown>;
  /** A repeating task that stops with the server. */
  every(ms: number, task: () => void): void;
  /** The address the app reaches this server on (host without scheme, port). */
  publicAddress(): { host: string; port: number };
  /** Adds an area's switch to the control API under "/__standin/<op>". */
  control(op: string, handler: ControlOp): void;
}

/** An area registers its endpoints from `standin/routes/<area>.ts` through this. */
export type RegisterArea = (ctx: StandinContext) => void;
