/**
 * The frame as a driver meets it at every size: the notice while the data is being prepared in
 * view above the footer, no page that scrolls sideways at 200 % zoom, an opened info text with
 * its button and row name in view (after a turn of the phone as well), control borders and focus
 * marks that stand out from what they stand on, a back arrow that adds no history entry, and
 * pictures that keep their room before they arrive.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  LANDSCAPE,
  PHONE,
  TABLET,
  TABLET_LANDSCAPE,
  ZOOMED,
  after,
  browserPerFile,
  pageShown,
  started,
  type AppOptions,
  type AppPage,
} from './harness';
import { axeViolations } from './axe';
import { settled, show } from './screens-support';

const DESKTOP = { width: 1440, height: 900 };
/** A phone of 390 px at 200 % zoom, two device pixels to each CSS pixel. */
const ZOOMED_PHONE: AppOptions = { viewport: ZOOMED, deviceScaleFactor: 2 };
const PAGES = ['ernte', 'verluste', 'fahrzeuge', 'info', 'agb', 'impressum'];
const LOSS_DISPLAYS = ['verlust_anzeige_ermittlung', 'verlust_anzeige_abhilfe', 'verlust_anzeige_grenzwert'];

const session = browserPerFile();

const shownPage = (page: Page) => page.evaluate(() => document.querySelector<HTMLElement>('.page:not([hidden])')!.id);

/** Where the element lies against the view between the shown page's fixed header and footer. */
function placeInView(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const el = document.querySelector<HTMLElement>(selector)!;
    const shown = el.closest('.page')!;
    const top = shown.querySelector('.appheader')!.getBoundingClientRect().bottom;
    const bottom = shown.querySelector('.myfooter')!.getBoundingClientRect().top;
    const r = el.getBoundingClientRect();
    const faults: string[] = [];
    if (r.top < top - 1) faults.push(`${selector} starts at ${Math.round(r.top)}, under the header (to ${Math.round(top)})`);
    if (r.top > bottom - 20) faults.push(`${selector} starts at ${Math.round(r.top)}, at or below the footer (from ${Math.round(bottom)})`);
    return faults;
  }, selector);
}

describe('the notice while the data is being prepared', () => {
  /** Notes, from the first moment of the page, every shown state of the notice that is not wholly in view above the footer. */
  function watchNotice(): void {
    const w = window as unknown as { __noticeFaults: string[]; __noticeShown: number };
    w.__noticeFaults = [];
    w.__noticeShown = 0;
    document.addEventListener('DOMContentLoaded', () => {
      const notice = document.getElementById('data_preparing')!;
      const look = () => {
        if (notice.hidden) return;
        w.__noticeShown++;
        const r = notice.getBoundingClientRect();
        const top = document.querySelector('#ernte .appheader')!.getBoundingClientRect().bottom;
        const bottom = document.querySelector('#ernte .myfooter')!.getBoundingClientRect().top;
        if (r.top < top - 1 || r.bottom > bottom + 1 || r.left < -1 || r.right > innerWidth + 1 || r.height === 0)
          w.__noticeFaults.push(`at ${Math.round(r.top)}-${Math.round(r.bottom)}, the view ${Math.round(top)}-${Math.round(bottom)}`);
      };
      new MutationObserver(look).observe(notice, { attributes: true, childList: true, subtree: true, characterData: true });
    });
  }

  it.each([
    ['phone', { viewport: PHONE }, 'de-DE'],
    ['phone held sideways', { viewport: LANDSCAPE }, 'ru-RU'],
    ['phone held sideways', { viewport: LANDSCAPE }, 'de-DE'],
    ['tablet', { viewport: TABLET }, 'ru-RU'],
    ['tablet held sideways', { viewport: TABLET_LANDSCAPE }, 'de-DE'],
    ['desktop', { viewport: DESKTOP }, 'ru-RU'],
    ['phone at 200 %', ZOOMED_PHONE, 'ru-RU'],
    ['phone at 200 %', ZOOMED_PHONE, 'de-DE'],
  ] as const)('%s: in view above the footer while it shows, on a first start (%o, %s)', async (_name, opts, locale) => {
    const app = await session.open({ ...opts, locale, init: watchNotice });
    await started(app);
    const seen = await app.page.evaluate(() => {
      const w = window as unknown as { __noticeFaults: string[]; __noticeShown: number };
      return { shown: w.__noticeShown, faults: w.__noticeFaults };
    });
    expect(seen.shown).toBeGreaterThan(2);
    expect([...new Set(seen.faults)]).toEqual([]);
  });

  it.each([
    ['844x390', { viewport: LANDSCAPE }],
    ['200 %', ZOOMED_PHONE],
  ] as const)('a first start while the data is being prepared is axe clean (%s, ru)', async (_name, opts) => {
    const app = await session.open({ ...opts, locale: 'ru-RU' });
    await app.page.waitForSelector('#data_preparing', { state: 'visible' });
    expect(await axeViolations(app.page)).toEqual([]);
    await started(app);
  });
});

