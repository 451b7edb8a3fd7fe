/*
 * Checks which address the customer service frame loads when its route is opened directly, with
 * and without a url parameter, and that a reload keeps it.
 */
import { describe, expect, it } from 'vitest';
import { openApp, standin, topPage } from './browser';
import { browserWithoutUpdates } from './quietAccounts';

describe('客服中心 opened by a link', () => {
  const suite = browserWithoutUpdates();

  it('without "url" opens the configured page, with one opens that one, and a reload shows the same', async () => {
    const configured = ((await standin('config', undefined, 'GET')) as { customerServiceUrl: string }).customerServiceUrl;
    const { page, errors } = await openApp(suite.browser, '#/mine/customerService', { consented: true });
    const frame = () => topPage(page).getByTestId('customer-service-frame');
    await expect.poll(() => frame().getAttribute('src'), { timeout: 15_000 }).toBe(configured);
    await page.reload();
    await expect.poll(() => frame().getAttribute('src'), { timeout: 15_000 }).toBe(configured);

    const own = new URL('/tapi/kefu/chat?from=link', configured).toString();
    // Changing only the hash does not load the document again, so the reload below makes the app
    // start from this link. Encoding keeps the ? and = of the inner address inside the one
    // parameter.
    await page.goto(page.url().replace(/#.*$/, `#/mine/customerService?url=${encodeURIComponent(own)}`));
    await page.reload();
    await expect.poll(() => frame().getAttribute('src'), { timeout: 15_000 }).toBe(own);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
