/**
 * The page shell: footer tabs and their highlight on all six pages, the info page's links to
 * the legal pages and back, carousels kept across page changes, a fragment that cannot be
 * read, and the platform classes of the page body.
 */
import { describe, expect, it } from 'vitest';
import { after, baseUrl, browserPerFile, pageShown, started, type AppPage } from './harness';

const session = browserPerFile();

/**
 * Gives one list per footer, holding the second class of each highlighted tab, so a footer with no
 * highlight yields [] and one with two yields two names. It relies on class order in the markup:
 * the tab's own name, such as footer_info, must stand second.
 */
const highlighted = (a: AppPage) =>
  a.page.$$eval('.myfooter', (fs) => fs.map((f) => Array.from(f.querySelectorAll('.footer_item_selected')).map((t) => t.classList[1])));
/**
 * Returns the ids of all pages not hidden, so comparing with a one-element list also proves that
 * no other page stayed open.
 */
const shownPage = (a: AppPage) => a.page.$$eval('.page', (ps) => ps.filter((p) => !(p as HTMLElement).hidden).map((p) => p.id));
/** Taps `selector` and waits for `page` to show. */
async function tapTo(a: AppPage, selector: string, page: string): Promise<void> {
  await a.page.click(selector);
  await pageShown(a.page, page);
}

describe('footer and pages', () => {
  it('a tab shows its page and moves the highlight in every footer; the legal pages keep the info tab', async () => {
    const app = await session.open();
    await started(app);
    for (const [tab, page] of [
      ['footer_verluste', 'verluste'],
      ['footer_maehdrescher', 'fahrzeuge'],
      ['footer_info', 'info'],
    ]) {
      // The footers repeat the same tab classes, so the selector is narrowed to the page now
      // shown; a bare `.footer_info` could match a tab in a hidden page, which cannot be clicked.
      await tapTo(app, `.page:not([hidden]) .${tab}`, page!);
      expect(await shownPage(app)).toEqual([page]);
      // Six equal lists: the hidden pages' footers must have moved their highlight too, not just
      // the one tapped.
      expect(await highlighted(app)).toEqual(Array(6).fill([tab]));
    }
    await tapTo(app, '#info a[href="#impressum"]', 'impressum');
    expect(await shownPage(app)).toEqual(['impressum']);
    expect(await app.page.textContent('#impressum_content h2')).toBe('Impressum');
    await tapTo(app, '#impressum .backlink', 'info');
    expect(await shownPage(app)).toEqual(['info']);
    await tapTo(app, '#info a[href="#agb"]', 'agb');
    // Keeps the first word of each heading, so the terms must have exactly nine sections, numbered
    // in order.
    expect(await app.page.$$eval('#agb_content h3', (hs) => hs.map((h) => h.textContent!.split(' ')[0]))).toEqual([
      '1.',
      '2.',
      '3.',
      '4.',
      '5.',
      '6.',
      '7.',
      '8.',
      '9.',
    ]);
    await tapTo(app, '#agb .backlink', 'info');
    expect(await highlighted(app)).toEqual(Array(6).fill(['footer_info']));
  });

  it('keeps the centred crop and loss category across page changes, with no lookup', async () => {
    const app = await session.open();
    await started(app);
    await after(app, 'queryErnteValuesSuccess', () => app.page.locator('#content_ernte .slide').nth(1).click());
    await app.page.click('#ernte .footer_verluste');
    await after(app, 'queryVerlustTypenSuccess', () => app.page.locator('#content_verluste .slide').nth(1).click());
    // Counted once both choices have been made, so the lookups they caused are in the baseline and
    // a later rise can come only from the page changes.
    const lookups = app.count('queryErnteValues') + app.count('queryVerlustValues');
    // Leaves and re-enters both carousel pages, ending on the harvest page; the loss carousel is
    // then read while its page is hidden.
    for (const [tab, page] of [
      ['footer_info', 'info'],
      ['footer_ernte', 'ernte'],
      ['footer_maehdrescher', 'fahrzeuge'],
      ['footer_verluste', 'verluste'],
      ['footer_ernte', 'ernte'],
    ]) {
      await tapTo(app, `.page:not([hidden]) .${tab}`, page!);
    }
    // The second slide was tapped; a carousel reset to its start would show img/110_Weizen.svg
    // here.
    expect(await app.page.getAttribute('#content_ernte .slide.is-centred img', 'src')).toBe('img/120_Roggen.svg');
    expect(await app.page.getAttribute('#content_verluste .slide.is-centred img', 'alt')).toBe('Siebverluste');
    expect(app.count('queryErnteValues') + app.count('queryVerlustValues')).toBe(lookups);
  });

  it('a terms file that cannot be read leaves the terms page with its back arrow only', async () => {
    // Service workers are blocked because requests they handle can bypass the route below, and the
    // real terms file would then arrive.
    const context = await session.browser.newContext({ serviceWorkers: 'block' });
    await context.route('**/pages/agb.html', (route) => route.fulfill({ status: 404, body: 'missing' }));
    const page = await context.newPage();
    await page.goto(baseUrl());
    // The imprint's text shows that the app has begun filling in its fragments; straight after
    // loading, an empty terms page would prove nothing.
    await page.waitForFunction(() => document.getElementById('impressum_content')!.innerHTML !== '');
    await page.evaluate(() => (location.hash = 'agb'));
    await pageShown(page, 'agb');
    // Empty also means that the 404 answer's own body, "missing", was not put on the page.
    expect(await page.innerHTML('#agb_content')).toBe('');
    expect(await page.isVisible('#agb .backlink')).toBe(true);
    await context.close();
  });
});

describe('platform', () => {
  // Android keeps the plain frame (its pictures follow the space, as everywhere); iOS makes room for the status bar.
  it.each([
    [
      'Android',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
      'is-android',
      { headerTop: '0px', footer: '60px' },
    ],
    [
      'iOS',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      'is-ios',
      { headerTop: '40px', footer: '70px' },
    ],
  ])('%s: the body carries its class and the layout follows it', async (_name, userAgent, bodyClass, frame) => {
    const context = await session.browser.newContext({ userAgent, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(baseUrl());
    // The measurements must wait for the class: read earlier, the iOS header could still have the
    // plain frame's 0px instead of 40px.
    await page.waitForFunction((c) => document.body.classList.contains(c), bodyClass);
    const layout = await page.evaluate(() => ({
      headerTop: getComputedStyle(document.querySelector('#ernte .appheader')!).paddingTop,
      footer: getComputedStyle(document.querySelector('#ernte .myfooter')!).height,
    }));
    expect(layout).toEqual(frame);
    await context.close();
  });
});
