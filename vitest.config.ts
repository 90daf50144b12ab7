import { defineConfig } from 'vitest/config';

// Node tests; the browser tests under tests/browser have their own configuration.
export default defineConfig({
  test: {
    include: ['tests/**/*.test.ts'],
    exclude: ['tests/browser/**', 'node_modules/**'],
    environment: 'node',
    testTimeout: 60_000,
  },
});
