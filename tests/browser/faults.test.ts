/**
 * Faults of the database's surroundings, as a driver meets them on the built app: a second
 * window, a page without a private file system, storage that runs out, a damaged database file
 * and a worker that stops answering. Each ends in one clear message in the interface language,
 * and nothing that can be kept is lost.
 */
import { describe, expect, it } from 'vitest';
import { INSECURE_HOST } from './serve';
import {
  notice,
  noticeShown,
  noticesOnScreen,
  combineIds,
  DEMO_SETTINGS,
  LEXION_580,
  builtWithList,
  activated,
  fillStorage,
  limitQuota,
  inPool,
  onDatabaseFile,
  damage,
  SITE_DATA_BLOCKED,
  reopensRebuilt,
  OLDER_VERSIONS_LEFTOVERS,
  ROOT_NAMES,
} from './faults-support';
import {
  addModel,
  after,
  chooseManufacturer,
  browserPerFile,
  openWindow,
  shownSettings,
  started,
  stored,
  until,
  withDatabase,
  type AppOptions,
  type AppPage,
} from './harness';

/**
 * Chromium resolves this host name to the loopback address, so pages under it come from the local
 * test server while their origin still goes by the name. Loopback addresses themselves count as
 * secure, which is why the insecure case needs a name of its own.
 */
const session = browserPerFile([`--host-resolver-rules=MAP ${INSECURE_HOST} 127.0.0.1`]);
/**
 * Reads `session` at the call, so it can be passed on as a plain function, as `builtWithList`
 * takes it, without losing the object `open` belongs to.
 */
const open = (opts?: AppOptions) => session.open(opts);

describe('a second window', () => {
  it('waits with a notice, takes over on request, and what it adds is kept for the first window', async () => {
    const first = await open();
    await started(first);
    const second = await openWindow(first.context, first.url);

    // The second window neither builds nor looks anything up until the user continues there.
    expect(await noticeShown(second, 'elsewhere')).toContain('Die App ist in einem anderen Fenster geöffnet.');
    // Gives the waiting window time to go wrong: that no build or query line has appeared says
    // something only after a pause.
    await new Promise((r) => setTimeout(r, 500));
    expect(second.lines.filter((l) => l === 'update' || l.startsWith('query'))).toEqual([]);
    // Both windows share the context's key-value store, so this is the choice the first window's
    // start stored.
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
    // `mark` is the position in the app's recorded lines at the reload. Without it the lines of
    // the first start would already satisfy the wait.
    await started(first, mark);
    await noticeShown(second, 'elsewhere');
    expect(await combineIds(first.page)).toEqual(['1', '21']);
    expect(await first.page.inputValue('#maehdrescherauswahl')).toBe('21');
    expect(await stored(first.page, 'maehdrescherauswahl')).toBe('21');
    expect(await noticesOnScreen(first.page)).toEqual([]);
    expect([...first.alerts, ...second.alerts]).toEqual([]);
  });
});

describe('a browser whose locks keep failing', () => {
  it('lock requests that fail, other than by a refusal, with no other window: the window starts on its own, with no notice', async () => {
    const app = await open({
      init: () => {
        // Rejects as a fault of the call would, with no word on who holds the lock. The app has to
        // tell this from a file held elsewhere, or it would wait for a window that does not exist.
        navigator.locks.request = () => Promise.reject(new DOMException('The document is not fully active.', 'InvalidStateError'));
      },
    });
    await started(app);
    expect(await noticesOnScreen(app.page)).toEqual([]);
    expect(await shownSettings(app.page)).toMatchObject(DEMO_SETTINGS);
    expect(app.alerts).toEqual([]);
  });

  it('lock looks that fail: a second window waits, and takes the file by itself within 3 s of the owner closing', async () => {
    const first = await open({
      init: () => {
        navigator.locks.query = () => Promise.reject(new DOMException('The document is not fully active.', 'InvalidStateError'));
      },
    });
    await started(first);
    const second = await openWindow(first.context, first.url);
    await noticeShown(second, 'elsewhere');
    // A look that fails must not be read as "nobody holds the file": after a second of waiting,
    // with the owner still open, the notice has to stand.
    await new Promise((r) => setTimeout(r, 1_000));
    expect(await noticesOnScreen(second.page)).toEqual(['elsewhere']);

    // Taken before the owner closes, because the waiting window starts by itself and its first
    // lines could come before a mark set later.
    const mark = second.lines.length;
    await first.closePage();
    const closed = Date.now();
    // The wait is allowed 10 s although 3 s is the limit, so that a late take-over fails on the
    // measured time below and not as a bare timeout. `closed` is set once the page has gone, so
    // the closing itself is not counted.
    await until(async () => (await noticesOnScreen(second.page)).length === 0, 'the waiting window to take the file', 10_000);
    expect(Date.now() - closed).toBeLessThanOrEqual(3_000);
    await started(second, mark);
    expect(second.alerts).toEqual([]);
  });
});

