/**
 * Browser benchmarks in headless Chromium. Every figure comes from a fresh on-disk profile
 * (a persistent context in a new temporary folder), as a user's browser has it; an incognito
 * context, whose private file system lives in memory and writes far slower, is the second figure.
 *  - first start of the built app (dist/) with empty storage: navigation to the first values on
 *    the harvest screen, and the build transaction alone (timing marks of the `?bench` page);
 *  - the build at full scale (bench/full-scale-page.ts, built here): the same transaction layer
 *    and worker on one transaction of every full-scale statement;
 *  - a tap on a condition choice to the values written on screen (median of 50);
 *  - a start with a current database to the first values, with and without the service worker;
 *  - first start and current start (service worker) again at 4x CPU throttling (DevTools protocol),
 *    as a slower phone; and the first start at slow 4G as well, for its largest contentful paint;
 *  - at 4x CPU after a first start, the longest task of showing the losses page the first time,
 *    the info, terms and legal-notice pages, and of turning the phone on the terms and info pages.
 * Medians of RUNS fresh profiles each.
 * Usage: node --import tsx bench/browser.mjs '{"today": native-ms, "full": native-ms}'   (native shell on a file, for the ratios)
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { traceLongestTask, traceTasks } from '../tests/support/page-tasks.ts';

const RUNS = 5;
const THROTTLE = 4;
/** Slow 4G as Lighthouse's mobile profile applies it through DevTools: 562.5 ms round trip, 1.47 Mbit/s down, 0.61 up. */
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (607.5 * 1024) / 8 };
const ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const CONTEXT = { locale: 'de-DE', viewport: { width: 390, height: 844 } };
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

/**
 * Records, in the page, the moment the first values reach the rotor row (also as the user timing
 * mark "first values", for the trace), every layout shift not caused by input (Layout
 * Instability API) and the largest contentful paint.
 */
function watchFirstValues() {
  globalThis.__lcp = 0;
  new PerformanceObserver((list) =>
    list.getEntries().forEach((e) => {
      globalThis.__lcp = e.startTime;
      const el = e.element;
      globalThis.__lcpElement = el ? `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : `.${el.classList[0]}`} (${e.size} px²)` : 'none';
    }),
  ).observe({
    type: 'largest-contentful-paint',
    buffered: true,
  });
  const shifts = (globalThis.__shifts = []);
  new PerformanceObserver((list) =>
    list.getEntries().forEach((e) => e.hadRecentInput || shifts.push({ start: e.startTime, value: e.value })),
  ).observe({ type: 'layout-shift', buffered: true });
  document.addEventListener('DOMContentLoaded', () => {
    const target = document.getElementById('value_rotor');
    const seen = new MutationObserver(() => {
      if (target.textContent.trim() === '') return;
      globalThis.__firstValues = performance.now();
      performance.mark('first values');
      seen.disconnect();
      console.info('bench: first values');
    });
    seen.observe(target, { childList: true, characterData: true, subtree: true });
  });
}

/** How long after the first values layout shifts still count: the row pictures arrive with the values. */
const SETTLE_MS = 1000;

/**
 * The first values of a start, its timing marks, and the page thread's figures as Lighthouse
 * counts them, from a DevTools trace up to the first values (tests/support/page-tasks.ts): from
 * the first paint on, total blocking time (the parts of long tasks over 50 ms) and the longest
 * task, frames' rendering included; the longest task before the first paint beside them; layout
 * shift, summed up to SETTLE_MS after the first values.
 */
async function firstValues({ page, cdp }, navigate) {
  // Told by the page, not polled: polling would run the driver's own script on the page's thread during the start.
  const seen = page.waitForEvent('console', { predicate: (m) => m.text() === 'bench: first values', timeout: 120_000 });
  const tasks = await traceTasks(cdp);
  await navigate();
  await seen;
  await page.waitForTimeout(SETTLE_MS);
  const inPage = await page.evaluate(() => ({
    values: globalThis.__firstValues,
    marks: globalThis.__bench,
    shift: globalThis.__shifts.reduce((sum, s) => sum + s.value, 0),
    lcp: globalThis.__lcp,
    lcpElement: globalThis.__lcpElement,
  }));
  return { ...inPage, ...(await tasks('first values')) };
}

/** The page thread's figures of one start, for the medians. */
const THREAD = ['firstPaint', 'beforePaint', 'blocking', 'longest', 'shift', 'lcp'];
const threadFigures = (start) => Object.fromEntries(THREAD.map((k) => [k, start[k]]));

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
const native = JSON.parse(process.argv[2] || '{}');
const executablePath = chromiumPath();
const profiles = [];

/** The full-scale page, built beside the app with the same worker and engine. */
const fullScaleOut = mkdtempSync(join(tmpdir(), 'bench-full-scale-'));
await build({
  configFile: false,
  base: './',
  logLevel: 'warn',
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    outDir: fullScaleOut,
    emptyOutDir: true,
    target: 'es2022',
    assetsInlineLimit: 0,
    rollupOptions: { input: 'bench/full-scale.html' },
  },
});

