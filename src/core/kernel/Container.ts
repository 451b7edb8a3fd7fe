import { EnvConfig } from '@/flavors/EnvConfig';
import { closeLifecycle, startLifecycle } from './Lifecycle';

/** A class used as the lookup key; its constructor arguments do not matter here. */
export type Constructor<T> = abstract new (...args: never[]) => T;

/** Who an instance belongs to: a route entry id, or undefined for the whole app. */
export type Owner = string | undefined;

type Kind = 'instance' | 'lazy' | 'factory';

interface Registration<T> {
  kind: Kind;
  builder?: () => T;
  instance?: T;
  /** Re-creatable: deletion drops the instance but keeps the builder for the next lookup. */
  fenix: boolean;
  /** Survives route removal and plain `delete`. */
  permanent: boolean;
  /** The route whose binding registered it. */
  registeredBy: Owner;
  /** The route the live instance was created for. */
  createdBy: Owner;
  /** Instances made by a new-per-lookup factory, kept so their owner's removal closes them. */
  made: { instance: T; owner: Owner }[];
}

export interface TagOption {
  tag?: string;
}
export interface FindOptions extends TagOption {
  /** The route the lookup is made for (pages pass theirs); defaults to the current owner. */
  owner?: Owner;
}
export interface PutOptions<T> extends TagOption {
  permanent?: boolean;
  /** Register under this class instead of the instance's own (a base class, say). */
  as?: Constructor<T>;
}
export interface LazyPutOptions extends TagOption {
  /** Re-creatable: after deletion the next lookup makes a new instance. */
  fenix?: boolean;
}
export interface DeleteOptions extends TagOption {
  /** Also delete a permanent registration. */
  force?: boolean;
}

type Listener = () => void;

/**
 * The dependency container. A registration is never replaced by a later one for the same
 * class and tag, so a binding that runs twice keeps the instance that already exists.
 */
export class Container {
  private readonly regs = new Map<Constructor<unknown>, Map<string, Registration<unknown>>>();
  /** Owners of the lookups in progress: an instance made inside another's `onInit` shares its owner. */
  private readonly owners: Owner[] = [];
  private readonly deleteListeners = new Set<Listener>();
  private readonly endListeners = new Map<string, Set<Listener>>();
  /** The owner of lookups made outside any page: the navigator keeps it at the top route. */
  defaultOwner: Owner = undefined;

  /** Registers an existing instance and starts its life; an existing registration wins. */
  put<T extends object>(instance: T, opts: PutOptions<T> = {}): T {
    const cls = (opts.as ?? instance.constructor) as Constructor<T>;
    if (this.lookup(cls, opts.tag)) return this.find(cls, opts);
    const reg = this.register(cls, opts.tag, 'instance', {
      permanent: opts.permanent ?? false,
      builder: () => instance,
    });
    this.createFor(reg, cls, this.currentOwner());
    return instance;
  }

  /** Registers a builder run at the first lookup. */
  lazyPut<T>(cls: Constructor<T>, builder: () => T, opts: LazyPutOptions = {}): void {
    if (this.lookup(cls, opts.tag)) return;
    this.register(cls, opts.tag, 'lazy', { builder, fenix: opts.fenix ?? false });
  }

  /** Registers a builder run at every lookup: each finder gets its own instance. */
  create<T>(cls: Constructor<T>, builder: () => T, opts: TagOption = {}): void {
    if (this.lookup(cls, opts.tag)) return;
    this.register(cls, opts.tag, 'factory', { builder, permanent: true });
  }

  /**
   * The app's one instance of a class that holds nothing between calls (request classes,
   * repositories). It registers itself at its first lookup, re-creatable and owned by the
   * app, so no page's removal closes it; each area's code stays in the chunk that uses it.
   * A test hands in its own by registering it first: `put(fake, { as: cls, permanent: true })`.
   */
  shared<T>(cls: new () => T): T {
    if (!this.lookup(cls, undefined)) this.lazyPut(cls, () => new cls(), { fenix: true });
    return this.find(cls, { owner: undefined });
  }

  /** The registered instance, created (and started) on first lookup. Throws when none is registered. */
  find<T>(cls: Constructor<T>, opts: FindOptions = {}): T {
    const reg = this.lookup(cls, opts.tag);
    if (!reg) throw new Error(`"${describe(cls, opts.tag)}" not found. You need to register it (put or lazyPut) first.`);
    const owner = 'owner' in opts ? opts.owner : this.currentOwner();
    if (reg.kind === 'factory') {
      const instance = this.build(reg, cls, owner);
      reg.made.push({ instance, owner });
      return instance;
    }
    if (reg.instance === undefined) this.createFor(reg, cls, owner);
    return reg.instance as T;
  }

  /** The instance when registered, else undefined (creating it like `find`). */
  tryFind<T>(cls: Constructor<T>, opts: FindOptions = {}): T | undefined {
    return this.lookup(cls, opts.tag) ? this.find(cls, opts) : undefined;
  }

  isRegistered<T>(cls: Constructor<T>, opts: TagOption = {}): boolean {
    return this.lookup(cls, opts.tag) !== undefined;
  }

  /** Registered and its instance already exists (a lazy one that nobody looked up is not). */
  isCreated<T>(cls: Constructor<T>, opts: TagOption = {}): boolean {
    const reg = this.lookup(cls, opts.tag);
    if (!reg) {
      EnvConfig.logger.d(`"${describe(cls, opts.tag)}" is not registered`);
      return false;
    }
    return reg.instance !== undefined;
  }

