// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

/** The module as a load finds it: with or without the page's first frame in the document. */
async function load(withFrame: boolean) {
  // The markup has to be there before the import: the module looks for the element once, while it
  // is evaluated, and notes the time then.
  document.body.innerHTML = withFrame ? '<div id="start-frame"><svg></svg></div><div id="root"></div>' : '<div id="root"></div>';
  // Without the reset a second import would return the cached module, with the `shownAt` an
  // earlier test left behind.
  vi.resetModules();
  return (await import('./startFrame')).startFrame;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the start page first frame', () => {
  it('tells when it came on screen, to the first asker only', async () => {
    const before = performance.now();
    const f = await load(true);
    expect(f.shown).toBe(true);
    const at = f.takeShownAt();
    expect(at).toBeGreaterThanOrEqual(before);
    expect(at).toBeLessThanOrEqual(performance.now());
    // The first call empties `shownAt`, and `shown` reads the same variable.
    expect([f.takeShownAt(), f.shown]).toEqual([undefined, false]);
  });

  it('counts from the first paint, which drew it, when that came before the entry ran', async () => {
    const f = await load(true);
    // The paint is set 120 ms back, ahead of the moment the module loaded, so the smaller of the
    // two times is the paint's.
    const painted = performance.now() - 120;
    const spy = vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) => (name === 'first-contentful-paint' ? [{ startTime: painted } as PerformanceEntry] : []));
    expect(f.takeShownAt()).toBe(painted);
    spy.mockRestore();
  });

  it('is offered to the start page until a page has taken it in', async () => {
    const f = await load(true);
    const el = f.element();
    expect(el?.id).toBe('start-frame');
    // `appendChild` moves the node: it stays in the document but is no longer a direct child of
    // the body, which is what `element()` asks for.
    document.getElementById('root')!.appendChild(el!);
    expect(f.element()).toBeNull();
  });

  it('is absent from a load that began on another page', async () => {
    const f = await load(false);
    expect([f.shown, f.takeShownAt(), f.element()]).toEqual([false, undefined, null]);
  });

  it('goes when start-up takes another way', async () => {
    const f = await load(true);
    f.remove();
    expect(document.getElementById('start-frame')).toBeNull();
  });
});
