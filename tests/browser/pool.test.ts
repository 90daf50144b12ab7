/**
 * Faults of the storage pool under the database file, its folder set up by hand: a pool left
 * with too few files to hold the file and its journal or that cannot be set up, a pool header whose name no longer
 * decodes, a crash journal beside the file on a full device, and storage that does not answer.
 * Each ends with the app working, the user's list and the stored choice kept, and one true notice.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  activated,
  builtWithList,
  combineIds,
  DEMO_SETTINGS,
  deleteDatabaseFile,
  inPool,
  fillStorage,
  notice,
  noticeShown,
  ROOT_NAMES,
  noticesOnScreen,
  onDatabaseFile,
  poolNames,
  reopensRebuilt,
} from './faults-support';
import { addModel, browserPerFile, shownSettings, started, stored, until, withDatabase, type AppOptions, type AppPage } from './harness';

const session = browserPerFile();
const open = (opts?: AppOptions) => session.open(opts);

/** Starts `app` (built with the list 21, 36 and 21 chosen) on a device with no room left: storage-full notice, the list and the choice shown. Gives the room back. */
async function startsOnFullDevice(app: AppPage): Promise<() => Promise<void>> {
  const lift = await fillStorage(app);
  const mark = await app.reopen();
  expect(await noticeShown(app, 'storageFull')).toContain('Der Speicher des Geräts ist voll');
  await started(app, mark);
  expect(await combineIds(app.page)).toEqual(['1', '21', '36']);
  expect(await app.page.inputValue('#maehdrescherauswahl')).toBe('21');
  return lift;
}

describe('a pool on an empty origin that cannot hold the file', () => {
  it.each([
    // A first start ended while the pool was set up: one slot, no room for the file's journal.
    ['one empty file in its folder', "await pool.getFileHandle('left', { create: true }); return true;"],
    // The pool cannot be set up at all, and holds no database: it starts again empty.
    [
      'a file where its folder of files belongs',
      `const dir = await root.getDirectoryHandle('.opfs-sahpool');
      await dir.removeEntry('.opaque', { recursive: true });
      await dir.getFileHandle('.opaque', { create: true });
      return true;`,
    ],
  ])('%s is repaired: the first start builds, and what is added is kept', async (_what, surgery) => {
    const app = await open({ beforeStart: (page) => inPool({ context: page.context() } as AppPage, surgery) });
    await started(app);
    expect(await shownSettings(app.page)).toMatchObject(DEMO_SETTINGS);
    expect(await stored(app.page, 'DBUpdateState')).toBe('15');
    await app.page.click('#ernte .footer_maehdrescher');
    await addModel(app, 'Claas', 'Claas Lexion 580');
    expect(await stored(app.page, 'maehdrescherauswahl')).toBe('21');
    expect(await noticesOnScreen(app.page)).toEqual([]);
    expect(app.alerts).toEqual([]);

    await started(app, await app.reopen());
    expect(await combineIds(app.page)).toEqual(['1', '21']);
    expect(await app.page.inputValue('#maehdrescherauswahl')).toBe('21');
    await app.closePage();
    expect(await activated(app)).toEqual([21]);
  });
});

describe('a pool header whose name does not decode', () => {
  const LIST = [21, 36, 300];
  const rewrite = (at: number, change: string) =>
    `const b = new Uint8Array(1); ah.read(b, { at: ${at} }); ${change}; ah.write(b, { at: ${at} })`;
  it.each([
    ['the first byte of the name changed', rewrite(0, 'b[0] ^= 1')],
    ['the first byte of the name cleared', rewrite(0, 'b[0] = 0')],
    ['the byte that ends the name overwritten', rewrite('/MyDatabase.db'.length, 'b[0] = 0xa5')],
    ['bytes 0-511 overwritten, no end to the name', 'ah.write(new Uint8Array(512).fill(0xa5), { at: 0 })'],
  ])('%s: the file is read from its bytes and rebuilt, keeping the whole list and the choice', async (_what, change) => {
    const app = await builtWithList(open, LIST, 21);
    expect(await onDatabaseFile(app, change)).toBe(true);
    await reopensRebuilt(app, LIST, 21);
  });
});

/**
 * Leaves the file as a transaction that never ended would: the file's bytes of `before` (a copy
 * taken into `before.db` of the private file system) go into a hot rollback journal in a pool
 * file of its own, for every page that has changed since.
 */