const servers = [];
async function serve(outDir) {
  const port = await freePort();
  servers.push(
    await preview({
      configFile: outDir ? false : undefined,
      build: outDir ? { outDir } : undefined,
      preview: { host: '127.0.0.1', port, strictPort: true },
      logLevel: 'warn',
    }),
  );
  return `http://127.0.0.1:${port}`;
}
const appUrl = `${await serve()}/?bench`;
const fullScaleUrl = `${await serve(fullScaleOut)}/bench/full-scale.html`;
const incognito = await chromium.launch({ executablePath, args: ARGS });

/** A fresh context: on disk (a new persistent profile) or incognito; optionally CPU-throttled. */
async function freshContext({ onDisk, serviceWorkers = 'allow', throttle, network }) {
  let context;
  if (onDisk) {
    const dir = mkdtempSync(join(tmpdir(), 'bench-profile-'));
    profiles.push(dir);
    context = await chromium.launchPersistentContext(dir, { executablePath, args: ARGS, ...CONTEXT, serviceWorkers });
  } else context = await incognito.newContext({ ...CONTEXT, serviceWorkers });
  await context.addInitScript(watchFirstValues);
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('dialog', (d) => {
    console.error(`the app reported: ${d.message()}`);
    process.exitCode = 1;
    void d.dismiss();
  });
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page, cdp };
}

/** The first start of the app on empty storage. */
async function firstStart(app) {
  const first = await firstValues(app, () => app.page.goto(appUrl));
  return {
    values: first.values,
    build: first.marks.buildEnd[0] - first.marks.buildStart[0],
    open: first.marks.databaseOpen[0] - first.marks.shellStart[0],
    lcpElement: first.lcpElement,
    ...threadFigures(first),
  };
}

/** Five reloads of a page whose database is current: the moments of each start, median each. */
async function currentStarts(app) {
  const runs = [];
  let rebuilt = false;
  // The chain logs its steps only when it runs.
  app.page.on('console', (m) => (rebuilt ||= m.text() === 'update 1'));
  for (let i = 0; i < 5; i++) {
    const again = await firstValues(app, () => app.page.reload());
    if (rebuilt) throw new Error('a current database was built again');
    runs.push({
      shell: again.marks.shellStart[0],
      open: again.marks.databaseOpen[0],
      built: again.marks.buildEnd[0],
      values: again.values,
      ...threadFigures(again),
    });
  }
  const m = (k) => median(runs.map((r) => r[k]));
  return {
    values: m('values'),
    shell: m('shell'),
    open: m('open'),
    built: m('built'),
    ...Object.fromEntries(THREAD.map((k) => [k, m(k)])),
  };
}

async function fullScaleBuild(page) {
  await page.goto(fullScaleUrl);
  await page.waitForFunction(() => globalThis.__fullScale?.buildEnd || globalThis.__fullScale?.failed, null, { timeout: 120_000 });
  const r = await page.evaluate(() => globalThis.__fullScale);
  if (r.failed) throw new Error(`full-scale build failed: ${r.failed}`);
  return { build: r.buildEnd - r.buildStart, statements: r.statements };
}

/** What the page-showing figure shows and turns, in order: a page by name, or `turn` for the phone turned (and back) on the page shown. */
const SHOWN = [
  ['losses, first opening', 'verluste'],
  ['info', 'info'],
  ['terms', 'agb'],
  ['terms turned', 'turn'],
  ['legal notice', 'impressum'],
  ['info again', 'info'],
  ['info turned', 'turn'],
];

/**
 * The longest task of each step of SHOWN after a first start at `throttle`x CPU: from the step on
 * until its page is shown, its labels fitted and its syllables marked, and half a second more.
 */
async function showingTasks(throttle) {
  const app = await freshContext({ onDisk: true });
  await firstStart(app);
  await app.cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const { page, cdp } = app;
  const longest = {};
  for (const [name, step] of SHOWN) {
    const tasks = await traceLongestTask(cdp);
    await page.evaluate((name) => performance.mark(name), name);
    if (step === 'turn') {
      const { width, height } = page.viewportSize();
      await page.setViewportSize({ width: height, height: width });
      await page.waitForTimeout(500);
      await page.setViewportSize({ width, height });
    } else {
      await page.evaluate((id) => (location.hash = id), step);
      await page.waitForFunction(
        (id) => !document.getElementById(id).hidden && document.querySelector(`#${id} main`).textContent.trim(),
        step,
      );
    }
    await page.waitForFunction(() => !document.documentElement.hasAttribute('data-fitting'));
    await page.waitForTimeout(500);
    longest[name] = await tasks(name);
  }
  await app.context.close();
  return longest;
}

/** RUNS fresh contexts of one kind: first start, then (when asked) the full-scale build in another fresh context. */
async function firstStarts(kind, withFullScale = true) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const app = await freshContext(kind);
    const first = await firstStart(app);
    await app.context.close();
    let full = { build: NaN };
    if (withFullScale) {
      const bench = await freshContext(kind);
      full = await fullScaleBuild(bench.page);
      await bench.context.close();
    }
    runs.push({ ...first, full: full.build, statements: full.statements });
  }
  const m = (k) => median(runs.map((r) => r[k]));
  return {
    values: m('values'),
    build: m('build'),
    open: m('open'),
    full: m('full'),
    statements: runs[0].statements,
    lcpElements: [...new Set(runs.map((r) => r.lcpElement))].join(', '),
    ...Object.fromEntries(THREAD.map((k) => [k, m(k)])),
  };
}

