/**
 * The vehicles screen: choosing a manufacturer, adding models to the combine list, switching
 * combines, and what follows on the other screens (header, settings, kind, loss slide).
 * Catalogue data: the shipped release-1 Claas models; the two John Deere combines with a
 * pre-concave come from a small fixture written into MyDatabase.db when their release has not
 * landed yet.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { vehicleKind, vehicleName } from '../../src/data/kinds/vehicles';
import {
  addModel,
  after,
  chooseManufacturer,
  launchBrowser,
  openApp,
  shownRows,
  shownSettings,
  started,
  until,
  withDatabase,
  type AppPage,
} from './harness';

/**
 * One browser serves all three describe blocks below. The apps opened on it are separate, so a
 * block closes its own context and leaves the browser to the last hook. The optional call there
 * covers a launch that failed and left the variable unset.
 */
let browser: Browser;
beforeAll(async () => void (browser = await launchBrowser()));
afterAll(async () => browser?.close());

const DEMO = 'Brenholt Combine - Demo';
/**
 * Returns the options in document order with the placeholder included, so a caller that wants just
 * the models drops the first entry. The id is passed without its "#".
 */
const options = (app: AppPage, id: string) =>
  app.page.$$eval(`#${id} option`, (os) =>
    os.map((o) => ({ value: (o as HTMLOptionElement).value, text: o.textContent ?? '', selected: (o as HTMLOptionElement).selected })),
  );
const headers = (app: AppPage) => app.page.$$eval('.appheader', (hs) => hs.map((h) => h.textContent));
/**
 * Reads the first loss slide in the document. The src comes from the attribute, so it compares as
 * the relative path written there and not as a resolved URL; the two flags mirror the hidden
 * property of the texts, not their computed visibility.
 */
const firstLossSlide = (app: AppPage) =>
  app.page.$eval('.verlust_slider_rotor', (s) => ({
    src: s.querySelector('img')!.getAttribute('src'),
    alt: s.querySelector('img')!.getAttribute('alt'),
    strawWalker: !(s.querySelector('.txt_straw_walker_losses') as HTMLElement).hidden,
    rotor: !(s.querySelector('.txt_rotor_losses') as HTMLElement).hidden,
  }));

