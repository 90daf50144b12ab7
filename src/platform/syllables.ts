/**
 * The syllables of a label's words, marked with soft hyphens in the drawn text only, for a word
 * that is too wide for its box even at the smallest type (a narrow view at 200 % zoom): the
 * browser then breaks it at a syllable and draws the hyphen. The hyphenation patterns of the
 * five interface languages are large, so each language's are loaded only when a word first needs
 * them, in a chunk of its own; the page's first paint never waits for them.
 */
type Hyphenate = (text: string) => string;

/** The address of each interface language's patterns, by the page's language code (made by the build). */
import PATTERNS from 'virtual:hyphenation-patterns';

const loaded = new Map<string, Hyphenate>();
const loading = new Map<string, Promise<boolean>>();

/** The language of the words: of the nearest element that names one (the page's root at least). */
const languageOf = (words: HTMLElement | Text) =>
  ((words instanceof Text ? words.parentElement : words)?.closest<HTMLElement>('[lang]')?.lang ?? '').slice(0, 2).toLowerCase();

/** Marks the syllables of a box's words, or of one text's, if their language's patterns are loaded; says whether it did. */
export function markSyllables(words: HTMLElement | Text): boolean {
  const hyphenate = loaded.get(languageOf(words));
  if (!hyphenate) return false;
  const texts: Text[] = [];
  if (words instanceof Text) texts.push(words);
  else
    for (let walk = document.createTreeWalker(words, NodeFilter.SHOW_TEXT), t = walk.nextNode(); t; t = walk.nextNode())
      texts.push(t as Text);
  for (const t of texts) {
    const marked = hyphenate(t.data);
    if (marked !== t.data) t.data = marked;
  }
  return true;
}

/** Loads the patterns of the words' language (once); true once they are there, false for a language without any or a failed load. */
export function loadSyllables(words: HTMLElement | Text): Promise<boolean> {
  const lang = languageOf(words);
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
