/*
 * Builds the app once and starts the worlds that the workers run against, keeping both in module
 * variables so that `teardown` can undo them.
 */
import type { TestProject } from 'vitest/node';
import { STANDIN_CAPTCHA_ID } from '../standin/core/accounts/captchaService';
import { buildJourneyApp } from './journeyApp';
import { startWorld, type RunningWorld } from './worlds';

let worlds: RunningWorld[] = [];
let app: { dir: string; remove(): void } | undefined;

/** One world per worker (`e2e/browser.ts` picks its own), all on one build of the app. */
export async function setup(project: TestProject): Promise<void> {
  // Zero or a value that is not a number falls back to one world.
  const count = Math.max(1, Number(project.config.maxWorkers) || 1);
  app = await buildJourneyApp(STANDIN_CAPTCHA_ID);
  const dir = app.dir;
  worlds = await Promise.all(Array.from({ length: count }, () => startWorld(dir)));
  project.provide(
    'worlds',
    worlds.map((w) => w.world),
  );
}

export async function teardown(): Promise<void> {
  // Worlds close first, since they were started on the app's folder.
  await Promise.all(worlds.map((w) => w.close()));
  app?.remove();
}