describe('no private file system', () => {
  it('on an insecure origin works in memory and says so', async () => {
    const app = await open({ host: INSECURE_HOST });
    await started(app);
    // Pins the precondition: if the browser took this origin for secure, the private file system
    // would be on offer and the test would prove nothing about working in memory.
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
    const app = await open({
      locale: 'fr-FR',
      blockServiceWorker: true,
      // The quota is in force before the app starts, so the very first build meets it. `void`
      // drops the assigned routine, leaving the callback with no result.
      beforeStart: async (page) => void (lift = await limitQuota(page, 64 * 1024)),
    });
    const text = await noticeShown(app, 'noStorage');
    expect(text).toContain('le stockage est plein');
    expect(text).toContain('Réessayer');
    expect(app.alerts).toEqual([]);
    // No data state is recorded for a build that failed. That is what makes the retry below a
    // first build again, ending in state 15.
    expect(await stored(app.page, 'DBUpdateState')).toBeNull();
    // No values will come: the start page's pictures load all the same.
    expect(await app.page.$$eval('img[data-src]', (is) => is.length)).toBe(0);

    // The room has to be back before the button is pressed, since the retry starts its build at
    // once.
    await lift();
    await app.page.click('.app_notice[data-notice="noStorage"] button');
    await started(app);
    expect(await shownSettings(app.page)).toMatchObject(DEMO_SETTINGS);
    expect(await stored(app.page, 'DBUpdateState')).toBe('15');
    expect(await noticesOnScreen(app.page)).toEqual([]);
    expect(app.alerts).toEqual([]);
  });

  it('leaves no file of its own behind: neither a kill while it names the fault nor what older versions left outlives the next start', async () => {
    // Every write of a file stream is held, as on a slow device: the page is closed (a kill) once
    // the app has named the fault, or while it writes a file to find out.
    let lift = async () => {};
    const app = await open({
      blockServiceWorker: true,
      init: () => {
        // Both ways of writing through a file stream log a line and then stay pending for good.
        // The line lets the test count the attempts, and the pending promise keeps a started file
        // unfinished until the page is closed.
        FileSystemWritableFileStream.prototype.truncate = FileSystemWritableFileStream.prototype.write = () => {
          console.log('test: file stream written');
          return new Promise(() => {});
        };
      },
      beforeStart: async (page) => void (lift = await limitQuota(page, 64 * 1024)),
    });
    // Ends on whichever comes first, a stream write or the notice. If the app did write a file to
    // find out, the page would thus be closed in the middle of that write, the moment at which a
    // leftover could arise.
    await until(
      async () => app.count('test: file stream written') > 0 || (await notice(app.page, 'noStorage')) !== undefined,
      'the fault named',
    );
    // Read while the page is still open, and compared only at the end, after the check for
    // leftover files.
    const shown = await noticesOnScreen(app.page);
    const written = app.count('test: file stream written');
    // The quota is lifted over a DevTools session that belongs to this page, so it has to happen
    // before the page closes.
    await lift();
    await app.closePage();
    // What an older version's kill in its room check left: its throwaway file and the browser's 8 MiB swap file of it.
    await inPool(app, OLDER_VERSIONS_LEFTOVERS);

    // The argument is evaluated first: the app is reopened, and `started` then waits for lines
    // after the mark that gives.
    await started(app, await app.reopen());
    await app.closePage();
    // `inPool` creates the pool folder itself where it is missing, so that name would be listed in
    // either case. What this proves is that nothing else is left in the root, neither the
    // throwaway file nor its swap file.
    expect(await inPool(app, ROOT_NAMES)).toEqual(['.opfs-sahpool']);
    // Full storage was named from the fault itself, without writing a file to ask.
    expect([shown, written]).toEqual([['noStorage'], 0]);
  });

  it('an update without room keeps the app on its old database, and is done at the next start', async () => {
    const app = await builtWithList(open, [21], 21, { blockServiceWorker: true });
    // An older data state asks for the full build; the origin gets little more room than it uses.
    const lift = await fillStorage(app, { room: 128 * 1024, stored: { DBUpdateState: '14' } });

    let mark = await app.reopen();
    expect(await noticeShown(app, 'updatePutOff')).toContain('versucht es beim nächsten Start erneut');
    await started(app, mark);
    expect(app.lines.slice(mark)).toContain('update 14');
    expect(await shownSettings(app.page)).toMatchObject(DEMO_SETTINGS);
    // The entry '1' is offered beside the user's own list; it is not among the activated rows,
    // which is why the file is compared with [21] alone at the end.
    expect(await combineIds(app.page)).toEqual(['1', '21']);
    // The old state has to stay: it is what makes the next start ask for the same update again.
    // Had 15 been stored here, the put-off update would be lost.
    expect(await stored(app.page, 'DBUpdateState')).toBe('14');
    expect(app.alerts).toEqual([]);

    // Lifting also closes the helper page that `fillStorage` kept open, so the reload below runs
    // with the app's page alone and the browser's own quota.
    await lift();
    mark = await app.reload();
    const lines = await started(app, mark);
    expect(lines).toContain('update 14');
    expect(await stored(app.page, 'DBUpdateState')).toBe('15');
    expect(await app.page.inputValue('#maehdrescherauswahl')).toBe('21');
    expect(await noticesOnScreen(app.page)).toEqual([]);
    // The app's worker holds the database file while it runs, so the page is closed before the
    // file is read directly.
    await app.closePage();
    expect(await activated(app)).toEqual([21]);
  });
});

