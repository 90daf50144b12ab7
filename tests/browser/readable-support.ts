/**
 * What the readable-type walks look for on a shown page (type under 12 px, text beyond its box or
 * cut, texts drawn over each other, words broken over two lines, syllables marked where a word fits
 * or where no reader would break it, names cut in the header and the lists, value rows out of
 * view) and the walk itself over every size the screens are made for, in groups that run in files
 * beside each other.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPOUNDS } from '../../src/platform/compounds';
import { addModel, after, chooseManufacturer, pageShown, started, type AppOptions, type AppPage } from './harness';
import { LANDSCAPE, PHONE, TABLET, TABLET_LANDSCAPE, ZOOMED } from './harness';
import { axeViolations } from './axe';

type Session = { open(opts?: AppOptions): Promise<AppPage> };
/** The smallest type anyone reads on the screens. */
export const READABLE_PX = 12;

/** A phone's CPU: the page's thread four times slower (DevTools protocol), from before the start. */
export async function slowCpu(page: Page): Promise<void> {
  await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** Two frames painted, and the labels fitted to what they show. */
export async function painted(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.waitForFunction(() => !document.documentElement.hasAttribute('data-fitting'));
}

/** Waits until the loss carousel has come to rest (a tap on a side slide scrolls it to the centre). */
export async function carouselStill(page: Page): Promise<void> {
  await page.waitForTimeout(700);
  await painted(page);
}

export async function show(page: Page, name: string): Promise<void> {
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
export function readingFaults(page: Page, pageId: string, smallest: number): Promise<{ faults: string[]; smallest: number }> {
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

/** Shows the losses screen with each loss category in turn (its sub-type group, the three panels' choices, the remedies) and looks at it. */
export async function everyLossCategory(app: AppPage, look: (category: number) => Promise<void>): Promise<void> {
  await show(app.page, 'verluste');
  for (let i = 0; i < 5; i++) {
    await look(i);
    await after(app, 'queryVerlustTypenSuccess', () =>
      app.page
        .locator('#content_verluste .slide')
        .nth((i + 1) % 5)
        .click(),
    );
    await carouselStill(app.page);
  }
}

/** Opens the details of every remedy row shown (the info toggles), and waits until their words are drawn and marked. */
export async function openDetails(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const button of Array.from(document.querySelectorAll<HTMLElement>('#result_verluste .value_info_btn')))
      if (button.getClientRects().length > 0 && button.getAttribute('aria-expanded') === 'false') button.click();
  });
  await painted(page);
}

/** The harvest conditions read with each combine: the page's defaults, and hard, humid, high capacity. */
const CONDITIONS = [[], ['schwer', 'feucht', 'hoheLeistung']] as const;

/**
 * Chooses each of the harvest conditions in turn on the shown harvest screen and looks at it
 * (a chosen label's type is bolder, so its words need more room), then the defaults again.
 */
export async function everyCondition(app: AppPage, look: (choices: readonly string[]) => Promise<void>): Promise<void> {
  for (const choices of CONDITIONS) {
    for (const choice of choices) await after(app, 'queryErnteValuesSuccess', () => app.page.click(`label[for="${choice}"]`));
    await painted(app.page);
    await look(choices);
  }
  for (const choice of ['normal', 'mittel', 'mittlereLeistung'])
    await after(app, 'queryErnteValuesSuccess', () => app.page.click(`label[for="${choice}"]`));
}

export async function chooseLanguage(app: AppPage, lang: string): Promise<void> {
  await show(app.page, 'info');
  await after(app, 'queryVerlustTypenSuccess', () => app.page.selectOption('#languageselect', lang));
  // The new words are drawn, fitted and their syllables marked in the frames after the text pass.
  await painted(app.page);
}

/**
 * Texts drawn over each other in the shown page's content, one line each: any two lines of text
 * of different elements, in view between the fixed header and footer, whose boxes meet (a
 * remedy's name running into its value, two capacity labels). Text for screen readers only (a
 * box of a pixel) is not drawn.
 */