describe('a phone at 200 % zoom', () => {
  /** The shown page scrolling sideways, its footer out of view, and a footer tab that does not take a tap at its place or whose name is cut. */
  function frameFaults(page: Page): Promise<string[]> {
    return page.evaluate(() => {
      const faults: string[] = [];
      const shown = document.querySelector<HTMLElement>('.page:not([hidden])')!;
      if (document.documentElement.scrollWidth > innerWidth) faults.push(`scrolls sideways: ${document.documentElement.scrollWidth} px`);
      const footer = shown.querySelector('.myfooter')!.getBoundingClientRect();
      if (footer.top < 0 || footer.bottom > innerHeight + 1 || footer.left < -1 || footer.right > innerWidth + 1)
        faults.push(
          `footer at ${Math.round(footer.left)},${Math.round(footer.top)}-${Math.round(footer.right)},${Math.round(footer.bottom)}`,
        );
      for (const tab of Array.from(shown.querySelectorAll<HTMLElement>('.footer_item'))) {
        const r = tab.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        if (!hit || !tab.contains(hit)) faults.push(`${tab.classList[1]}: a tap at its place reaches ${hit?.tagName ?? 'nothing'}`);
        // Scroll and client sizes are whole pixels, each rounded its own way: a pixel apart is no cut.
        const name = tab.querySelector('span')!;
        if (
          name.scrollWidth > name.clientWidth + 1 ||
          name.scrollHeight > name.clientHeight + 1 ||
          name.getBoundingClientRect().bottom > r.bottom + 0.5
        )
          faults.push(`${tab.classList[1]}: its name "${name.textContent}" is cut`);
      }
      return faults;
    });
  }

  it.each(['de-DE', 'ru-RU'])(
    'no page scrolls sideways, the footer stays in view with its tabs named in full and takes taps (%s)',
    async (locale) => {
      const app = await session.open({ ...ZOOMED_PHONE, locale });
      await started(app);
      const found: string[] = [];
      const look = async (where: string) => {
        // At the end of the page, where the widest words are.
        await app.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
        for (const f of await frameFaults(app.page)) found.push(`${where}: ${f}`);
      };
      for (const name of PAGES) {
        await show(app.page, name);
        await look(name);
      }
      for (const panel of ['verlust_anzeige_ermittlung', 'verlust_anzeige_grenzwert']) {
        await show(app.page, 'verluste');
        await app.page.click(`label[for="${panel}"]`);
        await look(`verluste/${panel}`);
      }
      expect(found).toEqual([]);

      // A tap on a tab of the terms page's footer, as a finger makes it: at its place on the screen.
      await show(app.page, 'agb');
      await app.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      const tab = (await app.page.locator('#agb .footer_verluste').boundingBox())!;
      await app.page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
      await pageShown(app.page, 'verluste');
    },
  );

  it.each([
    ['agb', 'de-DE', ''],
    ['verluste', 'ru-RU', 'verlust_anzeige_grenzwert'],
  ])('at 844x390 and at 200 %%, axe clean: %s (%s)', async (name, locale, panel) => {
    const found: string[] = [];
    for (const [size, opts] of [
      ['844x390', { viewport: LANDSCAPE }],
      ['200', ZOOMED_PHONE],
    ] as const) {
      const app = await session.open({ ...opts, locale });
      await started(app);
      await show(app.page, name);
      if (panel) {
        await app.page.click(`label[for="${panel}"]`);
        await app.page.evaluate(() => document.getElementById('verlustauswahl_grenzwert_text')!.scrollIntoView({ block: 'center' }));
      }
      for (const v of await axeViolations(app.page)) found.push(`${size}: ${v}`);
    }
    expect(found).toEqual([]);
  });
});

