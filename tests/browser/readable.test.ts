/**
 * Every word readable on a phone in every language: no type of the harvest, vehicles and losses
 * screens under 12 px, no text beyond its box (cut or clipped), the texts' own line breaks where
 * the choices and the values' heading have room for them, and no frame that shows a label before
 * it is fitted.
 */
import { describe, expect, it } from 'vitest';
import { PHONE, addModel, after, browserPerFile, started, type AppPage } from './harness';
import {
  READABLE_PX,
  chooseLanguage,
  everyCondition,
  everyLossCategory,
  painted,
  readingFaults,
  show,
  slowCpu,
  splitWords,
} from './readable-support';

const session = browserPerFile();

/** Combines of every kind: straw walkers, hybrid, axial rotor, the pre-concave gaps, and the most rows. */
const COMBINES = [
  ['Case', 'Case Axial-Flow 8240'],
  ['Claas', 'Claas Lexion 770'],
  ['John Deere', 'John Deere W 660'],
  ['John Deere', 'John Deere W 330 PTC'],
  ['Claas', 'Claas Tucano 470'],
] as const;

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
      const lookAtLosses = (combine: string) => everyLossCategory(app, (i) => look('verluste', `${combine}, losses ${i}`));
      await lookAtLosses('the demonstration combine');
      for (const [manufacturer, combine] of COMBINES) {
        await show(app.page, 'fahrzeuge');
        await addModel(app, manufacturer, combine);
        await look('fahrzeuge', combine);
        await show(app.page, 'ernte');
        await everyCondition(app, (choices) => look('ernte', `${combine} ${choices.join(' ')}`));
        await lookAtLosses(combine);
      }
      expect(found).toEqual([]);
    },
  );
});

describe('the look for words split over two lines', () => {
  it('names a word broken inside it, and none broken at a hyphen, a soft hyphen or a space', async () => {
    const page = await session.browser.newPage();
    // Monospace type in boxes so many characters wide that each word must break.
    await page.setContent(`<section id="page" style="font: 16px monospace">
      <p id="inside" style="width: 5ch; overflow-wrap: anywhere">medium</p>
      <p id="hyphen" style="width: 7ch">Sommer-gerste</p>
      <p id="soft" style="width: 7ch">Winter\u00ADgerste</p>
      <p id="space" style="width: 6ch">low losses</p>
    </section>`);
    expect(await splitWords(page, 'page')).toEqual(['inside "medium" split as "mediu/m"']);
    await page.close();
  });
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
    const w = window as unknown as { __unfitted: string[]; __undrawn: string[]; __allDrawn?: number };
    w.__unfitted = seen;
    w.__undrawn = [];
    let before = new Set<Element>();
    const look = () => {
      const now = new Set<Element>();
      let drawn = 0;
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('.slide h2, .choices label, .setting_name, .result_h3'))) {
        const style = getComputedStyle(el);
        if (el.getClientRects().length === 0 || style.visibility !== 'visible') continue;
        // A label laid out but not drawn (a label is never hidden to wait for its fit).
        if (style.opacity === '0') {
          w.__undrawn.push(`${el.textContent!.trim()} at ${Math.round(performance.now())} ms`);
          continue;
        }
        drawn++;
        if (el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight) now.add(el);
      }
      if (drawn > 0 && w.__undrawn.length === 0) w.__allDrawn ??= performance.now();
      for (const el of now) if (before.has(el)) seen.push(el.textContent!.trim());
      before = now;
    };
    const frame = () => requestAnimationFrame(() => void setTimeout(() => (look(), frame())));
    frame();
  }
  const unfitted = (app: AppPage) => app.page.evaluate(() => [...new Set((window as unknown as { __unfitted: string[] }).__unfitted)]);
  const undrawn = (app: AppPage) => app.page.evaluate(() => (window as unknown as { __undrawn: string[] }).__undrawn.slice(0, 5));

  it.each([
    ['en-US', ['ru', 'fr']],
    ['ru-RU', ['es', 'de']],
  ])('at start (%s) and after a language change (%o)', async (locale, languages) => {
    const app = await session.open({ locale, init: watchFrames });
    await started(app);
    await painted(app.page);
    expect(await unfitted(app), 'at start').toEqual([]);
    expect(await undrawn(app), 'at start').toEqual([]);
    for (const lang of languages) {
      await chooseLanguage(app, lang);
      await show(app.page, 'ernte');
      await show(app.page, 'verluste');
      expect(await unfitted(app), lang).toEqual([]);
      expect(await undrawn(app), lang).toEqual([]);
    }
  });

  it.each([
    ['de-DE', PHONE],
    ['ru-RU', { width: 360, height: 640 }],
  ])('every label drawn and fitted from the first frame on, at 4x CPU (%s, %o)', async (locale, viewport) => {
    const app = await session.open({ locale, viewport, init: watchFrames, beforeStart: slowCpu });
    await started(app, 0, 60_000);
    await painted(app.page);
    expect(await undrawn(app)).toEqual([]);
    expect(await unfitted(app)).toEqual([]);
    // The first frame that draws labels draws them all, within 1.5 s of the start.
    const allDrawn = await app.page.evaluate(() => (window as unknown as { __allDrawn?: number }).__allDrawn);
    expect(allDrawn).toBeLessThan(1500);
  });
});