// These tests share one app and must run in order: the combines added by one are the starting list
// of the next. Combine 21 comes first, then 2, and the later tests switch between 1 and 2.
describe('adding combines', () => {
  let app: AppPage;
  beforeAll(async () => {
    app = await openApp(browser);
    await started(app);
    await app.page.click('#ernte .footer_maehdrescher');
  });
  afterAll(async () => app?.context.close());

  it("lists a manufacturer's models in character-code order; the placeholder queries nothing", async () => {
    await chooseManufacturer(app, 'Claas');
    const models = (await options(app, 'verfuegbarefahrzeuge')).slice(1);
    expect(models.length).toBeGreaterThan(4);
    expect(models.every((m) => m.text.startsWith('Claas '))).toBe(true);
    const names = models.map((m) => m.text);
    // Compares with < and > instead of a locale or numeric sort. "108" therefore stands before
    // "88", since "1" has a lower code than "8", which the next assertion pins down with two real
    // names.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(names.indexOf('Claas Dominator 108')).toBeLessThan(names.indexOf('Claas Dominator 88'));
    expect(await app.page.isHidden('#additem')).toBe(true);

    // The count is taken after the Claas query, so an equal count later proves that going back to
    // the placeholder sent no further one.
    const queries = app.count('queryFahrzeugAuswahl');
    await chooseManufacturer(app, '');
    expect(await options(app, 'verfuegbarefahrzeuge')).toEqual([{ value: '', text: 'Fahrzeugtyp auswählen', selected: true }]);
    expect(app.count('queryFahrzeugAuswahl')).toBe(queries);
  });

  it('adds a hybrid: chosen at once, named in every header, rotor losses on the loss screen', async () => {
    const mark = app.lines.length;
    await addModel(app, 'Claas', 'Claas Lexion 580');
    // Keeps the update lines and the query starts and drops the query successes. Choosing the
    // manufacturer and model logs queries of its own after the mark, so the comparison begins at
    // updateFahrzeug. If that line were missing, indexOf would give -1 and the slice would hold at
    // most one entry, which still fails.
    const order = app.lines.slice(mark).filter((l) => /^(updateFahrzeug(Success)?|query[A-Za-z]+)$/.test(l) && !/^query.*Success$/.test(l));
    expect(order.slice(order.indexOf('updateFahrzeug'))).toEqual([
      'updateFahrzeug',
      'updateFahrzeugSuccess',
      'queryFahrzeuge',
      'queryErnteValues',
      'queryFahrzeugInfo',
      'queryLanguage',
      'queryVerlustValues',
    ]);
    expect((await options(app, 'maehdrescherauswahl')).map((o) => [o.value, o.selected])).toEqual([
      ['1', false],
      ['21', true],
    ]);
    expect(await headers(app)).toEqual(Array(6).fill('Claas Lexion 580'));
    expect(await app.page.inputValue('#herstellerauswahl')).toBe('');
    expect(await options(app, 'verfuegbarefahrzeuge')).toEqual([{ value: '', text: 'Fahrzeugtyp auswählen', selected: true }]);
    expect(await app.page.inputValue('#fahrzeugtyp')).toBe(vehicleKind(21));
    expect(await firstLossSlide(app)).toEqual({ src: 'img/620_rotorverluste.svg', alt: 'Rotorverluste', strawWalker: false, rotor: true });
    expect(app.lines.slice(mark)).toContain('maehdrescherauswahl: 21');

    // No longer offered; the add button stays, but with the placeholder a tap does nothing.
    await chooseManufacturer(app, 'Claas');
    expect((await options(app, 'verfuegbarefahrzeuge')).map((o) => o.text)).not.toContain('Claas Lexion 580');
    // Puts the placeholder back, which the next test takes as its starting point.
    await chooseManufacturer(app, '');
  });

  it('a tap on the add button with the placeholder chosen adds nothing', async () => {
    // Playwright waits for an element to be visible before clicking, so the button is revealed by
    // hand. The tap then reaches the handler even if the page had hidden the button.
    await app.page.evaluate(() => ((document.getElementById('additem') as HTMLElement).hidden = false));
    const n = app.count('updateFahrzeug');
    await app.page.click('#additem');
    // There is no event to await for something that must not happen; the pause gives a wrongly
    // started update time to appear in the log.
    await app.page.waitForTimeout(200);
    expect(app.count('updateFahrzeug')).toBe(n);
  });

  it("keeps the combine list in the database's order, whatever order the models were added in", async () => {
    await addModel(app, 'Claas', 'Claas Dominator 88');
    // Combine 2 was added after 21 yet is listed before it, so the list does not follow the order
    // of adding. The model just added is also the selected one.
    expect((await options(app, 'maehdrescherauswahl')).map((o) => o.value)).toEqual(['1', '2', '21']);
    expect(await app.page.inputValue('#maehdrescherauswahl')).toBe('2');
    expect(await firstLossSlide(app)).toMatchObject({ src: 'img/625_Schuettlerverluste.svg', strawWalker: true, rotor: false });
  });

  it('a combine change runs kind, settings, losses, text pass and losses, in that order', async () => {
    const mark = app.lines.length;
    await after(app, 'queryVerlustTypenSuccess', () => app.page.selectOption('#maehdrescherauswahl', '1'), 2);
    const lines = app.lines.slice(mark);
    // The mark is taken right before the selection, so the change itself has to be the first line
    // logged after it.
    expect(lines[0]).toBe('change typ: 1');
    expect(lines.filter((l) => /^query[A-Za-z]+$/.test(l) && !l.endsWith('Success'))).toEqual([
      'queryFahrzeugInfo',
      'queryErnteValues',
      'queryVerlustValues',
      'queryLanguage',
      'queryVerlustValues',
    ]);
    expect(await headers(app)).toEqual(Array(6).fill(DEMO));
    expect(await app.page.inputValue('#fahrzeugtyp')).toBe('D');
    expect(await firstLossSlide(app)).toMatchObject({ src: 'img/625_Schuettlerverluste.svg', strawWalker: true });
  });

  it("shows a model's stored settings row and restores the model at the next start", async () => {
    await after(app, 'queryVerlustTypenSuccess', () => app.page.selectOption('#maehdrescherauswahl', '2'), 2);
    // The page is closed before the database is opened from the test, and reopened afterwards with
    // the same stored data. The mark returned by reopen lets started look at the lines of the new
    // start.
    await app.closePage();
    const [rowsOfModel] = await withDatabase(app, [
      {
        sql: "SELECT * FROM ERNTEVALUES WHERE fahrzeugid = 2 AND getreideart = 'Weizen' AND leistung = 'ml' AND druschfaehigkeit = 'n' AND strohfeuchte = 'm'",
      },
    ]);
    const row = rowsOfModel![0]!;
    const mark = await app.reopen();
    await started(app, mark);
    expect(await app.page.inputValue('#maehdrescherauswahl')).toBe('2');
    expect(await headers(app)).toEqual(Array(6).fill(vehicleName(2)));
    const shown = await shownSettings(app.page);
    for (const column of [
      'rotor',
      'trommel',
      'dreschspalt_mm',
      'dreschspalt_pos',
      'obersieb',
      'verlaengerung',
      'untersieb',
      'vorreinigung',
      'geblaese',
    ]) {
      expect(shown[column], column).toBe(String(row[column]));
    }
    const rows = await shownRows(app.page);
    // A row is hidden on the empty string alone, so the expectation compares with '' and not with
    // truthiness: a stored "0" has to keep its row.
    expect(rows.includes('div_rotor')).toBe(row.rotor !== '');
    expect(rows.includes('div_verlaengerung')).toBe(row.verlaengerung !== '');
    // The combined row and the two single gap rows share this prefix, and a combine shows exactly
    // one of them.
    const gapRows = rows.filter((r) => r.startsWith('div_dreschspalt'));
    expect(gapRows).toHaveLength(1);
  });
});

