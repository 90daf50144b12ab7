/**
 * First start, restart and offline start of the built app, as a driver meets them: the
 * demonstration combine's settings on the harvest screen, the database built once on the
 * private file system and kept, the chosen combine and language kept, and a start without
 * network after one visit.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LONG_TASK_MS, traceTasks, type StartTasks } from '../support/page-tasks';
import { STEP_LINES } from '../support/step-lines';
import { PHONE, browserPerFile, shownRows, shownSettings, started, stored, text, until, withDatabase, type AppPage } from './harness';

const session = browserPerFile();

/** Slow 4G as Lighthouse's mobile profile applies it: 562.5 ms round trip, 1.47 Mbit/s down, 0.61 up. */
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (607.5 * 1024) / 8 };

const DEMO = 'Brenholt Combine - Demo';
/** The news page names the app's version, as package.json gives it. */
const VERSION = `Version ${(JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string }).version}`;

describe('first start', () => {
  it('builds the database, then shows the demonstration combine for Weizen ml n m', async () => {
    const app = await session.open();
    const lines = await started(app);
    const { page } = app;

    // The build ran once, every step in order, and the lookups followed in their order.
    const steps = lines.filter((l) => l.startsWith('update'));
    expect(steps).toEqual(['update', ...STEP_LINES]);
    expect(lines).toContain('firstrun = null');
    const order = [
      'event: deviceready',
      'Restore Values',
      'successCB',
      'queryFahrzeuge',
      'queryLanguage',
      'queryErnteValues',
      'queryFahrzeugInfo',
      'queryVerlustValues',
    ];
    expect(order.map((l) => lines.indexOf(l))).toEqual([...order.map((l) => lines.indexOf(l))].sort((a, b) => a - b));
    expect(lines).toContain('queryfahrzeugeSuccess: restoremaehdrescher 1');
    expect(lines).toContain('Werte: 1');
    expect(app.alerts).toEqual([]);
    expect(await stored(page, 'DBUpdateState')).toBe('15');
    expect(await stored(page, 'lang')).toBe('de');

    expect(await shownSettings(page)).toMatchObject({
      rotor: '830',
      trommel: '800',
      dreschspalt_mm: '12',
      obersieb: '14',
      untersieb: '8',
      geblaese: '1175',
      vorreinigung: '',
      verlaengerung: '',
      dreschspalt_pos: '',
    });
    // Only rotor, drum, gap in millimetres, sieves and fan: no extension, pre-cleaning or position row.
    expect(await shownRows(page)).toEqual([
      'div_rotor',
      'div_trommel',
      'div_dreschspalt_mm',
      'div_obersieb',
      'div_untersieb',
      'div_geblaese',
    ]);

    // The combine list holds the demonstration combine only; every page's header names it.
    expect(
      await page.$$eval('#maehdrescherauswahl option', (os) =>
        os.map((o) => [(o as HTMLOptionElement).value, o.textContent, (o as HTMLOptionElement).selected]),
      ),
    ).toEqual([['1', DEMO, true]]);
    expect(await page.$$eval('.appheader', (hs) => hs.map((h) => h.innerHTML))).toEqual(Array(6).fill(`<h1>${DEMO}</h1>`));
    expect(await page.inputValue('#fahrzeugtyp')).toBe('D');
    expect(await page.getAttribute('.verlust_slider_rotor img', 'src')).toBe('img/625_Schuettlerverluste.svg');
    expect(await page.getAttribute('.verlust_slider_rotor img', 'alt')).toBe('Rotorverluste');

    // Harvest page shown, Weizen centred, harvest tab highlighted in all six footers.
    expect(await page.isVisible('#ernte')).toBe(true);
    expect(await page.getAttribute('#content_ernte .slide.is-centred img', 'src')).toBe('img/110_Weizen.svg');
    expect(await page.$$eval('.footer_item_selected', (ts) => ts.map((t) => t.classList.contains('footer_ernte')))).toEqual(
      Array(6).fill(true),
    );
    expect(await page.isHidden('#additem')).toBe(true);
    expect(await page.textContent('#news_content')).toBe(VERSION);
    expect(await page.innerHTML('#news_content')).toBe(`${VERSION}<br>`);
  });

  /** Records, frame by frame, the percentage the progress notice shows while it is shown. */
  function watchNotice() {
    const w = window as unknown as { __framePercents: string[] };
    w.__framePercents = [];
    const frame = () => {
      const notice = document.getElementById('data_preparing');
      if (notice && !notice.hidden) w.__framePercents.push(document.getElementById('data_preparing_percent')!.textContent!);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }

  it("keeps the page's thread free while the database is built: no long task, and the progress notice moves from frame to frame", async () => {
    let tasks: (() => Promise<StartTasks>) | undefined;
    const app = await session.open({
      init: watchNotice,
      beforeStart: async (page) => void (tasks = await traceTasks(await page.context().newCDPSession(page))),
    });
    await started(app);
    const thread = await tasks!();
    // The build's statements used to be made and packed on the page's thread: one task of a few
    // hundred milliseconds here. Now the longest task from the first paint on takes about 10 ms; the
    // bound is the long-task limit, five times that, for a machine busy with other work.
    expect(thread.longest, JSON.stringify(thread)).toBeLessThan(LONG_TASK_MS);
    const percents = await app.page.evaluate(() => (window as unknown as { __framePercents: string[] }).__framePercents);
    // Painted frames showed the notice at three different percentages at least, rising.
    const shown = [...new Set(percents)].map((p) => Number(/^(\d+) %$/.exec(p)?.[1]));
    expect(shown.length, percents.join(' | ')).toBeGreaterThan(2);
    expect(shown).toEqual([...shown].sort((a, b) => a - b));
    expect(app.alerts).toEqual([]);
  });

  /** Notes each figure the data-preparing notice shows, with its moment, from its first frame until it goes. */
  function watchFigures() {
    const w = window as unknown as { __figures: { figure: string; at: number }[]; __gone?: number };
    w.__figures = [];
    const note = () => {
      const notice = document.getElementById('data_preparing');
      if (!notice || w.__gone !== undefined) return;
      const figure = document.getElementById('data_preparing_percent')!.textContent!;
      if (notice.hidden) {
        if (w.__figures.length > 0) w.__gone = performance.now();
      } else if (w.__figures.at(-1)?.figure !== figure) w.__figures.push({ figure, at: performance.now() });
    };
    const frame = () => {
      note();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }

  it('moves the data-preparing figure with the downloads and the statements at slow 4G and 4x CPU: three figures below 100, never 3 s still', async () => {
    const app = await session.open({
      init: watchFigures,
      blockServiceWorker: true,
      beforeStart: async (page) => {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      },
    });
    await started(app, 0, 120_000);
    const seen = await app.page.evaluate(() => {
      const w = window as unknown as { __figures: { figure: string; at: number }[]; __gone?: number };
      return { figures: w.__figures, gone: w.__gone };
    });
    const told = JSON.stringify(seen);
    const figures = seen.figures.map((f) => Number(/^(\d+) %$/.exec(f.figure)?.[1]));
    expect(figures[0], told).toBe(0);
    expect(figures, told).toEqual([...figures].sort((a, b) => a - b));
    expect(figures.filter((f) => f < 100).length, told).toBeGreaterThanOrEqual(3);
    const moments = [...seen.figures.map((f) => f.at), seen.gone!];
    const stillest = Math.max(...moments.slice(1).map((at, i) => at - moments[i]!));
    expect(stillest, told).toBeLessThanOrEqual(3000);
  });

  /**
   * Notes, frame by frame, the figure the data-preparing notice draws and whether the build has
   * committed by then (its success routine has logged its line), each change once, until it goes.
   */
  function watchFiguresToTheEnd() {
    const w = window as unknown as { __drawn: string[] };
    w.__drawn = [];
    let committed = false;
    const log = console.log.bind(console);
    console.log = (...args: unknown[]) => {
      if (args[0] === 'successCB') committed = true;
      log(...args);
    };
    const frame = () => {
      const notice = document.getElementById('data_preparing');
      const figure = document.getElementById('data_preparing_percent')?.textContent;
      if (notice && !notice.hidden) {
        const drawn = `${figure}${committed ? ', committed' : ''}`;
        if (w.__drawn.at(-1) !== drawn) w.__drawn.push(drawn);
      } else if (w.__drawn.length > 0) return void w.__drawn.push('gone');
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }

  it('draws the data-preparing figure at 100 % once the build has committed, in a frame before the notice goes; below 100 until then', async () => {
    const app = await session.open({ init: watchFiguresToTheEnd });
    await started(app);
    const drawn = await app.page.evaluate(() => (window as unknown as { __drawn: string[] }).__drawn);
    const told = drawn.join(' | ');
    expect(drawn.slice(-2), told).toEqual(['100 %, committed', 'gone']);
    const before = drawn.slice(0, -2).map((d) => Number(/^(\d+) %/.exec(d)?.[1]));
    expect(before.length, told).toBeGreaterThan(2);
    expect(
      before.every((p) => p < 100),
      told,
    ).toBe(true);
    expect((await app.page.textContent('#value_trommel'))!.trim()).not.toBe('');
  });

  /**
   * Notes what the first frame draws of the data-preparing notice (read in that frame's callbacks,
   * after the page's own scripts), the first contentful paint and each largest-contentful-paint
   * candidate: its element's id, its words then, its moment.
   */
  function watchPaints() {
    type Seen = { id: string; words: string; at: number };
    const w = window as unknown as { __paints: Seen[]; __firstPaint?: number; __firstFrame?: string };
    w.__paints = [];
    requestAnimationFrame(() => {
      const notice = document.getElementById('data_preparing');
      w.__firstFrame = notice && !notice.hidden ? notice.textContent!.replace(/\s+/g, ' ').trim() : 'no notice';
    });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { element: Element | null })[])
        w.__paints.push({ id: e.element?.id ?? '', words: e.element?.textContent?.trim() ?? '', at: e.startTime });
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntriesByName('first-contentful-paint')) w.__firstPaint = e.startTime;
    }).observe({ type: 'paint', buffered: true });
  }

  it.each([
    ['de-DE', PHONE, 'Die Daten werden vorbereitet 0 %'],
    ['ru-RU', { width: 360, height: 640 }, 'Подготовка данных 0 %'],
    ['it-IT', PHONE, 'Preparing the data 0 %'],
  ])('draws the data-preparing notice in its first frame, in the device language (%s, %o)', async (locale, viewport, words) => {
    const app = await session.open({ locale, viewport, init: watchPaints });
    await started(app);
    const seen = await app.page.evaluate(() => {
      const w = window as unknown as { __paints: { id: string; at: number }[]; __firstPaint?: number; __firstFrame?: string };
      return { paints: w.__paints, firstPaint: w.__firstPaint, firstFrame: w.__firstFrame };
    });
    // Drawn as the page is parsed, not seconds later as the build begins; gone with the build.
    expect(seen.firstFrame).toBe(words);
    expect(await app.page.isHidden('#data_preparing')).toBe(true);
    // In German and Russian it is the first paint's largest content, and so its largest contentful
    // paint comes with the first paint (English words are smaller than the German heading there).
    const notice = seen.paints.find((p) => p.id === 'data_preparing');
    if (locale !== 'it-IT') expect(notice?.at, JSON.stringify(seen)).toBe(seen.firstPaint);
    expect(app.alerts).toEqual([]);
  });

  /** Notes, frame by frame, whether the data-preparing notice stands, each change once. */
  function watchNoticeShown() {
    const w = window as unknown as { __shown: string[] };
    w.__shown = [];
    const frame = () => {
      const notice = document.getElementById('data_preparing');
      const now = notice && !notice.hidden ? 'notice' : 'none';
      if (w.__shown.at(-1) !== now) w.__shown.push(now);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }

  it.each([
    // A window's own build broken off by a reload leaves its mark fresh: the next start's first
    // frame takes it for another window's build, and the notice comes as its own build begins.
    ['a fresh one (0.5 s old) holds the notice back until the build begins', 500, ['none', 'notice', 'none']],
    // Left by a crash or a kill: never hides the notice of a real first start.
    ['a stale one (3.5 s old) hides nothing', 3_500, ['notice', 'none']],
  ])('a build mark left in the store: %s; the build removes it', async (_what, age, frames) => {
    const app = await session.open({ init: watchNoticeShown, stored: { buildRunningAt: String(Date.now() - age) } });
    await started(app);
    expect(await app.page.evaluate(() => (window as unknown as { __shown: string[] }).__shown)).toEqual(frames);
    expect(await stored(app.page, 'buildRunningAt')).toBeNull();
  });

  it('takes the language from the device: fr-CA shows French, it-IT stores "it" and shows English', async () => {
    let app = await session.open({ locale: 'fr-CA' });
    await started(app);
    expect(await stored(app.page, 'lang')).toBe('fr');
    expect(await app.page.$eval('#languageselect', (s) => (s as HTMLSelectElement).selectedOptions[0]!.textContent)).toBe('français');
    expect(await text(app.page, '#ernte .footer_ernte span')).toBe('combiner');
    await app.context.close();

    app = await session.open({ locale: 'it-IT' });
    await started(app);
    expect(await stored(app.page, 'lang')).toBe('it');
    expect(await app.page.inputValue('#languageselect')).toBe('en');
    expect(await text(app.page, '.txt_wheat')).toBe('Wheat');
  });
});

