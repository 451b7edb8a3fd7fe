import { defineConfig } from 'vitest/config';

// Browser journeys: real Chromium through playwright-core against the stand-in.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: false,
    // A lazily loaded page on a cold dev server can take seconds under load; polls wait for it.
    expect: { poll: { timeout: 15_000, interval: 100 } },
  },
});
