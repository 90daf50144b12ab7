/**
 * Browser benchmarks of the built app (dist/) in headless Chromium:
 *  - first start with an empty private file system: time from navigation to the first values on
 *    the harvest screen, and the build transaction alone (timing marks of the `?bench` page);
 *  - a tap on a condition choice to the values written on screen (median of 50);
 *  - a cold start with a current database to the first values (median of 5).
 * Usage: node bench/browser.mjs [native-shell-ms]   (the shell figure gives the ratio)
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { chromium } from 'playwright-core';
import { preview } from 'vite';

const ARGS = ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x) => `${x.toFixed(x < 10 ? 2 : 0)} ms`;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
  }
}

function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

/** Records, in the page, the moment the first values reach the rotor row. */
function watchFirstValues() {
  document.addEventListener('DOMContentLoaded', () => {
    const target = document.getElementById('value_rotor');
    const seen = new MutationObserver(() => {
      if (target.textContent.trim() === '') return;
      globalThis.__firstValues = performance.now();
      seen.disconnect();
    });
    seen.observe(target, { childList: true, characterData: true, subtree: true });
  });
}

async function firstValues(page) {
  await page.waitForFunction(() => globalThis.__firstValues !== undefined && globalThis.__bench?.buildEnd, null, { timeout: 120_000 });
  return page.evaluate(() => ({ values: globalThis.__firstValues, marks: globalThis.__bench }));
}

/** Taps alternately on two straw-humidity choices; each time until the values are written. */
function tapToValues(rounds) {
  const target = document.getElementById('value_rotor');
  const labels = ['trocken', 'feucht'].map((id) => document.querySelector(`label[for="${id}"]`));
  const one = (label) =>
    new Promise((resolve) => {
      const seen = new MutationObserver(() => {
        const written = performance.now();
        seen.disconnect();
        requestAnimationFrame(() => resolve({ written: written - t0, frame: performance.now() - t0 }));
      });
      seen.observe(target, { childList: true, characterData: true, subtree: true });
      const t0 = performance.now();
      label.click();
    });
  return (async () => {
    const out = [];
    for (let i = 0; i < rounds; i++) out.push(await one(labels[i % 2]));
    return out;
  })();
}

if (!existsSync('dist/index.html')) throw new Error('run `npm run build` first');
const shellMs = Number(process.argv[2]) || undefined;
const port = await freePort();
const server = await preview({ preview: { host: '127.0.0.1', port, strictPort: true }, logLevel: 'warn' });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ARGS });
const url = `http://127.0.0.1:${port}/?bench`;

/** Five reloads of a page whose database is current: the moments of each start, median each. */
async function coldStarts(page) {
  const runs = [];
  for (let i = 0; i < 5; i++) {
    await page.reload();
    const again = await firstValues(page);
    if (again.marks.buildEnd[0] - again.marks.buildStart[0] > 200) throw new Error('a current database was built again');
    runs.push({ shell: again.marks.shellStart[0], open: again.marks.databaseOpen[0], built: again.marks.buildEnd[0], values: again.values });
  }
  const m = (k) => median(runs.map((r) => r[k]));
  return { values: m('values'), shell: m('shell'), open: m('open'), built: m('built') };
}

async function newPage(serviceWorkers) {
  const context = await browser.newContext({ locale: 'de-DE', viewport: { width: 390, height: 844 }, serviceWorkers });
  await context.addInitScript(watchFirstValues);
  const page = await context.newPage();
  page.on('dialog', (d) => {
    console.error(`the app reported: ${d.message()}`);
    process.exitCode = 1;
    void d.dismiss();
  });
  return { context, page };
}

try {
  const { context, page } = await newPage('allow');
  await page.goto(url);
  const first = await firstValues(page);
  const build = first.marks.buildEnd[0] - first.marks.buildStart[0];
  const open = first.marks.databaseOpen[0] - first.marks.shellStart[0];

  const taps = await page.evaluate(tapToValues, 50);
  const tapWritten = median(taps.map((t) => t.written));
  const tapFrame = median(taps.map((t) => t.frame));

  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const cold = await coldStarts(page);
  await context.close();

  // The same cold start without the service worker, to show what serving from its cache costs.
  const bare = await newPage('block');
  await bare.page.goto(url);
  await firstValues(bare.page);
  const coldBare = await coldStarts(bare.page);
  await bare.context.close();

  console.log('browser (headless Chromium, built app, database worker on the private file system):');
  console.log(`  first start, empty storage: first values on screen after ${ms(first.values)}`);
  console.log(`    build transaction alone: ${ms(build)} (opening the database before it: ${ms(open)})`);
  if (shellMs) console.log(`    ratio build / native sqlite3 shell: ${(build / shellMs).toFixed(2)} (target within 2)`);
  console.log(`  tap on a condition choice to values written: ${ms(tapWritten)} median of 50 (to the next frame: ${ms(tapFrame)}; target 16 ms)`);
  for (const [label, c] of [['served by the service worker', cold], ['without service worker', coldBare]]) {
    console.log(`  cold start, current database, ${label}: first values after ${ms(c.values)} median of 5 (target under 500 ms)`);
    console.log(`    script start ${ms(c.shell)}, database open ${ms(c.open)}, build check done ${ms(c.built)}`);
  }
} finally {
  await browser.close();
  await server.close();
}
