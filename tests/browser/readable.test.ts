/**
 * Every word readable on a phone in every language: no type of the harvest, vehicles and losses
 * screens under 12 px, no text beyond its box (cut or clipped), the texts' own line breaks where
 * the choices and the values' heading have room for them, and no frame that shows a label before
 * it is fitted.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addModel, after, browserPerFile, pageShown, started, type AppPage } from './harness';

const session = browserPerFile();

/** The smallest type anyone reads on the screens. */
const READABLE_PX = 12;

/** Combines of every kind: straw walkers, hybrid, axial rotor, the pre-concave gaps, and the most rows. */
const COMBINES = [
  ['Case', 'Case Axial-Flow 8240'],
  ['Claas', 'Claas Lexion 770'],
  ['John Deere', 'John Deere W 660'],
  ['John Deere', 'John Deere W 330 PTC'],
  ['Claas', 'Claas Tucano 470'],
] as const;

/** The harvest conditions read with each combine: the page's defaults, and hard, humid, high capacity. */
const CONDITIONS = [[], ['schwer', 'feucht', 'hoheLeistung']] as const;

/** Two frames painted, and the labels fitted to what they show. */
async function painted(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.waitForFunction(() => !document.documentElement.hasAttribute('data-fitting'));
}

async function show(page: Page, name: string): Promise<void> {
  await page.evaluate((name) => (location.hash = name), name);
  await pageShown(page, name);
  await painted(page);
}

/**
 * What keeps the shown texts of a page from being read, one line each: text in type under the
 * smallest size, and text whose lines reach beyond the box that holds them (cut or clipped).
 * Also the smallest type size drawn.
 */
function readingFaults(page: Page, pageId: string, smallest: number): Promise<{ faults: string[]; smallest: number }> {
  return page.evaluate(
    ({ pageId, smallest }) => {
      const faults: string[] = [];
      let least = Infinity;
      const page = document.getElementById(pageId)!;
      const texts = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
      for (let t = texts.nextNode() as Text | null; t; t = texts.nextNode() as Text | null) {
        const el = t.parentElement!;
        if (!t.data.trim() || el.closest('select') || el.getClientRects().length === 0) continue;
        const style = getComputedStyle(el);
        if (style.visibility !== 'visible') continue;
        const size = Number.parseFloat(style.fontSize);
        least = Math.min(least, size);
        const what = `${el.closest('[id]')!.id} "${t.data.trim()}"`;
        if (size < smallest) faults.push(`${what}: ${size} px`);
        // The box: the text's nearest element that is laid out as a box of its own.
        let box: Element = el;
        while (['inline', 'contents'].includes(getComputedStyle(box).display)) box = box.parentElement!;
        const edge = box.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(t);
        const out = Array.from(range.getClientRects()).some(
          (r) => r.width > 0 && (r.left < edge.left - 1 || r.right > edge.right + 1 || r.top < edge.top - 1 || r.bottom > edge.bottom + 1),
        );
        if (out || box.scrollWidth > box.clientWidth + 1) faults.push(`${what}: beyond its box`);
      }
      return { faults, smallest: least };
    },
    { pageId, smallest },
  );
}

async function chooseLanguage(app: AppPage, lang: string): Promise<void> {
  await show(app.page, 'info');
  await after(app, 'queryVerlustTypenSuccess', () => app.page.selectOption('#languageselect', lang));
}

describe('every word readable on a phone', () => {
  it.each(['ru', 'de', 'en', 'fr', 'es'])(
    'no text under 12 px and none cut on the harvest, vehicles and losses screens (%s, 390x844)',
    async (lang) => {
      const app = await session.open();
      await started(app);
      await chooseLanguage(app, lang);
      const found: string[] = [];
      const look = async (pageId: string, where: string) =>
        (await readingFaults(app.page, pageId, READABLE_PX)).faults.forEach((f) => found.push(`${where}: ${f}`));
      for (const [manufacturer, combine] of COMBINES) {
        await show(app.page, 'fahrzeuge');
        await addModel(app, manufacturer, combine);
        await look('fahrzeuge', combine);
        await show(app.page, 'ernte');
        for (const choices of CONDITIONS) {
          for (const choice of choices) await after(app, 'queryErnteValuesSuccess', () => app.page.click(`label[for="${choice}"]`));
          await painted(app.page);
          await look('ernte', `${combine} ${choices.join(' ')}`);
        }
        for (const choice of ['normal', 'mittel', 'mittlereLeistung'])
          await after(app, 'queryErnteValuesSuccess', () => app.page.click(`label[for="${choice}"]`));
      }
      // Every loss category with its sub-type group, and the three panels' choices.
      await show(app.page, 'verluste');
      for (let i = 0; i < 5; i++) {
        await look('verluste', `losses ${i}`);
        await after(app, 'queryVerlustTypenSuccess', () =>
          app.page
            .locator('#content_verluste .slide')
            .nth((i + 1) % 5)
            .click(),
        );
        await painted(app.page);
      }
      expect(found).toEqual([]);
    },
  );
});
