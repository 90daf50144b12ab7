/**
 * The screens as a driver meets them: no accessibility fault that axe-core finds on any page,
 * every value row in view with the choices on a phone either way up and on a tablet, turned or
 * not, a phone at 200 % zoom where no label runs under a value, the two-gap row line by line in
 * every language, no layout shift at start, labels whose words stay whole, the footer highlight
 * that follows back and forward, the notices, odd addresses, and the notice while the data is
 * being prepared.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { INTERFACE_TEXTS, type InterfaceLanguage } from '../../src/data/sprachen';
import {
  LANDSCAPE,
  PHONE,
  TABLET,
  TABLET_LANDSCAPE,
  ZOOMED,
  addModel,
  after,
  baseUrl,
  browserPerFile,
  openWindow,
  shownRows,
  started,
  until,
  type AppPage,
} from './harness';
import { axeViolations } from './axe';
import { settled, show } from './screens-support';

const PAGES = ['ernte', 'verluste', 'fahrzeuge', 'info', 'agb', 'impressum'];
/** The combines with the most value rows: seven with the two-line gap row, and the pre-concave gaps. */
const MOST_ROWS = 'Claas Tucano 470';
const PRE_CONCAVE = 'John Deere W 330 PTC';
const textOf = (key: string, lang: InterfaceLanguage) => INTERFACE_TEXTS.find((t) => t.key === key)![lang];

const session = browserPerFile();
/** Slow 4G as a phone's test of a page's speed applies it: 562.5 ms round trip, 1.47 Mbit/s down, 0.61 up. */
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (607.5 * 1024) / 8 };

/**
 * Words of the shown labels that are broken across lines or stick out of their box. A word is a
 * run of letters between blanks, hyphens and soft hyphens, so a break at a hyphen is allowed.
 */
async function brokenWords(page: Page): Promise<string[]> {
  await painted(page);
  return page.evaluate(() => {
    const out: string[] = [];
    for (const box of Array.from(document.querySelectorAll<HTMLElement>('.slide h2, .choices label, .setting_name, .button, h2, h3'))) {
      if (box.getClientRects().length === 0) continue;
      const edge = box.getBoundingClientRect();
      const texts = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      for (let t = texts.nextNode() as Text | null; t; t = texts.nextNode() as Text | null) {
        for (const m of t.data.matchAll(/[^\s\u00ad\-‐/]+/g)) {
          const range = document.createRange();
          range.setStart(t, m.index);
          range.setEnd(t, m.index + m[0].length);
          const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
          if (rects.length === 0) continue;
          if (new Set(rects.map((r) => Math.round(r.top))).size > 1) out.push(`split: ${m[0]}`);
          else if (rects.some((r) => r.right > edge.right + 1 || r.left < edge.left - 1)) out.push(`sticks out: ${m[0]}`);
        }
      }
    }
    return out;
  });
}

/** Whether the element can be scrolled to lie wholly between the fixed header and the fixed footer. */
function scrollsIntoView(page: Page, selector: string): Promise<{ top: number; bottom: number; headerBottom: number; footerTop: number }> {
  return page.evaluate((selector) => {
    const el = document.querySelector<HTMLElement>(selector)!;
    const shown = el.closest('.page')!;
    const header = shown.querySelector('.appheader')!.getBoundingClientRect().bottom;
    const footer = shown.querySelector('.myfooter')!.getBoundingClientRect().top;
    // Scroll so that the element's bottom edge meets the footer: the farthest a driver must scroll.
    window.scrollTo(0, window.scrollY + el.getBoundingClientRect().bottom - footer);
    const r = el.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, headerBottom: header, footerTop: footer };
  }, selector);
}

/** Waits until the page has laid out and painted what the last change asked for. */
/** Two frames painted, and the labels fitted to what they show (the fit runs a step a task). */
const painted = async (page: Page) => {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.waitForFunction(() => !document.documentElement.hasAttribute('data-fitting'));
};

async function showCombine(app: AppPage, manufacturer: string, name: string): Promise<void> {
  await app.page.click('.page:not([hidden]) .footer_maehdrescher');
  await addModel(app, manufacturer, name);
  await app.page.click('#fahrzeuge .footer_ernte');
  await painted(app.page);
}

/**
 * What keeps the harvest screen from being read at a glance, one line each: a shown value row,
 * a choice or the centred crop outside the view between header and footer (with the page not
 * scrolled), a choice lower than a touch target, a row picture past its cap, a value in small type.
 */
function glanceFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const ernte = document.getElementById('ernte')!;
    const top = ernte.querySelector('.appheader')!.getBoundingClientRect().bottom;
    const bottom = ernte.querySelector('.myfooter')!.getBoundingClientRect().top;
    if (scrollY !== 0 || document.documentElement.scrollWidth > innerWidth)
      faults.push(`the page scrolls: ${scrollY}, ${document.documentElement.scrollWidth}`);
    const inView = (el: Element, what: string) => {
      const r = el.getBoundingClientRect();
      if (r.top < top - 1 || r.bottom > bottom + 1 || r.left < -1 || r.right > innerWidth + 1) {
        faults.push(`${what} at ${Math.round(r.top)}-${Math.round(r.bottom)}, the view ${Math.round(top)}-${Math.round(bottom)}`);
      }
      return r;
    };
    for (const row of Array.from(document.querySelectorAll<HTMLElement>('#result .setting_row')).filter((r) => !r.hidden)) {
      inView(row, row.id);
      const picture = row.querySelector('.row_picture')!.getBoundingClientRect();
      if (picture.width > 64 || picture.height > 64) faults.push(`${row.id}: picture of ${picture.width} px`);
      const value = Number.parseFloat(getComputedStyle(row.querySelector('.setting_value')!).fontSize);
      if (value < 18) faults.push(`${row.id}: value in ${value} px type`);
    }
    inView(document.querySelector('#content_ernte .slide.is-centred')!, 'the centred crop');
    for (const label of Array.from(document.querySelectorAll('#erntefilter label'))) {
      const r = inView(label, `choice ${label.getAttribute('for')}`);
      if (r.height < 48) faults.push(`choice ${label.getAttribute('for')} is ${r.height} px high`);
    }
    return faults;
  });
}

/**
 * Label, value, unit and button boxes that intersect in a shown row of the page, the page
 * scrolling sideways, and the footer outside the view. A box is the union of its text's line
 * boxes, so a line of its own counts for itself.
 */
function overlapFaults(page: Page, pageId: string): Promise<string[]> {
  return page.evaluate((pageId) => {
    const faults: string[] = [];
    const boxes = (el: Element | null): DOMRect[] => {
      if (!el) return [];
      if (el.matches('button')) return [el.getBoundingClientRect()];
      const range = document.createRange();
      range.selectNodeContents(el);
      return Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
    };
    const meet = (a: DOMRect, b: DOMRect) => a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
    const page = document.getElementById(pageId)!;
    for (const row of Array.from(page.querySelectorAll<HTMLElement>('.setting_row, .remedy_line'))) {
      if (row.getClientRects().length === 0) continue;
      const parts = Object.entries({
        label: boxes(row.querySelector('.setting_name')),
        value: boxes(row.querySelector('.setting_value')),
        unit: boxes(row.querySelector('.setting_unit')),
        button: boxes(row.querySelector('.value_info_btn')),
      });
      parts.forEach(([a, as], i) =>
        parts.slice(i + 1).forEach(([b, bs]) => {
          if (as.some((x) => bs.some((y) => meet(x, y)))) faults.push(`${row.closest('[id]')!.id}: ${a} meets ${b}`);
        }),
      );
    }
    if (document.documentElement.scrollWidth > innerWidth)
      faults.push(`${pageId} scrolls sideways: ${document.documentElement.scrollWidth} px`);
    const footer = page.querySelector('.myfooter')!.getBoundingClientRect();
    if (footer.top < 0 || footer.bottom > innerHeight + 1 || footer.right > innerWidth + 1) faults.push(`${pageId}: footer out of view`);
    return faults;
  }, pageId);
}

describe('accessibility', () => {
  it.each([['de-DE'], ['ru-RU']])('axe-core finds no violation on any page (%s, phone portrait)', async (locale) => {
    const app = await session.open({ locale });
    await started(app);
    const found: string[] = [];
    for (const name of PAGES) {
      await show(app.page, name);
      for (const v of await axeViolations(app.page)) found.push(`${name}: ${v}`);
    }
    // The losses page once more with a remedy's detail open and the other two panels.
    await show(app.page, 'verluste');
    await app.page.click('#verluste .remedy_row:not([hidden]) .value_info_btn');
    expect(await app.page.getAttribute('#verluste .remedy_row:not([hidden]) .value_info_btn', 'aria-expanded')).toBe('true');
    for (const panel of ['verlust_anzeige_ermittlung', 'verlust_anzeige_grenzwert']) {
      await app.page.click(`label[for="${panel}"]`);
      for (const v of await axeViolations(app.page)) found.push(`verluste/${panel}: ${v}`);
    }
    expect(found).toEqual([]);
  });
});