describe('stored values the app did not write', () => {
  it.each([
    ['a non-numeric combine id', { maehdrescherauswahl: 'abc' }],
    ['an unknown combine id', { maehdrescherauswahl: '999' }],
    ['a data state above the current one', { DBUpdateState: '16' }],
    ['a data state without a number', { DBUpdateState: 'abc' }],
    ['an upper-case language', { lang: 'DE' }],
  ])('%s still shows the demonstration combine', async (_what, values) => {
    const app = await session.open({ stored: values });
    await started(app);
    expect(app.alerts).toEqual([]);
    expect((await shownSettings(app.page)).rotor).toBe('830');
    expect(await app.page.inputValue('#maehdrescherauswahl')).toBe('1');
    expect(await stored(app.page, 'maehdrescherauswahl')).toBe('1');
    if ('lang' in values) expect(await text(app.page, '.txt_wheat')).toBe('Wheat');
  });
});

describe('restart', () => {
  it('keeps MyDatabase.db on the private file system: the second start builds nothing and keeps combine and language', async () => {
    const app = await session.open();
    await started(app);
    // The driver adds a Claas Lexion 580 and switches to English.
    await app.page.click('#ernte .footer_maehdrescher');
    await app.page.selectOption('#herstellerauswahl', 'Claas');
    await until(() => app.page.$$eval('#verfuegbarefahrzeuge option', (os) => os.length > 1), 'the Claas models');
    await app.page.selectOption('#verfuegbarefahrzeuge', { label: 'Claas Lexion 580' });
    const n = app.count('queryVerlustTypenSuccess');
    await app.page.click('#additem');
    await app.waitForLine('queryVerlustTypenSuccess', n + 1);
    await app.page.click('#fahrzeuge .footer_info');
    await app.page.selectOption('#languageselect', 'en');
    await app.waitForLine('queryVerlustTypenSuccess', n + 2);

    const mark = await app.reload();
    const lines = await started(app, mark);
    expect(lines).toContain('firstrun = 15');
    expect(lines.some((l) => l.startsWith('update '))).toBe(false);
    expect(await stored(app.page, 'DBUpdateState')).toBe('15');
    expect(await app.page.inputValue('#maehdrescherauswahl')).toBe('21');
    expect(await app.page.innerHTML('#ernte .appheader')).toBe('<h1>Claas Lexion 580</h1>');
    expect(await text(app.page, '#ernte .footer_ernte span')).toBe('Combine');
    expect(await text(app.page, '.txt_drum')).toBe('Drum');
    expect(await app.page.inputValue('#languageselect')).toBe('en');
    // Crop and conditions start from the page defaults again.
    expect(await app.page.getAttribute('#content_ernte .slide.is-centred img', 'src')).toBe('img/110_Weizen.svg');
    expect(await app.page.isChecked('#mittel')).toBe(true);

    // The file itself: MyDatabase.db, read with the app's own worker, holds the built tables.
    await app.closePage();
    const [tables, settings, added] = await withDatabase(app, [
      { sql: "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name" },
      { sql: 'SELECT count(*) AS n FROM ERNTEVALUES WHERE fahrzeugid = ?', params: [1] },
      { sql: 'SELECT id FROM FAHRZEUGE WHERE activated = 1' },
    ]);
    expect(tables!.map((t) => t.name)).toEqual(['ERNTEVALUES', 'FAHRZEUGE', 'SPRACHEN', 'VERLUSTABHILFE', 'VERLUSTTYPEN']);
    expect(settings).toEqual([{ n: 72 }]);
    expect(added).toEqual([{ id: 21 }]);
  });

  it('runs one database worker, the one the head of the page starts; the start page gets its pictures with the values', async () => {
    const app = await session.open();
    await started(app);
    const workers: string[] = [];
    app.page.on('worker', (w) => void workers.push(w.url()));
    const head = await app.page.evaluate(() => document.head.firstElementChild?.nextElementSibling?.outerHTML ?? '');
    // The head's first script starts a worker, on the hashed name of the worker's script (compiled from src/early-start.ts).
    expect(head).toMatch(/^<script>.*new Worker\(/);
    expect(head).toMatch(/["'`]\.\/assets\/db\.worker-[\w-]+\.js["'`]/);
    await started(app, await app.reload());
    expect(workers).toHaveLength(1);
    expect(workers[0]).toMatch(/\/assets\/db\.worker-[\w-]+\.js$/);
    // Every picture of the start page (crops, conditions, setting rows, footer tabs): its address
    // in `src`, and the picture loaded.
    await until(() => app.page.$$eval('#ernte img', (is) => is.every((i) => (i as HTMLImageElement).complete)), 'the pictures to load');
    const pictures = await app.page.$$eval('#ernte img', (is) =>
      is.map((i) => [i.getAttribute('src'), i.hasAttribute('data-src'), (i as HTMLImageElement).naturalWidth > 0]),
    );
    expect(pictures).toHaveLength(11 + 10 + 4);
    expect(pictures.filter(([src, waiting, loaded]) => !/^img\/\w+\.svg$/.test(String(src)) || waiting || !loaded)).toEqual([]);
    expect(await app.page.$$eval('img[data-src]', (is) => is.length)).toBe(0);
    expect(app.alerts).toEqual([]);
  });

  it('a reload in the middle of the first build leaves a working database after the next start', async () => {
    const app = await session.open();
    // The chain queues everything at once; the worker is still executing the build when this line shows.
    await app.waitForLine('update 14');
    const mark = await app.reload();
    expect(app.lines.slice(0, mark)).not.toContain('successCB');
    // The next start finds no committed build (the rolled-back file) and builds again, whole.
    const lines = await started(app, mark);
    expect(lines).toContain('update 1');
    expect(await stored(app.page, 'DBUpdateState')).toBe('15');
    expect(await shownSettings(app.page)).toMatchObject({ rotor: '830', trommel: '800', geblaese: '1175' });
    // And that build was kept: a third start builds nothing.
    const third = await started(app, await app.reload());
    expect(third).toContain('firstrun = 15');
    expect(third.some((l) => l.startsWith('update '))).toBe(false);
    expect(app.alerts).toEqual([]);
  });

  it('is installable, and starts and works with the network off after one visit', async () => {
    const app = await session.open();
    await started(app);
    await until(() => app.page.evaluate(() => navigator.serviceWorker.controller !== null), 'the service worker to control the page');
    // Installable: a valid manifest; the only objection is the test's private browsing context.
    const cdp = await app.context.newCDPSession(app.page);
    expect((await cdp.send('Page.getAppManifest')).errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
    await cdp.detach();
    await app.context.setOffline(true);
    const mark = await app.reload();
    await started(app, mark);
    expect((await shownSettings(app.page)).geblaese).toBe('1175');
    expect(await app.page.textContent('#news_content')).toBe(VERSION);
    expect(await app.page.$$eval('.myfooter .footer_item', (ts) => ts.length)).toBe(24);
    // Pictures come from the cache too.
    expect(await app.page.$eval('#content_ernte .slide img', (i) => (i as HTMLImageElement).naturalWidth > 0)).toBe(true);
    expect(app.alerts).toEqual([]);
  });
});

describe('the data chunk', () => {
  const DATA_CHUNK = /\/assets\/build-data-[\w-]+\.js$/;
  const chunkRequests = (a: AppPage, from = 0) => a.requests.slice(from).filter((u) => DATA_CHUNK.test(u));
  // A load of the chunk is one request: its download, with its bytes counted, is what is imported.
  const LOAD = 1;

  it('holds every table and text of the build; the main bundle none of them', () => {
    const main = /src="\.\/(assets\/index-[\w-]+\.js)"/.exec(readFileSync('dist/index.html', 'utf8'))?.[1];
    const chunk = readdirSync('dist/assets').find((f) => DATA_CHUNK.test(`/assets/${f}`));
    expect(main && chunk).toBeTruthy();
    // statements, vehicle names, interface texts, and the settings-table form that every table comes with
    const markers = [
      'INSERT INTO ERNTEVALUES',
      'INSERT INTO SPRACHEN',
      'CREATE TABLE IF NOT EXISTS VERLUSTTYPEN',
      'Claas Lexion',
      'Mähdreschereinstellung',
      'settings row',
    ];
    const has = (file: string) => markers.filter((m) => readFileSync(file, 'utf8').includes(m));
    expect(has(`dist/assets/${chunk}`)).toEqual(markers);
    expect(has(`dist/${main}`)).toEqual([]);
  });

  it('loads for the first build only: a start with a current database requests none of it', async () => {
    const app = await session.open();
    await started(app);
    expect(chunkRequests(app)).toHaveLength(LOAD);
    const from = app.requests.length;
    const lines = await started(app, await app.reload());
    expect(lines).toContain('firstrun = 15');
    expect(app.requests.length).toBeGreaterThan(from);
    expect(chunkRequests(app, from)).toEqual([]);
    expect(app.alerts).toEqual([]);
  });

  it('a current data state over a lost database file: the check finds it lost, and the rebuild runs with the data loaded beside the database', async () => {
    const app = await session.open();
    await started(app);
    await app.closePage();
    await withDatabase(
      app,
      ['FAHRZEUGE', 'ERNTEVALUES', 'VERLUSTABHILFE', 'VERLUSTTYPEN', 'SPRACHEN'].map((t) => ({ sql: `DROP TABLE ${t}` })),
    );
    const from = app.requests.length;
    const lines = await started(app, await app.reopen());
    const lost = ['update', 'firstrun = 15', 'database file lost', 'database file damaged: building it again'];
    const head = ['update', 'firstrun = 15', 'database tables missing: full build'];
    const shown = [...lost, ...head, 'update 1', 'successCB'];
    expect(lines.filter((l) => shown.includes(l))).toEqual(shown);
    // The demonstration combine alone was shown: the notice claims no list kept.
    expect(await app.page.$$eval('.app_notice', (ns) => ns.map((n) => (n as HTMLElement).dataset.notice))).toEqual(['rebuiltNothingKept']);
    expect(chunkRequests(app, from)).toHaveLength(LOAD);
    expect(await stored(app.page, 'DBUpdateState')).toBe('15');
    expect((await shownSettings(app.page)).rotor).toBe('830');
    expect(app.alerts).toEqual([]);
  });
});
