/**
 * A word too wide for its label even at 12 px breaks at a syllable marked in the drawn text: the
 * page loads the hyphenation patterns of its own language, and only in a view that narrow; the
 * marks go again when the view has room for the word whole. Every remedy, caption and label of a
 * phone at 200 % breaks where a reader of its language would.
 */
import { describe, expect, it } from 'vitest';
import { PHONE, ZOOMED, addModel, after, browserPerFile, chooseManufacturer, started } from './harness';
import {
  chooseLanguage,
  everyCondition,
  everyLossCategory,
  openDetails,
  painted,
  show,
  splitWords,
  syllableFaults,
} from './readable-support';

const session = browserPerFile();

/** The hyphenation patterns' chunks the page asked for, by language. */
const patternsLoaded = (requests: string[]) =>
  requests.map((url) => /\/hyphen-(\w+)-[\w-]+\.js$/.exec(url)?.[1]).filter((lang) => lang !== undefined);

/** The crop captions as drawn, soft hyphens shown as "|". */
const captions = (page: import('playwright-core').Page) =>
  page.$$eval('#ernte .crop_carousel .slide h2', (hs) => hs.map((h) => h.textContent!.replaceAll('\u00ad', '|')));

describe('syllables of a word too wide', () => {
  it.each([
    ['a phone', { viewport: PHONE }, []],
    ['a phone at 200 %', { viewport: ZOOMED, deviceScaleFactor: 2 }, ['ru']],
  ] as const)('are loaded in the page language only where needed (%s, ru)', async (_name, opts, expected) => {
    const app = await session.open({ ...opts, stored: { lang: 'ru' } });
    await started(app);
    for (const page of ['ernte', 'verluste', 'fahrzeuge', 'info']) await show(app.page, page);
    expect(patternsLoaded(app.requests)).toEqual(expected);
  });

  it('are marked in the drawn caption at 200 %, and gone once the phone is turned and the word fits whole (de)', async () => {
    const app = await session.open({ viewport: ZOOMED, deviceScaleFactor: 2, stored: { lang: 'de' } });
    await started(app);
    await painted(app.page);
    const narrow = await captions(app.page);
    expect(narrow).toContain('Som|mer|gers|te');
    expect(narrow).toContain('Weizen');
    await app.page.setViewportSize({ width: PHONE.height, height: PHONE.width });
    await painted(app.page);
    expect(await captions(app.page)).toEqual(narrow.map((caption) => caption.replaceAll('|', '')));
  });

  /** Combines of every kind: the demonstration combine, a straw walker, a hybrid, an axial rotor. */
  const KINDS = [
    ['Massey Ferguson', 'Massey Ferguson Activa 7347 MCS'],
    ['Claas', 'Claas Tucano 570 Rotor Variator'],
    ['New Holland', 'New Holland CR 10.90 big rotor 22"'],
  ] as const;

  it.each(['de', 'ru'])(
    'break where a reader would in every remedy detail, caption and label at 200 % (%s): at a syllable or a seam of a compound, never in a word that fits or an address',
    async (lang) => {
      const app = await session.open({ viewport: ZOOMED, deviceScaleFactor: 2 });
      await started(app);
      await chooseLanguage(app, lang);
      const found = new Set<string>();
      const look = async (pageId: string) => {
        for (const f of [...(await syllableFaults(app.page, pageId)), ...(await splitWords(app.page, pageId))]) found.add(f);
      };
      for (const pageId of ['info', 'agb', 'impressum']) {
        await show(app.page, pageId);
        await look(pageId);
      }
      const everyRemedy = () =>
        everyLossCategory(app, async () => {
          const choices = app.page.locator('#content_verluste fieldset.vertical label:visible');
          for (let i = 0; i < (await choices.count()); i++) {
            await after(app, 'queryVerlustTypenSuccess', () => choices.nth(i).click());
            await painted(app.page);
            await openDetails(app.page);
            await look('verluste');
          }
        });
      await everyRemedy();
      for (const [manufacturer, combine] of KINDS) {
        await show(app.page, 'fahrzeuge');
        await addModel(app, manufacturer, combine);
        await chooseManufacturer(app, '');
        await look('fahrzeuge');
        await show(app.page, 'ernte');
        await everyCondition(app, () => look('ernte'));
        await everyRemedy();
      }
      expect([...found]).toEqual([]);
    },
  );
});
