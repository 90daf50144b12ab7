/**
 * Faults of the database's surroundings, as a driver meets them on the built app: a second
 * window, a page without a private file system, storage that runs out, a damaged database file
 * and a worker that stops answering. Each ends in one clear message in the interface language,
 * and nothing that can be kept is lost.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { INSECURE_HOST } from './serve';
import {
  addModel,
  after,
  baseUrl,
  launchBrowser,
  openApp,
  openWindow,
  shownSettings,
  started,
  stored,
  until,
  withDatabase,
  type AppPage,
} from './harness';

let browser: Browser;
const windows: AppPage[] = [];
beforeAll(async () => void (browser = await launchBrowser([`--host-resolver-rules=MAP ${INSECURE_HOST} 127.0.0.1`])));
afterAll(async () => browser?.close());
afterEach(async () => {
  for (const w of windows.splice(0)) await w.context.close().catch(() => {});
});

async function open(opts: Parameters<typeof openApp>[1] = {}): Promise<AppPage> {
  const app = await openApp(browser, opts);
  windows.push(app);
  return app;
}

/** The text of the notice of `kind` on screen, or undefined while there is none. */
const notice = (page: Page, kind: string) =>
  page.evaluate((k) => document.querySelector(`.app_notice[data-notice="${k}"]`)?.textContent ?? undefined, kind);
const noticeShown = (app: AppPage, kind: string) => until(() => notice(app.page, kind), `the "${kind}" notice`);
const noticesOnScreen = (page: Page) => page.$$eval('.app_notice', (ns) => ns.map((n) => (n as HTMLElement).dataset.notice));
const combineIds = (page: Page) => page.$$eval('#maehdrescherauswahl option', (os) => os.map((o) => (o as HTMLOptionElement).value));
const DEMO_SETTINGS = { rotor: '830', trommel: '800', geblaese: '1175' };

/** A first start, then the user's list set to `ids` with `chosen` as the chosen combine; the app is closed after. */
async function builtWithList(ids: number[], chosen: number, opts: Parameters<typeof openApp>[1] = {}): Promise<AppPage> {
  const app = await open(opts);
  await started(app);
  await app.closePage();
  await withDatabase(app, [{ sql: `UPDATE FAHRZEUGE SET activated = 1 WHERE id IN (${ids.join(', ')})` }]);
  const page = await app.context.newPage();
  await page.goto(`${baseUrl()}pages/news.html`);
  await page.evaluate((id) => localStorage.setItem('maehdrescherauswahl', String(id)), chosen);
  await page.close();
  return app;
}

const activated = async (app: AppPage) =>
  (await withDatabase(app, [{ sql: 'SELECT id FROM FAHRZEUGE WHERE activated = 1 ORDER BY id' }]))[0]!.map((r) => r.id);

/**
 * Gives the app's origin a storage quota of `quotaSize` bytes, through the DevTools protocol;
 * the returned routine gives it the browser's own again.
 */
async function limitQuota(page: Page, quotaSize: number): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(baseUrl()).origin;
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize });
  return async () => {
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    await cdp.detach();
  };
}

/** Writes garbage over one page of MyDatabase.db, in the private file system's own file (the app must be closed). */
async function damage(app: AppPage, pageNumber: number): Promise<void> {
  const page = await app.context.newPage();
  await page.goto(`${baseUrl()}pages/news.html`);
  const found = await page.evaluate(async (pageNumber) => {
    // The pool's files: a 4096-byte header naming the file, then the file's bytes.
    const source = `onmessage = async (ev) => {
      const root = await navigator.storage.getDirectory();
      const pool = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
      let found = false;
      for await (const handle of pool.values()) {
        const ah = await handle.createSyncAccessHandle();
        const head = new Uint8Array(512);
        ah.read(head, { at: 0 });
        const name = new TextDecoder().decode(head.subarray(0, head.indexOf(0)));
        if (name === '/MyDatabase.db') {
          ah.write(new Uint8Array(4096).fill(0xa5), { at: 4096 + (ev.data - 1) * 4096 });
          ah.flush();
          found = true;
        }
        ah.close();
      }
      postMessage(found);
    };`;
    const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
    const result = new Promise<boolean>((resolve) => (worker.onmessage = (ev) => resolve(ev.data)));
    worker.postMessage(pageNumber);
    return result;
  }, pageNumber);
  await page.close();
  expect(found).toBe(true);
}