describe('phone held sideways', () => {
  it('header and footer are compact, and every settings row, the add button and an opened detail come into view', async () => {
    const app = await session.open({ viewport: LANDSCAPE });
    await started(app);
    const frame = await app.page.evaluate(() => ({
      header: document.querySelector('#ernte .appheader')!.getBoundingClientRect().height,
      footer: document.querySelector('#ernte .myfooter')!.getBoundingClientRect().height,
    }));
    expect(frame.header + frame.footer).toBeLessThanOrEqual(90);
    // Some values are in view right at start, beside the choices.
    const firstRow = await app.page.evaluate(() => document.querySelector('#div_rotor')!.getBoundingClientRect().bottom);
    expect(firstRow).toBeLessThan(LANDSCAPE.height - frame.footer);

    const rows = await app.page.$$eval('#result .setting_row', (rs) => rs.filter((r) => !(r as HTMLElement).hidden).map((r) => `#${r.id}`));
    expect(rows.length).toBeGreaterThanOrEqual(6);
    for (const row of rows) {
      const at = await scrollsIntoView(app.page, row);
      expect(at.top, row).toBeGreaterThanOrEqual(at.headerBottom - 1);
      expect(at.bottom, row).toBeLessThanOrEqual(at.footerTop + 1);
    }

    await app.page.click('#ernte .footer_maehdrescher');
    await after(app, 'queryVerlustTypenSuccess', () => app.page.selectOption('#herstellerauswahl', 'Claas'));
    await app.page.selectOption('#verfuegbarefahrzeuge', { label: 'Claas Lexion 580' });
    const button = await scrollsIntoView(app.page, '#additem');
    expect(button.top).toBeGreaterThanOrEqual(button.headerBottom - 1);
    expect(button.bottom).toBeLessThanOrEqual(button.footerTop + 1);
    await after(app, 'queryVerlustTypenSuccess', () => app.page.click('#additem'));

    await app.page.click('#fahrzeuge .footer_verluste');
    const row = '#verluste .remedy_row:not([hidden])';
    await app.page.locator(`${row} .value_info_btn`).last().click();
    await settled(app.page);
    const detail = await app.page.evaluate((row) => {
      const rows = Array.from(document.querySelectorAll(row));
      const info = rows[rows.length - 1]!.querySelector<HTMLElement>('.value_info')!;
      return {
        shown: !info.hidden,
        top: info.getBoundingClientRect().top,
        headerBottom: document.querySelector('#verluste .appheader')!.getBoundingClientRect().bottom,
      };
    }, row);
    expect(detail.shown).toBe(true);
    expect(detail.top).toBeGreaterThanOrEqual(detail.headerBottom - 1);
  });
});

describe('labels', () => {
  it.each([['fr-FR'], ['es-ES'], ['ru-RU']])('no word of a label is broken or sticks out at 390 px (%s)', async (locale) => {
    const app = await session.open({ locale });
    await started(app);
    const found = new Set<string>();
    const look = async (where: string) => (await brokenWords(app.page)).forEach((w) => found.add(`${where}: ${w}`));
    await look('ernte');
    // Every loss category with its sub-type group, and the three panels' choices.
    await show(app.page, 'verluste');
    for (let i = 0; i < 5; i++) {
      await look(`verluste ${i}`);
      await after(app, 'queryVerlustTypenSuccess', () =>
        app.page
          .locator('#content_verluste .slide')
          .nth((i + 1) % 5)
          .click(),
      );
    }
    for (const name of ['fahrzeuge', 'info']) {
      await show(app.page, name);
      await look(name);
    }
    expect([...found]).toEqual([]);
  });
});

