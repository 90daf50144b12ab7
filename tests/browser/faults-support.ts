/**
 * What the fault tests share: reading the notices on screen and the user's list, preparing a
 * built profile, limiting the origin's storage quota, and reaching into the storage pool's own
 * files (the app must be closed: its worker holds them).
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { baseUrl, started, stored, until, withDatabase, type AppOptions, type AppPage } from './harness';

/** The text of the notice of `kind` on screen, or undefined while there is none. */
export const notice = (page: Page, kind: string) =>
  page.evaluate((k) => document.querySelector(`.app_notice[data-notice="${k}"]`)?.textContent ?? undefined, kind);
export const noticeShown = (app: AppPage, kind: string) => until(() => notice(app.page, kind), `the "${kind}" notice`);
export const noticesOnScreen = (page: Page) => page.$$eval('.app_notice', (ns) => ns.map((n) => (n as HTMLElement).dataset.notice));
export const combineIds = (page: Page) => page.$$eval('#maehdrescherauswahl option', (os) => os.map((o) => (o as HTMLOptionElement).value));
export const DEMO_SETTINGS = { rotor: '830', trommel: '800', geblaese: '1175' };
export const LEXION_580 = 'Claas Lexion 580';

/** A first start (opened with `open`), then the user's list set to `ids` with `chosen` as the chosen combine; the app is closed after. */
export async function builtWithList(
  open: (opts?: AppOptions) => Promise<AppPage>,
  ids: number[],
  chosen: number,
  opts: AppOptions = {},
): Promise<AppPage> {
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

/** A browser that blocks the site's data: key-value storage throws, and the database worker is refused the private file system. */
export const SITE_DATA_BLOCKED: AppOptions = {
  blockServiceWorker: true,
  init: () => {
    for (const name of ['localStorage', 'sessionStorage']) {
      Object.defineProperty(window, name, {
        get: () => {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    }
  },
  beforeStart: (page) =>
    page.context().route(/db\.worker-.*\.js$/, async (route) => {
      const response = await route.fetch();
      const refuse = "navigator.storage.getDirectory = () => Promise.reject(new DOMException('Access denied', 'SecurityError'));\n";
      await route.fulfill({ response, body: refuse + (await response.text()) });
    }),
};

export const activated = async (app: AppPage) =>
  (await withDatabase(app, [{ sql: 'SELECT id FROM FAHRZEUGE WHERE activated = 1 ORDER BY id' }]))[0]!.map((r) => r.id);

/**
 * Gives the app's origin a storage quota of `quotaSize` bytes, through the DevTools protocol;
 * the returned routine gives it the browser's own again.
 */
export async function limitQuota(page: Page, quotaSize: number): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(baseUrl()).origin;
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize });
  return async () => {
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    await cdp.detach();
  };
}

/**
 * Fills the origin's storage for the app's next start: a page of the app (kept open) writes
 * `stored` to the key-value store, then gives the origin a quota of what it uses now and `room`
 * bytes more (none: the device is full). The returned routine gives the browser's own quota
 * again and closes the page.
 */
export async function fillStorage(
  app: AppPage,
  { room = 0, stored = {} }: { readonly room?: number; readonly stored?: Readonly<Record<string, string>> } = {},
): Promise<() => Promise<void>> {
  const page = await app.context.newPage();
  await page.goto(`${baseUrl()}pages/news.html`);
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  const lift = await limitQuota(page, usage + room);
  return async () => {
    await lift();
    await page.close();
  };
}

/**
 * Runs `body` in a worker of a page of the app (the app must be closed: its worker holds the
 * files), as an async function of `pool` (the storage pool's folder of files, each a 4096-byte
 * header naming the file, then the file's bytes), `root` (the private file system) and `arg`.
 */
export async function inPool<T>(app: AppPage, body: string, arg?: unknown): Promise<T> {
  const page = await app.context.newPage();
  await page.goto(`${baseUrl()}pages/news.html`);
  const source = `const nameOf = (ah) => { const head = new Uint8Array(512); ah.read(head, { at: 0 }); return new TextDecoder().decode(head.subarray(0, head.indexOf(0))); };
    onmessage = async (ev) => {
      const root = await navigator.storage.getDirectory();
      const pool = await (await root.getDirectoryHandle('.opfs-sahpool', { create: true })).getDirectoryHandle('.opaque', { create: true });
      postMessage(await (async (pool, root, arg) => { ${body} })(pool, root, ev.data));
    };`;
  const result = await page.evaluate(
    ({ source, arg }) => {
      const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
      const result = new Promise((resolve) => (worker.onmessage = (ev) => resolve(ev.data)));
      worker.postMessage(arg);
      return result;
    },
    { source, arg },
  );
  await page.close();
  return result as T;
}

/** An `inPool` body: the names in the private file system's root, in order. */
export const ROOT_NAMES = 'const names = []; for await (const name of root.keys()) names.push(name); return names.sort();';

/** An `inPool` body: what older versions' room check left after a kill, a throwaway file and the browser's 8 MiB swap file of it. */
export const OLDER_VERSIONS_LEFTOVERS = `await root.getFileHandle('room-probe', { create: true });
  const ah = await (await root.getFileHandle('room-probe.crswap', { create: true })).createSyncAccessHandle();
  ah.truncate(8 * 1024 * 1024);
  ah.close();`;

/** Runs `change` (a statement block on `ah`, the access handle of MyDatabase.db's pool file, and `arg`); true when the file was found. */
export const onDatabaseFile = (app: AppPage, change: string, arg?: unknown) =>
  inPool<boolean>(
    app,
    `let found = false;
    for await (const handle of pool.values()) {
      const ah = await handle.createSyncAccessHandle();
      if (nameOf(ah) === '/MyDatabase.db') { ${change}; ah.flush(); found = true; }
      ah.close();
    }
    return found;`,
    arg,
  );

/** Deletes MyDatabase.db's file from the storage pool (the app must be closed); true when it was there. */
export const deleteDatabaseFile = (app: AppPage) =>
  inPool<boolean>(
    app,
    `for await (const [name, handle] of pool.entries()) {
      const ah = await handle.createSyncAccessHandle();
      const own = nameOf(ah) === '/MyDatabase.db';
      ah.close();
      if (own) { await pool.removeEntry(name); return true; }
    }
    return false;`,
  );

/** The names the pool's files carry (files not in use carry none). */
export const poolNames = (app: AppPage) =>
  inPool<string[]>(
    app,
    `const names = [];
    for await (const handle of pool.values()) { const ah = await handle.createSyncAccessHandle(); names.push(nameOf(ah)); ah.close(); }
    return names.filter((n) => n).sort();`,
  );

/** Writes garbage over one page of MyDatabase.db, in the private file system's own file (the app must be closed). */
export async function damage(app: AppPage, pageNumber: number): Promise<void> {
  expect(await onDatabaseFile(app, 'ah.write(new Uint8Array(4096).fill(0xa5), { at: 4096 + (arg - 1) * 4096 })', pageNumber)).toBe(true);
}

/**
 * Opens the app again after damage to the pool's records of a built profile whose chosen combine
 * is `chosen`: the start says the file was rebuilt, shows and keeps the combines `kept` and the
 * choice, and leaves nothing of the old file in the pool (no copy under another name).
 */
export async function reopensRebuilt(app: AppPage, kept: number[], chosen: number): Promise<void> {
  const mark = await app.reopen();
  expect(await noticeShown(app, 'rebuilt')).toContain('Die Datenbankdatei war beschädigt');
  await started(app, mark);
  expect(await combineIds(app.page)).toEqual(['1', ...kept.map(String)]);
  expect(await app.page.inputValue('#maehdrescherauswahl')).toBe(String(chosen));
  expect(await stored(app.page, 'maehdrescherauswahl')).toBe(String(chosen));
  expect(await stored(app.page, 'DBUpdateState')).toBe('15');
  expect(await noticesOnScreen(app.page)).toEqual(['rebuilt']);
  expect(app.alerts).toEqual([]);
  await app.closePage();
  // Read before the file is opened again: the old file kept aside in the rebuild was freed once the new one committed.
  expect(await poolNames(app)).toEqual(['/MyDatabase.db']);
  expect(await activated(app)).toEqual(kept);
}