describe('a second window', () => {
  it('waits with a notice, takes over on request, and what it adds is kept for the first window', async () => {
    const first = await open();
    await started(first);
    const second = await openWindow(first.context, first.url);
    windows.push(second);

    // The second window neither builds nor looks anything up until the user continues there.
    expect(await noticeShown(second, 'elsewhere')).toContain('Die App ist in einem anderen Fenster geöffnet.');
    await new Promise((r) => setTimeout(r, 500));
    expect(second.lines.filter((l) => l === 'update' || l.startsWith('query'))).toEqual([]);
    expect(await stored(second.page, 'maehdrescherauswahl')).toBe('1');

    await second.page.click('.app_notice[data-notice="elsewhere"] button');
    await started(second);
    expect(await noticeShown(first, 'elsewhere')).toContain('Hier weiterarbeiten');
    expect(second.lines).toContain('firstrun = 15');
    await second.page.click('#ernte .footer_maehdrescher');
    await addModel(second, 'Claas', 'Claas Lexion 580');
    expect(await stored(second.page, 'maehdrescherauswahl')).toBe('21');

    // The first window, reloaded, waits in turn; continuing there shows what the second added.
    const mark = await first.reload();
    await noticeShown(first, 'elsewhere');
    await first.page.click('.app_notice[data-notice="elsewhere"] button');
    await started(first, mark);
    await noticeShown(second, 'elsewhere');
    expect(await combineIds(first.page)).toEqual(['1', '21']);
    expect(await first.page.inputValue('#maehdrescherauswahl')).toBe('21');
    expect(await stored(first.page, 'maehdrescherauswahl')).toBe('21');
    expect(await noticesOnScreen(first.page)).toEqual([]);
    expect([...first.alerts, ...second.alerts]).toEqual([]);
  });
});

describe('no private file system', () => {
  it('on an insecure origin works in memory and says so', async () => {
    const app = await open({ host: INSECURE_HOST });
    await started(app);
    expect(await app.page.evaluate(() => isSecureContext)).toBe(false);
    expect(await noticeShown(app, 'inMemory')).toContain('Ihre Mähdrescherliste wird nicht behalten');
    expect(await shownSettings(app.page)).toMatchObject(DEMO_SETTINGS);
    await app.page.click('#ernte .footer_maehdrescher');
    await addModel(app, 'Claas', 'Claas Lexion 580');
    expect(await combineIds(app.page)).toEqual(['1', '21']);
    expect(app.alerts).toEqual([]);
  });
});

describe('short storage', () => {
  it('a first build without room says so in the device language, and builds on retry once there is room', async () => {
    let lift = async () => {};
    const app = await open({ locale: 'fr-FR', blockServiceWorker: true, beforeStart: async (page) => void (lift = await limitQuota(page, 64 * 1024)) });
    const text = await noticeShown(app, 'noStorage');
    expect(text).toContain('le stockage est plein');
    expect(text).toContain('Réessayer');
    expect(app.alerts).toEqual([]);
    expect(await stored(app.page, 'DBUpdateState')).toBeNull();
    // No values will come: the start page's pictures load all the same.
    expect(await app.page.$$eval('img[data-src]', (is) => is.length)).toBe(0);

    await lift();
    await app.page.click('.app_notice[data-notice="noStorage"] button');
    await started(app);
    expect(await shownSettings(app.page)).toMatchObject(DEMO_SETTINGS);
    expect(await stored(app.page, 'DBUpdateState')).toBe('15');
    expect(await noticesOnScreen(app.page)).toEqual([]);
    expect(app.alerts).toEqual([]);
  });

  it('an update without room keeps the app on its old database, and is done at the next start', async () => {
    const app = await builtWithList([21], 21, { blockServiceWorker: true });
    // An older data state asks for the full build; the origin gets little more room than it uses.
    const page = await app.context.newPage();
    await page.goto(`${baseUrl()}pages/news.html`);
    const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    await page.evaluate(() => localStorage.setItem('DBUpdateState', '14'));
    const lift = await limitQuota(page, usage + 128 * 1024);

    let mark = await app.reopen();
    expect(await noticeShown(app, 'updatePutOff')).toContain('versucht es beim nächsten Start erneut');
    await started(app, mark);
    expect(app.lines.slice(mark)).toContain('update 14');
    expect(await shownSettings(app.page)).toMatchObject(DEMO_SETTINGS);
    expect(await combineIds(app.page)).toEqual(['1', '21']);
    expect(await stored(app.page, 'DBUpdateState')).toBe('14');
    expect(app.alerts).toEqual([]);

    await lift();
    await page.close();
    mark = await app.reload();
    const lines = await started(app, mark);
    expect(lines).toContain('update 14');
    expect(await stored(app.page, 'DBUpdateState')).toBe('15');
    expect(await app.page.inputValue('#maehdrescherauswahl')).toBe('21');
    expect(await noticesOnScreen(app.page)).toEqual([]);
    await app.closePage();
    expect(await activated(app)).toEqual([21]);
  });
});

