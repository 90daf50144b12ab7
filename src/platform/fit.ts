/**
 * Labels keep their words whole and stay inside their boxes: where a long word (Russian, French,
 * Spanish and German compounds) does not fit its box, or the words need more lines than a box of
 * fixed height holds, the label's type is made smaller until they fit, to no less than 12 px;
 * words that still do not fit take more lines. Browsers that hyphenate the page's language break
 * a word with a hyphen instead, and then nothing needs to shrink. A box that is not laid out (a
 * hidden page or row) is fitted when it is.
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

/**
 * Fits the boxes now. The smallest type (12 px: the smallest anyone reads in a cab) is written
 * here, since the function must stand on its own.
 */
export function fitBoxes(boxes: Iterable<HTMLElement>, fitted?: WeakMap<HTMLElement, string>): void {
  const smallest = 12;
  const overflows = (el: HTMLElement) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight;
  const key = (el: HTMLElement) => `${el.clientWidth}x${el.clientHeight} ${el.innerHTML}`;
  const shown = Array.from(boxes).filter((el) => el.clientWidth > 0 && fitted?.get(el) !== key(el));
  const refit = shown.filter(
    (el) => el.style.fontSize !== '' || el.style.whiteSpace !== '' || el.style.overflowWrap !== '' || overflows(el),
  );
  for (const el of refit) {
    el.style.fontSize = '';
    el.style.whiteSpace = '';
    el.style.overflowWrap = '';
  }
  // Read at their own type, the boxes go straight to the size their overflow calls for: words too
  // wide shrink with the width they lack, lines too many with the root of the height they lack (a
  // smaller type also puts more words on a line). The guess leans to the larger size, so the
  // steps after it go down, 1 px a layout, for the few that still overflow.
  const guesses = refit.map((el) => {
    const style = getComputedStyle(el);
    const px = (name: string) => Number.parseFloat(style.getPropertyValue(name));
    const own = px('font-size');
    const share = (room: number, needed: number) => (needed > room ? room / needed : 1);
    const across = px('padding-left') + px('padding-right');
    const down = px('padding-top') + px('padding-bottom');
    const scale = Math.min(
      share(el.clientWidth - across, el.scrollWidth - across),
      Math.sqrt(share(el.clientHeight - down, el.scrollHeight - down)),
    );
    return { el, own, size: own - Math.min(Math.floor(own * (1 - scale)), Math.max(0, own - smallest)) };
  });
  for (const { el, own, size } of guesses) if (size !== own) el.style.fontSize = `${size}px`;
  const sizes = new Map(guesses.map(({ el, size }) => [el, size]));
  const tooBig = (el: HTMLElement) => sizes.get(el)! > smallest && overflows(el);
  for (let step = refit.filter(tooBig); step.length > 0; step = step.filter(tooBig)) {
    for (const el of step) {
      sizes.set(el, Math.max(smallest, Math.ceil(sizes.get(el)!) - 1));
      el.style.fontSize = `${sizes.get(el)}px`;
    }
  }
  // Words that do not fit on one line at the smallest type take more lines; a word wider than the
  // box even there (a narrow view at 200 % zoom) is broken over two rather than cut.
  for (const el of refit.filter(overflows)) {
    el.style.whiteSpace = 'normal';
    el.style.overflowWrap = 'anywhere';
  }
  for (const el of shown) fitted?.set(el, key(el));
}

const waiting = new Set<HTMLElement>();
let frame = 0;

/** Fits the boxes now, and keeps what they were fitted to. */
export function fitNow(boxes: Iterable<HTMLElement>): void {
  fitBoxes(boxes, fittedTo);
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
    delete document.documentElement.dataset.fitting;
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