describe('footer', () => {
  it('the highlight follows the page shown by back and forward as well as by a tap', async () => {
    const app = await session.open();
    await started(app);
    const highlighted = () =>
      app.page.$$eval('.myfooter', (fs) => [
        ...new Set(fs.flatMap((f) => Array.from(f.querySelectorAll('.footer_item_selected')).map((t) => t.classList[1]))),
      ]);
    await app.page.click('#ernte .footer_verluste');
    await app.page.click('#verluste .footer_info');
    await app.page.click('#info a[href="#impressum"]');
    for (const [move, tab] of [
      ['back', 'footer_info'],
      ['back', 'footer_verluste'],
      ['back', 'footer_ernte'],
      ['forward', 'footer_verluste'],
    ] as const) {
      await (move === 'back' ? app.page.goBack() : app.page.goForward());
      await until(async () => JSON.stringify(await highlighted()) === JSON.stringify([tab]), `${tab} highlighted after ${move}`, 5_000);
    }
  });
});

describe('keyboard', () => {
  const SMALL_PHONE = { width: 360, height: 640 };

  /** What has the focus: the carousel, one of its slides, or another element by tag and id. */
  const focused = (page: Page, carousel: string) =>
    page.evaluate((carousel) => {
      const el = document.activeElement!;
      if (el.matches(carousel)) return 'carousel';
      if (el.closest(`${carousel} .slide`)) return 'a slide';
      return `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}`;
    }, carousel);

  /** The centred slide's place, and what a screen reader hears chosen: the selected option of the named list. */
  async function chosen(page: Page, carousel: string) {
    const centred = await page.$$eval(`${carousel} .slide`, (ss) => ss.findIndex((s) => s.classList.contains('is-centred')));
    const list = page.locator(carousel);
    const selected = list.getByRole('option', { selected: true });
    const active = await list.getAttribute('aria-activedescendant');
    return {
      centred,
      heard: await selected.innerText(),
      active: active !== null && active === (await selected.getAttribute('id')),
      caption: await page.locator(`${carousel} .slide.is-centred h2:not([hidden])`).innerText(),
    };
  }

  it.each([
    ['the crop carousel', 'de-DE', PHONE, 'ernte', '#content_ernte .carousel', 'Frucht', 'queryErnteValuesSuccess'],
    ['the loss carousel', 'ru-RU', SMALL_PHONE, 'verluste', '#content_verluste .carousel', 'Вид потерь', 'queryVerlustTypenSuccess'],
  ])(
    '%s is one stop of the tab order that chooses nothing; the arrow keys move it as a swipe does, its focus mark drawn (%s, %o)',
    async (_name, locale, viewport, pageName, carousel, listName, lookup) => {
      const app = await session.open({ locale, viewport });
      await started(app);
      await show(app.page, pageName);
      await painted(app.page);
      const lookups = app.count(lookup);

      // Round the whole page with Tab, from the carousel back to it: no slide takes the focus, nothing is chosen.
      const stops: string[] = [];
      do {
        await app.page.keyboard.press('Tab');
        stops.push(await focused(app.page, carousel));
      } while (stops.length < 40 && (stops.length === 1 || stops.at(-1) !== 'carousel'));
      await painted(app.page);
      const centred = await app.page.$$eval(`${carousel} .slide`, (ss) => ss.findIndex((s) => s.classList.contains('is-centred')));
      expect({ centred, lookups: app.count(lookup) - lookups }).toEqual({ centred: 0, lookups: 0 });
      expect(stops[0]).toBe('carousel');
      expect(stops.filter((s) => s === 'carousel')).toHaveLength(2);
      expect(stops).not.toContain('a slide');
      const before = await chosen(app.page, carousel);
      expect(before).toMatchObject({ centred: 0, active: true });
      expect(before.heard).toBe(before.caption);

      // The focus mark: a solid ring of at least 3 px in the ink, drawn inside the carousel's edge, which the view never cuts.
      const mark = await app.page.$eval(carousel, (el) => {
        const style = getComputedStyle(el);
        const r = el.getBoundingClientRect();
        return {
          visible: el.matches(':focus-visible'),
          ring: `${style.outlineStyle} ${style.outlineColor}`,
          width: parseFloat(style.outlineWidth),
          inside: parseFloat(style.outlineOffset) <= -parseFloat(style.outlineWidth),
          inView: r.left >= 0 && r.right <= innerWidth + 0.5,
        };
      });
      expect(mark).toMatchObject({ visible: true, ring: 'solid rgb(17, 17, 17)', inside: true, inView: true });
      expect(mark.width).toBeGreaterThanOrEqual(3);
      await expect(app.page.getByRole('listbox', { name: listName }).count()).resolves.toBe(1);

      // Right to the next slide, left twice round to the last one: a lookup each, the chosen option heard.
      const slides = await app.page.locator(`${carousel} .slide`).count();
      for (const [key, place] of [
        ['ArrowRight', 1],
        ['ArrowLeft', 0],
        ['ArrowLeft', slides - 1],
      ] as const) {
        await after(app, lookup, () => app.page.keyboard.press(key));
        const now = await chosen(app.page, carousel);
        expect(now, key).toMatchObject({ centred: place, active: true });
        expect(now.heard, key).toBe(now.caption);
      }
      expect(app.count(lookup)).toBe(lookups + 3);
      expect(await focused(app.page, carousel)).toBe('carousel');
      await painted(app.page);
      expect(await axeViolations(app.page)).toEqual([]);
    },
  );
});