const HOT_JOURNAL = `
  const before = new Uint8Array(await (await (await root.getFileHandle('before.db')).getFile()).arrayBuffer());
  let now;
  for await (const handle of pool.values()) {
    const ah = await handle.createSyncAccessHandle();
    if (nameOf(ah) === '/MyDatabase.db') { now = new Uint8Array(ah.getSize() - 4096); ah.read(now, { at: 4096 }); }
    ah.close();
  }
  const pageSize = new DataView(before.buffer).getUint16(16);
  const pages = before.length / pageSize, sector = 512, nonce = 0x12345678;
  const changed = [];
  for (let p = 1; p <= pages; p++) {
    const a = before.subarray((p - 1) * pageSize, p * pageSize), b = now.subarray((p - 1) * pageSize, p * pageSize);
    if (a.some((v, i) => v !== b[i])) changed.push(p);
  }
  const journal = new Uint8Array(sector + changed.length * (pageSize + 8));
  const view = new DataView(journal.buffer);
  journal.set([0xd9, 0xd5, 0x05, 0xf9, 0x20, 0xa1, 0x63, 0xd7]);
  view.setUint32(8, changed.length); view.setUint32(12, nonce); view.setUint32(16, pages); view.setUint32(20, sector); view.setUint32(24, pageSize);
  changed.forEach((p, r) => {
    const at = sector + r * (pageSize + 8), page = before.subarray((p - 1) * pageSize, p * pageSize);
    let sum = nonce;
    for (let i = pageSize - 200; i > 0; i -= 200) sum = (sum + page[i]) >>> 0;
    view.setUint32(at, p); journal.set(page, at + 4); view.setUint32(at + 4 + pageSize, sum);
  });
  const head = new Uint8Array(4096);
  head.set(new TextEncoder().encode('/MyDatabase.db-journal'));
  new DataView(head.buffer).setUint32(512, 0x806);
  const ah = await (await pool.getFileHandle('journal', { create: true })).createSyncAccessHandle();
  ah.write(head, { at: 0 }); ah.write(journal, { at: 4096 }); ah.flush(); ah.close();
  await root.removeEntry('before.db');
  return changed.length;`;

const COPY_BEFORE = `
  for await (const handle of pool.values()) {
    const ah = await handle.createSyncAccessHandle();
    if (nameOf(ah) === '/MyDatabase.db') {
      const bytes = new Uint8Array(ah.getSize() - 4096); ah.read(bytes, { at: 4096 });
      const copy = await (await root.getFileHandle('before.db', { create: true })).createSyncAccessHandle();
      copy.write(bytes, { at: 0 }); copy.close();
    }
    ah.close();
  }
  return true;`;

/** A pool file named as the file's journal holding `arg` bytes that begin with the journal's magic: a crash while its header was written. */
const SHORT_JOURNAL = `
  const journal = new Uint8Array(arg).fill(0xa5);
  journal.set([0xd9, 0xd5, 0x05, 0xf9, 0x20, 0xa1, 0x63, 0xd7]);
  const head = new Uint8Array(4096);
  head.set(new TextEncoder().encode('/MyDatabase.db-journal'));
  new DataView(head.buffer).setUint32(512, 0x806);
  const ah = await (await pool.getFileHandle('journal', { create: true })).createSyncAccessHandle();
  ah.write(head, { at: 0 }); ah.write(journal, { at: 4096 }); ah.flush(); ah.close();
  return 1;`;

describe('a crash journal beside the file on a full device', () => {
  it.each([
    [
      // The unfinished transaction took every combine off the list.
      'a transaction that never ended is undone in the read-only copy',
      async (app: AppPage) => {
        await inPool(app, COPY_BEFORE);
        await withDatabase(app, [{ sql: 'UPDATE FAHRZEUGE SET activated = 0' }]);
        return inPool<number>(app, HOT_JOURNAL);
      },
    ],
    // Cut while its header was written: SQLite undoes nothing, and neither does the copy.
    ['a journal of 8 bytes undoes nothing', (app: AppPage) => inPool<number>(app, SHORT_JOURNAL, 8)],
    ['a journal of 27 bytes undoes nothing', (app: AppPage) => inPool<number>(app, SHORT_JOURNAL, 27)],
  ])('%s: the list and the choice are shown and kept', async (_what, crash) => {
    const app = await builtWithList(open, [21, 36], 21, { blockServiceWorker: true });
    expect(await crash(app)).toBeGreaterThan(0);

    const lift = await startsOnFullDevice(app);
    expect(await stored(app.page, 'maehdrescherauswahl')).toBe('21');
    expect(await noticesOnScreen(app.page)).toEqual(['storageFull']);
    expect(app.alerts).toEqual([]);

    // With room again, SQLite itself plays the journal back into the file.
    await lift();
    const mark = await app.reload();
    await started(app, mark);
    expect(await combineIds(app.page)).toEqual(['1', '21', '36']);
    expect(await noticesOnScreen(app.page)).toEqual([]);
    expect(app.alerts).toEqual([]);
    await app.closePage();
    expect(await activated(app)).toEqual([21, 36]);
    expect(await poolNames(app)).toEqual(['/MyDatabase.db']);
  });
});