export function overlaps(page: Page, pageId: string): Promise<string[]> {
  return page.evaluate((pageId) => {
    const lines: { el: Element; text: string; r: DOMRect }[] = [];
    const root = document.querySelector(`#${pageId} main`)!;
    const top = document.querySelector(`#${pageId} .appheader`)!.getBoundingClientRect().bottom;
    const bottom = document.querySelector(`#${pageId} .myfooter`)!.getBoundingClientRect().top;
    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let t = texts.nextNode() as Text | null; t; t = texts.nextNode() as Text | null) {
      const el = t.parentElement!;
      if (!t.data.trim() || el.closest('select') || getComputedStyle(el).visibility !== 'visible') continue;
      const box = el.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1) continue;
      // A box that clips (a carousel) hides what lies wholly outside it: a slide beside the view.
      const clips: DOMRect[] = [];
      for (let clip = el.parentElement; clip && clip !== root; clip = clip.parentElement)
        if (getComputedStyle(clip).overflowX !== 'visible') clips.push(clip.getBoundingClientRect());
      const drawn = (r: DOMRect) => clips.every((c) => r.left < c.right - 1 && c.left < r.right - 1);
      const range = document.createRange();
      range.selectNodeContents(t);
      for (const r of Array.from(range.getClientRects()))
        if (r.width > 0 && r.top >= top && r.bottom <= bottom && drawn(r)) lines.push({ el, text: t.data.trim(), r });
    }
    const faults: string[] = [];
    for (let i = 0; i < lines.length; i++)
      for (let j = i + 1; j < lines.length; j++) {
        const [a, b] = [lines[i]!, lines[j]!];
        if (a.el === b.el) continue;
        const x = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const y = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (x > 1 && y > 1) faults.push(`"${a.text}" and "${b.text}" overlap by ${Math.round(x)}x${Math.round(y)} px`);
      }
    return faults;
  }, pageId);
}

/** A word drawn over two lines: the box it stands in (its index among the boxes looked at), the place named in a fault, and where it is cut. */
type SplitWord = { box: number; where: string; word: string; cut: number };

/**
 * Words broken over two lines in the shown boxes that `selector` names: a word (a run of
 * characters without a space, a hyphen or a soft hyphen, the points where a word may break)
 * whose characters lie on more than one line. A box too narrow for a word breaks it anywhere
 * rather than let it overflow, so a label can look fitted while it reads "medi/um".
 */
function wordsSplit(page: Page, selector: string): Promise<SplitWord[]> {
  return page.evaluate((selector) => {
    const found: SplitWord[] = [];
    const range = document.createRange();
    const rects = (t: Text, from: number, to: number) => {
      range.setStart(t, from);
      range.setEnd(t, to);
      return Array.from(range.getClientRects()).filter((r) => r.width > 0);
    };
    const sameLine = (a: DOMRect, b: DOMRect) => Math.abs(a.top - b.top) < Math.min(a.height, b.height) / 2;
    document.querySelectorAll(selector).forEach((root, box) => {
      const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let t = texts.nextNode() as Text | null; t; t = texts.nextNode() as Text | null) {
        const el = t.parentElement!;
        if (!t.data.trim() || el.closest('select') || el.getClientRects().length === 0) continue;
        if (getComputedStyle(el).visibility !== 'visible') continue;
        for (const { 0: word, index: start } of t.data.matchAll(/[^\s\u00AD\u200B\u2010-]+/g)) {
          const whole = rects(t, start, start + word.length);
          if (whole.every((r) => sameLine(r, whole[0]!))) continue;
          // Where each character is drawn: its last box (the first character after a soft hyphen
          // has the hyphen drawn at the end of the line before as a box of its own).
          const drawn = Array.from({ length: word.length }, (_, i) => rects(t, start + i, start + i + 1).pop());
          const first = drawn.find((r) => r !== undefined);
          const cut = drawn.findIndex((r) => r && first && !sameLine(r, first));
          if (cut < 0) continue;
          const place = el.closest('.appheader, .myfooter, [id]')!;
          const where = place.id || (place.matches('.myfooter') ? 'footer' : 'header');
          found.push({ box, where, word, cut });
        }
      }
    });
    return found;
  }, selector);
}

/** Words broken over two lines in the shown page, header and footer included, one line each. */
export async function splitWords(page: Page, pageId: string): Promise<string[]> {
  return (await wordsSplit(page, `#${pageId}`)).map(
    ({ where, word, cut }) => `${where} "${word}" split as "${word.slice(0, cut)}/${word.slice(cut)}"`,
  );
}

/** The fitted labels: carousel captions, choices, row names and the values' heading. */
const LABELS = '.slide h2, .choices label, .setting_name, .result_h3';

