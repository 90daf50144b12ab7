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

/** Waits until the loss carousel has come to rest (a tap on a side slide scrolls it to the centre). */
async function carouselStill(page: Page): Promise<void> {
  await page.waitForTimeout(700);
  await painted(page);
}

async function show(page: Page, name: string): Promise<void> {
  await page.evaluate((name) => (location.hash = name), name);
  await pageShown(page, name);
  await painted(page);
}

/**
 * What keeps the shown texts of a page from being read, one line each: text in type under the
 * smallest size, text whose lines reach beyond the box that holds them, and text cut by a box
 * that clips (text wholly outside one, a slide beside the view, is not shown and not counted).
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
        const range = document.createRange();
        range.selectNodeContents(t);
        const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0);
        const within = (r: DOMRect, e: DOMRect) =>
          r.left >= e.left - 1 && r.right <= e.right + 1 && r.top >= e.top - 1 && r.bottom <= e.bottom + 1;
        const meets = (r: DOMRect, e: DOMRect) =>
          r.left < e.right - 1 && e.left < r.right - 1 && r.top < e.bottom - 1 && e.top < r.bottom - 1;
        if (lines.some((r) => !within(r, box.getBoundingClientRect())) || box.scrollWidth > box.clientWidth + 1)
          faults.push(`${what}: beyond its box`);
        for (let clip = box.parentElement; clip && clip !== page; clip = clip.parentElement) {
          const { overflowX, overflowY } = getComputedStyle(clip);
          if (overflowX === 'visible' && overflowY === 'visible') continue;
          const edge = clip.getBoundingClientRect();
          if (lines.some((r) => meets(r, edge) && !within(r, edge))) faults.push(`${what}: cut by ${clip.id || clip.className}`);
        }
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
      // Every loss category with its sub-type group, the three panels' choices and the remedies.
      const lookAtLosses = async (combine: string) => {
        await show(app.page, 'verluste');
        for (let i = 0; i < 5; i++) {
          await look('verluste', `${combine}, losses ${i}`);
          await after(app, 'queryVerlustTypenSuccess', () =>
            app.page
              .locator('#content_verluste .slide')
              .nth((i + 1) % 5)
              .click(),
          );
          await carouselStill(app.page);
        }
      };
      await lookAtLosses('the demonstration combine');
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
        await lookAtLosses(combine);
      }
      expect(found).toEqual([]);
    },
  );
});

describe("the texts' own line breaks", () => {
  it.each([
    ['de', 'verluste', 4, '.txt_unthreshed_ears_in_the_swath'],
    ['en', 'verluste', 4, '.txt_unthreshed_ears_in_the_swath'],
    ['ru', 'ernte', undefined, '#ernte .txt_combine_harvester_setting'],
  ] as const)('stand in the choices and the values heading (%s, %s)', async (lang, pageId, slide, selector) => {
    const app = await session.open();
    await started(app);
    await chooseLanguage(app, lang);
    await show(app.page, pageId);
    if (slide !== undefined)
      await after(app, 'queryVerlustTypenSuccess', () => app.page.locator('#content_verluste .slide').nth(slide).click());
    await painted(app.page);
    // Each break: the words after it begin below the words before it.
    const breaks = await app.page.$eval(selector, (el) =>
      Array.from(el.querySelectorAll('br')).map((br) => {
        const line = (node: Node | null, last: boolean) => {
          const range = document.createRange();
          range.selectNodeContents(node!);
          const rects = Array.from(range.getClientRects());
          return rects[last ? rects.length - 1 : 0]!;
        };
        return { before: line(br.previousSibling, true).bottom, after: line(br.nextSibling, false).top, text: el.textContent };
      }),
    );
    expect(breaks.length).toBe(1);
    for (const b of breaks) expect(b.after, b.text!).toBeGreaterThanOrEqual(b.before - 1);
  });
});

describe('no label shown before it fits', () => {
  /**
   * Notes each label drawn with words beyond its box: looked at after every frame, and noted when
   * seen so after two frames running, so that the frame between them painted it (a change made
   * by a task between a frame and the look is drawn, or hidden, by the next frame).
   */
  function watchFrames(): void {
    const seen: string[] = [];
    (window as unknown as { __unfitted: string[] }).__unfitted = seen;
    let before = new Set<Element>();
    const look = () => {
      const now = new Set<Element>();
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('.slide h2, .choices label, .setting_name, .result_h3'))) {
        const style = getComputedStyle(el);
        if (el.getClientRects().length === 0 || style.visibility !== 'visible' || style.opacity === '0') continue;
        if (el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight) now.add(el);
      }
      for (const el of now) if (before.has(el)) seen.push(el.textContent!.trim());
      before = now;
    };
    const frame = () => requestAnimationFrame(() => void setTimeout(() => (look(), frame())));
    frame();
  }
  const unfitted = (app: AppPage) => app.page.evaluate(() => [...new Set((window as unknown as { __unfitted: string[] }).__unfitted)]);

  it.each([
    ['en-US', ['ru', 'fr']],
    ['ru-RU', ['es', 'de']],
  ])('at start (%s) and after a language change (%o)', async (locale, languages) => {
    const app = await session.open({ locale, init: watchFrames });
    await started(app);
    await painted(app.page);
    expect(await unfitted(app), 'at start').toEqual([]);
    for (const lang of languages) {
      await chooseLanguage(app, lang);
      await show(app.page, 'ernte');
      await show(app.page, 'verluste');
      expect(await unfitted(app), lang).toEqual([]);
    }
  });
});