/** Copies the file's bytes into a pool file of their own under the name `/other.db`, as another tool of the origin keeps its database. */
const OTHER_DATABASE = `
  for await (const handle of pool.values()) {
    const ah = await handle.createSyncAccessHandle();
    if (nameOf(ah) === '/MyDatabase.db') {
      const bytes = new Uint8Array(ah.getSize()); ah.read(bytes, { at: 0 });
      bytes.fill(0, 0, 4096);
      bytes.set(new TextEncoder().encode('/other.db'));
      new DataView(bytes.buffer).setUint32(512, 0x106);
      const other = await (await pool.getFileHandle('other', { create: true })).createSyncAccessHandle();
      other.write(bytes, { at: 0 }); other.flush(); other.close();
    }
    ah.close();
  }
  return true;`;

/** The SHA-256 of the pool file named `/other.db`, header and bytes; undefined when there is none. */
const OTHER_DIGEST = `
  for await (const handle of pool.values()) {
    const ah = await handle.createSyncAccessHandle();
    const bytes = new Uint8Array(ah.getSize()); ah.read(bytes, { at: 0 });
    const name = nameOf(ah);
    ah.close();
    if (name === '/other.db') return Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))).join(',');
  }
  return undefined;`;

describe('another database in the pool', () => {
  it.each([
    ['the file deleted', deleteDatabaseFile],
    ['the file emptied', (app: AppPage) => onDatabaseFile(app, 'ah.truncate(4096)')],
    [
      'the first page of the file damaged',
      (app: AppPage) => onDatabaseFile(app, 'ah.write(new Uint8Array(4096).fill(0xa5), { at: 4096 })'),
    ],
    ["the file's pool header damaged", (app: AppPage) => onDatabaseFile(app, 'ah.write(new Uint8Array(512).fill(0xa5), { at: 0 })')],
  ])('%s: the other one is neither taken for the file nor deleted', async (_what, surgery) => {
    // The other database holds 57 in its list; the app's own file 21.
    const app = await builtWithList(open, [57], 21);
    expect(await inPool(app, OTHER_DATABASE)).toBe(true);
    await withDatabase(app, [{ sql: 'UPDATE FAHRZEUGE SET activated = (id = 21)' }]);
    const other = await inPool<string>(app, OTHER_DIGEST);
    expect(other).toBeDefined();
    expect(await surgery(app)).toBe(true);

    const mark = await app.reopen();
    await noticeShown(app, 'rebuilt');
    await started(app, mark);
    expect(await combineIds(app.page)).toEqual(['1', '21']);
    expect(await app.page.inputValue('#maehdrescherauswahl')).toBe('21');
    expect(app.alerts).toEqual([]);
    await app.closePage();
    expect(await activated(app)).toEqual([21]);
    expect(await poolNames(app)).toEqual(['/MyDatabase.db', '/other.db']);
    expect(await inPool<string>(app, OTHER_DIGEST)).toBe(other);
  });
});

describe('a file whose pool header names nothing, on a full device', () => {
  it('is read from its bytes, read-only, and kept: the next start with room works on it', async () => {
    const app = await builtWithList(open, [21, 36], 21, { blockServiceWorker: true });
    // Setting the pool up would empty this file: its header no longer names it.
    expect(await onDatabaseFile(app, 'const b = new Uint8Array(1); ah.read(b, { at: 0 }); b[0] = 0; ah.write(b, { at: 0 })')).toBe(true);
    const lift = await startsOnFullDevice(app);
    expect(await noticesOnScreen(app.page)).toEqual(['storageFull']);

    await lift();
    const mark = await app.reload();
    await started(app, mark);
    expect(await combineIds(app.page)).toEqual(['1', '21', '36']);
    expect(app.alerts).toEqual([]);
    await app.closePage();
    expect(await activated(app)).toEqual([21, 36]);
    expect(await poolNames(app)).toEqual(['/MyDatabase.db']);
  });
});

