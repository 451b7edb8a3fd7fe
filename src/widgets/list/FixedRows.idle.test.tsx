// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';

const ROW = 80;
const VIEW = 800;

// The idle periods are the test's: each is handed a deadline of the test's choosing.
const waiting: IdleRequestCallback[] = [];
// FixedRows chooses between requestIdleCallback and a timer once, as its module loads. The stubs
// must therefore be in place before a fresh import, which is why the modules are reset here and
// imported inside nearTheEdge.
beforeEach(() => {
  vi.resetModules();
  // The array's new length doubles as the request's handle.
  vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => waiting.push(cb));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
});
afterEach(() => {
  // Unmounts while the stubs still stand, as the list's own cleanup may call cancelIdleCallback.
  cleanup();
  waiting.length = 0;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

async function nearTheEdge() {
  const { FixedRows } = await import('./FixedRows');
  const { WINDOW_RULES } = await import('./rowWindow');
  const scroller = document.createElement('div');
  Object.defineProperty(scroller, 'clientHeight', { value: VIEW });
  scroller.getBoundingClientRect = () => ({ top: 0, bottom: VIEW, left: 0, right: 375, width: 375, height: VIEW, x: 0, y: 0, toJSON: () => ({}) });
  document.body.appendChild(scroller);
  let scrollTop = 0;
  const realRect = HTMLElement.prototype.getBoundingClientRect;
  // Only the list's spacer gets a made-up place, its top at minus scrollTop, which the list turns
  // back into a viewport starting at scrollTop. The scroller keeps the method set on it directly.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.fixedRows !== undefined) return { top: -scrollTop, bottom: 200 * ROW - scrollTop, left: 0, right: 375, width: 375, height: 200 * ROW, x: 0, y: -scrollTop, toJSON: () => ({}) };
    return realRect.call(this);
  });
  const rows = Array.from({ length: 200 }, (_, i) => i);
  render(<FixedRows rows={rows} rowKey={(r) => String(r)} renderRow={(r) => <div data-row-id={r} />} rowHeight={ROW} scroller={scroller} />, { container: scroller });
  const mounted = () => scroller.querySelectorAll('[data-row-id]').length;
  // Scrolled to the window's lower edge: the frame after it asks for idle time to step.
  scrollTop = WINDOW_RULES.margin * ROW;
  // Waits in real time for the animation frame after the scroll; that frame only asks for idle
  // time and moves nothing itself.
  await act(async () => {
    scroller.dispatchEvent(new Event('scroll'));
    await new Promise((r) => setTimeout(r, 100));
  });
  // One request at most is pending, since a step does not ask again while one waits.
  expect(waiting).toHaveLength(1);
  return { mounted, idle: (deadline: IdleDeadline) => waiting.shift()!(deadline) };
}

describe('a step of the window in idle time', () => {
  it('is drawn there and then in an idle period with room for it', async () => {
    const { mounted, idle } = await nearTheEdge();
    const before = mounted();
    // Twelve milliseconds left is above the eight a step needs, so it runs and flushes
    // synchronously: the new row is in the DOM when the call returns, without act.
    idle({ didTimeout: false, timeRemaining: () => 12 });
    expect(mounted()).toBe(before + 1);
  });

  it('whose turn came in a busy page is only an update: its rows are drawn in a task of their own', async () => {
    const { mounted, idle } = await nearTheEdge();
    const before = mounted();
    idle({ didTimeout: true, timeRemaining: () => 0 });
    expect(mounted()).toBe(before);
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(mounted()).toBe(before + 1);
  });
});