describe('a damaged database file', () => {
  // Each row gives the label, a routine that picks the page to damage, the combines expected to
  // survive, and the kind of notice. The routine runs only after the profile is built, because the
  // page numbers depend on the finished file.
  it.each([
    // The first page holds the file header and the schema: nothing can be read, the chosen combine is kept.
    ['its first page', async () => 1, [21], 'rebuilt'],
    // A page of the settings rows in the middle: the vehicle table still reads, the whole list is kept
    // (the start read it, and stored it beside the file, before a lookup met the damage).
    [
      'a settings page in its middle',
      async (app: AppPage) => {
        // `dbstat` has a row for each page of a table's tree. Leaves hold the rows themselves, so
        // damage to one is met by a lookup and not when the file is opened.
        const [leaves] = await withDatabase(app, [
          { sql: "SELECT pageno FROM dbstat WHERE name = 'ERNTEVALUES' AND pagetype = 'leaf' ORDER BY pageno" },
        ]);
        // With 9 leaves this takes index 4, the fifth. The number counts from 1, as SQLite numbers
        // its pages and as `damage` expects.
        return leaves![Math.floor(leaves!.length / 2)]!.pageno as number;
      },
      [21, 22],
      'rebuiltListKept',
    ],
  ])('with garbage over %s is built again, with one notice and the list kept where it can be read', async (_where, pageOf, kept, kind) => {
    const app = await builtWithList(open, [21, 22], 21);
    // The page is looked up first, in a sound file, and then overwritten. `damage` skips the
    // pool's 4096-byte header: page 1 lies at byte 4096, page 3 at 4096 + 2 * 4096 = 12288.
    await damage(app, await pageOf(app));

    const mark = await app.reopen();
    expect(await noticeShown(app, kind)).toContain('Die Datenbankdatei war beschädigt');
    await started(app, mark);
    expect(app.lines.slice(mark)).toContain('database file damaged: building it again');
    expect(await shownSettings(app.page)).toMatchObject(DEMO_SETTINGS);
    expect(await combineIds(app.page)).toEqual(['1', ...kept.map(String)]);
    expect(await app.page.inputValue('#maehdrescherauswahl')).toBe('21');
    // The whole list of notices is compared, so a second one beside the expected kind, or the same
    // one shown twice, fails the test.
    expect(await noticesOnScreen(app.page)).toEqual([kind]);
    expect(app.alerts).toEqual([]);
    await app.closePage();
    expect(await activated(app)).toEqual(kept);
  });
});