describe('an opened info text', () => {
  const ROW = '#verluste .remedy_row:not([hidden])';

  /** Opens the info text of the first shown remedy row and waits for the scroll to end. */
  async function openFirst(app: AppPage): Promise<string> {
    const id = await app.page.locator(`${ROW} .value_info`).first().getAttribute('id');
    await app.page.click(`#${id}_button`);
    await settled(app.page);
    return id!;
  }

  it.each([
    ['phone', PHONE, LANDSCAPE, 'ru-RU'],
    ['phone held sideways', LANDSCAPE, PHONE, 'de-DE'],
    ['phone held sideways', LANDSCAPE, PHONE, 'ru-RU'],
  ])(
    '%s: its button and row name stay in view below the header; turned, the text starts in view (%o, turned %o, %s)',
    async (_n, size, turned, locale) => {
      const app = await session.open({ viewport: size, locale });
      await started(app);
      await app.page.click('#ernte .footer_verluste');
      await pageShown(app.page, 'verluste');
      const id = await openFirst(app);
      const faults = [
        ...(await placeInView(app.page, `#${id}_button`)),
        ...(await placeInView(app.page, `#${id}_name`)),
        ...(await placeInView(app.page, `#${id}`)),
      ];
      expect(await app.page.isVisible(`#${id}`)).toBe(true);
      expect(await axeViolations(app.page)).toEqual([]);

      await app.page.setViewportSize(turned);
      await settled(app.page);
      faults.push(...(await placeInView(app.page, `#${id}`)).map((f) => `turned: ${f}`));
      expect(faults).toEqual([]);
    },
  );
});

describe('contrast of controls', () => {
  /**
   * Every shown control's border (its fill, where it has no border) and its focus mark, each
   * against what it stands on: the nearest background behind it, or for a mark drawn inside the
   * control, the control's own fill. One line for each below 3:1, and for a focus mark not drawn.
   */
  function contrastFaults(page: Page, where: string): Promise<string[]> {
    return page.evaluate((where) => {
      const rgb = (c: string) => {
        const m = /rgba?\(([\d.]+),? ([\d.]+),? ([\d.]+)(?:,? \/? ?([\d.]+))?\)/.exec(c);
        return m ? { r: +m[1]!, g: +m[2]!, b: +m[3]!, a: m[4] === undefined ? 1 : +m[4] } : undefined;
      };
      const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
        const ch = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
        return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
      };
      const ratio = (a: string, b: string) => {
        const [x, y] = [luminance(rgb(a)!), luminance(rgb(b)!)].sort((p, q) => q - p);
        return (x! + 0.05) / (y! + 0.05);
      };
      const fill = (el: Element | null): string => {
        for (let e = el; e; e = e.parentElement) {
          const c = getComputedStyle(e).backgroundColor;
          if ((rgb(c)?.a ?? 0) > 0) return c;
        }
        return 'rgb(255, 255, 255)';
      };
      const name = (el: Element) =>
        `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${el.matches('label') ? `[for=${el.getAttribute('for')}]` : ''}.${[...el.classList].join('.')}`;
      const faults: string[] = [];
      const check = (what: string, colour: string, ground: string) => {
        const r = ratio(colour, ground);
        if (r < 3) faults.push(`${where}: ${what} ${colour} on ${ground}: ${r.toFixed(2)}:1`);
      };
      const shown = document.querySelector<HTMLElement>('.page:not([hidden])')!;
      const controls = Array.from(shown.querySelectorAll<HTMLElement>('.choices label, select, button, a.button, .footer_item, .backlink'));
      for (const control of controls.filter((c) => c.getClientRects().length > 0)) {
        const style = getComputedStyle(control);
        const ground = fill(control.parentElement);
        const sides = (['Top', 'Right', 'Bottom', 'Left'] as const).filter(
          (s) =>
            parseFloat(style.getPropertyValue(`border-${s.toLowerCase()}-width`)) > 0 &&
            (rgb(style.getPropertyValue(`border-${s.toLowerCase()}-color`))?.a ?? 0) > 0,
        );
        if (sides.length > 0)
          for (const s of sides) check(`${name(control)} border ${s}`, style.getPropertyValue(`border-${s.toLowerCase()}-color`), ground);
        else if ((rgb(style.backgroundColor)?.a ?? 0) > 0 && style.backgroundColor !== ground)
          check(`${name(control)} fill`, style.backgroundColor, ground);

        // The focus mark: a radio input's is drawn on its label.
        const target = control.matches('label') ? document.getElementById(control.getAttribute('for')!)! : control;
        target.focus();
        if (!target.matches(':focus-visible')) {
          faults.push(`${where}: ${name(control)} takes no visible focus`);
          continue;
        }
        const focused = getComputedStyle(control);
        const width = parseFloat(focused.outlineWidth);
        if (focused.outlineStyle !== 'solid' || width < 2)
          faults.push(`${where}: ${name(control)} focus mark ${focused.outlineStyle} ${width} px`);
        else check(`${name(control)} focus mark`, focused.outlineColor, parseFloat(focused.outlineOffset) < 0 ? fill(control) : ground);
        target.blur();
      }
      return faults;
    }, where);
  }

  it.each(['de-DE', 'ru-RU'])('every control border and focus mark stands out at least 3:1 from what it stands on (%s)', async (locale) => {
    const app = await session.open({ locale });
    await started(app);
    const found: string[] = [];
    // A key pressed: focus now shows as it does for a keyboard.
    const look = async (where: string) => {
      await app.page.keyboard.press('Shift');
      found.push(...(await contrastFaults(app.page, where)));
    };
    for (const name of PAGES) {
      await show(app.page, name);
      await look(name);
    }
    // The losses page with another category's choices and the vehicles page with its add button.
    await show(app.page, 'verluste');
    await after(app, 'queryVerlustTypenSuccess', () => app.page.locator('#content_verluste .slide').nth(1).click());
    await look('verluste 2');
    await show(app.page, 'fahrzeuge');
    await after(app, 'queryVerlustTypenSuccess', () => app.page.selectOption('#herstellerauswahl', 'Claas'));
    await look('fahrzeuge, a maker chosen');
    expect([...new Set(found)]).toEqual([]);
  });
});