describe('the keyboard focus in view', () => {
  /**
   * Where the control with the focus stands on the shown page, once drawn: nothing when the focus
   * is not in the page's content (the footer's tabs stand in the footer), else its name and a fault
   * when the box it is seen by (a choice's label, its input being a point) is not wholly between
   * the header and the footer.
   */
  const focusPlace = (page: Page, pageId: string) =>
    page.evaluate((pageId) => {
      const shown = document.getElementById(pageId)!;
      const control = document.activeElement;
      if (!control || !shown.querySelector('.content')!.contains(control)) return undefined;
      const own = control.getBoundingClientRect();
      const label = control instanceof HTMLInputElement && own.width <= 1 ? control.labels?.[0] : undefined;
      const r = (label ?? control).getBoundingClientRect();
      const top = shown.querySelector('.appheader')!.getBoundingClientRect().bottom;
      const bottom = shown.querySelector('.myfooter')!.getBoundingClientRect().top;
      const name = `${control.tagName.toLowerCase()}${control.id ? `#${control.id}` : ''} "${(label ?? control).textContent!.trim().slice(0, 30)}"`;
      const fault =
        r.top < top - 0.5 || r.bottom > bottom + 0.5
          ? `${name} at ${Math.round(r.top)}-${Math.round(r.bottom)}, not within ${Math.round(top)}-${Math.round(bottom)}`
          : '';
      return { control: name, fault };
    }, pageId);

  it.each([
    ['de-DE', PHONE],
    ['de-DE', LANDSCAPE],
    ['ru-RU', PHONE],
    ['ru-RU', LANDSCAPE],
  ])(
    'every control of every page takes the focus wholly between header and footer, by Tab from the top and by a script from either end (%s, %o)',
    async (locale, viewport) => {
      const app = await session.open({ locale, viewport });
      await started(app);
      const faults: string[] = [];
      for (const pageId of PAGES) {
        await show(app.page, pageId);
        await app.page.evaluate(() => {
          (document.activeElement as HTMLElement | null)?.blur();
          window.scrollTo(0, 0);
        });
        await painted(app.page);
        // Tab from the top of the page until the focus leaves its content for the footer.
        const controls: string[] = [];
        for (let stop = 0; stop < 60; stop++) {
          await app.page.keyboard.press('Tab');
          await painted(app.page);
          const place = await focusPlace(app.page, pageId);
          if (!place) break;
          controls.push(place.control);
          if (place.fault) faults.push(`${pageId}, Tab: ${place.fault}`);
          await app.page.evaluate(() => ((window as unknown as { __stops?: Element[] }).__stops ??= []).push(document.activeElement!));
        }
        expect(controls.length, pageId).toBeGreaterThan(0);
        // The same controls focused by a script, with the view at the other end of the page each time.
        for (const end of ['top', 'bottom'] as const)
          for (let i = 0; i < controls.length; i++) {
            await app.page.evaluate(
              ([i, end]) => {
                (document.activeElement as HTMLElement | null)?.blur();
                window.scrollTo(0, end === 'top' ? 0 : document.documentElement.scrollHeight);
                (window as unknown as { __stops: HTMLElement[] }).__stops[i]!.focus();
              },
              [i, end] as const,
            );
            await painted(app.page);
            const place = await focusPlace(app.page, pageId);
            if (place?.fault) faults.push(`${pageId}, focused with the view at the page's ${end}: ${place.fault}`);
          }
        await app.page.evaluate(() => void ((window as unknown as { __stops?: Element[] }).__stops = []));
      }
      expect(faults).toEqual([]);
    },
  );
});