describe('the two combines with a pre-concave', () => {
  let app: AppPage;
  /** Writes the combine with one settings row when its catalogue release has not landed yet. */
  async function ensurePreConcaveCombine(id: number): Promise<'catalogue' | 'fixture'> {
    // Must run while the page is closed. A count query returns one row even when nothing matches,
    // so the first row can be read without a check.
    const [found] = await withDatabase(app, [{ sql: 'SELECT count(*) AS n FROM FAHRZEUGE WHERE id = ?', params: [id] }]);
    if (found![0]!.n === 1) return 'catalogue';
    // Name and kind come from the same source tables the app's tests compare with. The nine
    // settings follow the column order rotor, trommel, dreschspalt_mm, dreschspalt_pos, obersieb,
    // verlaengerung, untersieb, vorreinigung, geblaese. So 16 lands in dreschspalt_mm and 12 in
    // dreschspalt_pos: for these combines the two gap columns carry the pre-concave and the main
    // concave.
    await withDatabase(app, [
      {
        sql: 'INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate, fahrzeugtyp) VALUES (?, ?, 0, ?, ?)',
        params: [id, vehicleName(id), '01.05.2014', vehicleKind(id)],
      },
      {
        // Weizen ml n m: pre-concave 16 mm over main concave 12 mm, a straw walker's columns.
        sql: "INSERT INTO ERNTEVALUES VALUES (?, 'Weizen', 'ml', 'n', 'm', '', '850', '16', '12', '14', '', '8', '', '1050')",
        params: [id],
      },
    ]);
    return 'fixture';
  }

  it.each([306, 307])(
    'combine %i: the combined gap row reads pre-concave over main concave, line by line, and back for another combine',
    async (id) => {
      app = await openApp(browser);
      await started(app);
      await app.closePage();
      await ensurePreConcaveCombine(id);
      await started(app, await app.reopen());

      await app.page.click('#ernte .footer_maehdrescher');
      await addModel(app, 'John Deere', vehicleName(id));
      await app.page.click('#fahrzeuge .footer_ernte');
      expect(await shownRows(app.page)).toContain('div_dreschspalt');
      expect(await shownRows(app.page)).not.toContain('div_dreschspalt_mm');
      // Each line of the name, unit and value: its own span, a line break between them.
      const gap = () =>
        app.page.$eval('#div_dreschspalt', (r) => {
          // Defined inside the callback because that runs in the page and cannot see the test's
          // scope. "<span>mm</span><br><span>mm</span>" becomes ['mm', 'mm']; an element without a
          // span, such as a plain "Dreschspalt", comes back as a single entry.
          const lines = (el: Element) =>
            el.querySelector('span') ? el.innerHTML.split('<br>').map((l) => l.replace(/^<span>(.*)<\/span>$/, '$1')) : [el.innerHTML];
          return {
            name: lines(r.querySelector('.txt_threshing_gap')!),
            unit: lines(r.querySelector('.dreschspalt_unit')!),
            value: lines(r.querySelector('#value_dreschspalt')!),
          };
        });
      const shown = await gap();
      expect(shown.name).toEqual(['Dreschspalt Vorkorb', 'Dreschspalt Hauptkorb']);
      expect(shown.unit).toEqual(['mm', 'mm']);
      // Checks the shape and not the numbers, since the row may come from the catalogue or from
      // the fixture. innerHTML writes a no-break space as &nbsp;, hence the entity in the pattern.
      expect(shown.value).toEqual([expect.stringMatching(/^\d+&nbsp;$/), expect.stringMatching(/^\d+&nbsp;$/)]);
      // The two-line name belongs to the combined row alone; the single gap rows and the loss
      // screen's row must keep the plain label even while such a combine is chosen.
      for (const id of ['div_dreschspalt_mm', 'div_dreschspalt_pos', 'div_verlust_dreschkorb']) {
        expect(await app.page.$eval(`#${id} .txt_threshing_gap`, (n) => n.innerHTML)).toBe('Dreschspalt');
      }
      expect(await app.page.evaluate(() => [localStorage.getItem('txt_pre_concave'), localStorage.getItem('txt_main_concave')])).toEqual([
        'Dreschspalt Vorkorb',
        'Dreschspalt Hauptkorb',
      ]);

      // The text pass at start reads the restored combine: the labels are right from the first pass.
      const mark = await app.reload();
      await started(app, mark);
      // Polls, because the labels may be drawn after the start is reported. Once the unit reads mm
      // over mm, the name is checked directly.
      await until(async () => (await gap()).unit.join() === 'mm,mm', 'the pre-concave unit after restart');
      expect((await gap()).name).toEqual(['Dreschspalt Vorkorb', 'Dreschspalt Hauptkorb']);

      await app.page.click('#ernte .footer_maehdrescher');
      await after(app, 'queryVerlustTypenSuccess', () => app.page.selectOption('#maehdrescherauswahl', '1'), 2);
      // Back on combine 1 the name shrinks to one line while the unit keeps two different ones, so
      // nothing of the pre-concave labels may linger.
      expect(await gap()).toMatchObject({ name: ['Dreschspalt'], unit: ['mm', 'Pos.'] });
      await app.context.close();
    },
  );
});

