/**
 * The syllables of the words too wide for a line of their box (a narrow view at 200 % zoom),
 * marked in the drawn text only: soft hyphens where the browser may break the word and draw a
 * hyphen, at the points the hyphenation patterns of the word's own text's language give, and at
 * the seams of the app's own compounds where the patterns are wrong (platform/compounds.ts). An
 * address or a number gets no hyphen: it may break after its ".", "@" and "/", where nothing is
 * drawn. A word that fits whole on a line of its box gets no mark at all, so that the browser
 * never breaks it only to fill a line.
 *
 * The hyphenation patterns of the five interface languages are large, so each language's are
 * loaded only when a word first needs them, in a chunk of its own; the page's first paint never
 * waits for them.
 */
import PATTERNS from 'virtual:hyphenation-patterns';
import { COMPOUNDS } from './compounds';
import { languageOfText } from './text-language';

type Hyphenate = (text: string) => string;

const SOFT_HYPHEN = '\u00ad';
/** A break opportunity drawn as nothing (zero width space). */
const OPEN_BREAK = '\u200b';
/** The marks in the drawn text: no part of the text itself. */
const MARKS = /[\u00ad\u200b]/g;
const hasMarks = (text: string) => text.includes(SOFT_HYPHEN) || text.includes(OPEN_BREAK);
/** The runs of a text that a line breaks only inside, if at all: between spaces and hyphens (a no-break space joins). */
const WORDS = /[^ \t\n\r\f-]+/g;
/** An address (e-mail, web) or a number. */
const ADDRESS_OR_NUMBER = /[@\d]|\.[\p{L}\d]/u;
/** Where an address or a number may break: after these. */
const ADDRESS_BREAKS = /[.@/](?=.)/g;
/**
 * No character of the screens' fonts is wider than this many times its type size: a word of fewer
 * characters than its line is wide in these units fits whole without a measure.
 */
const WIDEST_CHARACTER_EM = 1.5;

/** The text without the marks of a look. */
export const unmarked = (text: string): string => text.replace(MARKS, '');

const loaded = new Map<string, Hyphenate>();
const loading = new Map<string, Promise<boolean>>();

/** Each language's compounds: their letters in lower case, and the points inside them where a line may break. */
const compounds = new Map(
  Object.entries(COMPOUNDS).map(([lang, words]) => [
    lang,
    words.map((w) => ({
      letters: w.replaceAll('-', '').toLowerCase(),
      points: w
        .split('-')
        .slice(0, -1)
        .map((_, i, parts) => parts.slice(0, i + 1).join('').length),
    })),
  ]),
);

/** The language of a text: its element's (the nearest that names one, the page's root at least), unless the text's own words say otherwise. */
function languageOf(t: Text): string {
  const lang = (t.parentElement?.closest<HTMLElement>('[lang]')?.lang ?? '').slice(0, 2).toLowerCase();
  return languageOfText(unmarked(t.data), lang);
}

function textsIn(words: Node | readonly Node[]): Text[] {
  const texts: Text[] = [];
  const nodes: readonly Node[] = Array.isArray(words) ? words : [words as Node];
  for (const node of nodes) {
    if (node instanceof Text) texts.push(node);
    else
      for (let walk = document.createTreeWalker(node, NodeFilter.SHOW_TEXT), t = walk.nextNode(); t; t = walk.nextNode())
        texts.push(t as Text);
  }
  return texts;
}

/** The points inside a word where a line may break (offsets of the characters after them). */
function syllablePoints(word: string, lang: string, hyphenate: Hyphenate): number[] {
  const points: number[] = [];
  const marked = hyphenate(word);
  for (let i = 0, at = 0; i < marked.length; i++)
    if (marked[i] === SOFT_HYPHEN) points.push(at);
    else at++;
  // Inside a compound of the list only its own points stand.
  const lower = word.toLowerCase();
  const listed: number[] = [];
  const spans: [number, number][] = [];
  for (const { letters, points: own } of compounds.get(lang) ?? [])
    for (let at = lower.indexOf(letters); at >= 0; at = lower.indexOf(letters, at + 1)) {
      spans.push([at, at + letters.length]);
      listed.push(...own.map((p) => at + p));
    }
  const outside = points.filter((p) => spans.every(([from, to]) => p <= from || p >= to));
  return [...new Set([...outside, ...listed])].sort((a, b) => a - b);
}

