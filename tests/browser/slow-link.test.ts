/**
 * A first start over a weak rural link (40 KB/s, 150 ms latency): the page's downloads throttled
 * by the browser, and every download, the service worker's too, by the test's slow link server.
 * The SQLite module alone takes longer than the time limit; it is given up only when its bytes
 * stop, and "Try again" then waits for a download that arrives again instead of cutting it, the
 * database worker's too. Whatever the host sends, each file of the start is downloaded once.
 */
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { slowLink, type Host, type SlowLink } from '../support/slow-link';
import { DEMO_SETTINGS, noticesOnScreen, notice } from './faults-support';
import { PHONE, browserPerFile, openWindow, shownSettings, started, until, type AppPage } from './harness';

const RATE = 40 * 1024;
const LATENCY_MS = 150;
const WASM = /\/assets\/sqlite3-[\w-]+\.wasm$/;
const DATA = /\/assets\/build-data-[\w-]+\.js$/;
const session = browserPerFile();
let link: SlowLink | undefined;
afterEach(async () => void (await link?.close()));

/** The browser's own throttling of the page's downloads, before the app is loaded. */
async function throttled(page: Page, rate = RATE): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: rate,
    uploadThroughput: rate,
  });
}

async function openOverSlowLink(serviceWorkers: 'allow' | 'block'): Promise<AppPage> {
  link = await slowLink(resolve('dist'), RATE, LATENCY_MS);
  const context = await session.browser.newContext({ locale: 'de-DE', viewport: PHONE, serviceWorkers });
  const app = await openWindow(context, link.url, throttled);
  return app;
}

const served = (path: RegExp) => link!.served.filter((s) => path.test(s.path));

describe('a first start over a weak link', () => {
  it('reaches its values; the service worker downloads the app only after the start has its files', async () => {
    const t0 = Date.now();
    const app = await openOverSlowLink('allow');
    try {
      await started(app, 0, 150_000);
      expect(await shownSettings(app.page)).toMatchObject(DEMO_SETTINGS);
      expect(await noticesOnScreen(app.page)).toEqual([]);
      const [wasm] = served(WASM);
      // The SQLite module took longer than the time limit to arrive, and arrived once.
      expect(wasm!.ended! - t0).toBeGreaterThan(20_000);
      expect(served(WASM).filter((s) => s.status === 200)).toHaveLength(1);
      const sw = await until(() => served(/^\/sw\.js$/)[0], 'the service worker to be fetched');
      expect(sw.started).toBeGreaterThan(wasm!.ended!);
      expect(app.alerts).toEqual([]);
    } finally {
      await app.context.close();
    }
  });

  it.each([
    ['the SQLite module', WASM],
    ['the data chunk (the database worker downloads it)', DATA],
  ])(
    'a stall of %s gives the notice 20 s after the last bytes; "Try again" waits for the download that goes on, says so, then starts with that one download',
    async (_what, path) => {
      link = await slowLink(resolve('dist'), RATE, LATENCY_MS);
      const stall = link.hold(path, 50_000);
      const context = await session.browser.newContext({ locale: 'en-GB', viewport: PHONE, serviceWorkers: 'block' });
      const app = await openWindow(context, link.url, throttled);
      try {
        const stalledAt = await stall.held;
        await until(() => notice(app.page, 'notLoaded'), 'the notice', 60_000);
        const shownAfter = Date.now() - stalledAt;
        expect(shownAfter).toBeGreaterThan(19_000);
        expect(shownAfter).toBeLessThan(25_000);

        // The link comes back; "Try again" while the file is arriving again.
        stall.release();
        await new Promise((r) => setTimeout(r, 1000));
        const [download] = served(path);
        expect(download!.ended).toBeUndefined();
        const mark = app.lines.length;
        await app.page.click('.app_notice[data-notice="notLoaded"] button');
        expect(await app.page.isDisabled('.app_notice[data-notice="notLoaded"] button')).toBe(true);
        expect(await notice(app.page, 'notLoaded')).toContain('Files are still arriving');
        await started(app, mark, 90_000);
        expect(await shownSettings(app.page)).toMatchObject(DEMO_SETTINGS);
        // The one download went on to its end before the new start, which took it from the browser's cache.
        expect(served(path)).toHaveLength(1);
        expect(download!.ended).toBeDefined();
        const reloaded = link.served.filter((s) => s.path === '/')[1]!;
        expect(reloaded.started).toBeGreaterThanOrEqual(download!.ended!);
        expect(app.alerts).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});

/** A page that cannot download the SQLite module itself (its own fetch of it refused): the database worker downloads it. */
function pageWithoutModule(): void {
  const plain = window.fetch;
  window.fetch = (input, init) =>
    String(input instanceof Request ? input.url : input).endsWith('.wasm') ? Promise.reject(new TypeError('refused')) : plain(input, init);
}

const HOSTS: [string, Host, number, (() => void)?][] = [
  ['sends the SQLite module as application/octet-stream', { types: { '.wasm': 'application/octet-stream' } }, RATE],
  [
    'sends it so, and the page cannot download it: the worker does',
    { types: { '.wasm': 'application/octet-stream' } },
    RATE,
    pageWithoutModule,
  ],
  ['lets the browser keep none of its files', { noStore: /./ }, 4 * RATE],
];

describe('whatever the host sends', () => {
  it.each(HOSTS)(
    'a first start when the host %s: its values without a notice, the module and the data chunk downloaded once',
    async (_host, host, rate, init) => {
      link = await slowLink(resolve('dist'), rate, LATENCY_MS, host);
      const context = await session.browser.newContext({ locale: 'de-DE', viewport: PHONE, serviceWorkers: 'block' });
      if (init) await context.addInitScript(init);
      const app = await openWindow(context, link.url, (page) => throttled(page, rate));
      try {
        await started(app, 0, 150_000);
        expect(await shownSettings(app.page)).toMatchObject(DEMO_SETTINGS);
        expect(await noticesOnScreen(app.page)).toEqual([]);
        expect(app.alerts).toEqual([]);
        expect([served(WASM).map((s) => s.status), served(DATA).map((s) => s.status)]).toEqual([[200], [200]]);
      } finally {
        await context.close();
      }
    },
  );
});