describe('a worker that stops answering', () => {
  it('fails the lookup it holds once, and the next lookup runs on a new worker', async () => {
    // The service worker is blocked so that it cannot answer for the worker script itself; the
    // request then reaches the route that changes it.
    const app = await builtWithList(open, [21], 21, { blockServiceWorker: true });
    // The app's worker, made to hang for good on a lookup for dry straw, as a storage call that never returns would.
    await app.context.route(/db\.worker-.*\.js$/, async (route) => {
      const response = await route.fetch();
      // Put in front of the script, this listener is registered before the worker's own and blocks
      // the thread before the app's code sees the message. A blocked worker cannot report
      // anything, so the page has to notice by its own clock.
      const hang =
        "addEventListener('message', (ev) => { if (ev.data.chunk?.statements?.some((s) => s.params?.includes('t'))) for (;;); });\n";
      await route.fulfill({ response, body: hang + (await response.text()) });
    });
    await started(app, await app.reopen());
    await app.page.click('label[for="trocken"]');
    // The app gives up after 10 s, as its message says; the longer wait leaves room for the lookup
    // to begin and the alert to be recorded.
    await until(() => app.alerts.length > 0, 'the failed lookup to be reported', 30_000);
    expect(app.alerts).toEqual(['SQLError:10 database worker gave no answer within 10 s']);

    // The route still stands, so the new worker carries the same listener. This lookup goes
    // through because its parameters do not match, which shows that the app replaced the blocked
    // worker.
    await after(app, 'queryErnteValuesSuccess', () => app.page.click('label[for="feucht"]'));
    expect((await shownSettings(app.page)).rotor).not.toBe('');
    expect(app.alerts).toHaveLength(1);
    expect(await app.page.inputValue('#maehdrescherauswahl')).toBe('21');
    await app.closePage();
    expect(await activated(app)).toEqual([21]);
  });
});

describe('a hand-over after the owner changed its choice', () => {
  it('starts the window that waited from the combine and language the owner stored last', async () => {
    const first = await builtWithList(open, [21, 36], 21);
    await started(first, await first.reopen());
    const second = await openWindow(first.context, first.url);
    await noticeShown(second, 'elsewhere');

    // While the second window waits, the driver picks the other combine and English in the first.
    await first.page.click('#ernte .footer_maehdrescher');
    // Waiting for the lookup to end makes sure the new choice has taken effect before the next
    // step. The same holds for the language below.
    await after(first, 'queryErnteValuesSuccess', () => first.page.selectOption('#maehdrescherauswahl', '36'));
    await first.page.click('#fahrzeuge .footer_info');
    await after(first, 'queryLanguageSuccess', () => first.page.selectOption('#languageselect', 'en'));
    // Checks the owner's side first, so that a failure further down points to the hand-over and
    // not to a choice that was never stored.
    expect([await stored(first.page, 'maehdrescherauswahl'), await stored(first.page, 'lang')]).toEqual(['36', 'en']);

    await second.page.click('.app_notice[data-notice="elsewhere"] button');
    await started(second);
    await noticeShown(first, 'elsewhere');
    // The second window was loaded while 21 was still the stored combine. It shows 36 only if it
    // reads the store again as it takes over, not from what it saw on loading.
    expect(await second.page.inputValue('#maehdrescherauswahl')).toBe('36');
    expect(await second.page.inputValue('#languageselect')).toBe('en');
    // The selection alone could be right while the page keeps its old texts, so one translated
    // text is checked as well.
    expect(await second.page.locator('.txt_drum').first().textContent()).toBe('Drum');
    expect([await stored(second.page, 'maehdrescherauswahl'), await stored(second.page, 'lang')]).toEqual(['36', 'en']);
    expect([...first.alerts, ...second.alerts]).toEqual([]);
  });
});

/** The leaf page of the vehicle table that holds each id (the leaves in the table's order, their cells in rowid order). */
async function leafOfIds(app: AppPage, ids: number[]): Promise<Map<number, number>> {
  // `path` describes a page's place in the tree, so sorting by it gives the leaves from left to
  // right, whatever their page numbers. In a table's leaf each cell is one row, which is what lets
  // the two results be matched by position.
  const [leaves, rows] = await withDatabase(app, [
    { sql: "SELECT pageno, ncell FROM dbstat WHERE name = 'FAHRZEUGE' AND pagetype = 'leaf' ORDER BY path" },
    { sql: 'SELECT id FROM FAHRZEUGE ORDER BY rowid' },
  ]);
  // Repeats each page number once per row it holds: leaves 5 with 3 cells and 9 with 2 give [5, 5,
  // 5, 9, 9], so the fourth row in rowid order (index 3) lies on page 9.
  const pages = leaves!.flatMap((l) => Array<number>(l.ncell as number).fill(l.pageno as number));
  const leafOf = new Map<number, number>();
  // An id that is not in the table gets no entry in the map.
  rows!.forEach((r, i) => ids.includes(r.id as number) && leafOf.set(r.id as number, pages[i]!));
  return leafOf;
}