describe('the legal pages', () => {
  it.each(['de-DE', 'ru-RU'])(
    "the back arrow adds no history entry: the phone's back button leaves the pages in the order they were opened (%s)",
    async (locale) => {
      const app = await session.open({ locale });
      await started(app);
      await app.page.click('#ernte .footer_verluste');
      await pageShown(app.page, 'verluste');
      await app.page.click('#verluste .footer_info');
      await pageShown(app.page, 'info');
      const visited: string[] = [];
      for (const legal of ['impressum', 'agb']) {
        await app.page.click(`#info a[href="#${legal}"]`);
        await pageShown(app.page, legal);
        await app.page.click(`#${legal} .backlink`);
        await pageShown(app.page, 'info');
      }
      await app.page.click('#info a[href="#impressum"]');
      await pageShown(app.page, 'impressum');
      for (let i = 0; i < 3; i++) {
        await app.page.goBack();
        await app.page.waitForTimeout(100);
        visited.push(await shownPage(app.page));
      }
      expect(visited).toEqual(['info', 'verluste', 'ernte']);
    },
  );
});

describe('a turn of the phone', () => {
  const SMALL_PHONE = { width: 360, height: 640 };
  const SMALL_PHONE_SIDEWAYS = { width: 640, height: 360 };

  /** What is being read: a phrase of a text, or a point a share of the way down a picture. */
  interface Place {
    readonly selector: string;
    readonly phrase?: string;
    readonly into?: number;
  }

  /** Where the place stands in the view, and the view's edges between the shown page's header and footer. */
  function where(page: Page, place: Place) {
    return page.evaluate(({ selector, phrase, into = 0 }) => {
      const el = document.querySelector<HTMLElement>(selector)!;
      let at: number;
      if (phrase === undefined) {
        const r = el.getBoundingClientRect();
        at = r.top + into * r.height;
      } else {
        const texts = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        let t = texts.nextNode() as Text | null;
        while (t && !t.data.includes(phrase)) t = texts.nextNode() as Text | null;
        if (!t) throw new Error(`"${phrase}" is not in ${selector}`);
        const range = document.createRange();
        range.setStart(t, t.data.indexOf(phrase));
        range.setEnd(t, t.data.indexOf(phrase) + 1);
        at = range.getClientRects()[0]!.top;
      }
      const shown = el.closest('.page')!;
      return {
        at,
        top: shown.querySelector('.appheader')!.getBoundingClientRect().bottom,
        bottom: shown.querySelector('.myfooter')!.getBoundingClientRect().top,
      };
    }, place);
  }

  /** A line below the place in view too: it stands between the header and the footer, 20 px clear of the footer. */
  const inView = ({ at, top, bottom }: { at: number; top: number; bottom: number }) => at >= top - 1 && at <= bottom - 20;

  /** The app at this size, on the page, with the choices tapped. */
  async function openAt(pageName: string, locale: string, size: { width: number; height: number }, choices: string[]): Promise<AppPage> {
    const app = await session.open({ locale, viewport: size });
    await started(app);
    await show(app.page, pageName);
    for (const choice of choices) await app.page.click(`label[for="${choice}"]`);
    return app;
  }

  /** Turns the view to each size in turn, and says where the place stood out of view once the layout had settled. */
  async function turnedFaults(page: Page, place: Place, sizes: { width: number; height: number }[]): Promise<string[]> {
    const faults: string[] = [];
    for (const viewport of sizes) {
      await page.setViewportSize(viewport);
      await settled(page);
      await page.waitForFunction(() => !document.documentElement.hasAttribute('data-fitting'));
      const now = await where(page, place);
      if (!inView(now))
        faults.push(
          `${viewport.width}x${viewport.height}: at ${Math.round(now.at)}, the view ${Math.round(now.top)}-${Math.round(now.bottom)}`,
        );
    }
    return faults;
  }

  it.each([
    [
      'the terms, in the middle of a section',
      'agb',
      'de-DE',
      PHONE,
      LANDSCAPE,
      [],
      { selector: '#agb_content', phrase: 'Gewährleistungsrechte' },
    ],
    [
      'the legal notice, a heading',
      'impressum',
      'ru-RU',
      SMALL_PHONE,
      SMALL_PHONE_SIDEWAYS,
      [],
      { selector: '#impressum_content', phrase: '4. Datenschutz' },
    ],
    [
      'the limits panel, its caption over the tables',
      'verluste',
      'de-DE',
      PHONE,
      LANDSCAPE,
      ['verlust_anzeige_grenzwert'],
      { selector: '#verlustauswahl_grenzwert_zusatz', phrase: 'Frucht: Getreide' },
    ],
    [
      'the limits panel, a table read halfway',
      'verluste',
      'ru-RU',
      SMALL_PHONE,
      SMALL_PHONE_SIDEWAYS,
      ['verlust_anzeige_grenzwert'],
      { selector: '#verlustauswahl_grenzwert_zusatz .sw_v_9', into: 0.5 },
    ],
    [
      'the terms, a late section, read sideways and turned upright',
      'agb',
      'ru-RU',
      SMALL_PHONE_SIDEWAYS,
      SMALL_PHONE,
      [],
      { selector: '#agb_content', phrase: 'dasselbe Zahlungsmittel' },
    ],
  ] as [string, string, string, { width: number; height: number }, { width: number; height: number }, string[], Place][])(
    '%s stays in view, turned and turned back (%s, %s, %o, turned %o)',
    async (_what, pageName, locale, size, turned, choices, place) => {
      const app = await openAt(pageName, locale, size, choices);
      // Scrolled as a driver reads: the place just below the header.
      const before = await where(app.page, place);
      await app.page.evaluate((by) => window.scrollBy(0, by), before.at - before.top);
      await settled(app.page);
      const read = await where(app.page, place);
      expect(await app.page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
      expect(inView(read), JSON.stringify(read)).toBe(true);

      expect(await turnedFaults(app.page, place, [turned, size])).toEqual([]);
      expect(await axeViolations(app.page)).toEqual([]);
    },
  );

  /** The turns a driver makes, each from upright or sideways to the other way and back. */
  const TURNS: [{ width: number; height: number }, { width: number; height: number }][] = [
    [PHONE, LANDSCAPE],
    [LANDSCAPE, PHONE],
    [SMALL_PHONE, SMALL_PHONE_SIDEWAYS],
    [SMALL_PHONE_SIDEWAYS, SMALL_PHONE],
    [TABLET, TABLET_LANDSCAPE],
    [TABLET_LANDSCAPE, TABLET],
  ];
  /** What a driver reads in the middle of the view, on every page: the page, the language, the choices tapped first, the place. */
  const READ_IN_THE_MIDDLE: [string, string, string, string[], Place][] = [
    ['the limits caption', 'verluste', 'de-DE', ['verlust_anzeige_grenzwert'], { selector: '.limit_caption', phrase: 'Frucht: Getreide' }],
    ['a limits table', 'verluste', 'de-DE', ['verlust_anzeige_grenzwert'], { selector: '.limit_tables .sw_v_6', into: 0.5 }],
    ['a later limits table', 'verluste', 'ru-RU', ['verlust_anzeige_grenzwert'], { selector: '.limit_tables .sw_v_9', into: 0.3 }],
    ['how to measure the loss', 'verluste', 'de-DE', ['verlust_anzeige_ermittlung'], { selector: '#verlustauswahl_ermittlung', into: 0.5 }],
    [
      'the remedies',
      'verluste',
      'fr-FR',
      [],
      { selector: '#result_verluste > .remedy_row:not([hidden]) ~ .remedy_row:not([hidden]) ~ .remedy_row:not([hidden])' },
    ],
    ['the harvest values', 'ernte', 'de-DE', [], { selector: '#div_untersieb' }],
    ['the info page', 'info', 'de-DE', [], { selector: '#service_address' }],
    ['the terms', 'agb', 'de-DE', [], { selector: '#agb_content', phrase: 'Gewährleistungsrechte' }],
    ['the legal notice', 'impressum', 'ru-RU', [], { selector: '#impressum_content', phrase: '4. Datenschutz' }],
  ];

  it.each(READ_IN_THE_MIDDLE.flatMap(([what, ...read]) => TURNS.map(([size, turned]) => [what, ...read, size, turned] as const)))(
    '%s, read in the middle of the view, stays in view, turned and turned back (%s, %s, %o, %o, %o)',
    async (_what, pageName, locale, choices, place, size, turned) => {
      const app = await openAt(pageName, locale, size, choices);
      // Scrolled as a driver reads, until the place stands in the middle or the page goes no further.
      let last: number | undefined;
      for (let i = 0; i < 8; i++) {
        const { at, top, bottom } = await where(app.page, place);
        if (Math.abs(at - (top + bottom) / 2) <= 2 || at === last) break;
        last = at;
        await app.page.evaluate((by) => window.scrollBy(0, by), at - (top + bottom) / 2);
        await settled(app.page);
      }
      const read = await where(app.page, place);
      expect(inView(read), JSON.stringify(read)).toBe(true);

      expect(await turnedFaults(app.page, place, [turned, size])).toEqual([]);
    },
  );
});

describe('pictures on their way', () => {
  it.each([
    ['de-DE', PHONE],
    ['ru-RU', { width: 640, height: 360 }],
  ])('every picture keeps its room while it is on its way, on every page (%s, %o)', async (locale, viewport) => {
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const app = await session.open({
      locale,
      viewport,
      blockServiceWorker: true,
      beforeStart: (page) =>
        page.route('**/img/**', async (route) => {
          await arrived;
          await route.continue();
        }),
    });
    await started(app);
    /** Each drawn picture's box on every page (the losses page once with each of its displays), and whether it has arrived. */
    async function boxes(): Promise<{ where: string; box: string; arrived: boolean }[]> {
      const found = [];
      for (const [name, choice] of [
        ...PAGES.filter((name) => name !== 'verluste').map((name) => [name, ''] as const),
        ...LOSS_DISPLAYS.map((choice) => ['verluste', choice] as const),
      ]) {
        await show(app.page, name);
        if (choice) await app.page.click(`label[for="${choice}"]`);
        const drawn = await app.page.evaluate(() =>
          Array.from(document.querySelectorAll<HTMLImageElement>('.page:not([hidden]) img'))
            .map((img, i) => ({ img, i, r: img.getBoundingClientRect() }))
            .filter(({ r }) => r.width > 0 || r.height > 0)
            .map(({ img, i, r }) => ({
              where: `${img.getAttribute('src')} (${i})`,
              box: `${Math.round(r.left)},${Math.round(r.top + scrollY)} ${Math.round(r.width)}x${Math.round(r.height)}`,
              arrived: img.complete && img.naturalWidth > 0,
            })),
        );
        found.push(...drawn.map((d) => ({ ...d, where: `${name} ${choice} ${d.where}` })));
      }
      return found;
    }
    const waiting = await boxes();
    expect(waiting.length).toBeGreaterThan(20);
    expect(waiting.filter((b) => b.arrived)).toEqual([]);

    arrive();
    // Every picture fetched now, the lazy ones too.
    await app.page.evaluate(() => document.querySelectorAll('img[loading="lazy"]').forEach((img) => img.setAttribute('loading', 'eager')));
    await app.page.waitForFunction(() =>
      Array.from(document.images).every((img) => !img.getAttribute('src') || (img.complete && img.naturalWidth > 0)),
    );
    const drawn = await boxes();
    expect(drawn.filter((b) => !b.arrived)).toEqual([]);
    expect(drawn.map(({ where, box }) => `${where}: ${box}`)).toEqual(waiting.map(({ where, box }) => `${where}: ${box}`));
  });
});
