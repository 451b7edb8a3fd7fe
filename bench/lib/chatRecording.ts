import type { Page } from 'playwright-core';

/** What a chat page recorded over a run: frame intervals (sorted), the longest task, the most lines mounted. */
export interface ChatRecorded {
  frames: number[];
  longest: number;
  maxLines: number;
}

/** Records frame intervals, long tasks and the most mounted `lineSelector` elements in `page` for `runMs`. */
export function startChatRecording(page: Page, lineSelector: string, runMs: number): Promise<void> {
  return page.evaluate(
    ([ms, selector]) => {
      const out = { frames: [] as number[], longest: 0, maxLines: 0, done: false };
      Object.assign(globalThis, { __chat: out });
      const t0 = performance.now();
      // Only tasks begun within the run: the bench's own scripts after it (waiting for its end,
      // reading its figures) run on the page too, still slowed.
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) if (e.startTime < t0 + ms) out.longest = Math.max(out.longest, e.duration);
      }).observe({ type: 'longtask' });
      let frame = 0;
      let last = t0;
      const step = (now: number) => {
        out.frames.push(now - last);
        last = now;
        if (frame++ % 5 === 0) out.maxLines = Math.max(out.maxLines, document.querySelectorAll(selector).length);
        if (now - t0 < ms) requestAnimationFrame(step);
        else out.done = true;
      };
      requestAnimationFrame(step);
    },
    [runMs, lineSelector] as const,
  );
}

/** Waits for the recording to end (up to `timeoutMs`). */
export function chatRecordingDone(page: Page, timeoutMs: number): Promise<unknown> {
  return page.waitForFunction(() => (globalThis as unknown as { __chat: { done: boolean } }).__chat.done, undefined, { timeout: timeoutMs, polling: 500 });
}

/**
 * Waits until the list at `listSelector` says it has listed `total` lines and returns what was
 * recorded. The count is its `counter` attribute: `data-lines` (the lines it holds) by default;
 * a list that drops its oldest lines counts those it listed in another.
 */
export async function chatRecordedIn(page: Page, listSelector: string, total: number, timeoutMs = 30_000, counter = 'data-lines'): Promise<ChatRecorded> {
  await page.waitForFunction(([sel, n, attr]) => Number(document.querySelector(sel)?.getAttribute(attr)) >= n, [listSelector, total, counter] as const, { timeout: timeoutMs, polling: 500 });
  const r = await page.evaluate(() => (globalThis as unknown as { __chat: ChatRecorded }).__chat);
  return { ...r, frames: r.frames.slice(1).sort((a, b) => a - b) };
}