/** The word with its marks: break opportunities after an address's or a number's ".", "@" and "/", soft hyphens in any other word. */
function marked(word: string, lang: string): string | undefined {
  if (ADDRESS_OR_NUMBER.test(word)) return word.replace(ADDRESS_BREAKS, `$&${OPEN_BREAK}`);
  const hyphenate = loaded.get(lang);
  if (!hyphenate) return undefined;
  let out = '';
  let from = 0;
  for (const p of syllablePoints(word, lang, hyphenate)) {
    out += word.slice(from, p) + SOFT_HYPHEN;
    from = p;
  }
  return out + word.slice(from);
}

/**
 * Marks the syllables of the words of a box, or of texts, that do not fit whole on a line of their
 * box at their type, and takes the marks from those that do (the box may have grown). Returns the
 * texts whose words wait for their language's patterns.
 */
export function markSyllables(words: Node | readonly Node[]): Text[] {
  const range = document.createRange();
  const boxes = (t: Text, from: number, to: number) => {
    range.setStart(t, from);
    range.setEnd(t, to);
    return Array.from(range.getClientRects());
  };
  const lines = new Map<Element, { room: number; em: number }>();
  /**
   * The width of a line of the box that the text's element is laid out in (of a label's box, for
   * the words of a label: a part of it laid out on its own grows as wide as its longest word), and
   * the element's type size.
   */
  const lineOf = (el: Element) => {
    let line = lines.get(el);
    if (!line) {
      let box = el;
      if (words instanceof Element) box = words;
      else while (box.parentElement && ['inline', 'contents'].includes(getComputedStyle(box).display)) box = box.parentElement;
      const style = getComputedStyle(box);
      const inside = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
      const room = inside.reduce((width, side) => width - Number.parseFloat(style[side]), box.getBoundingClientRect().width);
      line = { room, em: Number.parseFloat(getComputedStyle(el).fontSize) };
      lines.set(el, line);
    }
    return line;
  };
  const waiting: Text[] = [];
  for (const t of textsIn(words)) {
    const all = [...t.data.matchAll(WORDS)];
    const letters = (w: string) => unmarked(w).length;
    const longest = Math.max(0, ...all.map((w) => letters(w[0])));
    if (longest === 0) continue;
    const { room, em } = lineOf(t.parentElement!);
    // A box not laid out (a hidden row) has no lines: its words are looked at when it shows.
    if (room <= 0 || (longest * em * WIDEST_CHARACTER_EM <= room && !hasMarks(t.data))) continue;
    // A word's width without the hyphens drawn where it breaks now: each the second box of its
    // soft hyphen (whose first is empty; a soft hyphen where the word does not break may hold a
    // share of a ligature, as in "f-f").
    const tooWide = (w: RegExpExecArray) => {
      if (letters(w[0]) * em * WIDEST_CHARACTER_EM <= room) return false;
      let width = boxes(t, w.index, w.index + w[0].length).reduce((sum, r) => sum + r.width, 0);
      for (let i = w[0].indexOf(SOFT_HYPHEN); i >= 0; i = w[0].indexOf(SOFT_HYPHEN, i + 1))
        width -= boxes(t, w.index + i, w.index + i + 1)[1]?.width ?? 0;
      return width > room;
    };
    const lang = languageOf(t);
    let data = '';
    let from = 0;
    let ready = true;
    for (const w of all) {
      const word = unmarked(w[0]);
      const marks = tooWide(w) ? marked(word, lang) : word;
      ready &&= marks !== undefined;
      data += t.data.slice(from, w.index) + (marks ?? word);
      from = w.index + w[0].length;
    }
    data += t.data.slice(from);
    if (!ready) waiting.push(t);
    else if (data !== t.data) t.data = data;
  }
  return waiting;
}

/** Loads the patterns of the languages of the texts (once each); true once they are there, false for a language without any or a failed load. */
export async function loadSyllables(words: Node | readonly Node[]): Promise<boolean> {
  const languages = new Set(textsIn(words).map(languageOf));
  const done = await Promise.all([...languages].map(loadLanguage));
  return done.every(Boolean);
}

function loadLanguage(lang: string): Promise<boolean> {
  const address = PATTERNS[lang];
  if (!address) return Promise.resolve(false);
  let done = loading.get(lang);
  if (!done) {
    done = (import(/* @vite-ignore */ address) as Promise<{ default: { hyphenateSync: Hyphenate } }>).then(
      (patterns) => (loaded.set(lang, patterns.default.hyphenateSync), true),
      () => (loading.delete(lang), false),
    );
    loading.set(lang, done);
  }
  return done;
}
