import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    // Each worker drives its own Chromium; more than three starve one another on
    // an eight-core machine, and page transitions then swallow taps.
    maxWorkers: 3,
    retry: 1,
    // A poll waits as long as a Playwright wait does, not the one second of its default.
    expect: { poll: { timeout: 30000 } },
  },
});
