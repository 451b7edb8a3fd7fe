import type { Page } from 'playwright-core';

/**
 * Counts, every frame, the rows matching `rowSelector`; the returned call stops counting and
 * gives the most seen at once.
 */
export async function countMountedRows(page: Page, rowSelector: string): Promise<() => Promise<number>> {
  await page.evaluate((sel) => {
    const out = { maxRows: 0, stop: false };
    Object.assign(globalThis, { __mountedRows: out });
    const step = () => {
      out.maxRows = Math.max(out.maxRows, document.querySelectorAll(sel).length);
      if (!out.stop) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }, rowSelector);
  return () =>
    page.evaluate(() => {
      const g = globalThis as unknown as { __mountedRows: { maxRows: number; stop: boolean } };
      g.__mountedRows.stop = true;
      return g.__mountedRows.maxRows;
    });
}

/** How a list's mounted rows say which row they are: an attribute holding `base` + the row's index. */
export interface RowIndex {
  attr: string;
  base?: number;
}

/**
 * Flings the virtualised list whose own box is `scroller` as a finger would: strides of a
 * screen and a half every 40 ms (quicker than a picture settles) until row `index` is mounted,
 * then that row at the top. Rows are told by `row` (react-virtuoso's `data-index` by
 * default; a list that places rows itself marks them with an id of its own). Fails if the
 * row never mounts.
 */
export async function flingToRow(page: Page, scroller: string, index: number, row: RowIndex = { attr: 'data-index' }): Promise<void> {
  const reached = await page.evaluate(
    async ({ sel, target, attr, base }) => {
      const box = document.querySelector<HTMLElement>(sel);
      if (!box) return 'no scroller';
      const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
      const mounted = () => document.querySelector<HTMLElement>(`${sel} [${attr}="${base + target}"]`);
      for (let i = 0; i < 2000 && !mounted(); i++) {
        const indices = [...document.querySelectorAll(`${sel} [${attr}]`)].map((e) => Number(e.getAttribute(attr)) - base);
        const past = indices.length > 0 && Math.min(...indices) > target;
        box.scrollTop += past ? -600 : 1200;
        await wait(40);
      }
      const row = mounted();
      if (!row) return `row ${target} was never mounted`;
      box.scrollTop += row.getBoundingClientRect().top - box.getBoundingClientRect().top;
      return 'ok';
    },
    { sel: scroller, target: index, attr: row.attr, base: row.base ?? 0 },
  );
  if (reached !== 'ok') throw new Error(reached);
}