/** A word of the shown page that bears the marks of its syllables or is drawn over more than one line. */
interface MarkedWord {
  where: string;
  /** the word as written (a run without a space or a hyphen), without its marks */
  word: string;
  /** the points of its soft hyphens, and of its breaks drawn as nothing (zero width spaces) */
  hyphens: number[];
  opens: number[];
  /** its width drawn whole, and the width of a line of its box */
  width: number;
  room: number;
  /** the language of the element it stands in */
  lang: string;
}

/** The words of the shown page, header and footer included, that bear syllable marks or are drawn over more than one line. */
export function markedWords(page: Page, pageId: string): Promise<MarkedWord[]> {
  return page.evaluate((pageId) => {
    const found: MarkedWord[] = [];
    const range = document.createRange();
    const rects = (t: Text, from: number, to: number) => {
      range.setStart(t, from);
      range.setEnd(t, to);
      return Array.from(range.getClientRects()).filter((r) => r.width > 0);
    };
    const texts = document.createTreeWalker(document.getElementById(pageId)!, NodeFilter.SHOW_TEXT);
    for (let t = texts.nextNode() as Text | null; t; t = texts.nextNode() as Text | null) {
      const el = t.parentElement!;
      if (!t.data.trim() || el.closest('select') || el.getClientRects().length === 0) continue;
      if (getComputedStyle(el).visibility !== 'visible') continue;
      let box: Element = el;
      while (['inline', 'contents'].includes(getComputedStyle(box).display)) box = box.parentElement!;
      const style = getComputedStyle(box);
      const inside = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
      const room = inside.reduce((width, side) => width - Number.parseFloat(style[side]), box.getBoundingClientRect().width);
      for (const { 0: run, index: start } of t.data.matchAll(/[^ \t\n\r-]+/g)) {
        const lines = new Set(rects(t, start, start + run.length).map((r) => Math.round(r.top)));
        if (lines.size < 2 && !/[\u00AD\u200B]/.test(run)) continue;
        // Drawn whole: each character's own box, its last (the character after a soft hyphen where
        // the word breaks has the hyphen drawn there as a box of its own, as the soft hyphen has;
        // elsewhere a soft hyphen may hold a share of a ligature).
        let width = 0;
        const hyphens: number[] = [];
        const opens: number[] = [];
        let word = '';
        for (let i = 0; i < run.length; i++) {
          range.setStart(t, start + i);
          range.setEnd(t, start + i + 1);
          const own = Array.from(range.getClientRects());
          if (run[i] === '\u00AD') hyphens.push(word.length);
          else if (run[i] === '\u200B') opens.push(word.length);
          else word += run[i];
          if (run[i] !== '\u00AD' || own.length === 1) width += own.at(-1)?.width ?? 0;
        }
        const place = el.closest('.appheader, .myfooter, [id]')!;
        const where = place.id || (place.matches('.myfooter') ? 'footer' : 'header');
        found.push({ where, word, hyphens, opens, width, room, lang: el.closest<HTMLElement>('[lang]')!.lang });
      }
    }
    return found;
  }, pageId);
}

/** The syllable points of a word that the hyphenation patterns of its language give. */
const PATTERN_POINTS = (() => {
  const require = createRequire(import.meta.url);
  const patterns = new Map<string, (word: string) => string>();
  return (word: string, lang: string) => {
    if (!patterns.has(lang)) patterns.set(lang, (require(`hyphen/${lang}`) as { hyphenateSync: (w: string) => string }).hyphenateSync);
    const points: number[] = [];
    let at = 0;
    for (const c of patterns.get(lang)!(word))
      if (c === '\u00AD') points.push(at);
      else at++;
    return points;
  };
})();

/** An address (e-mail, web) or a number. */
const ADDRESS_OR_NUMBER = /[@\d]|\.[\p{L}\d]/u;

/**
 * What is wrong with the syllables marked in the shown page's words, one line each: a word marked
 * or broken that fits whole on a line of its box; an address or a number with a hyphen; a hyphen
 * inside one of the app's compounds where its list gives none, and one elsewhere where the
 * patterns of the word's language give none.
 */