/** Taps and current starts in one on-disk profile, with the service worker and without (throttled: with it only). */
async function currentStartFigures(throttle) {
  const withSw = await freshContext({ onDisk: true, throttle });
  await firstStart(withSw);
  const taps = throttle ? undefined : await withSw.page.evaluate(tapToValues, 50);
  await withSw.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const served = await currentStarts(withSw);
  await withSw.context.close();
  if (throttle) return { served };
  const bare = await freshContext({ onDisk: true, serviceWorkers: 'block' });
  await firstStart(bare);
  const unserved = await currentStarts(bare);
  await bare.context.close();
  return { taps, served, unserved };
}

/** Tasks up to the first values; layout shift up to SETTLE_MS after them. */
const thread = (s) =>
  `from the first paint (${ms(s.firstPaint)}) on: total blocking time ${ms(s.blocking)} (target under 200 ms), ` +
  `longest task ${ms(s.longest)} (target 50 ms), layout shift ${s.shift.toFixed(3)} (target under 0.01); ` +
  `before it, longest task ${ms(s.beforePaint)} (the window's making and the first layout)`;
const ratio = (x, nativeMs) => (nativeMs ? ` (${(x / nativeMs).toFixed(2)}x the native shell on a file)` : '');
try {
  const disk = await firstStarts({ onDisk: true });
  const memory = await firstStarts({ onDisk: false });
  const current = await currentStartFigures();
  const slowFirst = await firstStarts({ onDisk: true, throttle: THROTTLE }, false);
  const slowCurrent = await currentStartFigures(THROTTLE);
  const slowLink = await firstStarts({ onDisk: true, throttle: THROTTLE, network: SLOW_4G }, false);
  const shownRuns = [];
  for (let i = 0; i < RUNS; i++) shownRuns.push(await showingTasks(THROTTLE));

  console.log(
    `browser (headless Chromium, database worker on the private file system; medians of ${RUNS} fresh profiles; incognito in brackets):`,
  );
  console.log(
    `  first start, empty storage: first values after ${ms(disk.values)} [${ms(memory.values)}] (opening the database: ${ms(disk.open)})`,
  );
  console.log(
    `    build transaction at today's size: ${ms(disk.build)} [${ms(memory.build)}]${ratio(disk.build, native.today)}; target within 2x`,
  );
  console.log(
    `    build transaction at full scale, ${disk.statements} statements: ${ms(disk.full)} [${ms(memory.full)}]${ratio(disk.full, native.full)}; target within 1.2x`,
  );
  console.log(
    `    first values at full scale, estimated (first values - build + full-scale build): ${ms(disk.values - disk.build + disk.full)}; target within 1.5 s`,
  );
  if (!native.today) console.log('    no ratios: the native sqlite3 shell is not installed (Debian package sqlite3)');
  console.log(
    `  tap on a condition choice to values written: ${ms(median(current.taps.map((t) => t.written)))} median of 50 (to the next frame: ${ms(median(current.taps.map((t) => t.frame)))}; target 16 ms)`,
  );
  const starts = (c, limit) =>
    [
      ['served by the service worker', c.served, ` (target under ${limit})`],
      ['without service worker', c.unserved, ''],
    ]
      .filter(([, s]) => s)
      .map(
        ([label, s, target]) =>
          `  current start, ${label}: first values after ${ms(s.values)} median of 5${target}\n` +
          `    script start ${ms(s.shell)}, database open ${ms(s.open)}, build check done ${ms(s.built)}`,
      );
  console.log(starts(current, '300 ms').join('\n'));
  console.log(`at ${THROTTLE}x CPU throttling (the page's thread; DevTools protocol):`);
  console.log(
    `  first start, empty storage: first values after ${ms(slowFirst.values)} median of ${RUNS}, build transaction ${ms(slowFirst.build)}`,
  );
  console.log(`    ${thread(slowFirst)}`);
  console.log(
    `  first start at slow 4G as well: largest contentful paint ${ms(slowLink.lcp)} (target within 2.5 s; ${slowLink.lcpElements}), ` +
      `total blocking time ${ms(slowLink.blocking)}, longest task ${ms(slowLink.longest)}, first values after ${ms(slowLink.values)}`,
  );
  console.log(starts(slowCurrent, '1,000 ms').join('\n'));
  console.log(`    ${thread(slowCurrent.served)}`);
  console.log(
    `  showing a page after a first start, longest task, median of ${RUNS} (target 50 ms): ` +
      SHOWN.map(([name]) => `${name} ${ms(median(shownRuns.map((r) => r[name])))}`).join(', '),
  );
} finally {
  await incognito.close();
  for (const server of servers) await server.close();
  for (const dir of [fullScaleOut, ...profiles]) rmSync(dir, { recursive: true, force: true });
}
