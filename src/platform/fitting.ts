/**
 * The page's script keeps its labels fitted (platform/fit.ts says how a fit works; the page's
 * first-frame script hands its functions on as `window.labelFit`, so that the page holds one
 * copy of them): in the callbacks of the frame that draws new words first, and between the
 * layout and the paint of a frame in which a box changed size. While a fit waits for its frame,
 * or for the syllables a word too wide needs, the page's root bears `data-fitting`.
 */

/** What each box was fitted to: its size and its words. A box with both unchanged keeps its type. */
const fittedTo = new WeakMap<HTMLElement, string>();

/** How the page's script marks the syllables of a box's words, and loads what marking them needs. */
export interface Syllables {
  mark(words: HTMLElement | Text): boolean;
  load(words: HTMLElement | Text): Promise<boolean>;
}

let syllables: Syllables | undefined;
/** Frames a fit or a look waits for, and loads of syllables under way: the page's root bears `data-fitting` until none is left. */
let framesDue = 0;
let loads = 0;

function settled(): void {
  if (framesDue === 0 && loads === 0) delete document.documentElement.dataset.fitting;
}

/** Gathers what `run` is to work on, and runs it once on all of it in the callbacks of the next frame, before that frame lays out and draws. */
function beforeNextFrame<T>(run: (items: T[]) => void): (items: Iterable<T>) => void {
  const waiting = new Set<T>();
  let frame = 0;
  return (items) => {
    for (const item of items) waiting.add(item);
    if (frame !== 0) return;
    framesDue++;
    document.documentElement.dataset.fitting = '';
    frame = requestAnimationFrame(() => {
      frame = 0;
      framesDue--;
      const all = [...waiting];
      waiting.clear();
      run(all);
      settled();
    });
  };
}
/** The words too wide that came before there was a way to mark syllables, and what to do with each then. */
const untilMarking = new Map<HTMLElement | Text, () => void>();

/**
 * From now on a word too wide at the smallest type is broken at a syllable, once `marking` can
 * mark the box's; so are those that came before.
 */
export function breakWordsAtSyllables(marking: Syllables): void {
  syllables = marking;
  for (const [words, again] of untilMarking) whenMarkable(words, again);
  untilMarking.clear();
}

/** Loads what marking the syllables of the words needs, then `again`. */
function whenMarkable(el: HTMLElement | Text, again: () => void): void {
  if (!syllables) return void untilMarking.set(el, again);
  loads++;
  document.documentElement.dataset.fitting = '';
  void syllables.load(el).then((ready) => {
    if (ready) again();
    loads--;
    settled();
  });
}

/** Fits the boxes now, and keeps what they were fitted to; a box whose syllables could not be marked yet is fitted again once they can. */
export function fitNow(boxes: Iterable<HTMLElement>): void {
  for (const el of window.labelFit.fitBoxes(boxes, fittedTo, syllables?.mark))
    whenMarkable(el, () => {
      fittedTo.delete(el);
      fitNow([el]);
    });
}

/**
 * Texts whose type stays as it is (running texts, headings, the footer's tab names), in and below
 * `roots` but outside `others` (the fitted labels, and texts that are compared as they are drawn):
 * a word too wide for its box breaks at a syllable, with a hyphen. Looked at where words changed
 * (texts written below a root) or might have (a root resized), before the frame draws them.
 */
export function keepWordsWhole(roots: readonly HTMLElement[], others: string): void {
  const lookAt = (nodes: readonly Node[]) => {
    for (const node of new Set(nodes)) {
      const texts = node instanceof Text ? [node] : [];
      for (let walk = document.createTreeWalker(node, NodeFilter.SHOW_TEXT), t = walk.nextNode(); t; t = walk.nextNode())
        texts.push(t as Text);
      for (const t of texts) {
        if (!t.isConnected || t.parentElement!.closest(`${others}, select`) || !window.labelFit.brokenSyllable(t)) continue;
        if (!syllables?.mark(t)) whenMarkable(t, () => lookAt([t]));
      }
    }
    // The marks just made are no change to look at again.
    changes.takeRecords();
  };
  // Words on a hidden page are not drawn: they are looked at when their page shows (its root resizes).
  const drawn = (node: Node) => !(node instanceof Element ? node : node.parentElement)?.closest('[hidden]');
  // Words written are looked at in the callbacks of the frame that draws them, whose layout the
  // look then shares: not in the task that wrote them, which would lay the page out once more and run long.
  const inNextFrame = beforeNextFrame(lookAt);
  const changes = new MutationObserver((records) => inNextFrame(records.map((r) => r.target).filter(drawn)));
  // A root resized is heard between the frame's layout and its paint: looked at there and then.
  const sizes = new ResizeObserver((entries) => lookAt(entries.filter((e) => e.contentRect.width > 0).map((e) => e.target)));
  for (const root of roots) {
    changes.observe(root, { childList: true, characterData: true, subtree: true });
    sizes.observe(root);
  }
}

/** Fits the boxes in the callbacks of the next frame, before it lays out and draws them (new words, a page shown). */
export const fitBeforeNextFrame = beforeNextFrame(fitNow);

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