export async function syllableFaults(page: Page, pageId: string): Promise<string[]> {
  const faults: string[] = [];
  for (const { where, word, hyphens, opens, width, room, lang } of await markedWords(page, pageId)) {
    const shown = [...word].map((c, i) => (hyphens.includes(i) ? '-' : opens.includes(i) ? '|' : '') + c).join('');
    if (width < room - 0.5)
      faults.push(`${where} "${shown}" marked, though it fits whole (${Math.round(width)} px on a ${Math.round(room)} px line)`);
    if (ADDRESS_OR_NUMBER.test(word)) {
      if (hyphens.length > 0) faults.push(`${where} "${shown}": an address or a number with a hyphen`);
      continue;
    }
    const lower = word.toLowerCase();
    const spans = (COMPOUNDS[lang] ?? []).flatMap((compound) => {
      const letters = compound.replaceAll('-', '').toLowerCase();
      const seams = compound
        .split('-')
        .slice(0, -1)
        .map((_, i, parts) => parts.slice(0, i + 1).join('').length);
      const at: { from: number; to: number; seams: number[] }[] = [];
      for (let i = lower.indexOf(letters); i >= 0; i = lower.indexOf(letters, i + 1))
        at.push({ from: i, to: i + letters.length, seams: seams.map((p) => i + p) });
      return at;
    });
    const patterns = PATTERN_POINTS(word, lang);
    for (const point of hyphens) {
      const inside = spans.filter((s) => s.from < point && point < s.to);
      if (inside.length > 0 ? !inside.some((s) => s.seams.includes(point)) : !patterns.includes(point))
        faults.push(
          `${where} "${shown}" (${lang}): no ${inside.length > 0 ? 'seam of the compound' : 'syllable'} at "${word.slice(0, point)}-"`,
        );
    }
  }
  return faults;
}

