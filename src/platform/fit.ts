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
 * box overflowing and none is ever hidden: before the page's first frame (the same function,
 * inlined at the end of the built page, `fitBoxes` below), in the callbacks of the frame that
 * draws new words first, and between the layout and the paint of a frame in which a box changed
 * size. While a fit waits for its frame the page's root bears `data-fitting`.
 *
 * This file imports nothing: the build inlines `fitBoxes` into the page as it is.
 */

/** What each box was fitted to: its size and its words. A box with both unchanged keeps its type. */
const fittedTo = new WeakMap<HTMLElement, string>();

/** The points where a drawn word may break: a space, a hyphen, and (within a word) a soft hyphen. */
const WORDS = /[^\s-]+/g;
const SYLLABLES = /[^\s\u00ad-]+/g;
const SOFT_HYPHEN = '\u00ad';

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
  const lines = () => Array.from(range.getClientRects()).filter((r) => r.width > 0);
  range.selectNodeContents(t);
  if (lines().length < 2) return undefined;
  for (const word of t.data.matchAll(parts)) {
    range.setStart(t, word.index);
    range.setEnd(t, word.index + word[0].length);
    const drawn = lines();
    if (drawn.length > 1) return drawn;
  }
  return undefined;
}

/**
 * Fits the boxes now. The smallest type (12 px: the smallest anyone reads in a cab) is written
 * here, since the function must stand on its own. `hyphenate` marks the syllables of a box's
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
  const key = (el: HTMLElement) => `${el.clientWidth}x${el.clientHeight} ${el.innerHTML.replaceAll(SOFT_HYPHEN, '')}`;
  const shown = Array.from(boxes).filter((el) => el.clientWidth > 0 && fitted?.get(el) !== key(el));
  const refit = shown.filter(
    (el) =>
      el.style.fontSize !== '' ||
      el.style.whiteSpace !== '' ||
      el.style.overflowWrap !== '' ||
      el.textContent!.includes(SOFT_HYPHEN) ||
      overflows(el) ||
      broken(el, WORDS),
  );
  // The marks of an earlier fit go: at this size the words may fit whole.
  for (const el of refit) {
    el.style.fontSize = '';
    el.style.whiteSpace = '';
    el.style.overflowWrap = '';
    for (const t of textsOf(el)) if (t.data.includes(SOFT_HYPHEN)) t.data = t.data.replaceAll(SOFT_HYPHEN, '');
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
    return { el, own, size: own - Math.min(Math.floor(own * (1 - scale)), Math.max(0, own - smallest)) };
  });
  for (const { el, own, size } of guesses) if (size !== own) el.style.fontSize = `${size}px`;
  const sizes = new Map(guesses.map(({ el, size }) => [el, size]));
  const tooBig = (el: HTMLElement) => sizes.get(el)! > smallest && (overflows(el) || broken(el, WORDS) !== undefined);
  for (let step = refit.filter(tooBig); step.length > 0; step = step.filter(tooBig)) {
    for (const el of step) {
      sizes.set(el, Math.max(smallest, Math.ceil(sizes.get(el)!) - 1));
      el.style.fontSize = `${sizes.get(el)}px`;
    }
  }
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

/** How the page's script marks the syllables of a box's words, and loads what marking them needs. */
export interface Syllables {
  mark(words: HTMLElement | Text): boolean;
  load(words: HTMLElement | Text): Promise<boolean>;
}

let syllables: Syllables | undefined;
/** The boxes waiting for the next frame's fit, and that frame. */
const waiting = new Set<HTMLElement>();
let frame = 0;
/** Loads of syllables under way: the page's root bears `data-fitting` until they have been used. */
let loads = 0;

/** From now on a word too wide at the smallest type is broken at a syllable, once `marking` can mark the box's. */
export function breakWordsAtSyllables(marking: Syllables): void {
  syllables = marking;
}

/** Loads what marking the box's syllables needs, then `again`. */
function whenMarkable(el: HTMLElement | Text, again: () => void): void {
  if (!syllables) return;
  loads++;
  document.documentElement.dataset.fitting = '';
  void syllables.load(el).then((ready) => {
    if (ready) again();
    if (--loads === 0 && frame === 0) delete document.documentElement.dataset.fitting;
  });
}

/** Fits the boxes now, and keeps what they were fitted to; a box whose syllables could not be marked yet is fitted again once they can. */
export function fitNow(boxes: Iterable<HTMLElement>): void {
  for (const el of fitBoxes(boxes, fittedTo, syllables?.mark))
    whenMarkable(el, () => {
      fittedTo.delete(el);
      fitNow([el]);
    });
}

/**
 * Texts whose type stays as it is (running texts, headings, the chosen entries, the footer's tab
 * names), in and below `roots` but outside the fitted `labels`: a word too wide for its box
 * breaks at a syllable, with a hyphen. Looked at whenever a root changes size or its words change.
 */
export function keepWordsWhole(roots: readonly HTMLElement[], labels: string): void {
  const look = () => {
    for (const root of roots) {
      if (root.clientWidth === 0) continue;
      for (const t of textsOf(root)) {
        if (t.parentElement!.closest(`${labels}, select`) || !brokenWord(t, SYLLABLES)) continue;
        if (!syllables?.mark(t)) whenMarkable(t, look);
      }
    }
    // The marks just made are no change to look at again.
    changes.takeRecords();
  };
  const changes = new MutationObserver(look);
  const sizes = new ResizeObserver(look);
  for (const root of roots) {
    changes.observe(root, { childList: true, characterData: true, subtree: true });
    sizes.observe(root);
  }
}

/** Fits the boxes in the callbacks of the next frame, before it lays out and draws them (new words, a page shown). */
export function fitBeforeNextFrame(boxes: readonly HTMLElement[]): void {
  for (const el of boxes) waiting.add(el);
  if (frame !== 0) return;
  document.documentElement.dataset.fitting = '';
  frame = requestAnimationFrame(() => {
    frame = 0;
    const boxes = [...waiting];
    waiting.clear();
    fitNow(boxes);
    if (loads === 0) delete document.documentElement.dataset.fitting;
  });
}

/**
 * Fits the boxes again whenever one changes size (shown at last, the window turned), in the frame
 * that changed it, between its layout and its paint; and when a picture in one arrives and takes
 * room from its words without changing the box's size.
 */
export function keepWordsFitting(boxes: readonly HTMLElement[]): void {
  // A box that a fit resized is heard again in the next frame, fitted already.
  const watch = new ResizeObserver((entries) => fitNow(entries.map((e) => e.target as HTMLElement)));
  for (const el of boxes) {
    watch.observe(el);
    for (const picture of Array.from(el.querySelectorAll('img'))) picture.addEventListener('load', () => fitBeforeNextFrame([el]));
  }
  fitNow(boxes);
}