describe('a database file cut short', () => {
  const LIST = [21, 22, 36, 200, 300, 440];
  // Each routine turns the file's page count into the number of pages left: from 101 pages these
  // are 50, 75 and 100.
  it.each([
    ['to a half', (pages: number) => Math.floor(pages / 2)],
    ['to three quarters', (pages: number) => Math.floor((pages * 3) / 4)],
    ['by its last page', (pages: number) => pages - 1],
  ])('%s keeps every combine of the list that can still be read, and the chosen one', async (_cut, keptPages) => {
    const app = await builtWithList(open, LIST, 440);
    // One result per statement, each with a single row of a single column, unpacked in one go. The
    // size and count are read from the built file because the cut depends on them.
    const [[{ page_size: pageSize }], [{ page_count: pages }]] = (await withDatabase(app, [
      { sql: 'PRAGMA page_size' },
      { sql: 'PRAGMA page_count' },
    ])) as [[{ page_size: number }], [{ page_count: number }]];
    const keep = keptPages(pages);
    const leafOf = await leafOfIds(app, LIST);
    // Pages count from 1, so a file of `keep` pages still has page `keep`: with 50 left, a combine
    // on leaf 50 is expected back and one on leaf 51 is not.
    const readable = LIST.filter((id) => leafOf.get(id)! <= keep);
    // Guards the test's own setup: were the list's rows nearly all cut off, the case could pass by
    // keeping little more than the chosen combine.
    expect(readable.length).toBeGreaterThan(1);
    // The pool's header comes before the database, so its 4096 bytes are added: 50 pages of 4096
    // bytes leave a file of 208896 bytes. Without them the cut would fall inside the last page
    // meant to stay.
    expect(await onDatabaseFile(app, 'ah.truncate(4096 + arg)', keep * pageSize)).toBe(true);

    const mark = await app.reopen();
    expect(await noticeShown(app, 'rebuilt')).toContain('soweit sie noch lesbar war');
    await started(app, mark);
    // The chosen combine is kept even when its row is cut off, since the choice is stored outside
    // the file. The set drops it where it was readable too, and the numeric sort matches the order
    // by id; a plain sort would put 200 before 21.
    const kept = [...new Set([...readable, 440])].sort((a, b) => a - b);
    expect(await combineIds(app.page)).toEqual(['1', ...kept.map(String)]);
    expect(await app.page.inputValue('#maehdrescherauswahl')).toBe('440');
    expect(await noticesOnScreen(app.page)).toEqual(['rebuilt']);
    expect(app.alerts).toEqual([]);
    await app.closePage();
    expect(await activated(app)).toEqual(kept);
  });
});

describe("damage to the storage pool's own records", () => {
  const LIST = [21, 36, 300];
  // Each row gives the label, the damage done and the combines expected back. In the first, byte 5
  // of '/MyDatabase.db' is 't' (0x74), and flipping its lowest bit makes it 'u': '/MyDauabase.db'.
  // The cuts to 0 and to 4096 bytes leave nothing after the header, so just the chosen combine,
  // known from the key-value store, returns.
  it.each([
    // The file keeps its bytes under a name that is no longer its own.
    [
      'a flipped byte in the stored file name',
      (app: AppPage) => onDatabaseFile(app, 'const b = new Uint8Array(1); ah.read(b, { at: 5 }); b[0] ^= 1; ah.write(b, { at: 5 })'),
      LIST,
    ],
    // The header no longer names the file, but the file's bytes after it are whole: the list is read from them.
    ['the header overwritten', (app: AppPage) => onDatabaseFile(app, 'ah.write(new Uint8Array(4096).fill(0xa5), { at: 0 })'), LIST],
    ['the file cut to 0 bytes', (app: AppPage) => onDatabaseFile(app, 'ah.truncate(0)'), [21]],
    ['the file cut to 4096 bytes', (app: AppPage) => onDatabaseFile(app, 'ah.truncate(4096)'), [21]],
    [
      'the pool folder deleted',
      (app: AppPage) => inPool(app, "await root.removeEntry('.opfs-sahpool', { recursive: true }); return true;"),
      [21],
    ],
  ])('%s counts as damage: one notice, the chosen combine and whatever can be read kept', async (_what, surgery, kept) => {
    const app = await builtWithList(open, LIST, 21);
    // True means the damage was really done. If the pool file had not been found, the app would
    // open a sound database and the rest would fail for a misleading reason.
    expect(await surgery(app)).toBe(true);
    await reopensRebuilt(app, kept, 21);
  });
});

