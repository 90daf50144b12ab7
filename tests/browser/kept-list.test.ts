/**
 * The user's combine list kept beside the chosen combine, outside the database file: a file lost
 * or rebuilt, even a rebuild killed after the old file is gone, gives the whole list back, and the
 * rebuilt notice says what was kept.
 */
import { describe, expect, it } from 'vitest';
import {
  LEXION_580,
  builtWithList,
  combineIds,
  damage,
  deleteDatabaseFile,
  noticeShown,
  noticesOnScreen,
  poolNames,
} from './faults-support';
import { addModel, baseUrl, browserPerFile, started, stored, until, type AppOptions, type AppPage } from './harness';

const session = browserPerFile();
const open = (opts?: AppOptions) => session.open(opts);

const BUILD_DATA = /build-data-[\w-]+\.js$/;
const KEPT_IN_FULL = 'Ihre Mähdrescherliste wurde vollständig übernommen.';

/** A used profile: the list {21, 57} with 57 chosen, and one start of the app on it since (the app closed after). */
async function usedWithList(opts: AppOptions = {}): Promise<AppPage> {
  const app = await builtWithList(open, [21, 57], 57, opts);
  await started(app, await app.reopen());
  await app.closePage();
  return app;
}

/** Waits for the start whose lines begin at `mark`; expects the list back in the database's order, 57 chosen, and one notice of `kind`. */
async function startsWithList(app: AppPage, kind: string, mark: number): Promise<string> {
  await started(app, mark);
  expect(await combineIds(app.page)).toEqual(['1', '21', '57']);
  expect(await app.page.inputValue('#maehdrescherauswahl')).toBe('57');
  expect(await stored(app.page, 'maehdrescherliste')).toBe('21,57');
  const text = await noticeShown(app, kind);
  expect(await noticesOnScreen(app.page)).toEqual([kind]);
  expect(app.alerts).toEqual([]);
  return text;
}

describe("the user's list kept outside the file", () => {
  it('is stored as soon as a combine is added', async () => {
    const app = await open();
    await started(app);
    expect(await stored(app.page, 'maehdrescherliste')).toBe('');
    await app.page.click('#ernte .footer_maehdrescher');
    await addModel(app, 'Claas', LEXION_580);
    expect(await stored(app.page, 'maehdrescherliste')).toBe('21');
  });

  it.each([
    [
      'the file deleted while the data state is current',
      async () => {
        const app = await usedWithList();
        expect(await deleteDatabaseFile(app)).toBe(true);
        return { app, mark: await app.reopen() };
      },
    ],
    [
      "the site's file system evicted, its key-value store kept",
      async () => {
        // The first start of a profile that has the values of a built one, but no database file.
        const app = await open({ stored: { DBUpdateState: '15', maehdrescherauswahl: '57', maehdrescherliste: '21,57' } });
        return { app, mark: 0 };
      },
    ],
  ])('comes back whole after %s', async (_what, lost) => {
    const { app, mark } = await lost();
    expect(await startsWithList(app, 'rebuiltListKept', mark)).toContain(KEPT_IN_FULL);
  });

  it('comes back whole after a kill in the rebuild of a damaged file, between the start of the new file and its commit', async () => {
    // The service worker kept out, so that the build's data is fetched where it can be held back.
    const app = await usedWithList({ blockServiceWorker: true });
    await damage(app, 1);
    // The rebuild's build waits for its data: the kill comes after the fresh file was opened, before any commit.
    await app.context.route(BUILD_DATA, () => {});
    const mark = await app.reopen();
    await app.waitForLine('database tables missing: full build');
    await app.closePage();
    const lines = app.lines.slice(mark);
    expect(lines).toContain('database file damaged: building it again');
    expect(lines).not.toContain('successCB');
    // The list was committed into the new file before its build began: the old file is gone already.
    expect(await poolNames(app)).not.toContain('/MyDatabase.db-replaced');

    await app.context.unroute(BUILD_DATA);
    const next = await app.reopen();
    expect(await startsWithList(app, 'rebuiltListKept', next)).toContain(KEPT_IN_FULL);
    // The killed rebuild left the new file holding the list it carried: the next start builds it again, and finds no file lost.
    expect(app.lines.slice(next)).toContain('database tables missing: full build');
    expect(app.count('database file lost')).toBe(0);
  });
});

describe('a list key grown long', () => {
  it("of 400,000 ids is read within seconds in the rebuild of a damaged file, the ids past the catalogue's last dropped", async () => {
    const app = await usedWithList();
    await damage(app, 1);
    const page = await app.context.newPage();
    await page.goto(`${baseUrl()}pages/news.html`);
    await page.evaluate(() => {
      const beyond = Array.from({ length: 400_000 }, (_, i) => 448 + i);
      localStorage.setItem('maehdrescherliste', [21, 57, ...beyond].join(','));
    });
    await page.close();
    const mark = await app.reopen();
    // The list is read and stored between the damage found and the rebuild's chain run.
    await app.waitForLine('database file damaged: building it again');
    const t0 = Date.now();
    await until(() => app.lines.slice(mark).filter((l) => l.startsWith('firstrun = ')).length === 2, 'the rebuild', 60_000);
    expect(Date.now() - t0).toBeLessThan(3_000);
    expect(await startsWithList(app, 'rebuiltListKept', mark)).toContain(KEPT_IN_FULL);
  });
});

describe('the rebuilt notice', () => {
  it('says the list was kept in full when the copy held it, though nothing of it could be read from the damaged file', async () => {
    const app = await usedWithList({ locale: 'en-GB' });
    await damage(app, 1);
    const mark = await app.reopen();
    expect(await noticeShown(app, 'rebuiltListKept')).toContain('Your combine list was kept in full.');
    await started(app, mark);
    expect(await combineIds(app.page)).toEqual(['1', '21', '57']);
  });

  it('claims no list kept when there was none to keep', async () => {
    const app = await open();
    await started(app);
    await app.closePage();
    await damage(app, 1);
    const mark = await app.reopen();
    const text = await noticeShown(app, 'rebuiltNothingKept');
    await started(app, mark);
    expect(text).toContain('Die Datenbankdatei war beschädigt und wurde aus den Daten der App neu aufgebaut.');
    expect(text).not.toContain('Mähdrescherliste');
    expect(await combineIds(app.page)).toEqual(['1']);
    expect(await noticesOnScreen(app.page)).toEqual(['rebuiltNothingKept']);
  });
});