/** The shown labels whose words reach beyond their boxes. */
export function overflowingLabels(page: Page, pageId: string): Promise<string[]> {
  return page.evaluate(
    ({ pageId, labels }) =>
      Array.from(document.querySelectorAll<HTMLElement>(`#${pageId} :is(${labels})`))
        .filter((el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility === 'visible')
        .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        .map(
          (el) =>
            `"${el.textContent!.trim()}" beyond its box: ${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}`,
        ),
    { pageId, labels: LABELS },
  );
}

/**
 * The type of a shown label or heading, named by its nearest id and its words, and whether it is
 * drawn whole: not beyond its box, no word of it split over two lines.
 */
export type LabelSize = { label: string; px: number; whole: boolean };

/** The type of every shown label and heading of the shown page. */
export async function labelSizes(page: Page, pageId: string): Promise<LabelSize[]> {
  const selector = `#${pageId} :is(${LABELS}, h1, h2, h3)`;
  const split = new Set((await wordsSplit(page, selector)).map((w) => w.box));
  const boxes = await page.evaluate(
    (selector) =>
      Array.from(document.querySelectorAll<HTMLElement>(selector)).map((el) => {
        const words = el.innerText
          .replace(/[\u00ad\u200b]/g, '')
          .replace(/\s+/g, ' ')
          .trim();
        if (!words || el.getClientRects().length === 0 || getComputedStyle(el).visibility !== 'visible') return undefined;
        const beyond = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
        return { label: `${el.closest('[id]')!.id} "${words}"`, px: Number.parseFloat(getComputedStyle(el).fontSize), beyond };
      }),
    selector,
  );
  return boxes.flatMap((b, box) => (b ? [{ label: b.label, px: b.px, whole: !b.beyond && !split.has(box) }] : []));
}

/** A label's size in the previous build where it was drawn whole (none where it was not): one for every place, or one for each. */
export type Before = number | null | Record<string, number | null>;
/** The previous build's labels and headings, by size and language (scripts/label-sizes.ts makes it). */
export type LabelTable = { build: string; sizes: Record<string, Record<string, Record<string, Before>>> };

let before: LabelTable | undefined;

/**
 * The labels and headings at the place `where` drawn more than 1 px smaller than the previous
 * build drew them whole there, one line each.
 */
export function shrunkLabels(labels: readonly LabelSize[], size: string, lang: string, where: string): string[] {
  before ??= JSON.parse(readFileSync(new URL('label-sizes.json', import.meta.url), 'utf8')) as LabelTable;
  const { build, sizes } = before;
  const there = sizes[size]?.[lang];
  if (!there) return [`no sizes of the labels in ${build} at ${size} in ${lang} (scripts/label-sizes.ts measures them)`];
  return labels.flatMap(({ label, px }) => {
    const was = there[label];
    const then = typeof was === 'object' && was !== null ? was[where] : was;
    return typeof then === 'number' && px < then - 1 ? [`${label} at ${px} px, ${then} px in ${build}`] : [];
  });
}

/**
 * The chosen entry of every shown drop-down list, read whole: the list's own box holds its text,
 * or the whole text stands beside it. One line for each that is cut.
 */
export function cutChoices(page: Page, pageId: string): Promise<string[]> {
  return page.evaluate((pageId) => {
    const faults: string[] = [];
    const canvas = document.createElement('canvas').getContext('2d')!;
    for (const list of Array.from(document.querySelectorAll<HTMLSelectElement>(`#${pageId} select`))) {
      if (list.getClientRects().length === 0) continue;
      const chosen = list.selectedOptions[0]?.text ?? '';
      const style = getComputedStyle(list);
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room = list.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
      const beside = Array.from(list.parentElement!.querySelectorAll<HTMLElement>(':not(select, option)')).some(
        (el) => el.textContent === chosen && el.getClientRects().length > 0,
      );
      if (canvas.measureText(chosen).width > room + 1 && !beside)
        faults.push(`#${list.id}: "${chosen}" needs ${Math.round(canvas.measureText(chosen).width)} px in ${Math.round(room)}`);
    }
    return faults;
  }, pageId);
}

/** The chosen combine's name in the shown page's header: drawn whole, on two lines where it needs them. */
export function headerFaults(page: Page, pageId: string, name: string): Promise<string[]> {
  return page.evaluate(
    ({ pageId, name }) => {
      const heading = document.querySelector<HTMLElement>(`#${pageId} .appheader h1`)!;
      const faults: string[] = [];
      if (heading.textContent !== name) faults.push(`header "${heading.textContent}", not "${name}"`);
      if (heading.scrollWidth > heading.clientWidth + 1 || heading.scrollHeight > heading.clientHeight + 1)
        faults.push(
          `header "${name}" cut: ${heading.scrollWidth}x${heading.scrollHeight} in ${heading.clientWidth}x${heading.clientHeight}`,
        );
      return faults;
    },
    { pageId, name },
  );
}

/** Value rows of the harvest screen not wholly in view between the header and the footer. */
export function rowsOutOfView(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = document.querySelector('#ernte .appheader')!.getBoundingClientRect().bottom;
    const bottom = document.querySelector('#ernte .myfooter')!.getBoundingClientRect().top;
    return Array.from(document.querySelectorAll<HTMLElement>('#result .setting_row'))
      .filter((row) => !row.hidden)
      .filter((row) => {
        const r = row.getBoundingClientRect();
        return r.top < top - 1 || r.bottom > bottom + 1;
      })
      .map((row) => row.id);
  });
}

/** A size the screens are made for: its name, the view, and whether every value row must be in view after a lookup. */
type Size = readonly [name: string, opts: AppOptions, rowsInView: boolean];

/**
 * Every size the screens are made for, in the groups that the walk's files run beside each
 * other. After a lookup every value row is in view on a phone from 360 px wide, in both
 * orientations, and on a tablet or a desktop; not on a 320 px phone nor at 200 % zoom.
 */
export const SIZES = {
  uprightPhones: [
    ['390x844', { viewport: PHONE }, true],
    ['360x640', { viewport: { width: 360, height: 640 } }, true],
    ['360x800', { viewport: { width: 360, height: 800 } }, true],
  ],
  turnedPhones: [
    ['844x390', { viewport: LANDSCAPE }, true],
    ['640x360', { viewport: { width: 640, height: 360 } }, true],
    ['800x360', { viewport: { width: 800, height: 360 } }, true],
  ],
  smallestPhone: [
    ['320x568', { viewport: { width: 320, height: 568 } }, false],
    ['568x320', { viewport: { width: 568, height: 320 } }, false],
  ],
  tabletsAndDesktop: [
    ['820x1180', { viewport: TABLET }, true],
    ['1180x820', { viewport: TABLET_LANDSCAPE }, true],
    ['1440x900', { viewport: { width: 1440, height: 900 } }, true],
  ],
  zoomed: [
    ['720x450, 200 %', { viewport: { width: 720, height: 450 }, deviceScaleFactor: 2 }, false],
    ['195x422, a phone at 200 %', { viewport: ZOOMED, deviceScaleFactor: 2 }, false],
  ],
} as const satisfies Record<string, readonly Size[]>;