describe('rows that hide and rows that stay', () => {
  let app: AppPage;
  afterAll(async () => app?.context.close());

  it('hides only rotor, drum, pre-cleaning and extension, only on the empty text; a combine without rows empties the values', async () => {
    app = await openApp(browser);
    await started(app);
    await app.closePage();
    // Two fixture combines under ids no release uses: one with a settings row of "0" values and
    // a position-only gap, one without any settings row.
    await withDatabase(app, [
      {
        sql: "INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate, fahrzeugtyp) VALUES (9001, 'Fendt Fixture Null', 0, '01.05.2014', 'A')",
      },
      {
        sql: "INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate, fahrzeugtyp) VALUES (9002, 'Fendt Fixture Leer', 0, '01.05.2014', 'S')",
      },
      { sql: "INSERT INTO ERNTEVALUES VALUES (9001, 'Weizen', 'ml', 'n', 'm', '0', '', '', '3', '14', '', '8', '0', '')" },
    ]);
    await started(app, await app.reopen());
    await app.page.click('#ernte .footer_maehdrescher');

    await addModel(app, 'Fendt', 'Fendt Fixture Null');
    // Traces the first fixture row: rotor and vorreinigung hold "0" and stay; trommel and
    // verlaengerung are empty and go; geblaese is empty too but stays, as it is not among the rows
    // that hide. The gap has just a position, 3, so the position row stands alone.
    expect(await shownRows(app.page)).toEqual([
      'div_rotor',
      'div_dreschspalt_pos',
      'div_vorreinigung',
      'div_obersieb',
      'div_untersieb',
      'div_geblaese',
    ]);
    expect(await shownSettings(app.page)).toMatchObject({ rotor: '0', vorreinigung: '0', dreschspalt_pos: '3', geblaese: '' });

    await addModel(app, 'Fendt', 'Fendt Fixture Leer');
    expect(app.lines).toContain('Werte: 0');
    expect(Object.values(await shownSettings(app.page)).every((v) => v === '')).toBe(true);
    // The same rows as for the previous combine, although rotor and vorreinigung are now empty.
    // Without a settings row the values are cleared but the hiding rule is not applied, so this
    // step depends on the other fixture having been added first.
    expect(await shownRows(app.page)).toEqual([
      'div_rotor',
      'div_dreschspalt_pos',
      'div_vorreinigung',
      'div_obersieb',
      'div_untersieb',
      'div_geblaese',
    ]);
  });
});
