/**
 * The page's script keeps its labels fitted (platform/fit.ts says how a fit works; the page's
 * first-frame script hands its functions on as `window.labelFit`, so that the page holds one
 * copy of them): in the callbacks of the frame that draws new words first, and between the
 * layout and the paint of a frame in which a box changed size. While a fit waits for its frame,
 * or for the syllables a word too wide needs, the page's root bears `data-fitting`.
 */

/** What each box was fitted to: its size and its words. A box with both unchanged keeps its type. */
const fittedTo = new WeakMap<HTMLElement, string>();

/**
 * How the page's script marks the syllables of words too wide for a line of their box (returning
 * the texts whose marks wait for their language's patterns), and loads the patterns of a box's or
 * texts' languages.
 */
export interface Syllables {
  mark(words: Node | readonly Node[]): Text[];
  load(words: Node | readonly Node[]): Promise<boolean>;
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
/** The boxes and texts looked at before there was a way to mark syllables, and what to do with each then. */
const untilMarking = new Map<Node | readonly Node[], () => void>();
/** What waited for a way to mark syllables is done in the callbacks of the next frame, once the words of the text pass are written. */
const againBeforeNextFrame = beforeNextFrame((agains: (() => void)[]) => {
  for (const again of agains) again();
});

/**
 * From now on a word too wide for a line of its box is broken at a syllable, once `marking` has
 * loaded its language's patterns; so are those that came before.
 */
export function breakWordsAtSyllables(marking: Syllables): void {
  syllables = marking;
  if (untilMarking.size > 0) againBeforeNextFrame(untilMarking.values());
  untilMarking.clear();
}

/** Loads what marking the syllables of the words needs, then `again`. */
function whenMarkable(words: Node | readonly Node[], again: () => void): void {
  if (!syllables) return void untilMarking.set(words, again);
  loads++;
  document.documentElement.dataset.fitting = '';
  void syllables.load(words).then((ready) => {
    if (ready) again();
    loads--;
    settled();
  });
}

/** Fits the boxes now, and keeps what they were fitted to; a box whose syllables could not be marked yet is fitted again once they can. */
export function fitNow(boxes: Iterable<HTMLElement>): void {
  const mark = syllables && ((box: HTMLElement) => syllables!.mark(box).length === 0);
  for (const el of window.labelFit.fitBoxes(boxes, fittedTo, mark))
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
    const texts: Text[] = [];
    const skipped = new Map<Element, boolean>();
    for (const node of new Set(nodes)) {
      const walk = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let t = node instanceof Text ? node : walk.nextNode(); t; t = walk.nextNode()) {
        const el = t.parentElement;
        if (!el || !t.isConnected) continue;
        let skip = skipped.get(el);
        // Hidden words (a closed detail, a hidden panel) are looked at when they show (their root resizes).
        if (skip === undefined) skipped.set(el, (skip = el.closest(`${others}, select, [hidden]`) !== null));
        if (!skip) texts.push(t as Text);
      }
    }
    if (!syllables) return void untilMarking.set(texts, () => lookAt(texts));
    const waiting = syllables.mark(texts);
    if (waiting.length > 0) whenMarkable(waiting, () => lookAt(waiting));
    // The marks just made are no change to look at again.
    changes.takeRecords();
  };
  // Words on a hidden page are not drawn: they are looked at when their page shows (its root resizes).
  const drawn = (node: Node) => !(node instanceof Element ? node : node.parentElement)?.closest('[hidden]');
  // A new language (the page's, or a text's own) calls for its own syllables, in the same words too.
  const changed = (node: Node): readonly Node[] => (node === document.documentElement ? roots : [node]);
  // Words written are looked at in the callbacks of the frame that draws them, whose layout the
  // look then shares: not in the task that wrote them, which would lay the page out once more and run long.
  const inNextFrame = beforeNextFrame(lookAt);
  const changes = new MutationObserver((records) => inNextFrame(records.flatMap((r) => changed(r.target)).filter(drawn)));
  // A root resized is heard between the frame's layout and its paint: looked at there and then.
  const sizes = new ResizeObserver((entries) => lookAt(entries.filter((e) => e.contentRect.width > 0).map((e) => e.target)));
  for (const root of roots) {
    changes.observe(root, { childList: true, characterData: true, subtree: true, attributeFilter: ['lang'] });
    sizes.observe(root);
  }
  changes.observe(document.documentElement, { attributeFilter: ['lang'] });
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