describe('first start', () => {
  /** Records every state of the notice from the first moment of the page. */
  function recordNotice(): void {
    const seen: string[] = [];
    (window as unknown as { __notice: string[] }).__notice = seen;
    document.addEventListener('DOMContentLoaded', () => {
      const notice = document.getElementById('data_preparing')!;
      // A shown state notes when its percentage is broken across lines ("0" and "%" apart).
      const note = () => {
        const percent = document.getElementById('data_preparing_percent')!.getClientRects().length;
        const entry = notice.hidden ? 'hidden' : `${notice.textContent!.replace(/\s+/g, ' ').trim()}${percent > 1 ? ' (broken)' : ''}`;
        if (seen.at(-1) !== entry) seen.push(entry);
      };
      note();
      new MutationObserver(note).observe(notice, { attributes: true, childList: true, subtree: true, characterData: true });
    });
  }
  const noticeStates = (a: AppPage) => a.page.evaluate(() => (window as unknown as { __notice: string[] }).__notice);

  it.each([
    ['es-ES', /^Preparando los datos (\d+) %$/],
    ['de-DE', /^Die Daten werden vorbereitet (\d+) %$/],
  ])(
    'says in the device language (%s) that the data is being prepared, with rising progress, until the values come',
    async (locale, pattern) => {
      const app = await session.open({ locale, init: recordNotice });
      await started(app);
      const states = await noticeStates(app);
      // Shown at 0 % as the page is parsed (no data state is stored: a full build is due), hidden once the values come.
      expect(Number(pattern.exec(states[0]!)?.[1])).toBe(0);
      expect(states.at(-1)).toBe('hidden');
      const shown = states.slice(0, -1);
      const percents = shown.map((s) => Number(pattern.exec(s)?.[1]));
      expect(
        percents.every((p) => p >= 0 && p <= 100),
        shown.join(' | '),
      ).toBe(true);
      expect(percents.length).toBeGreaterThan(2);
      expect(percents).toEqual([...percents].sort((a, b) => a - b));
      expect(percents.at(-1)).toBe(100);
      expect(await app.page.isHidden('#data_preparing')).toBe(true);
      expect((await app.page.textContent('#value_trommel'))!.trim()).not.toBe('');

      // A start with a current database prepares nothing: the notice never shows.
      await started(app, await app.reload());
      expect(await noticeStates(app)).toEqual(['hidden']);
    },
  );
});

describe('at a glance', () => {
  it.each([
    ['phone', PHONE, 'de-DE'],
    ['phone held sideways', LANDSCAPE, 'ru-RU'],
    ['tablet', TABLET, 'fr-FR'],
    ['tablet held sideways', TABLET_LANDSCAPE, 'de-DE'],
  ])('%s: every value row of the combine is in view with the choices (%o, %s)', async (_name, viewport, locale) => {
    const app = await session.open({ viewport, locale });
    await started(app);
    for (const combine of [
      ['Claas', MOST_ROWS],
      ['John Deere', PRE_CONCAVE],
    ]) {
      await showCombine(app, combine[0]!, combine[1]!);
      expect((await shownRows(app.page)).length, combine[1]).toBeGreaterThanOrEqual(6);
      expect(await glanceFaults(app.page), combine[1]).toEqual([]);
    }
  });

  it('turned sideways and back (an Android phone), the layout follows each time', async () => {
    const app = await session.open({
      userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
    });
    await started(app);
    await showCombine(app, 'Claas', MOST_ROWS);
    const pictures: number[] = [];
    for (const viewport of [PHONE, LANDSCAPE, PHONE]) {
      await app.page.setViewportSize(viewport);
      await painted(app.page);
      expect(await glanceFaults(app.page), `${viewport.width}x${viewport.height}`).toEqual([]);
      pictures.push(await app.page.$eval('#div_trommel .row_picture', (p) => p.getBoundingClientRect().height));
    }
    // Held sideways the rows are lower, and so are their pictures; back upright they are as before.
    expect(pictures[1]).toBeLessThan(pictures[0]!);
    expect(pictures[2]).toBe(pictures[0]);
  });

  it.each(['de-DE', 'ru-RU'])(
    'a phone zoomed to 200 percent: no label meets a value, nothing scrolls sideways, the footer stays (%s)',
    async (locale) => {
      const app = await session.open({ viewport: ZOOMED, deviceScaleFactor: 2, locale });
      await started(app);
      await showCombine(app, 'John Deere', PRE_CONCAVE);
      expect(await overlapFaults(app.page, 'ernte')).toEqual([]);
      await show(app.page, 'verluste');
      await painted(app.page);
      expect(await app.page.locator('#verluste .remedy_row:not([hidden])').count()).toBeGreaterThan(0);
      expect(await overlapFaults(app.page, 'verluste')).toEqual([]);
    },
  );
});

