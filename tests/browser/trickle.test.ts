/**
 * A first start whose download trickles: 1 KiB every 19 s, just inside the 20 s a download may
 * stay silent. The silence never runs out, yet the start makes no real progress: it ends in the
 * "could not load" notice with its "Try again" within about two minutes, for the SQLite module
 * (the page downloads it) as for the data chunk (the database worker does). Where the page's own
 * script, which holds those limits, does not come in time (held back, or trickling), the page
 * says so itself within two minutes of its first frame; a script that comes in time starts the
 * app with nothing said.
 */
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { slowLink } from '../support/slow-link';
import { axeViolations } from './axe';
import { notice, noticesOnScreen } from './faults-support';
import { PHONE, browserPerFile, openWindow, started, until } from './harness';

/** The rest of the app arrives at a good rate, so that the trickle alone holds the start up. */
const RATE = 200 * 1024;
const LATENCY_MS = 150;
const PIECE = 1024;
const EVERY_MS = 19_000;
const session = browserPerFile();

describe('a first start whose download trickles under the silence limit', () => {
  it.concurrent.each([
    ['the SQLite module', /\/assets\/sqlite3-[\w-]+\.wasm$/, 100_000],
    ['the data chunk', /\/assets\/build-data-[\w-]+\.js$/, 20_000],
  ])('ends with the notice and "Try again" within two minutes when %s trickles', async (_what, path, after) => {
    const link = await slowLink(resolve('dist'), RATE, LATENCY_MS);
    const trickle = link.hold(path, after);
    const pieces = setInterval(() => trickle.pass(PIECE), EVERY_MS);
    const context = await session.browser.newContext({ locale: 'en-GB', viewport: PHONE, serviceWorkers: 'block' });
    try {
      const t0 = Date.now();
      const app = await openWindow(context, link.url);
      const trickling = await trickle.held;
      const words = await until(() => notice(app.page, 'notLoaded'), 'the notice', 120_000);
      expect(Date.now() - t0).toBeLessThan(120_000);
      // The download trickled on all along: no 20 s of silence ended it.
      expect(Date.now() - trickling).toBeGreaterThan(EVERY_MS * 2);
      expect(link.served.find((s) => path.test(s.path))?.ended).toBeUndefined();
      expect(words).toContain('Try again');
      expect(await app.page.isEnabled('.app_notice[data-notice="notLoaded"] button')).toBe(true);
    } finally {
      clearInterval(pieces);
      await context.close();
      await link.close();
    }
  });
});

const PAGE_SCRIPT = /\/assets\/index-[\w-]+\.js$/;
const NOTICE_BUTTON = '.app_notice[data-notice="notLoaded"] button';
/** When (Date.now()) the page drew its first frame. */
const firstFrame = (page: Page) =>
  until(
    () =>
      page.evaluate(() => {
        const paint = performance.getEntriesByName('first-paint')[0];
        return paint && performance.timeOrigin + paint.startTime;
      }),
    'the first frame',
  );

describe("a first start whose page's script does not come in time", () => {
  it.concurrent.each([
    ['is held back', 'en-GB', 'Try again', 0],
    ['trickles under the silence limit', 'de-DE', 'Erneut versuchen', PIECE],
  ])(
    'says it could not load within two minutes of the first frame when the script %s; "Try again" starts again',
    async (_how, locale, action, piece) => {
      const link = await slowLink(resolve('dist'), RATE, LATENCY_MS);
      const script = link.hold(PAGE_SCRIPT, 0);
      const pieces = setInterval(() => script.pass(piece), EVERY_MS);
      const context = await session.browser.newContext({ locale, viewport: PHONE, serviceWorkers: 'block' });
      try {
        const app = await openWindow(context, link.url, undefined, 'commit');
        const drawn = await firstFrame(app.page);
        const words = await until(() => notice(app.page, 'notLoaded'), 'the notice', 150_000);
        expect(Date.now() - drawn).toBeLessThan(120_000);
        expect(link.served.find((s) => PAGE_SCRIPT.test(s.path))?.ended).toBeUndefined();
        expect(words).toContain(action);
        expect(await axeViolations(app.page)).toEqual([]);
        // "Try again" loads the page again; the script, no longer held, starts the app.
        await app.page.click(NOTICE_BUTTON);
        await started(app, 0, 60_000);
        expect(link.served.filter((s) => s.path === '/')).toHaveLength(2);
        expect(await noticesOnScreen(app.page)).toEqual([]);
      } finally {
        clearInterval(pieces);
        await context.close();
        await link.close();
      }
    },
  );

  it.concurrent('starts with no notice when the script comes a minute after the first frame', async () => {
    const link = await slowLink(resolve('dist'), RATE, LATENCY_MS);
    const script = link.hold(PAGE_SCRIPT, 0);
    const context = await session.browser.newContext({ locale: 'en-GB', viewport: PHONE, serviceWorkers: 'block' });
    try {
      const app = await openWindow(context, link.url, undefined, 'commit');
      const drawn = await firstFrame(app.page);
      await new Promise((r) => setTimeout(r, drawn + 60_000 - Date.now()));
      script.release();
      await started(app, 0, 60_000);
      // Past the time the script may take, nothing has been said.
      await new Promise((r) => setTimeout(r, drawn + 125_000 - Date.now()));
      expect(await noticesOnScreen(app.page)).toEqual([]);
    } finally {
      await context.close();
      await link.close();
    }
  });
});
