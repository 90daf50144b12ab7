import { defineConfig } from 'vitest/config';

/**
 * Browser tests: headless Chromium drives the built app (dist/), served on localhost. One
 * Chromium per file. The fault files spend most of their time waiting (time limits of 20 s, a
 * link throttled to 40 KB/s, a storage pool set up by hand), and the type-size and syllable walks
 * read sizes and marks, not times, so they run beside each other; the files that time the screens and the start (the
 * longest task, a lookup within a frame) then run one after another on an otherwise idle
 * machine, which keeps their timings honest.
 */
const BESIDE_EACH_OTHER = [
  'faults',
  'pool',
  'killed-rebuild',
  'notices',
  'kept-list',
  'slow-link',
  'trickle',
  'late-page-script',
  'readable',
  'syllables',
  'upright-phones',
  'turned-phones',
  'small-phones',
  'tablets',
  'zoom',
].map((name) => `tests/browser/${name}.test.ts`);

const browserTests = { environment: 'node', globalSetup: ['tests/browser/serve.ts'], testTimeout: 180_000, hookTimeout: 120_000 } as const;

export default defineConfig({
  test: {
    projects: [
      { test: { ...browserTests, name: 'faults', include: BESIDE_EACH_OTHER, fileParallelism: true, sequence: { groupOrder: 0 } } },
      {
        test: {
          ...browserTests,
          name: 'screens',
          include: ['tests/browser/**/*.test.ts'],
          exclude: BESIDE_EACH_OTHER,
          fileParallelism: false,
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
