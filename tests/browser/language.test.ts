/**
 * The interface language: the language choice changes every text on every page (hidden pages
 * and all six footers included), the limit tables follow, and languages the app does not offer
 * show English. Expected texts come from the interface-text rows (the later row of a key wins).
 */
import { describe, expect, it } from 'vitest';
import { INTERFACE_TEXTS, type InterfaceLanguage } from '../../src/data/sprachen';
import { after, browserPerFile, started, stored, until, type AppPage } from './harness';

const session = browserPerFile();

/** Each key's text in a language, the later row of a key winning. */
function textsIn(lang: InterfaceLanguage): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const row of INTERFACE_TEXTS) texts[row.key] = row[lang];
  return texts;
}

/** Every key-bearing element of the page whose content differs from its key's text (as the page normalises it). */
function mismatches(a: AppPage, lang: InterfaceLanguage) {
  return a.page.evaluate((texts) => {
    const out: string[] = [];
    const probe = document.createElement('div');
    for (const el of Array.from(document.querySelectorAll('[class*="txt_"]'))) {
      for (const key of Array.from(el.classList).filter((c) => c.startsWith('txt_'))) {
        if (!(key in texts)) {
          out.push(`${key}: no text`);
          continue;
        }
        probe.innerHTML = texts[key]!;
        if (el.innerHTML !== probe.innerHTML) out.push(`${key}: "${el.innerHTML}"`);
      }
    }
    return out;
  }, textsIn(lang));
}

const footerLabels = (a: AppPage) => a.page.$$eval('.myfooter .footer_item span', (ss) => ss.map((s) => s.textContent));
const limitTables = (a: AppPage) => a.page.$$eval('#verlustauswahl_grenzwert_zusatz img', (is) => is.map((i) => i.getAttribute('src')));
const GERMAN_TABLES = [3, 6, 9, 12].map((w) => `img/Schneidwerk_Verlust_tabelle_${w}m.svg`);
const ENGLISH_TABLES = [3, 6, 9, 12].map((w) => `img/Schneidwerk_Verlust_tabelle_eng_${w}m.svg`);

describe('language choice', () => {
  it('switches every page and all six footers to French and back to German', async () => {
    const app = await session.open();
    await started(app);
    expect(await mismatches(app, 'de')).toEqual([]);
    expect(await app.page.textContent('.txt_speed')).toBe('Tempo');

    await app.page.click('#ernte .footer_info');
    const mark = app.lines.length;
    await after(app, 'queryVerlustTypenSuccess', () => app.page.selectOption('#languageselect', 'fr'));
    expect(app.lines.slice(mark)).toEqual(expect.arrayContaining(['change Lanuage', 'queryLanguageSuccess', 'queryVerlustValues']));
    expect(await stored(app.page, 'lang')).toBe('fr');
    expect(await mismatches(app, 'fr')).toEqual([]);
    expect(await footerLabels(app)).toEqual(Array(6).fill(['combiner', 'Pertes', 'Sélection', 'Info']).flat());
    expect(await app.page.textContent('.txt_speed')).toBe('vitesse');
    expect(await app.page.textContent('.txt_winter_barley')).toBe('Orge d‘hiver');
    expect(await limitTables(app)).toEqual(ENGLISH_TABLES);
    // Texts without a key stay as delivered.
    expect(await app.page.textContent('.limit_caption')).toBe(
      'Verlustkörner auf einer Fläche von 10 x 10 cm bei 1 % VerlustFrucht: Getreide',
    );
    expect(await app.page.textContent('#div_dreschspalt_mm .setting_unit')).toBe('mm');

    await after(app, 'queryVerlustTypenSuccess', () => app.page.selectOption('#languageselect', 'de'));
    expect(await mismatches(app, 'de')).toEqual([]);
    expect(await app.page.textContent('.txt_combine_harvester_setting')).toBe('Mähdreschereinstellung');
    expect(await limitTables(app)).toEqual(GERMAN_TABLES);
  });

  it("translates the model list's placeholder after a manufacturer change", async () => {
    const app = await session.open({ stored: { lang: 'ru' } });
    await started(app);
    await app.page.click('#ernte .footer_maehdrescher');
    await after(app, 'queryLanguageSuccess', () => app.page.selectOption('#herstellerauswahl', 'Claas'));
    expect(await app.page.textContent('#verfuegbarefahrzeuge option')).toBe(textsIn('ru').txt_select_type_of_vehicle);
  });
});

describe('languages at start', () => {
  it.each([
    ['en', 'en', 'en'],
    ['es', 'es', 'es'],
    ['xx', 'en', 'en'],
    ['pt', 'en', 'en'],
  ] as const)('stored "%s" shows the %s texts on every footer right after start', async (lang, texts, choice) => {
    const app = await session.open({ stored: { lang } });
    await started(app);
    // The footer arrives twice, on its own time: its labels end in the language of the pass.
    const expected = textsIn(texts);
    await until(
      async () =>
        (await footerLabels(app)).every(
          (l, i) => l === [expected.txt_combine, expected.txt_losses, expected.txt_select, expected.txt_info][i % 4],
        ),
      'translated footer labels',
    );
    expect(await mismatches(app, texts)).toEqual([]);
    expect(await app.page.inputValue('#languageselect')).toBe(choice);
    expect(await stored(app.page, 'lang')).toBe(lang);
    expect(await limitTables(app)).toEqual(ENGLISH_TABLES);
  });
});

describe('footer arriving after the text pass', () => {
  it('gets the texts of the current language and its pictures when it lands, on a start with a current database', async () => {
    const app = await session.open({ stored: { lang: 'en' } });
    await started(app);
    // Hold the footer back well beyond the first text pass of the next start.
    await app.context.route('**/pages/footer.html', async (route) => {
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    await app.context.serviceWorkers()[0]?.evaluate(() => caches.keys().then((ks) => Promise.all(ks.map((k) => caches.delete(k)))));
    const mark = await app.reload();
    const lines = await started(app, mark);
    expect(lines).toContain('firstrun = 15');
    const passDone = Date.now();
    await until(async () => (await footerLabels(app)).length === 24, 'the footer to land', 10_000);
    expect(Date.now() - passDone).toBeGreaterThan(200);
    await until(
      async () => (await footerLabels(app)).every((l, i) => l === ['Combine', 'Losses', 'Select', 'Info'][i % 4]),
      'English footer labels',
      5_000,
    );
    expect(await app.page.$$eval('.footer_item_selected', (ts) => ts.every((t) => t.classList.contains('footer_ernte')))).toBe(true);
    // The start showed its pictures before the footer landed: the tabs' pictures get theirs at once.
    expect(await app.page.$$eval('.myfooter img', (is) => is.map((i) => i.getAttribute('src')))).toEqual(
      Array(6).fill(['img/task_01_combine.svg', 'img/verlusthilfe.svg', 'img/Task_02_auswahl.svg', 'img/info.svg']).flat(),
    );
  });
});
