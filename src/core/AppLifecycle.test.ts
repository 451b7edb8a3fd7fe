// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { AppLifecycle, type AppLifecycleState } from './AppLifecycle';

function setVisibility(state: 'hidden' | 'visible'): void {
  // Must stay configurable, or the second call could not define the property again.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the app’s lifecycle', () => {
  it('tells observers "inactive" and "paused" when the page hides and "resumed" when it shows again', () => {
    const lifecycle = new AppLifecycle(document);
    const seen: AppLifecycleState[] = [];
    const o = { didChangeAppLifecycleState: (s: AppLifecycleState) => seen.push(s) };
    lifecycle.addObserver(o);
    // Adding the same observer twice keeps one entry, so each state is seen once below.
    lifecycle.addObserver(o);
    setVisibility('hidden');
    setVisibility('visible');
    lifecycle.removeObserver(o);
    // The last observer has gone and the page listener with it, so this hide reaches nobody.
    setVisibility('hidden');
    expect(seen).toEqual(['inactive', 'paused', 'resumed']);
  });

  it('lets an observer remove itself while it is told', () => {
    // With no document there is nothing to listen to; states come only from `notify`.
    const lifecycle = new AppLifecycle(undefined);
    const seen: string[] = [];
    const first = { didChangeAppLifecycleState: () => (seen.push('first'), lifecycle.removeObserver(first)) };
    const second = { didChangeAppLifecycleState: () => seen.push('second') };
    lifecycle.addObserver(first);
    lifecycle.addObserver(second);
    // Removing `first` moves `second` to index 0; a walk over the live list would skip it in this
    // round.
    lifecycle.notify('resumed');
    lifecycle.notify('resumed');
    expect(seen).toEqual(['first', 'second', 'second']);
  });
});
