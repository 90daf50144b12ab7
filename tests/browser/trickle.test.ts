/**
 * A first start whose download trickles: 1 KiB every 19 s, just inside the 20 s a download may
 * stay silent. The silence never runs out, yet the start makes no real progress: it ends in the
 * "could not load" notice with its "Try again" within about two minutes, for the SQLite module
 * (the page downloads it) as for the data chunk (the database worker does).
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { slowLink } from '../support/slow-link';
import { notice } from './faults-support';
import { PHONE, browserPerFile, openWindow, until } from './harness';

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
