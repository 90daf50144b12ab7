/**
 * Measures the type of the labels and headings at every place the readable walks look at, at
 * every size and in every language, in a build, and writes what it finds as the table the walks
 * hold the app's labels to (tests/browser/label-sizes.json): a label's size where it was drawn
 * whole, none where it was cut or a word of it broken. Made from the build before the labels'
 * syllables came; to make it again, build that commit in a worktree of its own and run
 *
 *   npx tsx scripts/label-sizes.ts <worktree>/dist <commit>
 *
 * from this one (its walk and its server, that build's files). A third argument writes the table
 * elsewhere: another build's, to set beside it.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { format, resolveConfig } from 'prettier';
import { preview } from 'vite';
import { launchBrowser, openApp, started } from '../tests/browser/harness.ts';
import {
  LANGUAGES,
  SIZES,
  chooseLanguage,
  everyPlace,
  labelSizes,
  type Before,
  type LabelTable,
} from '../tests/browser/readable-support.ts';

const [dist, build, file = 'tests/browser/label-sizes.json'] = process.argv.slice(2);
if (!dist || !build) throw new Error('usage: npx tsx scripts/label-sizes.ts <dist folder of the build> <its commit> [table file]');

const server = await preview({ build: { outDir: resolve(dist) }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
const served = server.resolvedUrls!.local[0]!.replace('localhost', '127.0.0.1');
const browser = await launchBrowser();
const walks = Object.values(SIZES).flatMap((sizes) => sizes.flatMap(([size, opts]) => LANGUAGES.map((lang) => ({ size, opts, lang }))));

/**
 * One walk: each label's size where it was drawn whole, the smallest where it shows twice at one
 * place; one for all the places where it is the same at each of them, else one for each place.
 */
async function measure({ opts, lang }: (typeof walks)[number]): Promise<Record<string, Before>> {
  // tsx keeps the names of the functions it compiles with a helper the page has not got.
  const beforeStart = (page: Page) => page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const app = await openApp(browser, { ...opts, beforeStart }, served);
  await started(app);
  await chooseLanguage(app, lang);
  const labels: Record<string, Record<string, number | null>> = {};
  await everyPlace(app, async ({ pageId, where }) => {
    for (const { label, px, whole } of await labelSizes(app.page, pageId)) {
      const at = (labels[label] ??= {});
      at[where] = whole && at[where] !== null ? Math.min(px, at[where] ?? px) : null;
    }
  });
  await app.context.close();
  return Object.fromEntries(
    Object.entries(labels).map(([label, at]) => {
      const sizes = new Set(Object.values(at));
      return [label, sizes.size === 1 ? [...sizes][0]! : at];
    }),
  );
}

// A few walks beside each other: each waits on its lookups most of the time.
const measured = new Map<(typeof walks)[number], Record<string, Before>>();
const queue = [...walks];
await Promise.all(
  Array.from({ length: 4 }, async () => {
    for (let next = queue.shift(); next; next = queue.shift()) {
      measured.set(next, await measure(next));
      console.log(`${next.size}, ${next.lang}: ${Object.keys(measured.get(next)!).length} labels`);
    }
  }),
);
await browser.close();
await server.close();
const table: LabelTable = { build, sizes: {} };
for (const walk of walks) (table.sizes[walk.size] ??= {})[walk.lang] = measured.get(walk)!;
writeFileSync(file, await format(JSON.stringify(table), { ...(await resolveConfig(file)), parser: 'json' }));
