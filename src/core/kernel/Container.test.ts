/*
 * Exercises Container with small Lifecycle classes whose hooks append to a log, so the order of
 * inits and closes is compared as one list. The tests start from an empty container, an empty log
 * and instance numbers that begin at 1. They cover how a registration makes its instance, what a
 * deletion leaves behind, which route an instance closes with, and when onReady runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from './Container';
import { Lifecycle } from './Lifecycle';

/** A controller that writes its life events into a shared log. */
let log: string[] = [];
class Probe extends Lifecycle {
  /**
   * Counts constructions, not starts: a probe that is built but never started still takes a
   * number.
   */
  static made = 0;
  readonly n = ++Probe.made;
  // Captured, so timers of an earlier test's instances cannot write into this test's log.
  private readonly out = log;
  override onInit(): void {
    this.out.push(`init ${this.n}`);
  }
  override onReady(): void {
    this.out.push(`ready ${this.n}`);
  }
  override onClose(): void {
    this.out.push(`close ${this.n}`);
  }
}
class Other extends Lifecycle {}

let c: Container;
beforeEach(() => {
  c = new Container();
  log = [];
  Probe.made = 0;
});

describe('registration kinds', () => {
  it('lazyPut makes the instance at the first lookup and keeps it', () => {
    c.lazyPut(Probe, () => new Probe());
    expect(c.isRegistered(Probe)).toBe(true);
    expect(c.isCreated(Probe)).toBe(false);
    expect(log).toEqual([]);
    const a = c.find(Probe);
    expect(c.find(Probe)).toBe(a);
    expect(c.isCreated(Probe)).toBe(true);
    expect(log).toEqual(['init 1']);
  });

  it('put starts the instance at once', () => {
    // The key is the instance's own constructor, which is why the lookup by Probe below finds it.
    const p = c.put(new Probe());
    expect(log).toEqual(['init 1']);
    expect(c.find(Probe)).toBe(p);
  });

  it('create gives a new instance at every lookup', () => {
    c.create(Probe, () => new Probe());
    const [a, b] = [c.find(Probe), c.find(Probe)];
    expect(a).not.toBe(b);
    expect(log).toEqual(['init 1', 'init 2']);
  });

  it('tags keep separate registrations of one class', () => {
    c.lazyPut(Probe, () => new Probe(), { tag: 'a' });
    c.lazyPut(Probe, () => new Probe(), { tag: 'b' });
    expect(c.find(Probe, { tag: 'a' })).not.toBe(c.find(Probe, { tag: 'b' }));
    // Having no tag is a key of its own, so the two tagged registrations do not answer an untagged
    // lookup.
    expect(c.isRegistered(Probe)).toBe(false);
    expect(() => c.find(Probe)).toThrow(/Probe/);
  });

  it.each([
    ['lazyPut', (x: Container) => x.lazyPut(Probe, () => new Probe())],
    ['put', (x: Container) => void x.put(new Probe())],
    ['create', (x: Container) => x.create(Probe, () => new Probe())],
  ])('an existing registration stays when %s runs again', (_kind, again) => {
    c.lazyPut(Probe, () => new Probe());
    const first = c.find(Probe);
    // All three kinds return early on the existing registration. The probe handed to put is
    // constructed but never started.
    again(c);
    expect(c.find(Probe)).toBe(first);
  });

  it('a failing onInit leaves nothing half-made', () => {
    class Broken extends Lifecycle {
      override onInit(): void {
        throw new Error('boom');
      }
    }
    // The throw leaves build before createFor stores the instance, so the registration stays with
    // its builder and a later find would run it again.
    c.lazyPut(Broken, () => new Broken());
    expect(() => c.find(Broken)).toThrow('boom');
    expect(c.isCreated(Broken)).toBe(false);
  });
});

describe('deletion', () => {
  it('closes the instance; a plain lazy registration goes, a re-creatable one makes a new instance', () => {
    c.lazyPut(Probe, () => new Probe());
    c.lazyPut(Probe, () => new Probe(), { tag: 'fenix', fenix: true });
    c.find(Probe);
    const old = c.find(Probe, { tag: 'fenix' });
    expect(c.delete(Probe)).toBe(true);
    expect(c.delete(Probe, { tag: 'fenix' })).toBe(true);
    expect(log).toEqual(['init 1', 'init 2', 'close 1', 'close 2']);
    // Both instances were closed, but only the plain registration lost its builder; the tagged one
    // keeps it because of fenix.
    expect(c.isRegistered(Probe)).toBe(false);
    expect(c.isRegistered(Probe, { tag: 'fenix' })).toBe(true);
    expect(c.find(Probe, { tag: 'fenix' })).not.toBe(old);
  });

  it('a permanent registration needs force', () => {
    c.put(new Probe(), { permanent: true });
    expect(c.delete(Probe)).toBe(false);
    expect(c.delete(Probe, { force: true })).toBe(true);
    expect(log).toEqual(['init 1', 'close 1']);
  });

  it('deleting what is not registered reports false', () => {
    expect(c.delete(Other)).toBe(false);
  });
});

