/**
 * A first start whose page's script, which holds the start's time limits and draws the app's
 * notices, does not come in time: held back, or trickling just inside the silence a download may
 * keep, while the rest of the page has come. The page says it could not load within two minutes
 * of its first frame, with a "Try again" that starts again; a script that comes a minute after
 * the first frame (a link of 3 KB/s brings it sooner) starts the app with nothing said.
 */
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { slowLink } from '../support/slow-link';
import { axeViolations } from './axe';
import { notice, noticesOnScreen } from './faults-support';
import { PHONE, browserPerFile, openWindow, started, until } from './harness';

/** The rest of the app arrives at a good rate, so that the page's script alone holds the start up. */
const RATE = 200 * 1024;
const LATENCY_MS = 150;
const PIECE = 1024;
const EVERY_MS = 19_000;
const PAGE_SCRIPT = /\/assets\/index-[\w-]+\.js$/;
const NOTICE_BUTTON = '.app_notice[data-notice="notLoaded"] button';
const session = browserPerFile();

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