/** Combines of each kind with the longest names: axial, straw walker, hybrid, and the pre-concave gaps. */
export const LONGEST_NAMES = [
  ['New Holland', 'New Holland CR 10.90 big rotor 22"', true],
  ['Massey Ferguson', 'Massey Ferguson Activa 7347 MCS', true],
  ['Claas', 'Claas Tucano 570 Rotor Variator', false],
  ['John Deere', 'John Deere W 330 PTC', false],
] as const;

/** A place the walk looks at: the page shown, how a fault there is named, and the combine chosen. */
export type Place = { pageId: string; where: string; combine?: string };

/**
 * The walk in the language chosen: the info page, the terms and the legal notice, and with each
 * of the combines with the longest names the vehicles page, the harvest screen in each of the
 * conditions and (for those that have them) the losses screen in each loss category.
 */
export async function everyPlace(app: AppPage, look: (place: Place) => Promise<void>): Promise<void> {
  await look({ pageId: 'info', where: 'info' });
  for (const [legal, where] of [
    ['agb', 'terms'],
    ['impressum', 'legal notice'],
  ] as const) {
    await show(app.page, legal);
    await app.page.waitForFunction((id) => document.getElementById(id)!.textContent!.trim() !== '', `${legal}_content`);
    await look({ pageId: legal, where });
  }
  for (const [manufacturer, combine, losses] of LONGEST_NAMES) {
    await show(app.page, 'fahrzeuge');
    await addModel(app, manufacturer, combine);
    await chooseManufacturer(app, '');
    await look({ pageId: 'fahrzeuge', where: `${combine}, vehicles`, combine });
    await show(app.page, 'ernte');
    await everyCondition(app, (choices) => look({ pageId: 'ernte', where: [`${combine}, harvest`, ...choices].join(' '), combine }));
    if (losses) await everyLossCategory(app, (i) => look({ pageId: 'verluste', where: `${combine}, losses ${i}`, combine }));
  }
}

/** The walk of `sizes` in the five languages over the combines with the longest names, in `session`'s browser. */
export function readableAt(session: Session, sizes: readonly Size[]): void {
  describe('every word readable and whole', () => {
    walk(session, sizes);
  });
}

export const LANGUAGES = ['ru', 'de', 'en', 'fr', 'es'] as const;

function walk(session: Session, sizes: readonly Size[]): void {
  const cases = sizes.flatMap(([size, opts, rowsInView]) => LANGUAGES.map((lang) => [size, lang, opts, rowsInView] as const));
  it.each(cases)(
    '%s, %s: no text under 12 px, none cut, none over another, no word split, the names whole in the header and the lists, no label smaller than before',
    async (size, lang, opts, rowsInView) => {
      const app = await session.open({ ...opts });
      await started(app);
      await chooseLanguage(app, lang);
      const found: string[] = [];
      await everyPlace(app, async ({ pageId, where, combine }) => {
        const faults = [
          ...(await readingFaults(app.page, pageId, READABLE_PX)).faults,
          ...(await overlaps(app.page, pageId)),
          ...(await overflowingLabels(app.page, pageId)),
          ...(await splitWords(app.page, pageId)),
          ...(await syllableFaults(app.page, pageId)),
          ...(['info', 'fahrzeuge'].includes(pageId) ? await cutChoices(app.page, pageId) : []),
          ...(pageId === 'ernte' && combine ? await headerFaults(app.page, pageId, combine) : []),
          ...(pageId === 'ernte' && rowsInView ? (await rowsOutOfView(app.page)).map((row) => `${row} out of view`) : []),
          ...shrunkLabels(await labelSizes(app.page, pageId), size, lang, where),
        ];
        found.push(...faults.map((f) => `${where}: ${f}`));
        // The remedies' details, opened: their words too are drawn whole or marked where a reader would break them.
        if (pageId !== 'verluste') return;
        await openDetails(app.page);
        const details = [...(await splitWords(app.page, pageId)), ...(await syllableFaults(app.page, pageId))];
        found.push(...details.map((f) => `${where}, details: ${f}`));
      });
      expect(found).toEqual([]);
      expect(await axeViolations(app.page)).toEqual([]);
    },
  );
}
