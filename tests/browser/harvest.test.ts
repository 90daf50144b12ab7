/**
 * The harvest screen as the driver uses it: turning the crop carousel, tapping the condition
 * choices (also the one already chosen), and the values that follow for the chosen combine.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { after, launchBrowser, openApp, shownRows, shownSettings, started, stored, type AppPage } from './harness';

/**
 * One page serves the whole file and nothing resets it between tests, so crop and conditions carry
 * over: the "max." test needs the f, s and hl set by the test before it, and the burst test needs
 * the Wintergerste that the "max." test leaves centred. Keep the order when adding or moving
 * tests.
 */
let browser: Browser;
let app: AppPage;
beforeAll(async () => {
  browser = await launchBrowser();
  app = await openApp(browser);
  // The start logs a lookup of its own; were it still running, the first `after` could take that
  // line for the answer to its tap.
  await started(app);
});
// Both may be unset if the set-up failed part-way, hence the optional calls.
afterAll(async () => {
  await app?.context.close();
  await browser?.close();
});

/**
 * Lines are compared whole, so counting this one does not count the `queryErnteValues` lines.
 */
const LOOKUP = 'queryErnteValuesSuccess';
const centredCrop = () => app.page.getAttribute('#content_ernte .slide.is-centred img', 'src');

const centredIndex = () => app.page.$$eval('#content_ernte .slide', (ss) => ss.findIndex((s) => s.classList.contains('is-centred')));

/** Brings crop slide `index` to the centre as a driver does: tapping the neighbour on the shorter way round. */
async function centreCrop(index: number): Promise<void> {
  // The position is read afresh after each awaited lookup; if the slide is already centred,
  // nothing is tapped and no lookup is awaited.
  for (let i = await centredIndex(); i !== index; i = await centredIndex()) {
    // Adding 6 keeps the remainder from going negative, and a step of 5 is one back in a ring of
    // six. From 0 to 4 the distance is 4, so it goes back over 5; from 4 to 0 it is 2, so it goes
    // forward over 5.
    const step = (index - i + 6) % 6 <= 3 ? 1 : 5;
    await after(app, LOOKUP, () =>
      app.page
        .locator('#content_ernte .slide')
        .nth((i + step) % 6)
        .click(),
    );
  }
}

describe('crop carousel', () => {
  // The demonstration combine's values at ml n m for each crop: the crop really reaches the lookup.
  it.each([
    [1, 'img/120_Roggen.svg', 'Roggen', '870'],
    [2, 'img/130_Triticale.svg', 'Triticale', '925'],
    [3, 'img/140_Sommergerste.svg', 'Sommergerste', '870'],
    [4, 'img/150_Wintergerste.svg', 'Wintergerste', '940'],
    [5, 'img/180_Raps.svg', 'Raps', '550'],
    [0, 'img/110_Weizen.svg', 'Weizen', '800'],
  ])('slide %i (%s) gives the crop %s', async (index, picture, crop, drum) => {
    await centreCrop(index);
    expect(await centredCrop()).toBe(picture);
    expect(app.lines).toContain(`frucht: ${crop}`);
    expect(await stored(app.page, 'frucht')).toBe(crop);
    expect((await shownSettings(app.page)).trommel).toBe(drum);
  });

  it('a swipe to the left centres the next crop and looks it up', async () => {
    const box = (await app.page.locator('#content_ernte .carousel').boundingBox())!;
    const y = box.y + box.height / 2;
    await after(app, LOOKUP, async () => {
      await app.page.mouse.move(box.x + box.width * 0.7, y);
      await app.page.mouse.down();
      // Eight moves of 5 % each take the pointer from 70 % to 30 % of the width while the button
      // is down.
      for (let i = 1; i <= 8; i++) await app.page.mouse.move(box.x + box.width * (0.7 - i * 0.05), y);
      await app.page.mouse.up();
    });
    expect(await centredCrop()).toBe('img/120_Roggen.svg');
    expect(await stored(app.page, 'frucht')).toBe('Roggen');
    // Goes back to Weizen, the crop the condition tests below start from.
    await centreCrop(0);
  });
});

describe('condition choices', () => {
  it('a tap on the already chosen straw humidity runs the lookup again and stores the same values', async () => {
    expect(await app.page.isChecked('#mittel')).toBe(true);
    const n = app.count('queryErnteValues');
    await after(app, LOOKUP, () => app.page.click('label[for="mittel"]'));
    // Exactly one more query: the repeated tap is neither ignored nor answered twice.
    expect(app.count('queryErnteValues')).toBe(n + 1);
    expect(await stored(app.page, 'strohfeuchte')).toBe('m');
    expect((await shownSettings(app.page)).rotor).toBe('830');
  });

  it('each choice stores its code and the values follow the conditions', async () => {
    // Each tap waits for its own lookup, so the values read below belong to all three choices
    // together.
    await after(app, LOOKUP, () => app.page.click('label[for="feucht"]'));
    await after(app, LOOKUP, () => app.page.click('label[for="schwer"]'));
    await after(app, LOOKUP, () => app.page.click('label[for="hoheLeistung"]'));
    expect([await stored(app.page, 'strohfeuchte'), await stored(app.page, 'druscheignung'), await stored(app.page, 'leistung')]).toEqual([
      'f',
      's',
      'hl',
    ]);
    expect(await shownSettings(app.page)).toMatchObject({
      rotor: '930',
      trommel: '975',
      dreschspalt_mm: '10',
      obersieb: '16',
      untersieb: '10',
      geblaese: '1325',
    });
    expect(await stored(app.page, 'maehdrescherauswahl')).toBe('1');
  });

  it('shows the drum speed "max." as stored (Wintergerste hl s f)', async () => {
    await centreCrop(4);
    expect((await shownSettings(app.page)).trommel).toBe('max.');
    expect(await shownRows(app.page)).toEqual([
      'div_rotor',
      'div_trommel',
      'div_dreschspalt_mm',
      'div_obersieb',
      'div_untersieb',
      'div_geblaese',
    ]);
  });

  it('a burst of taps ends with the values of the last choice', async () => {
    const n = app.count(LOOKUP);
    for (const id of ['trocken', 'mittel', 'feucht', 'normal', 'mittlereLeistung', 'trocken']) await app.page.click(`label[for="${id}"]`);
    // The taps do not wait for their lookups, so all six must be answered before reading. Later
    // choices replace earlier ones of their group, which leaves trocken, normal and
    // mittlereLeistung.
    await app.waitForLine(LOOKUP, n + 6);
    // Wintergerste ml n t
    expect(await shownSettings(app.page)).toMatchObject({ rotor: '810', trommel: '890', dreschspalt_mm: '9', geblaese: '1065' });
  });
});