describe('a damaged database file', () => {
  it.each([
    // The first page holds the file header and the schema: nothing can be read, the chosen combine is kept.
    ['its first page', async () => 1, [21]],
    // A page of the settings rows in the middle: the vehicle table still reads, the whole list is kept.
    [
      'a settings page in its middle',
      async (app: AppPage) => {
        const [leaves] = await withDatabase(app, [{ sql: "SELECT pageno FROM dbstat WHERE name = 'ERNTEVALUES' AND pagetype = 'leaf' ORDER BY pageno" }]);
        return leaves![Math.floor(leaves!.length / 2)]!.pageno as number;
      },
      [21, 22],
    ],
  ])('with garbage over %s is built again, with one notice and the list kept where it can be read', async (_where, pageOf, kept) => {
    const app = await builtWithList([21, 22], 21);
    await damage(app, await pageOf(app));

    const mark = await app.reopen();
    expect(await noticeShown(app, 'rebuilt')).toContain('Die Datenbankdatei war beschädigt');
    await started(app, mark);
    expect(app.lines.slice(mark)).toContain('database file damaged: building it again');
    expect(await shownSettings(app.page)).toMatchObject(DEMO_SETTINGS);
    expect(await combineIds(app.page)).toEqual(['1', ...kept.map(String)]);
    expect(await app.page.inputValue('#maehdrescherauswahl')).toBe('21');
    expect(await noticesOnScreen(app.page)).toEqual(['rebuilt']);
    expect(app.alerts).toEqual([]);
    await app.closePage();
    expect(await activated(app)).toEqual(kept);
  });
});

describe('a worker that stops answering', () => {
  it('fails the lookup it holds once, and the next lookup runs on a new worker', async () => {
    const app = await builtWithList([21], 21, { blockServiceWorker: true });
    // The app's worker, made to hang for good on a lookup for dry straw, as a storage call that never returns would.
    await app.context.route(/db\.worker-.*\.js$/, async (route) => {
      const response = await route.fetch();
      const hang = "addEventListener('message', (ev) => { if (ev.data.chunk?.statements?.some((s) => s.params?.includes('t'))) for (;;); });\n";
      await route.fulfill({ response, body: hang + (await response.text()) });
    });
    await started(app, await app.reopen());
    await app.page.click('label[for="trocken"]');
    await until(() => app.alerts.length > 0, 'the failed lookup to be reported', 30_000);
    expect(app.alerts).toEqual(['SQLError:10 database worker gave no answer within 10 s']);

    await after(app, 'queryErnteValuesSuccess', () => app.page.click('label[for="feucht"]'));
    expect((await shownSettings(app.page)).rotor).not.toBe('');
    expect(app.alerts).toHaveLength(1);
    expect(await app.page.inputValue('#maehdrescherauswahl')).toBe('21');
    await app.closePage();
    expect(await activated(app)).toEqual([21]);
  });
});
