import type { Locator, Page } from 'playwright-core';

/** A finger pulling the list down from near its top past the release point, then letting go. */
export async function pullDown(page: Page, scroller: Locator): Promise<void> {
  const box = (await scroller.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + box.width / 2, y, id: 1 }] });
  const y0 = box.y + 20;
  await touch('touchStart', y0);
  for (let s = 1; s <= 16; s++) await touch('touchMove', y0 + s * 20);
  await touch('touchEnd');
  await cdp.detach();
}
