/**
 * Labels keep their words whole and stay inside their boxes: where a long word (Russian, French,
 * Spanish and German compounds) does not fit its box, or the words need more lines than a box of
 * fixed height holds, the label's type is made smaller, step by step, until they fit. Browsers
 * that hyphenate the page's language break a word with a hyphen instead, and then nothing needs
 * to shrink. A box that is not laid out (a hidden page or row) is left for later.
 */
const SMALLEST_PX = 10;

const overflows = (el: HTMLElement) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight;

/** What each box was fitted to: its words and its size. A box with both unchanged keeps its type. */
const fittedTo = new WeakMap<HTMLElement, string>();
const fitKey = (el: HTMLElement) => `${el.clientWidth}x${el.clientHeight} ${el.innerHTML}`;

export function fitWords(boxes: readonly HTMLElement[]): void {
  // The boxes shrink side by side, a pixel a round: every round reads all of them before it
  // writes any, so that it costs one layout however many boxes there are.
  const laidOut = boxes.filter((el) => el.clientWidth > 0 && fittedTo.get(el) !== fitKey(el));
  const refit = laidOut.filter((el) => el.style.fontSize !== '' || overflows(el));
  for (const el of refit) el.style.fontSize = '';
  const sizes = new Map(refit.map((el) => [el, Number.parseFloat(getComputedStyle(el).fontSize)]));
  const tooBig = (el: HTMLElement) => overflows(el) && sizes.get(el)! > SMALLEST_PX;
  for (let shrinking = refit.filter(tooBig); shrinking.length > 0; shrinking = shrinking.filter(tooBig)) {
    for (const el of shrinking) {
      sizes.set(el, sizes.get(el)! - 1);
      el.style.fontSize = `${sizes.get(el)}px`;
    }
  }
  for (const el of laidOut) fittedTo.set(el, fitKey(el));
}

/** Fits the boxes now, and again whenever one changes size: shown at last, or the window turned. */
export function keepWordsFitting(boxes: readonly HTMLElement[]): void {
  const watch = new ResizeObserver((entries) => fitWords(entries.map((e) => e.target as HTMLElement)));
  for (const el of boxes) watch.observe(el);
}
