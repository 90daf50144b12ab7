/**
 * A kill in the rebuild of a damaged file: the pool header of the file damaged, the start that
 * rebuilds it closed at moments from 300 to 700 ms after the rebuild began. The browser holds the
 * key-value store's writes in memory for seconds, so a kill loses what the killed start wrote
 * there: the test puts the list key back as it was before that start. The next start must find
 * every combine of the list all the same, in the old file or the rebuilt one, also on a device
 * with room for one file and 64 KiB more.
 */
import { describe, expect, it } from 'vitest';
import { activated, builtWithList, combineIds, fillStorage, onDatabaseFile } from './faults-support';
import { baseUrl, browserPerFile, started, until, type AppOptions, type AppPage } from './harness';

const session = browserPerFile();
const open = (opts?: AppOptions) => session.open(opts);

const LIST = [21, 36];
const KILLS = 20;
const REBUILD_BEGINS = 'database file damaged: building it again';
const LIST_KEY = 'maehdrescherliste';

/** Sets the list key to `value`, or removes it (null), from a page of the app that does not start it. */
async function setListKey(app: AppPage, value: string | null): Promise<void> {
  const page = await app.context.newPage();
  await page.goto(`${baseUrl()}pages/news.html`);
  await page.evaluate(({ key, v }) => (v === null ? localStorage.removeItem(key) : localStorage.setItem(key, v)), {
    key: LIST_KEY,
    v: value,
  });
  await page.close();
}

describe('a kill in the rebuild of a file whose pool header was damaged', () => {
  it.each([
    ['no list key stored', null, undefined],
    ['a list key stored that lacks a combine of the file', '21', undefined],
    ['no list key stored, on a device with room for one file and 64 KiB', null, 64 * 1024],
  ])('with %s loses no combine of the list', { timeout: 600_000 }, async (_what, key, room) => {
    const app = await builtWithList(open, LIST, 21, { blockServiceWorker: true });
    const lift = room === undefined ? undefined : await fillStorage(app, { room });
    const killedAt: number[] = [];
    for (let kill = 0; kill < KILLS; kill++) {
      await setListKey(app, key);
      expect(await onDatabaseFile(app, 'const b = new Uint8Array(1); ah.read(b, { at: 0 }); b[0] ^= 1; ah.write(b, { at: 0 })')).toBe(true);
      const mark = await app.reopen();
      await until(() => app.lines.slice(mark).includes(REBUILD_BEGINS), 'the rebuild to begin');
      const wait = 300 + Math.round((400 * kill) / (KILLS - 1));
      await new Promise((r) => setTimeout(r, wait));
      await app.closePage();
      killedAt.push(app.lines.slice(mark).includes('successCB') ? wait : -wait);
      await setListKey(app, key);

      await started(app, await app.reopen());
      expect({ kill, wait, shown: await combineIds(app.page) }).toEqual({ kill, wait, shown: ['1', ...LIST.map(String)] });
      await app.closePage();
      expect({ kill, wait, inFile: await activated(app) }).toEqual({ kill, wait, inFile: LIST });
    }
    await lift?.();
    // Most kills must come before the rebuilt file committed, or the test shows nothing.
    expect(killedAt.filter((w) => w < 0).length).toBeGreaterThan(KILLS / 2);
  });
});
