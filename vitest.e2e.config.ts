import { defineConfig } from 'vitest/config';

/** Journey files run side by side, each worker in a world of its own (`e2e/worlds.ts`). */
const workers = Math.max(1, Number(process.env.E2E_WORKERS) || 3);

// Browser journeys: real Chromium through playwright-core against the stand-in.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    pool: 'forks',
    maxWorkers: workers,
    // A lazily loaded page on a busy machine can take seconds; polls wait for it.
    expect: { poll: { timeout: 15_000, interval: 100 } },
  },
});