describe('a stored choice the list does not show', () => {
  it('is kept while the demonstration combine is shown in its place', async () => {
    const app = await builtWithList(open, [21], 57);
    await started(app, await app.reopen());
    expect(await app.page.inputValue('#maehdrescherauswahl')).toBe('1');
    expect(await shownSettings(app.page)).toMatchObject(DEMO_SETTINGS);
    expect(await stored(app.page, 'maehdrescherauswahl')).toBe('57');
    expect(app.alerts).toEqual([]);
  });
});

describe('storage that does not answer on a first start', () => {
  it('is named as such, not as full storage, and the retry builds once it answers', async () => {
    // The first two database workers stop answering when asked to open the file.
    let workers = 0;
    const hang = async (route: Route) => {
      const response = await route.fetch();
      const stop = workers++ < 2 ? "addEventListener('message', (ev) => { if (ev.data.open) for (;;); });\n" : '';
      await route.fulfill({ response, body: stop + (await response.text()) });
    };
    const app = await open({ blockServiceWorker: true, beforeStart: (page) => page.context().route(/db\.worker-[\w-]+\.js$/, hang) });
    expect(await until(() => notice(app.page, 'storageFault'), 'the notice', 40_000)).toContain('Der Speicher hat nicht geantwortet');
    expect(await noticesOnScreen(app.page)).toEqual(['storageFault']);
    expect(app.alerts).toEqual([]);

    const mark = app.lines.length;
    await app.page.click('.app_notice[data-notice="storageFault"] button');
    await started(app, mark);
    expect(await shownSettings(app.page)).toMatchObject(DEMO_SETTINGS);
    expect(await stored(app.page, 'DBUpdateState')).toBe('15');
    expect(await noticesOnScreen(app.page)).toEqual([]);
    expect(app.alerts).toEqual([]);
  });
});

describe("what older versions' room check left in the root", () => {
  it('goes at the next start, whatever its name after room-probe; a file of another tool beside it stays', async () => {
    const app = await builtWithList(open, [21], 21);
    await inPool(
      app,
      `for (const name of ['room-probe.1.crswap', 'room-probe.2', 'notes.txt']) {
        const ah = await (await root.getFileHandle(name, { create: true })).createSyncAccessHandle();
        ah.truncate(name.endsWith('.crswap') ? 8 * 1024 * 1024 : 16);
        ah.close();
      }`,
    );
    expect(await inPool(app, ROOT_NAMES)).toEqual(['.opfs-sahpool', 'notes.txt', 'room-probe.1.crswap', 'room-probe.2']);
    await started(app, await app.reopen());
    await app.closePage();
    expect(await inPool(app, ROOT_NAMES)).toEqual(['.opfs-sahpool', 'notes.txt']);
    expect(await activated(app)).toEqual([21]);
  });
});

/** Writes 8 KiB of garbage at byte 400,000 of the file: a data page damaged, its first pages still those of a database. */
const DATA_PAGE_DAMAGED = 'ah.write(new Uint8Array(8192).fill(0xa5), { at: 4096 + 400_000 })';

describe('a file damaged in a data page, on a device with room for one file', () => {
  it('is rebuilt with 64 KiB to spare, the list and the choice kept, and only the rebuilt file left', async () => {
    const app = await builtWithList(open, [21, 36], 21, { blockServiceWorker: true });
    expect(await onDatabaseFile(app, DATA_PAGE_DAMAGED)).toBe(true);
    const lift = await fillStorage(app, { room: 64 * 1024 });
    const mark = await app.reopen();
    expect(await noticeShown(app, 'rebuiltListKept')).toContain('Die Datenbankdatei war beschädigt');
    await started(app, mark);
    expect(await combineIds(app.page)).toEqual(['1', '21', '36']);
    expect(await app.page.inputValue('#maehdrescherauswahl')).toBe('21');
    expect(await noticesOnScreen(app.page)).toEqual(['rebuiltListKept']);
    expect(app.alerts).toEqual([]);
    await app.closePage();
    expect(await poolNames(app)).toEqual(['/MyDatabase.db']);
    await lift();
    expect(await activated(app)).toEqual([21, 36]);
  });
});
