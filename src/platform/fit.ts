/**
 * Labels keep their words whole and stay inside their boxes: where a long word (Russian, French,
 * Spanish and German compounds) does not fit its box, or the words need more lines than a box of
 * fixed height holds, the label's type is made smaller, step by step, until they fit. Browsers
 * that hyphenate the page's language break a word with a hyphen instead, and then nothing needs
 * to shrink. A box that is not laid out (a hidden page or row) is left for later.
 */
const SMALLEST_PX = 10;

const overflows = (el: HTMLElement) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight;

export function fitWords(boxes: readonly HTMLElement[]): void {
  // Reads first, so that the boxes that already fit cost one layout between them.
  const laidOut = boxes.filter((el) => el.clientWidth > 0);
  const refit = laidOut.filter((el) => el.style.fontSize !== '' || overflows(el));
  for (const el of refit) {
    el.style.fontSize = '';
    let size = Number.parseFloat(getComputedStyle(el).fontSize);
    while (overflows(el) && size > SMALLEST_PX) {
      size -= 1;
      el.style.fontSize = `${size}px`;
    }
  }
}

/** Fits the boxes now, and again whenever one changes size: shown at last, or the window turned. */
export function keepWordsFitting(boxes: readonly HTMLElement[]): void {
  const watch = new ResizeObserver((entries) => fitWords(entries.map((e) => e.target as HTMLElement)));
  for (const el of boxes) watch.observe(el);
}
