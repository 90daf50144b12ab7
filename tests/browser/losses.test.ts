/**
 * The losses screen: loss categories on the carousel, their sub-type groups and limit tables,
 * the remedies in the order to try them, the determination and limit texts, the display switch
 * and the info toggle. Expected rows are read from the built MyDatabase.db itself.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { after, launchBrowser, openApp, started, until, withDatabase, type AppPage } from './harness';

/**
 * One browser and one page serve all tests but the timing one, which opens pages of its own. The
 * tests run in order and build on the state left before them: slide, sub-type and display choice
 * carry over from one to the next.
 */
let browser: Browser;
let app: AppPage;
type Row = Record<string, unknown>;
let remedies: Row[];
let lossTypes: Row[];

beforeAll(async () => {
  browser = await launchBrowser();
  app = await openApp(browser);
  await started(app);
  // The tables are read between two openings: the first start must finish so that the tables are
  // filled, and the page is closed before they are read.
  await app.closePage();
  [remedies, lossTypes] = (await withDatabase(app, [{ sql: 'SELECT * FROM VERLUSTABHILFE' }, { sql: 'SELECT * FROM VERLUSTTYPEN' }])) as [
    Row[],
    Row[],
  ];
  // What reopen returns is the mark from which started looks, so the first start's log lines
  // cannot pass for the second's.
  await started(app, await app.reopen());
  await app.page.click('#ernte .footer_verluste');
});
// The optional calls matter when beforeAll fails early: app or browser is then still undefined,
// and a throw here would add a second error to the real one.
afterAll(async () => {
  await app?.context.close();
  await browser?.close();
});

const LOOKUP = 'queryVerlustTypenSuccess';
const CONTAINERS = [
  'div_verlust_quali',
  'div_verlust_ausdrusch',
  'div_verlust_ueberkehr',
  'div_verlust_schuettlerrotor',
  'div_verlust_siebverluste',
];
/**
 * Read afresh from the page at each call; -1 when no slide carries the class at that moment.
 */
const centredIndex = () => app.page.$$eval('#content_verluste .slide', (ss) => ss.findIndex((s) => s.classList.contains('is-centred')));

/** Brings loss slide `index` to the centre by tapping the neighbour on the shorter way round. */
async function centreLoss(index: number): Promise<void> {
  // The position is read again after each tap instead of counting steps. When the slide is already
  // centred, nothing is tapped and no lookup is awaited.
  for (let i = await centredIndex(); i !== index; i = await centredIndex()) {
    // A step of 4 is one back on a ring of five. From 0 to 4 the distance is 4, so slide 4 is
    // tapped directly; from 4 to 1 it is (1 - 4 + 5) % 5 = 2, so slide 0 is tapped, then slide 1.
    // Adding 5 keeps the remainder from going negative.
    const step = (index - i + 5) % 5 <= 2 ? 1 : 4;
    await after(app, LOOKUP, () =>
      app.page
        .locator('#content_verluste .slide')
        .nth((i + step) % 5)
        .click(),
    );
  }
}

/** What the remedy list shows: its visible rows in order, each target with its value text. */
const shownRemedies = () =>
  app.page.$$eval('#result_verluste > .remedy_row', (rows) =>
    rows
      .filter((r) => !(r as HTMLElement).hidden)
      .map((r) => ({
        target: r.id.replace('div_verlust_', ''),
        value: r.querySelector('.setting_value')!.textContent,
        info: (r.querySelector('.value_info') as HTMLElement).innerHTML,
        infoShown: !(r.querySelector('.value_info') as HTMLElement).hidden,
      })),
  );

/** The remedies the database holds for a kind, loss code and language, in display order. */
function expectedRemedies(kind: string, code: string, lang: string) {
  // filter makes a new array, so the sort leaves the shared rows as they are. The order column is
  // compared as text, where "10" comes before "2". infoShown is false in every row because a
  // lookup leaves all details closed.
  return remedies
    .filter((r) => r.fahrzeugtyp === kind && r.verlusttyp === code && r.lang === lang)
    .sort((a, b) => String(a.abhilfereihenfolge).localeCompare(String(b.abhilfereihenfolge)))
    .map((r) => ({ target: r.namejs, value: `${r.abhilfezeichen} ${r.abhilfetext}`, info: r.abhilfeinfo, infoShown: false }));
}

/** Normalises a rich-text fragment as the page stores it. */
const asShown = (html: string) => app.page.evaluate((h) => Object.assign(document.createElement('div'), { innerHTML: h }).innerHTML, html);

async function expectLossType(code: string, lang: string): Promise<void> {
  // Where several rows share code and language, the last one in the order the SELECT returned them
  // counts.
  const last = lossTypes.filter((t) => t.namekurz === code && t.lang === lang).at(-1);
  expect(last, `a loss type ${code} ${lang}`).toBeDefined();
  // Both sides have been through the browser's HTML parser, so differences of spelling such as
  // <br/> and <br> don't count.
  expect(await app.page.innerHTML('#verlustauswahl_ermittlung')).toBe(await asShown(String(last!.ermittlung)));
  expect(await app.page.innerHTML('#verlustauswahl_grenzwert_text')).toBe(await asShown(String(last!.grenzwert)));
}