describe('the two-gap row', () => {
  it('in every language shows each gap of a pre-concave combine on its own line beside its own name', async () => {
    const app = await session.open();
    await started(app);
    await showCombine(app, 'John Deere', PRE_CONCAVE);
    for (const lang of ['de', 'en', 'fr', 'es', 'ru'] as const) {
      await show(app.page, 'info');
      await after(app, 'queryVerlustTypenSuccess', () => app.page.selectOption('#languageselect', lang));
      await show(app.page, 'ernte');
      await painted(app.page);
      const lines = await app.page.$eval('#div_dreschspalt', (row) => {
        const spans = (selector: string) =>
          Array.from(row.querySelectorAll(`${selector} > span`)).map((s) => ({ text: s.textContent, box: s.getBoundingClientRect() }));
        return { names: spans('.setting_name'), values: spans('.setting_value') };
      });
      expect(
        lines.names.map((n) => n.text),
        lang,
      ).toEqual([textOf('txt_pre_concave', lang), textOf('txt_main_concave', lang)]);
      // Each name's middle lies within its own value's line, not the other's.
      lines.names.forEach((name, i) => {
        const middle = (name.box.top + name.box.bottom) / 2;
        const own = lines.values[i]!.box;
        expect(middle, `${lang}: ${name.text}`).toBeGreaterThanOrEqual(own.top);
        expect(middle, `${lang}: ${name.text}`).toBeLessThanOrEqual(own.bottom);
      });
    }
  });
});

describe('texts in their languages', () => {
  it('the back arrow names itself in the interface language; loss advice and legal pages say what language they are in', async () => {
    const app = await session.open();
    await started(app);
    // The demonstration combine's remedies read "demo" in every language: a word in Latin letters,
    // which a Russian page marks as English (the loss advice's rows without a text of their own read English).
    const cases = [
      ['de', 'zurück', 'de', 'de'],
      ['en', 'back', 'en', 'en'],
      ['fr', 'retour', 'fr', 'fr'],
      ['es', 'volver', 'en', 'en'],
      ['ru', 'назад', 'ru', 'en'],
    ] as const;
    for (const [lang, back, advice, remedies] of cases) {
      await show(app.page, 'info');
      await after(app, 'queryVerlustTypenSuccess', () => app.page.selectOption('#languageselect', lang));
      const shown = await app.page.evaluate(() => ({
        page: document.documentElement.lang,
        back: Array.from(document.querySelectorAll<HTMLImageElement>('.backlink img')).map((i) => i.alt),
        advice: ['verlustauswahl_ermittlung', 'verlustauswahl_grenzwert_text'].map((id) => document.getElementById(id)!.lang),
        remedies: Array.from(document.querySelectorAll<HTMLElement>('#result_verluste .remedy_row:not([hidden]) .value_info')).map(
          (i) => i.lang,
        ),
        legal: ['agb_content', 'impressum_content'].map((id) => document.getElementById(id)!.lang),
      }));
      expect(shown.page).toBe(lang);
      expect(shown.back).toEqual([back, back]);
      expect(shown.advice).toEqual([advice, advice]);
      expect(shown.remedies.length).toBeGreaterThan(0);
      expect(new Set(shown.remedies)).toEqual(new Set([remedies]));
      expect(shown.legal).toEqual(['de', 'de']);
    }
  });
});

