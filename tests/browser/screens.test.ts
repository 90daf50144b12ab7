/**
 * The screens as a driver meets them: no accessibility fault that axe-core finds on any page,
 * a phone held sideways where every control can still be brought into view, labels whose words
 * stay whole, the footer highlight that follows back and forward, and the notice while the data
 * is being prepared.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { after, launchBrowser, openApp, started, until, type AppPage } from './harness';

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const PAGES = ['ernte', 'verluste', 'fahrzeuge', 'info', 'agb', 'impressum'];
const LANDSCAPE = { width: 844, height: 390 };

let browser: Browser;
let app: AppPage | undefined;
beforeAll(async () => void (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  await app?.context.close();
  app = undefined;
});

async function show(page: Page, name: string): Promise<void> {
  await page.evaluate((name) => (location.hash = name), name);
  await page.waitForFunction((name) => !document.getElementById(name)!.hidden, name);
}

/** axe-core's findings on the page as it stands, one line per rule and element. */
async function axeViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
  });
}

/**
 * Words of the shown labels that are broken across lines or stick out of their box. A word is a
 * run of letters between blanks, hyphens and soft hyphens, so a break at a hyphen is allowed.
 */
function brokenWords(page: Page): Promise<string[]> {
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

/** Waits until the view has stopped scrolling (the detail's scroll is animated). */
async function settled(page: Page): Promise<void> {
  let last = -1;
  await until(async () => {
    await page.waitForTimeout(150);
    const y = await page.evaluate(() => window.scrollY);
    const still = y === last;
    last = y;
    return still;
  }, 'the view to stop scrolling', 10_000);
}

describe('accessibility', () => {
  it.each([['de-DE'], ['ru-RU']])('axe-core finds no violation on any page (%s, phone portrait)', async (locale) => {
    app = await openApp(browser, { locale });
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
    app = await openApp(browser, { viewport: LANDSCAPE });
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
    await after(app, 'queryVerlustTypenSuccess', () => app!.page.selectOption('#herstellerauswahl', 'Claas'));
    await app.page.selectOption('#verfuegbarefahrzeuge', { label: 'Claas Lexion 580' });
    const button = await scrollsIntoView(app.page, '#additem');
    expect(button.top).toBeGreaterThanOrEqual(button.headerBottom - 1);
    expect(button.bottom).toBeLessThanOrEqual(button.footerTop + 1);
    await after(app, 'queryVerlustTypenSuccess', () => app!.page.click('#additem'));

    await app.page.click('#fahrzeuge .footer_verluste');
    const row = '#verluste .remedy_row:not([hidden])';
    await app.page.locator(`${row} .value_info_btn`).last().click();
    await settled(app.page);
    const detail = await app.page.evaluate((row) => {
      const rows = Array.from(document.querySelectorAll(row));
      const info = rows[rows.length - 1]!.querySelector<HTMLElement>('.value_info')!;
      return { shown: !info.hidden, top: info.getBoundingClientRect().top, headerBottom: document.querySelector('#verluste .appheader')!.getBoundingClientRect().bottom };
    }, row);
    expect(detail.shown).toBe(true);
    expect(detail.top).toBeGreaterThanOrEqual(detail.headerBottom - 1);
  });
});

describe('labels', () => {
  it.each([['fr-FR'], ['es-ES'], ['ru-RU']])('no word of a label is broken or sticks out at 390 px (%s)', async (locale) => {
    app = await openApp(browser, { locale });
    await started(app);
    const found = new Set<string>();
    const look = async (where: string) => (await brokenWords(app!.page)).forEach((w) => found.add(`${where}: ${w}`));
    await look('ernte');
    // Every loss category with its sub-type group, and the three panels' choices.
    await show(app.page, 'verluste');
    for (let i = 0; i < 5; i++) {
      await look(`verluste ${i}`);
      await after(app, 'queryVerlustTypenSuccess', () => app!.page.locator('#content_verluste .slide').nth((i + 1) % 5).click());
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
    app = await openApp(browser);
    await started(app);
    const highlighted = () =>
      app!.page.$$eval('.myfooter', (fs) => [...new Set(fs.flatMap((f) => Array.from(f.querySelectorAll('.footer_item_selected')).map((t) => t.classList[1])))]);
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

describe('first start', () => {
  /** Records every state of the notice from the first moment of the page. */
  function recordNotice(): void {
    const seen: string[] = [];
    (window as unknown as { __notice: string[] }).__notice = seen;
    document.addEventListener('DOMContentLoaded', () => {
      const notice = document.getElementById('data_preparing')!;
      const note = () => {
        const entry = notice.hidden ? 'hidden' : notice.textContent!.replace(/\s+/g, ' ').trim();
        if (seen.at(-1) !== entry) seen.push(entry);
      };
      note();
      new MutationObserver(note).observe(notice, { attributes: true, childList: true, subtree: true, characterData: true });
    });
  }
  const noticeStates = (a: AppPage) => a.page.evaluate(() => (window as unknown as { __notice: string[] }).__notice);

  it('says in the device language that the data is being prepared, with rising progress, until the values come', async () => {
    app = await openApp(browser, { locale: 'es-ES', init: recordNotice });
    await started(app);
    const states = await noticeStates(app);
    expect(states[0]).toBe('hidden');
    expect(states.at(-1)).toBe('hidden');
    const shown = states.slice(1, -1);
    const percents = shown.map((s) => Number(/^Preparando los datos (\d+) %$/.exec(s)?.[1]));
    expect(percents.every((p) => p >= 0 && p <= 100), shown.join(' | ')).toBe(true);
    expect(percents.length).toBeGreaterThan(2);
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(percents.at(-1)).toBe(100);
    expect(await app.page.isHidden('#data_preparing')).toBe(true);
    expect((await app.page.textContent('#value_trommel'))!.trim()).not.toBe('');

    // A start with a current database prepares nothing: the notice never shows.
    await started(app, await app.reload());
    expect(await noticeStates(app)).toEqual(['hidden']);
  });
});