describe('a full device', () => {
  it('shows the settings already stored, read-only, with a notice, and keeps everything for when there is room', async () => {
    const app = await builtWithList(open, [21], 21, { blockServiceWorker: true });
    // With no `room` given, the quota equals what the origin uses already, so the file can be read
    // but storage cannot grow.
    const lift = await fillStorage(app);

    let mark = await app.reopen();
    expect(await noticeShown(app, 'storageFull')).toContain('Der Speicher des Geräts ist voll');
    await started(app, mark);
    expect(await combineIds(app.page)).toEqual(['1', '21']);
    expect(await app.page.inputValue('#maehdrescherauswahl')).toBe('21');
    expect(await app.page.innerHTML('#ernte .appheader')).toBe(`<h1>${LEXION_580}</h1>`);
    expect(app.lines.slice(mark)).toContain('Werte: 1');
    // A change cannot be kept: the notice says so again, no alert.
    await app.page.click('#ernte .footer_maehdrescher');
    await chooseManufacturer(app, 'Claas');
    await app.page.selectOption('#verfuegbarefahrzeuge', { label: 'Claas Lexion 550' });
    await app.page.click('#additem');
    // The notice has been on screen since the start, so it cannot tell when the add has ended. The
    // logged error does, and it is looked for after the mark.
    await until(() => app.lines.slice(mark).some((l) => l.startsWith('Error processing SQL: 8')), 'the refused change');
    expect(await noticesOnScreen(app.page)).toEqual(['storageFull']);
    expect(app.alerts).toEqual([]);
    // The state stays current, so the start after room returns has no update to make up for.
    expect(await stored(app.page, 'DBUpdateState')).toBe('15');

    await lift();
    mark = await app.reload();
    await started(app, mark);
    expect(await noticesOnScreen(app.page)).toEqual([]);
    await app.closePage();
    // The combine picked while the device was full must not turn up later: the change was refused,
    // not queued.
    expect(await activated(app)).toEqual([21]);
  });
});

describe('a device that fills while the app is in use', () => {
  // Room beside what the origin uses once the app has started: none, or less than adding a
  // combine needs; the write that finds none is the change itself or its commit.
  const ROOM = [
    ['no room', 0],
    ['4 KiB', 4 * 1024],
    ['16 KiB', 16 * 1024],
  ] as const;
  // Where the write fails varies from run to run: each case runs a few times.
  const RUNS = 5;
  // Three amounts of room with five runs each make 15 cases, such as ['4 KiB', 2, 4096]. The run
  // is counted from 1 for the test's title, and the room in bytes comes last because the title
  // does not print it.
  const CASES = ROOM.flatMap(([what, room]) => Array.from({ length: RUNS }, (_, run) => [what, run + 1, room] as const));

  it.each(CASES)(
    '%s left, run %i: an added combine says storage full and keeps the list and the choice shown',
    async (_what, _run, room) => {
      const app = await builtWithList(open, [21], 21, { blockServiceWorker: true });
      let mark = await app.reopen();
      await started(app, mark);
      await app.page.click('#ernte .footer_maehdrescher');
      await chooseManufacturer(app, 'Claas');
      await app.page.selectOption('#verfuegbarefahrzeuge', { label: 'Claas Lexion 550' });
      // Storage is filled only once the combine is picked and just the button is left, so the
      // shortage meets the add itself and not the start or the lookups before it.
      const lift = await fillStorage(app, { room });
      mark = app.lines.length;
      await app.page.click('#additem');
      // An alert, the notice or the line of an add that went through: any of these ends the wait.
      // The checks below then name the wrong outcome where waiting for the notice alone would just
      // time out.
      await until(
        async () =>
          app.alerts.length > 0 ||
          (await notice(app.page, 'storageFull')) !== undefined ||
          app.lines.slice(mark).includes('queryVerlustTypenSuccess'),
        'the add to end',
      );
      expect(app.alerts).toEqual([]);
      expect(await noticesOnScreen(app.page)).toEqual(['storageFull']);
      expect(await combineIds(app.page)).toEqual(['1', '21']);
      expect(await app.page.inputValue('#maehdrescherauswahl')).toBe('21');
      expect(await app.page.innerHTML('#ernte .appheader')).toBe(`<h1>${LEXION_580}</h1>`);
      expect(await stored(app.page, 'maehdrescherauswahl')).toBe('21');

      // With room again the file holds the list as it was, or with the added combine whole; the choice is the one before.
      await app.closePage();
      // This quota hangs on the helper page that `fillStorage` opened, so it can be lifted after
      // the app has closed. Closing first keeps the running app from finding room again and
      // writing after all.
      await lift();
      mark = await app.reopen();
      await started(app, mark);
      const ids = await combineIds(app.page);
      // Both are sound: 18 is the added combine, and a commit that failed from the app's point of
      // view may still be complete in the file. What must not happen is a list that has lost 21 or
      // cannot be read.
      expect([
        ['1', '21'],
        ['1', '18', '21'],
      ]).toContainEqual(ids);
      expect(await app.page.inputValue('#maehdrescherauswahl')).toBe('21');
      expect(await app.page.innerHTML('#ernte .appheader')).toBe(`<h1>${LEXION_580}</h1>`);
      expect(await stored(app.page, 'maehdrescherauswahl')).toBe('21');
      expect(await noticesOnScreen(app.page)).toEqual([]);
      expect(app.alerts).toEqual([]);
      await app.closePage();
      // Ties the screen to the file: ['1', '18', '21'] without its first entry becomes [18, 21],
      // which has to be what the table marks as activated.
      expect(await activated(app)).toEqual(ids.slice(1).map(Number));
    },
  );
});

