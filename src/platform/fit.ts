/**
 * Labels keep their words whole and stay inside their boxes: where a long word (Russian, French,
 * Spanish and German compounds) does not fit its box, or the words need more lines than a box of
 * fixed height holds, the label's type is made smaller until they fit, to no less than 12 px. A
 * box's words are measured one by one, not only its overflow: a word the browser would break
 * over two lines overflows nothing, yet it is cut for the reader. A word that is too wide even at
 * 12 px (a narrow view at 200 % zoom) is broken at a syllable with a visible hyphen, where the
 * caller gives the fit a way to mark the syllables in the drawn text (soft hyphens); without one,
 * or where a syllable still does not fit, it is broken where it must be. A box that is not laid
 * out (a hidden page or row) is fitted when it is.
 *
 * A fit is one synchronous pass over its boxes (a few layouts: all boxes read before any is
 * written), run where no frame can come between a change and the fit, so that no frame draws a
 * box overflowing and none is ever hidden: before the page's first frame, and then whenever the
 * page's script calls for one (platform/fitting.ts).
 *
 * This file imports nothing: the build inlines it at the end of the page, which calls `fitBoxes`
 * there and hands it on to the page's script as `window.labelFit`, so that the page holds one
 * copy of it.
 */

/** What the page's first-frame script hands on to the page's script. */
export interface LabelFit {
  fitBoxes: typeof fitBoxes;
}

declare global {
  interface Window {
    labelFit: LabelFit;
  }
}

/** The points where a drawn word may break: a space, a hyphen, and (within a word) the marks of its syllables. */
const WORDS = /[^\s-]+/g;
const SYLLABLES = /[^\s\u00ad\u200b-]+/g;
const SOFT_HYPHEN = '\u00ad';
/** The marks of a word's syllables in the drawn text: soft hyphens, and breaks drawn as nothing in an address or a number. */
const MARKS = /[\u00ad\u200b]/g;

function textsOf(el: Node): Text[] {
  const found: Text[] = [];
  const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let t = walk.nextNode(); t; t = walk.nextNode()) found.push(t as Text);
  return found;
}

/**
 * The lines of the first word of the text (split by `parts` into its words, or their syllables)
 * that is drawn on more than one line; a text on one line has none.
 */
function brokenWord(t: Text, parts: RegExp): DOMRect[] | undefined {
  const range = document.createRange();
  // A line cut short with an ellipsis is drawn as two boxes on it, the whole text and the part
  // shown: one line, not two.
  const lines = () =>
    Array.from(range.getClientRects())
      .filter((r) => r.width > 0)
      .filter((r, i, all) => !all.slice(0, i).some((o) => Math.abs(o.top - r.top) < Math.min(o.height, r.height) / 2));
  range.selectNodeContents(t);
  if (lines().length < 2) return undefined;
  for (const word of t.data.matchAll(parts)) {
    range.setStart(t, word.index);
    range.setEnd(t, word.index + word[0].length);
    const drawn = lines();
    // The hyphen drawn where a line breaks at a soft hyphen belongs to the character after it: a
    // line of the word before, not of this one.
    range.setEnd(t, word.index + 1);
    if (t.data[word.index - 1] === SOFT_HYPHEN && lines().length > 1) drawn.shift();
    if (drawn.length > 1) return drawn;
  }
  return undefined;
}

/**
 * Fits the boxes now. The smallest type (12 px: the smallest anyone reads in a cab) is written
 * here, since the function must stand on its own. A box may keep a larger smallest type of its
 * own (`--smallest-type`, a heading's): a line too long even there takes two at that size, and
 * only a word too wide for a line shrinks it further. `hyphenate` marks the syllables of a box's
 * words with soft hyphens and says whether it did; the boxes whose words are too wide at 12 px and
 * that it could not mark are returned.
 */