describe('loss categories', () => {
  // The order matters: 1, 2, 3, 4, 0 makes each row after the first a single tap forward, and the
  // last row leaves slide 0 centred, which the next test needs for its sub-type choice.
  it.each([
    [1, 'div_verlust_siebverluste', 'v_sieb_hksa', true],
    [2, 'div_verlust_quali', 'v_bk', false],
    [3, 'div_verlust_ueberkehr', 'v_zvsidu', false],
    [4, 'div_verlust_ausdrusch', 'v_ausdrusch', false],
    [0, 'div_verlust_schuettlerrotor', 'v_sr_nbf', true],
  ])('slide %i shows %s, looks up %s, limit tables shown: %s', async (index, container, code, limits) => {
    await centreLoss(index);
    for (const c of CONTAINERS) expect(await app.page.$eval(`#${c}`, (e) => (e as HTMLElement).hidden), c).toBe(c !== container);
    expect(await app.page.$eval('#verlustauswahl_grenzwert_zusatz', (e) => (e as HTMLElement).hidden)).toBe(!limits);
    const expected = expectedRemedies('D', code, 'de');
    // Without this, a wrong code would give an empty expectation that an empty list on the screen
    // would satisfy.
    expect(expected.length).toBeGreaterThan(0);
    expect(await shownRemedies()).toEqual(await Promise.all(expected.map(async (r) => ({ ...r, info: await asShown(String(r.info)) }))));
    await expectLossType(code, 'de');
  });

  it('keeps the straw-walker slide\'s category "Rotorverluste" and a chosen sub-type across slides', async () => {
    expect(await app.page.getAttribute('.verlust_slider_rotor img', 'alt')).toBe('Rotorverluste');
    await after(app, LOOKUP, () => app.page.click('label[for="verlust_sr_trocken"]'));
    await expectLossType('v_sr_t', 'de');
    // Leaving and coming back forces new lookups; the return to slide 0 must use the chosen
    // v_sr_t, not the v_sr_nbf the slide had before.
    await centreLoss(1);
    await centreLoss(0);
    expect(await app.page.isChecked('#verlust_sr_trocken')).toBe(true);
    await expectLossType('v_sr_t', 'de');
  });

  it('shows the word amounts of rotor flaps, de-awning plates and loss monitors without a unit', async () => {
    for (const target of ['rotorklappen', 'entgrannerleisten', 'verlustmessgeraete']) {
      expect(await app.page.textContent(`#div_verlust_${target} .setting_unit`)).toBe('');
    }
    // The counter-check: a row with a measured value does have its unit, so the empty ones above
    // are not empty merely because no unit is ever filled in.
    expect(await app.page.textContent('#div_verlust_dreschkorb .setting_unit')).toBe('mm');
  });
});

describe('display switch and info toggle', () => {
  const panels = () =>
    app.page.$$eval(['#verlustauswahl_ermittlung', '#verlustauswahl_abhilfe', '#verlustauswahl_grenzwert'].join(','), (ps) =>
      ps.filter((p) => !(p as HTMLElement).hidden).map((p) => p.id),
    );

  it('shows one panel per display choice and keeps it across lookups, without a lookup of its own', async () => {
    expect(await panels()).toEqual(['verlustauswahl_abhilfe']);
    // Taken before the first switch and compared after the second, so a lookup started by either
    // would show as a higher count.
    const n = app.count('queryVerlustValues');
    await app.page.click('label[for="verlust_anzeige_ermittlung"]');
    expect(await panels()).toEqual(['verlustauswahl_ermittlung']);
    await app.page.click('label[for="verlust_anzeige_grenzwert"]');
    expect(await panels()).toEqual(['verlustauswahl_grenzwert']);
    expect(app.count('queryVerlustValues')).toBe(n);
    await after(app, LOOKUP, () => app.page.click('label[for="verlust_sr_normalbisfeucht"]'));
    expect(await panels()).toEqual(['verlustauswahl_grenzwert']);
    await expectLossType('v_sr_nbf', 'de');
    // Puts the remedies back on view, as the next test taps a button inside that list.
    await app.page.click('label[for="verlust_anzeige_abhilfe"]');
    expect(await panels()).toEqual(['verlustauswahl_abhilfe']);
  });

  it("opens a remedy's detail and scrolls it to the top; a second tap hides it where the view stands", async () => {
    const [first] = await shownRemedies();
    const row = `#div_verlust_${first!.target}`;
    await app.page.click(`${row} .value_info_btn`);
    expect(await app.page.isVisible(`${row} .value_info`)).toBe(true);
    // After the 500 ms scroll the detail's top edge stands right below the fixed header (or the page cannot scroll further).
    await app.page.waitForTimeout(650);
    const { top, headerBottom, atEnd } = await app.page.evaluate(
      (row) => ({
        top: document.querySelector(`${row} .value_info`)!.getBoundingClientRect().top,
        headerBottom: document.querySelector('#verluste .appheader')!.getBoundingClientRect().bottom,
        atEnd: Math.ceil(window.scrollY + window.innerHeight) >= document.documentElement.scrollHeight,
      }),
      row,
    );
    expect(atEnd || Math.abs(top - headerBottom) < 2).toBe(true);
    // On a page too short to scroll, atEnd would be true without any movement; this demands that
    // the view really moved.
    expect(await app.page.evaluate(() => window.scrollY)).toBeGreaterThan(0);

    const y = await app.page.evaluate(() => window.scrollY);
    await app.page.click(`${row} .value_info_btn`);
    await app.page.waitForTimeout(600);
    expect(await app.page.isVisible(`${row} .value_info`)).toBe(false);
    // No scroll of its own: the view stays, unless the shorter page ends above it.
    const { scrollY, maxScroll } = await app.page.evaluate(() => ({
      scrollY: window.scrollY,
      maxScroll: document.documentElement.scrollHeight - window.innerHeight,
    }));
    // Closing the detail shortens the page. With y at 900 and a new maximum of 700 the browser
    // itself moves the view to 700; with a maximum of 1000 it must stay at 900.
    expect(scrollY).toBe(Math.min(y, maxScroll));

    // Open it again: the next lookup closes every detail.
    await app.page.click(`${row} .value_info_btn`);
    await after(app, LOOKUP, () => app.page.click('label[for="verlust_sr_normalbisfeucht"]'));
    expect((await shownRemedies()).some((r) => r.infoShown)).toBe(false);
  });
});

