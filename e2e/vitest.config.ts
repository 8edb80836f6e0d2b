import { defineConfig } from 'vitest/config';

// End-to-end runs: the built app (test build) in headless Chromium against the stand-in server.
export default defineConfig({
  test: {
    globals: true,
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['./e2e/global.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    // The journeys share one stand-in server, which they script and reset: one file at a time.
    fileParallelism: false,
  },
});