describe('layout shift', () => {
  /** Sums the page's layout shifts that no input caused, from the first moment of the page. */
  function recordShifts(): void {
    const w = window as unknown as { __shift: number; __shiftObserved: boolean };
    w.__shift = 0;
    w.__shiftObserved = PerformanceObserver.supportedEntryTypes.includes('layout-shift');
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
        if (!e.hadRecentInput) w.__shift += e.value;
    }).observe({ type: 'layout-shift', buffered: true });
  }
  const shift = (a: AppPage) =>
    a.page.evaluate(() => {
      const w = window as unknown as { __shift: number; __shiftObserved: boolean };
      return { observed: w.__shiftObserved, value: w.__shift };
    });

  it.each([
    ['de-DE', PHONE],
    ['ru-RU', LANDSCAPE],
  ])('stays below 0.01 on a first start and on a start with a current database (%s, %o)', async (locale, viewport) => {
    const app = await session.open({ locale, viewport, init: recordShifts });
    await started(app);
    await app.page.waitForTimeout(500);
    const first = await shift(app);
    expect(first.observed).toBe(true);
    expect(first.value).toBeLessThan(0.01);
    await started(app, await app.reload());
    await app.page.waitForTimeout(500);
    expect((await shift(app)).value).toBeLessThan(0.01);
  });

  /** Notes, in every frame from the first one on, where each crop slide stands and how far it has moved from there. */
  function watchCropRow(): void {
    const w = window as unknown as { __cropFirst: number[]; __cropMoves: string[] };
    w.__cropFirst = [];
    w.__cropMoves = [];
    const frame = () => {
      const slides = Array.from(document.querySelectorAll<HTMLElement>('.crop_carousel .slide'));
      // The first frame that draws the row: every slide of it parsed.
      if (slides.length === 6)
        slides.forEach((slide, i) => {
          const left = slide.getBoundingClientRect().left;
          w.__cropFirst[i] ??= left;
          if (Math.abs(left - w.__cropFirst[i]!) > 1)
            w.__cropMoves.push(
              `slide ${i + 1} from ${Math.round(w.__cropFirst[i]!)} to ${Math.round(left)} at ${Math.round(performance.now())} ms`,
            );
        });
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }

  it.each([
    ['de-DE', PHONE],
    ['ru-RU', LANDSCAPE],
    ['en-GB', TABLET],
  ])('the crop row stands from its first frame as the start leaves it, at 4x CPU and slow 4G (%s, %o)', async (locale, viewport) => {
    const app = await session.open({
      locale,
      viewport,
      init: recordShifts,
      beforeStart: async (page) => {
        await page.addInitScript(watchCropRow);
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
      },
    });
    await started(app, 0, 120_000);
    await app.page.waitForTimeout(500);
    const row = await app.page.evaluate(() => {
      const w = window as unknown as { __cropFirst: number[]; __cropMoves: string[] };
      const centred = Array.from(document.querySelectorAll('.crop_carousel .slide')).findIndex((s) => s.classList.contains('is-centred'));
      return { drawn: w.__cropFirst.length, moves: w.__cropMoves.slice(0, 6), centred };
    });
    // The first slide, wheat, is centred by the start, and nothing moved to get there.
    expect(row).toEqual({ drawn: 6, moves: [], centred: 0 });
    expect((await shift(app)).value).toBeLessThan(0.01);
  });
});

describe('notices and addresses', () => {
  it("a second window says so in normal case and shows the app's title in its header", async () => {
    const app = await session.open();
    await started(app);
    const second = await openWindow(app.context, app.url);
    const shown = await until(
      () =>
        second.page.evaluate(() => {
          const notice = document.querySelector<HTMLElement>('.app_notice[data-notice="elsewhere"] p');
          return notice
            ? { drawn: notice.innerText, written: notice.textContent, header: document.querySelector('#ernte .appheader')!.textContent }
            : undefined;
        }),
      'the notice of the second window',
    );
    expect(shown).toEqual({ drawn: shown.written, written: 'Die App ist in einem anderen Fenster geöffnet.', header: 'Erntehelfer' });
  });

  it("an unknown address below the app's folder opens the app, from the service worker and from the server", async () => {
    const app = await session.open();
    await started(app);
    await until(() => app.page.evaluate(() => navigator.serviceWorker.controller !== null), 'the service worker to control the page');
    const styled = (page: Page) => page.evaluate(() => getComputedStyle(document.querySelector('#ernte .appheader')!).position);
    const mark = app.lines.length;
    await app.page.goto(`${baseUrl()}foo/bar`);
    await started(app, mark);
    expect(app.page.url()).toBe(baseUrl());
    expect(await styled(app.page)).toBe('fixed');

    const plain = await session.open({ blockServiceWorker: true });
    try {
      await started(plain);
      const again = plain.lines.length;
      await plain.page.goto(`${baseUrl()}foo/bar?x=1`);
      await started(plain, again);
      expect(plain.page.url()).toBe(`${baseUrl()}?x=1`);
      expect(await styled(plain.page)).toBe('fixed');
    } finally {
      await plain.context.close();
    }
  });
});