  /**
   * Closes the instance. A re-creatable registration keeps its builder; any other is removed.
   * Permanent registrations need `force`. Returns whether anything was deleted.
   */
  delete<T>(cls: Constructor<T>, opts: DeleteOptions = {}): boolean {
    const reg = this.lookup(cls, opts.tag);
    if (!reg) return false;
    if (reg.permanent && !opts.force) {
      EnvConfig.logger.d(`"${describe(cls, opts.tag)}" is permanent; not deleted`);
      return false;
    }
    this.drop(cls, opts.tag ?? '', reg, true);
    this.notifyDelete();
    return true;
  }

  /**
   * A route was removed: close what was created for it, and drop the registrations its
   * binding made that nobody used. Re-creatable and permanent registrations stay.
   */
  disposeOwner(owner: string): void {
    const ends = this.endListeners.get(owner);
    this.endListeners.delete(owner);
    let changed = false;
    for (const [cls, byTag] of this.regs) {
      for (const [tag, reg] of [...byTag]) {
        const mine = reg.made.filter((m) => m.owner === owner);
        if (mine.length) {
          reg.made = reg.made.filter((m) => m.owner !== owner);
          for (const m of mine) closeLifecycle(m.instance);
          changed = true;
        }
        if (reg.permanent) continue;
        const createdHere = reg.instance !== undefined && reg.createdBy === owner;
        const unusedHere = reg.instance === undefined && reg.registeredBy === owner && !reg.fenix;
        if (createdHere || unusedHere) {
          this.drop(cls, tag, reg, createdHere);
          changed = true;
        }
      }
    }
    if (changed) this.notifyDelete();
    for (const l of ends ?? []) l();
  }

  /** Runs `fn` once when `owner`'s route is removed; returns the cancel. */
  onOwnerEnd(owner: string, fn: Listener): () => void {
    let set = this.endListeners.get(owner);
    if (!set) this.endListeners.set(owner, (set = new Set()));
    set.add(fn);
    return () => set.delete(fn);
  }

  /** Who lookups and registrations made now are attributed to (inside an `onInit`: that instance's owner). */
  get owner(): Owner {
    return this.currentOwner();
  }

  /** Runs `fn` with lookups and registrations attributed to `owner`. */
  withOwner<R>(owner: Owner, fn: () => R): R {
    this.owners.push(owner);
    try {
      return fn();
    } finally {
      this.owners.pop();
    }
  }

  /** Hears every deletion (pages re-find a re-creatable controller deleted under them). */
  onDelete(listener: Listener): () => void {
    this.deleteListeners.add(listener);
    return () => this.deleteListeners.delete(listener);
  }

  /** Closes and forgets everything, permanent ones too (tests and full restarts). */
  reset(): void {
    for (const byTag of this.regs.values()) {
      for (const reg of byTag.values()) {
        if (reg.instance !== undefined) closeLifecycle(reg.instance);
        for (const m of reg.made) closeLifecycle(m.instance);
      }
    }
    this.regs.clear();
    this.endListeners.clear();
    this.owners.length = 0;
    this.defaultOwner = undefined;
  }

  private currentOwner(): Owner {
    return this.owners.length ? this.owners[this.owners.length - 1] : this.defaultOwner;
  }

  private lookup<T>(cls: Constructor<T>, tag: string | undefined): Registration<T> | undefined {
    return this.regs.get(cls)?.get(tag ?? '') as Registration<T> | undefined;
  }

  private register<T>(
    cls: Constructor<T>,
    tag: string | undefined,
    kind: Kind,
    parts: { builder: () => T; fenix?: boolean; permanent?: boolean },
  ): Registration<T> {
    const reg: Registration<T> = {
      kind,
      builder: parts.builder,
      fenix: parts.fenix ?? false,
      permanent: parts.permanent ?? false,
      registeredBy: this.currentOwner(),
      createdBy: undefined,
      made: [],
    };
    let byTag = this.regs.get(cls);
    if (!byTag) this.regs.set(cls, (byTag = new Map()));
    byTag.set(tag ?? '', reg as Registration<unknown>);
    return reg;
  }

  private build<T>(reg: Registration<T>, cls: Constructor<T>, owner: Owner): T {
    const builder = reg.builder;
    if (!builder) throw new Error(`"${describe(cls)}" has no builder`);
    return this.withOwner(owner, () => {
      const instance = builder();
      startLifecycle(instance);
      return instance;
    });
  }

  private createFor<T>(reg: Registration<T>, cls: Constructor<T>, owner: Owner): void {
    // Stored only once started: a failed `onInit` leaves the registration as it was.
    const instance = this.build(reg, cls, owner);
    reg.instance = instance;
    reg.createdBy = owner;
  }

  private drop<T>(cls: Constructor<T>, tag: string, reg: Registration<T>, closeInstance: boolean): void {
    const instance = reg.instance;
    reg.instance = undefined;
    reg.createdBy = undefined;
    const keep = reg.fenix && reg.kind === 'lazy';
    if (!keep) {
      const byTag = this.regs.get(cls);
      byTag?.delete(tag);
      if (byTag?.size === 0) this.regs.delete(cls);
      for (const m of reg.made) closeLifecycle(m.instance);
      reg.made = [];
    }
    if (closeInstance && instance !== undefined) closeLifecycle(instance);
  }

  private notifyDelete(): void {
    for (const l of [...this.deleteListeners]) l();
  }
}

function describe(cls: Constructor<unknown>, tag?: string): string {
  return tag ? `${cls.name}#${tag}` : cls.name;
}

/** The app's one container. */
export const container = new Container();