describe('route ownership', () => {
  it("removing a route closes the controllers created for it and drops its binding's unused ones", () => {
    // The three registrations get r1 as registeredBy. Other is never looked up, so it tests the
    // unused case, while the two probes test the created case with and without fenix.
    c.withOwner('r1', () => {
      c.lazyPut(Probe, () => new Probe());
      c.lazyPut(Other, () => new Other());
      c.lazyPut(Probe, () => new Probe(), { tag: 'main', fenix: true });
    });
    c.find(Probe, { owner: 'r1' });
    c.find(Probe, { tag: 'main', owner: 'r1' });
    // Nothing was made or registered for r2, so the log must not change.
    c.disposeOwner('r2');
    expect(log).toEqual(['init 1', 'init 2']);
    c.disposeOwner('r1');
    expect(log).toEqual(['init 1', 'init 2', 'close 1', 'close 2']);
    expect(c.isRegistered(Probe)).toBe(false);
    expect(c.isRegistered(Other)).toBe(false);
    expect(c.isRegistered(Probe, { tag: 'main' })).toBe(true);
  });

  it('an instance belongs to the route that made it, not to a later route that finds it', () => {
    c.lazyPut(Probe, () => new Probe());
    // The first find sets createdBy to r1. The second only reads the stored instance, so r2 gains
    // no claim on it.
    c.find(Probe, { owner: 'r1' });
    c.find(Probe, { owner: 'r2' });
    c.disposeOwner('r2');
    expect(c.isCreated(Probe)).toBe(true);
    c.disposeOwner('r1');
    expect(log).toEqual(['init 1', 'close 1']);
  });

  it('new-per-lookup instances close with the route that asked for them', () => {
    // A factory registration is permanent, so removing a route closes the instances recorded for
    // that route and leaves the builder in place.
    c.create(Probe, () => new Probe());
    c.find(Probe, { owner: 'r1' });
    c.find(Probe, { owner: 'r2' });
    c.disposeOwner('r1');
    expect(log).toEqual(['init 1', 'init 2', 'close 1']);
    expect(c.isRegistered(Probe)).toBe(true);
  });

  it('a shared instance is one for the app: made at its first lookup, closed by no route, kept over a delete', () => {
    // Makes the test strict: shared must pass an explicit undefined owner, since a lookup that
    // merely left the owner out would fall back to r1 and be closed with it.
    c.defaultOwner = 'r1';
    const first = c.withOwner('r1', () => c.shared(Probe));
    expect(c.withOwner('r2', () => c.shared(Probe))).toBe(first);
    c.disposeOwner('r1');
    c.disposeOwner('r2');
    expect([c.shared(Probe), log]).toEqual([first, ['init 1']]);
    // Re-creatable: a deletion closes it and the next lookup makes the next one.
    c.delete(Probe);
    expect(c.shared(Probe).n).toBe(2);
  });

  it('a shared instance registered first is the one handed out', () => {
    const fake = new Probe();
    // Registered under the same class before the first shared call, so shared finds a registration
    // and skips its own lazyPut.
    c.put(fake, { as: Probe, permanent: true });
    expect(c.shared(Probe)).toBe(fake);
  });

  it("a controller found inside another's onInit shares its owner", () => {
    class Parent extends Lifecycle {
      override onInit(): void {
        // No owner is passed here. While Parent is being built, r1 is on top of the owner stack,
        // so Probe is created for r1.
        c.find(Probe);
      }
    }
    c.lazyPut(Probe, () => new Probe());
    c.lazyPut(Parent, () => new Parent());
    // Differs from r1 on purpose: had the nested lookup used the default, Probe would stay open
    // when r1 is removed.
    c.defaultOwner = 'elsewhere';
    c.find(Parent, { owner: 'r1' });
    c.disposeOwner('r1');
    expect(log).toEqual(['init 1', 'close 1']);
  });
});

describe('lifecycle', () => {
  it('onReady follows onInit on a later turn and is skipped once closed', async () => {
    // Holds back the scheduled onReady, so the short-lived probe can be deleted before its turn
    // comes.
    vi.useFakeTimers();
    try {
      c.lazyPut(Probe, () => new Probe());
      c.lazyPut(Probe, () => new Probe(), { tag: 'short' });
      c.find(Probe);
      c.find(Probe, { tag: 'short' });
      c.delete(Probe, { tag: 'short' });
      expect(log).toEqual(['init 1', 'init 2', 'close 2']);
      await vi.runAllTimersAsync();
      expect(log).toEqual(['init 1', 'init 2', 'close 2', 'ready 1']);
      c.delete(Probe);
      // The first delete removed the registration, so this one finds nothing and returns false;
      // onClose must not run twice.
      c.delete(Probe);
      expect(log.filter((l) => l === 'close 1')).toHaveLength(1);
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
