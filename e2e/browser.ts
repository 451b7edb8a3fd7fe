import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import type { World } from './worlds';

export { findChromium, HEADLESS_FLAGS } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    worlds: World[];
  }
}

/**
 * This worker's world: its own stand-in, app server and Chromium, so journeys of other workers
 * never see its logins, follows or scripted faults. A worker runs one file at a time.
 */
export function world(): World {
  const worlds = inject('worlds');
  const at = Number(process.env.VITEST_POOL_ID ?? '1') - 1;
  const w = worlds[at];
  if (!w) throw new Error(`no journey world for worker ${at + 1} (${worlds.length} started)`);
  return w;
}

/** The worker's Chromium; closing it closes only the contexts this file opened. */
export async function launch(): Promise<Browser> {
  return chromium.connect(world().browserEndpoint);
}

export interface AppOptions {
  /** The device has accepted the privacy terms before (no consent sheet; deep links open at once). */
  consented?: boolean;
  /** A login the device holds (a stand-in login's token), stored as the app stores it. */
  token?: string;
  /** The screen; the 375×812 design by default. */
  viewport?: { width: number; height: number };
}

/**
 * A phone-sized page on the app; console errors are collected for the test to check, and
 * (in `said`) every warning and error the console gets, from the page's first line on.
 */
export async function openApp(browser: Browser, hash = '', opts: AppOptions = {}): Promise<{ page: Page; errors: string[]; said: string[] }> {
  const context = await browser.newContext({ viewport: opts.viewport ?? { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  if (opts.consented) await context.addInitScript(() => localStorage.setItem('FIRST_INSTALL_LOGIN', 'true'));
  if (opts.token !== undefined) {
    // The preferences keep each value as JSON text, so the session is JSON within JSON.
    await context.addInitScript((token) => localStorage.setItem('ZV_USER_SESSION', JSON.stringify(JSON.stringify({ token, newUser: false }))), opts.token);
  }
  const page = await context.newPage();
  watchUpdateOffer(page);
  watchRequests(page);
  const errors: string[] = [];
  const said: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
    if (m.type() === 'error' || m.type() === 'warning') said.push(`${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${appUrl()}/${hash}`);
  return { page, errors, said };
}

/** Per page: whether the start-up update check offered a build (false if it never answered). */
const updateOffers = new WeakMap<Page, Promise<boolean>>();

function watchUpdateOffer(page: Page): void {
  const offered = page
    .waitForResponse((r) => r.url().includes('/imapi/apk/update'), { timeout: 30_000 })
    .then((r) => r.json().then((body: { data?: unknown }) => body?.data != null, () => false))
    .catch(() => false);
  updateOffers.set(page, offered);
}

/**
 * Puts away the stand-in's offer of a newer build. Waits for the check's answer rather than
 * a fixed while: on a busy machine the dialog can come long after the main page shows.
 */
export async function dismissUpdateOffer(page: Page): Promise<void> {
  // Only the main page checks for a build: a page opened on another route never asks.
  if ((await page.locator('[data-route="/main"]').count()) === 0) return;
  if (!(await updateOffers.get(page))) return;
  const later = page.getByText('暂不更新');
  await later.waitFor({ timeout: 15_000 });
  await later.click();
  await later.waitFor({ state: 'detached', timeout: 15_000 });
}

/** Per page: its HTTP requests still under way, and when the last one ended. */
const requestsOf = new WeakMap<Page, { open: Set<unknown>; lastEnd: number }>();

function watchRequests(page: Page): void {
  const state = { open: new Set<unknown>(), lastEnd: Date.now() };
  requestsOf.set(page, state);
  page.on('request', (r) => void state.open.add(r));
  const end = (r: unknown) => {
    if (state.open.delete(r)) state.lastEnd = Date.now();
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
}

/**
 * Waits until the screen has settled: no request under way for `quietMs`, then `afterMs`
 * more (the deliberate wait before reading what the user sees, not the first moment a
 * value appears). A page not opened by `openApp` only waits the `afterMs`.
 */
export async function settle(page: Page, { quietMs = 1000, afterMs = 5000 }: { quietMs?: number; afterMs?: number } = {}): Promise<void> {
  const state = requestsOf.get(page);
  if (state) {
    await expect
      .poll(() => state.open.size === 0 && Date.now() - state.lastEnd >= quietMs, { timeout: 30_000, interval: 200 })
      .toBe(true);
  }
  await page.waitForTimeout(afterMs);
}

/** This file's app server when it is not the world's (`e2e/devApp.ts`). */
let appOverride: string | undefined;

export function openAppOn(url: string | undefined): void {
  appOverride = url;
}

export function appUrl(): string {
  return appOverride ?? world().appUrl;
}
export function standinOrigin(): string {
  return world().standin.origin;
}

/** Stand-in control calls from a journey. */
export async function standin(op: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const r = await fetch(`${standinOrigin()}/__standin/${op}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return r.json();
}

/** The page the user sees: the top route's layer of the stack. */
export const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/** The route of the page on top of the stack. */
export const topRoute = (page: Page) => topPage(page).getAttribute('data-route');

/**
 * Taps a control whose taps count only a second after it first shows, until what it does
 * is seen (once: the check guards against a second accepted tap). `touch` taps with a
 * finger rather than a click; `timeoutMs` is how long it may take.
 */
export async function tapUntil(control: Locator, done: () => Promise<boolean>, { touch = false, timeoutMs }: { touch?: boolean; timeoutMs?: number } = {}): Promise<void> {
  await expect
    .poll(async () => {
      if (await done()) return true;
      await (touch ? control.tap({ timeout: 2000 }) : control.click({ timeout: 2000 })).catch(() => undefined);
      return done();
    }, { interval: 400, ...(timeoutMs === undefined ? {} : { timeout: timeoutMs }) })
    .toBe(true);
}

/** Taps until the route changes: taps within a moment of a row being shown are dropped by design. */
export async function tapUntilRoute(page: Page, target: Locator, route: string): Promise<void> {
  for (let i = 0; i < 6 && (await topRoute(page)) !== route; i++) {
    await target.click();
    await expect.poll(() => topRoute(page), { timeout: 1500 }).toBe(route).catch(() => undefined);
  }
  expect(await topRoute(page)).toBe(route);
}

/** A screenshot for looking at a screen, taken only when E2E_SHOTS names a folder. */
export async function shots(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
}
