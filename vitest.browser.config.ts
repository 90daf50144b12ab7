import { defineConfig } from 'vitest/config';

/** Browser tests: headless Chromium drives the built app (dist/), served on localhost. */
export default defineConfig({
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/browser/serve.ts'],
    testTimeout: 180_000,
    hookTimeout: 120_000,
    // One Chromium per file; files one after another keeps the timings honest on a small machine.
    fileParallelism: false,
  },
});
