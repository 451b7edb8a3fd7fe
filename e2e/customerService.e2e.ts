import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openApp, standin, topPage } from './browser';

describe('客服中心 opened by a link', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
    await standin('script', { path: '/imapi/apk/update', json: { code: 200, message: 'success', data: null } });
  });
  afterAll(async () => {
    await standin('script', undefined, 'DELETE');
    await browser?.close();
  });

  it('without "url" opens the configured page, with one opens that one, and a reload shows the same', async () => {
    const configured = ((await standin('config', undefined, 'GET')) as { customerServiceUrl: string }).customerServiceUrl;
    const { page, errors } = await openApp(browser, '#/mine/customerService', { consented: true });
    const frame = () => topPage(page).getByTestId('customer-service-frame');
    await expect.poll(() => frame().getAttribute('src'), { timeout: 15_000 }).toBe(configured);
    await page.reload();
    await expect.poll(() => frame().getAttribute('src'), { timeout: 15_000 }).toBe(configured);

    const own = new URL('/tapi/kefu/chat?from=link', configured).toString();
    await page.goto(page.url().replace(/#.*$/, `#/mine/customerService?url=${encodeURIComponent(own)}`));
    await page.reload();
    await expect.poll(() => frame().getAttribute('src'), { timeout: 15_000 }).toBe(own);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
