/**
 * A word too wide for its label even at 12 px breaks at a syllable marked in the drawn text: the
 * page loads the hyphenation patterns of its own language, and only in a view that narrow; the
 * marks go again when the view has room for the word whole.
 */
import { describe, expect, it } from 'vitest';
import { PHONE, ZOOMED, browserPerFile, started } from './harness';
import { painted, show } from './readable-support';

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
});