export function fitBoxes(
  boxes: Iterable<HTMLElement>,
  fitted?: WeakMap<HTMLElement, string>,
  hyphenate?: (el: HTMLElement) => boolean,
): HTMLElement[] {
  const smallest = 12;
  const broken = (el: HTMLElement, parts: RegExp) =>
    textsOf(el).reduce<DOMRect[] | undefined>((found, t) => found ?? brokenWord(t, parts), undefined);
  const overflows = (el: HTMLElement) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight;
  // A new language calls for its own syllables, in the same words too.
  const key = (el: HTMLElement) =>
    `${el.closest('[lang]')?.getAttribute('lang')} ${el.clientWidth}x${el.clientHeight} ${el.innerHTML.replace(MARKS, '')}`;
  const shown = Array.from(boxes).filter((el) => el.clientWidth > 0 && fitted?.get(el) !== key(el));
  const refit = shown.filter(
    (el) =>
      el.style.fontSize !== '' ||
      el.style.whiteSpace !== '' ||
      el.style.overflowWrap !== '' ||
      el.textContent!.search(MARKS) >= 0 ||
      overflows(el) ||
      broken(el, WORDS),
  );
  // The marks of an earlier fit go: at this size the words may fit whole.
  for (const el of refit) {
    el.style.fontSize = '';
    el.style.whiteSpace = '';
    el.style.overflowWrap = '';
    for (const t of textsOf(el)) if (t.data.search(MARKS) >= 0) t.data = t.data.replace(MARKS, '');
  }
  // Read at their own type, the boxes go straight to the size their overflow calls for: words too
  // wide shrink with the width they lack (a word broken over lines: the widest of them against
  // the whole word), lines too many with the root of the height they lack (a smaller type also
  // puts more words on a line). The guess leans to the larger size, so the steps after it go
  // down, 1 px a layout, for the few that still overflow.
  const guesses = refit.map((el) => {
    const style = getComputedStyle(el);
    const px = (name: string) => Number.parseFloat(style.getPropertyValue(name));
    const own = px('font-size');
    const least = Math.max(smallest, px('--smallest-type') || 0);
    const share = (room: number, needed: number) => (needed > room ? room / needed : 1);
    const across = px('padding-left') + px('padding-right');
    const down = px('padding-top') + px('padding-bottom');
    const word = broken(el, WORDS) ?? [];
    const scale = Math.min(
      share(el.clientWidth - across, el.scrollWidth - across),
      share(
        Math.max(0, ...word.map((r) => r.width)),
        word.reduce((sum, r) => sum + r.width, 0),
      ),
      Math.sqrt(share(el.clientHeight - down, el.scrollHeight - down)),
    );
    return { el, own, least, size: own - Math.min(Math.floor(own * (1 - scale)), Math.max(0, own - least)) };
  });
  for (const { el, own, size } of guesses) if (size !== own) el.style.fontSize = `${size}px`;
  const sizes = new Map(guesses.map(({ el, size }) => [el, size]));
  const least = new Map(guesses.map(({ el, least }) => [el, least]));
  const tooBig = (el: HTMLElement) => sizes.get(el)! > least.get(el)! && (overflows(el) || broken(el, WORDS) !== undefined);
  const shrink = (boxes: HTMLElement[]) => {
    for (let step = boxes.filter(tooBig); step.length > 0; step = step.filter(tooBig)) {
      for (const el of step) {
        sizes.set(el, Math.max(least.get(el)!, Math.ceil(sizes.get(el)!) - 1));
        el.style.fontSize = `${sizes.get(el)}px`;
      }
    }
  };
  shrink(refit);
  // A line too long at a box's own smallest type breaks at its spaces and hyphens; a word too wide
  // for a line even so shrinks it on to the smallest.
  const wrapped = refit.filter((el) => least.get(el)! > smallest && overflows(el));
  for (const el of wrapped) {
    el.style.whiteSpace = 'normal';
    least.set(el, smallest);
  }
  shrink(wrapped);
  // Words that do not fit on one line at the smallest type take more lines; a word still too wide
  // is broken at its syllables, where they can be marked, and one that cannot be, or a syllable too
  // wide even so, where it must be rather than cut.
  for (const el of refit.filter(overflows)) el.style.whiteSpace = 'normal';
  const tooWide = (el: HTMLElement) => el.scrollWidth > el.clientWidth || broken(el, SYLLABLES) !== undefined;
  const unmarked = refit.filter(tooWide).filter((el) => !hyphenate?.(el));
  for (const el of refit.filter(tooWide)) el.style.overflowWrap = 'anywhere';
  for (const el of shown) fitted?.set(el, key(el));
  return unmarked;
}