describe('vehicle kind and language', () => {
  it('a hybrid combine gets the remedies of its kind; a language without loss advice reads the English rows', async () => {
    await app.page.click('#verluste .footer_maehdrescher');
    await after(app, LOOKUP, () => app.page.selectOption('#herstellerauswahl', 'Claas'));
    await app.page.selectOption('#verfuegbarefahrzeuge', { label: 'Claas Lexion 580' });
    await after(app, LOOKUP, () => app.page.click('#additem'));
    await app.page.click('#fahrzeuge .footer_verluste');
    expect(await app.page.getAttribute('.verlust_slider_rotor img', 'src')).toBe('img/620_rotorverluste.svg');
    // Slide 0 and the sub-type v_sr_nbf come from the tests before; only the kind has changed,
    // from D to H.
    expect((await shownRemedies()).map((r) => r.target)).toEqual(expectedRemedies('H', 'v_sr_nbf', 'de').map((r) => r.target));

    await app.page.click('#verluste .footer_info');
    await after(app, LOOKUP, () => app.page.selectOption('#languageselect', 'es'));
    await app.page.click('#info .footer_verluste');
    // The lookup's end does not show that the captions are translated, so the test waits for one
    // of them.
    await until(async () => (await app.page.textContent('#verluste .txt_sieve_losses')) === 'Pérdidas por las cribas', 'Spanish texts');
    expect((await shownRemedies()).map((r) => r.target)).toEqual(expectedRemedies('H', 'v_sr_nbf', 'en').map((r) => r.target));
    expect(await app.page.getAttribute('.sw_v_3', 'src')).toBe('img/Schneidwerk_Verlust_tabelle_eng_3m.svg');
  });
});

describe('the first opening of the losses screen', () => {
  it('is drawn within 250 ms of the tap at 4x CPU, its category captions included (median of three first starts)', async () => {
    const times: number[] = [];
    for (let i = 0; i < 3; i++) {
      const slow = await openApp(browser, {
        // Set before the app starts, so the start itself is slowed down too, hence the 60 s
        // allowed for it below.
        beforeStart: async (page) => (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 }),
      });
      try {
        await started(slow, 0, 60_000);
        // A driver reads the values a moment before the first tap on the losses tab.
        await slow.page.waitForTimeout(3000);
        // The clock runs inside the page, so the round trips between test and browser are not
        // counted.
        times.push(
          await slow.page.evaluate(
            () =>
              new Promise<number>((done) => {
                const t0 = performance.now();
                // The task after the frame that draws the shown page sees it drawn.
                addEventListener('hashchange', () => requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0))), {
                  once: true,
                });
                document.querySelector<HTMLElement>('#ernte .footer_verluste')!.click();
              }),
          ),
        );
        expect(await slow.page.isVisible('#verluste .loss_carousel .slide.is-centred h2')).toBe(true);
      } finally {
        await slow.context.close();
      }
    }
    // The copy keeps times in run order for the failure message. Runs of 310, 180 and 220 ms sort
    // to 180, 220, 310; index 1 gives 220, which passes despite one slow run.
    expect([...times].sort((a, b) => a - b)[1], times.map(Math.round).join(', ')).toBeLessThan(250);
  });
});