describe('a key-value store that does not keep values', () => {
  // Runs inside the page before the app's scripts, so it may use nothing from this module.
  // Replacing the method on the prototype covers local and session storage alike, while reading
  // still works.
  const FULL = () => {
    Storage.prototype.setItem = function () {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  };

  it('full on a first start: the app builds and works, keeps the choices in memory, and says so once', async () => {
    const app = await open({ init: FULL });
    await started(app);
    expect(await noticeShown(app, 'choicesNotKept')).toContain('Der Speicher ist voll');
    expect((await shownSettings(app.page)).rotor).toBe('830');
    // The language is held in memory: a change applies every text, without alerts.
    await app.page.click('#ernte .footer_info');
    await after(app, 'queryLanguageSuccess', () => app.page.selectOption('#languageselect', 'en'));
    expect(await app.page.$$eval('.footer_ernte span', (s) => s.map((e) => e.textContent))).toEqual(Array(6).fill('Combine'));
    expect(await app.page.locator('.txt_drum').first().textContent()).toBe('Drum');
    expect(await noticesOnScreen(app.page)).toEqual(['choicesNotKept']);
    expect(app.alerts).toEqual([]);
    // Both are null because no write ever reached the store: the language shown above came from
    // memory alone.
    expect([await stored(app.page, 'lang'), await stored(app.page, 'DBUpdateState')]).toEqual([null, null]);
  });

  it('refusing writes on a used profile: the stored combine and its values come back, no alert', async () => {
    // The profile is built while the store still accepts values; the script added next applies to
    // pages opened from then on, so the reopened app can read its old choices but not change them.
    const app = await builtWithList(open, [21], 21);
    await app.context.addInitScript(FULL);
    const mark = await app.reopen();
    await started(app, mark);
    expect(await app.page.inputValue('#maehdrescherauswahl')).toBe('21');
    expect(await app.page.innerHTML('#ernte .appheader')).toBe(`<h1>${LEXION_580}</h1>`);
    expect(app.lines.slice(mark)).toContain('Werte: 1');
    await after(app, 'queryErnteValuesSuccess', () => app.page.click('label[for="trocken"]'));
    expect(await noticesOnScreen(app.page)).toEqual(['choicesNotKept']);
    expect(app.alerts).toEqual([]);
    // What was stored before stands: the dry straw of this session is held in memory only.
    expect([await stored(app.page, 'maehdrescherauswahl'), await stored(app.page, 'strohfeuchte')]).toEqual(['21', 'm']);
  });

  it('site data blocked: the app runs in memory with its footer, says so, and starts again the same way', async () => {
    const app = await open(SITE_DATA_BLOCKED);
    await started(app);
    expect(await noticeShown(app, 'siteDataBlocked')).toContain('Ihre Auswahl wird beim Schließen vergessen');
    // Two things are refused here, the key-value store and the private file system, and each has a
    // notice of its own.
    await noticeShown(app, 'inMemory');
    expect(await app.page.$$eval('.myfooter .footer_item', (ts) => ts.length)).toBe(24);
    await app.page.click('#ernte .footer_maehdrescher');
    await addModel(app, 'Claas', 'Claas Lexion 580');
    expect(await combineIds(app.page)).toEqual(['1', '21']);
    expect(app.alerts).toEqual([]);
    // The database lived in the page's memory, so the reload begins from nothing and the combine
    // added above is gone.
    await started(app, await app.reload());
    expect(await combineIds(app.page)).toEqual(['1']);
    expect(app.alerts).toEqual([]);
  });
});

describe('a download of the start that never answers', () => {
  it.each([
    ['the SQLite module', /sqlite3-[\w-]+\.wasm$/],
    ['the data chunk', /build-data-[\w-]+\.js$/],
  ])('%s: after its time limit a notice with "Try again", which then starts the app', async (_what, file) => {
    // A handler that does nothing leaves the request pending: no error and no bytes. The download
    // can then end only by its time limit, not by a failed load.
    const app = await open({ locale: 'en-GB', blockServiceWorker: true, beforeStart: (page) => page.context().route(file, () => {}) });
    // Twice the 20 s of silence after which `DOWNLOAD_MS` gives a download up, to leave time for
    // the start before it and the notice after it.
    const text = await until(() => notice(app.page, 'notLoaded'), 'the notice', 40_000);
    expect(text).toContain('did not answer in time');
    expect(text).toContain('Try again');
    expect(await stored(app.page, 'DBUpdateState')).toBeNull();
    expect(app.alerts).toEqual([]);

    // The route has to go before the button is pressed, or the new request would be left hanging
    // like the first.
    await app.context.unroute(file);
    const mark = app.lines.length;
    await app.page.click('.app_notice[data-notice="notLoaded"] button');
    await started(app, mark);
    expect(await shownSettings(app.page)).toMatchObject(DEMO_SETTINGS);
    expect(await stored(app.page, 'DBUpdateState')).toBe('15');
    expect(await noticesOnScreen(app.page)).toEqual([]);
  });
});

describe('what a notice names', () => {
  // Typed by the one method it uses, so it serves both as a route handler and as a plain call from
  // another handler.
  const missing = (route: { fulfill(r: { status: number; body: string }): Promise<void> }) =>
    route.fulfill({ status: 404, body: 'missing' });

  it.each([
    ['a database worker script that fails to load', /db\.worker-[\w-]+\.js$/],
    ['a SQLite module answering 404', /sqlite3-[\w-]+\.wasm$/],
  ])('%s is reported as files not loaded, not as full storage', async (_what, file) => {
    const app = await open({ blockServiceWorker: true, beforeStart: (page) => page.context().route(file, missing) });
    expect(await until(() => notice(app.page, 'notLoaded'), 'the notice', 40_000)).toContain('nicht alle ihre Dateien laden');
    expect(await noticesOnScreen(app.page)).toEqual(['notLoaded']);
    expect(app.alerts).toEqual([]);
  });

  it('storage that does not answer once on a current database puts off no update: the app goes on without a notice', async () => {
    const app = await builtWithList(open, [21], 21, { blockServiceWorker: true });
    // The first database worker stops answering when it is asked to open the file.
    let workers = 0;
    await app.context.route(/db\.worker-[\w-]+\.js$/, async (route) => {
      const response = await route.fetch();
      // The count is read before it is raised: the first script fetched sees 0 and gets the
      // listener that blocks on opening the file, and later ones are passed on unchanged.
      const hang = workers++ === 0 ? "addEventListener('message', (ev) => { if (ev.data.open) for (;;); });\n" : '';
      await route.fulfill({ response, body: hang + (await response.text()) });
    });
    const mark = await app.reopen();
    await started(app, mark);
    expect(app.lines.slice(mark)).toContain('Error processing SQL: 10 database worker gave no answer within 10 s');
    // One worker that hung and one that took its place: a third would mean that the app gave up on
    // a sound worker too.
    expect(workers).toBe(2);
    expect(await app.page.inputValue('#maehdrescherauswahl')).toBe('21');
    expect(await noticesOnScreen(app.page)).toEqual([]);
    expect(app.alerts).toEqual([]);
  });

  it('two failed worker loads on a current database name the load, and no update put off', async () => {
    const app = await builtWithList(open, [21], 21, { blockServiceWorker: true });
    let failures = 0;
    // The first two requests see 0 and 1 and get the 404; the third sees 2 and gets the real
    // script. The counter goes on rising, so it also tells how often the app has asked.
    await app.context.route(/db\.worker-[\w-]+\.js$/, (route) => (failures++ < 2 ? missing(route) : route.continue()));
    await app.reopen();
    await until(() => notice(app.page, 'notLoaded'), 'the notice', 40_000);
    expect(await noticesOnScreen(app.page)).toEqual(['notLoaded']);
    // The app tried twice before it showed the notice, and makes no third attempt by itself; that
    // one belongs to the button pressed below.
    expect(failures).toBe(2);

    const mark = app.lines.length;
    await app.page.click('.app_notice[data-notice="notLoaded"] button');
    await started(app, mark);
    expect(await app.page.inputValue('#maehdrescherauswahl')).toBe('21');
    expect(await noticesOnScreen(app.page)).toEqual([]);
    expect(app.alerts).toEqual([]);
  });
});
