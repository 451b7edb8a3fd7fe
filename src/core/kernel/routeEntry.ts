import type { GetPage, Transition } from './RouteDefinition';

/** One page on the stack. */
export interface RouteEntry {
  /** Unique per opening; the owner key of the controllers created for this page. */
  readonly id: string;
  readonly name: string;
  readonly definition: GetPage;
  /** What the caller passed: a map, or a value (an id, a record) as the argument itself. */
  readonly arguments: unknown;
  /** Text parameters: the link's query merged with the caller's `parameters`. */
  readonly parameters: Readonly<Record<string, string>>;
  /** `<route name>?<text arguments>`, written into the address after "#": only the route's `linkKeys`. */
  readonly link: string;
  readonly transition: Transition;
  /** Position in the browser's history. */
  readonly depth: number;
  /** An argument by key: the arguments map first, then the text parameters. */
  arg(key: string): unknown;
}

/** A page on its way out; `pop` slides away above the stack, `covered` waits beneath the new page. */
export interface LeavingEntry {
  entry: RouteEntry;
  mode: 'pop' | 'covered';
}
