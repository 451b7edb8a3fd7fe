import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openApp } from './browser';

describe('app boot', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it('opens with no console error', async () => {
    const { page, errors } = await openApp(browser);
    await page.locator('#root > *').first().waitFor();
    expect(errors).toEqual([]);
  });
});
