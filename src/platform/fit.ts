/**
 * Labels keep their words whole and stay inside their boxes: where a long word (Russian, French,
 * Spanish and German compounds) does not fit its box, or the words need more lines than a box of
 * fixed height holds, the label's type is made smaller, step by step, until they fit. Browsers
 * that hyphenate the page's language break a word with a hyphen instead, and then nothing needs
 * to shrink. A box that is not laid out (a hidden page or row) is left for later.
 *
 * Each round is a layout of the page: the boxes are read together and go together to the size
 * their overflow calls for, then shrink side by side, one step a task, while any still overflows;
 * the rounds run after the work that waits (the start's lookups, input). While a fit is under way
 * the page's root bears `data-fitting`.
 *
 * No frame shows a box before it fits: a box whose words changed, or that overflows when its size
 * changed, bears `data-unfitted` (the style sheet does not draw it) until it is fitted. A resize is heard
 * between layout and paint, so the frame that would draw the overflow draws the box hidden.
 */
import { laterTask } from './tasks';

/** The smallest type anyone reads in a cab; words that need more lines take them at this size. */
const SMALLEST_PX = 12;

const canShrink = (px: number) => px > SMALLEST_PX;
const overflows = (el: HTMLElement) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight;

/** What each box was fitted to: its words and its size. A box with both unchanged keeps its type. */
const fittedTo = new WeakMap<HTMLElement, string>();
const fitKey = (el: HTMLElement) => `${el.clientWidth}x${el.clientHeight} ${el.innerHTML}`;
/** The words each box last fitted with (fitted, or fitting as it was): other words hide it until it is fitted. */
const fitWith = new WeakMap<HTMLElement, string>();

const fitted = (el: HTMLElement) => {
  fittedTo.set(el, fitKey(el));
  fitWith.set(el, el.innerHTML);
  el.removeAttribute('data-unfitted');
};

/** Boxes to fit, and the boxes whose type is changing now (their own steps resize them). */
const waiting = new Set<HTMLElement>();
const shrinking = new Set<HTMLElement>();
let fitting: Promise<void> | undefined;

/** Fits the boxes, beginning in the next task; settles when every box asked for so far fits. */
export function fitWords(boxes: readonly HTMLElement[]): Promise<void> {
  for (const el of boxes) {
    if (fitWith.get(el) !== el.innerHTML) el.setAttribute('data-unfitted', '');
    waiting.add(el);
  }
  return (fitting ??= fitWaiting());
}

async function fitWaiting(): Promise<void> {
  const root = document.documentElement;
  root.dataset.fitting = '';
  try {
    do {
      await laterTask();
      const boxes = [...waiting];
      waiting.clear();
      await fitNow(boxes);
    } while (waiting.size > 0);
  } finally {
    fitting = undefined;
    delete root.dataset.fitting;
  }
}

async function fitNow(boxes: readonly HTMLElement[]): Promise<void> {
  // Every round reads all boxes before it writes any, so that it costs one layout however many there are.
  const shown = boxes.filter((el) => el.clientWidth > 0);
  const laidOut = shown.filter((el) => fittedTo.get(el) !== fitKey(el));
  shown.filter((el) => fittedTo.get(el) === fitKey(el)).forEach(fitted);
  const refit = laidOut.filter((el) => el.style.fontSize !== '' || overflows(el));
  if (refit.length === 0) return void laidOut.forEach(fitted);
  for (const el of refit) {
    el.style.fontSize = '';
    el.style.whiteSpace = '';
    shrinking.add(el);
  }
  // Read at their own type in the same task (one layout, and no frame shows them overflowing),
  // the boxes go straight to the size their overflow calls for; the steps that follow are for
  // the few that still overflow there.
  const fits = refit.map((el) => [el, fittingSize(el)] as const);
  for (const [el, { size, own }] of fits) if (size !== own) el.style.fontSize = `${size}px`;
  // One that still overflows at its guess is hidden until the steps have fitted it.
  for (const el of refit) if (overflows(el)) el.setAttribute('data-unfitted', '');
  const sizes = new Map(fits.map(([el, { size }]) => [el, size]));
  await laterTask();
  // A box asked for again (new words) starts afresh in the next fit.
  const tooBig = (el: HTMLElement) => !waiting.has(el) && overflows(el) && canShrink(sizes.get(el)!);
  for (let step = refit.filter(tooBig); step.length > 0; step = step.filter(tooBig)) {
    for (const el of step) {
      sizes.set(el, Math.max(SMALLEST_PX, sizes.get(el)! - 1));
      el.style.fontSize = `${sizes.get(el)}px`;
    }
    await laterTask();
  }
  // Words that do not fit on one line at the smallest type take more lines.
  for (const el of refit.filter((el) => !waiting.has(el) && overflows(el))) el.style.whiteSpace = 'normal';
  // A box can change under the fit: its row's line changed while others still shrank (its own
  // resize is not heard while it is among them). One that overflows now is fitted again.
  for (const el of laidOut) {
    if (waiting.has(el)) continue;
    if (overflows(el) && canShrink(Number.parseFloat(el.style.fontSize || getComputedStyle(el).fontSize))) waiting.add(el);
    else fitted(el);
  }
  shrinking.clear();
}

/**
 * The type size, in whole steps of 1 px down from the box's own, that its overflow calls for:
 * words too wide shrink with the width they lack, lines too many with the root of the height
 * they lack (a smaller type also puts more words on a line). The guess leans to the larger size
 * (a picture beside the words counts as if it shrank with them), so the steps after it go down;
 * it goes no lower than they do, to no less than SMALLEST_PX.
 */
function fittingSize(el: HTMLElement): { size: number; own: number } {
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
  return { own, size: own - Math.min(Math.floor(own * (1 - scale)), Math.max(0, own - SMALLEST_PX)) };
}

/** Fits the boxes now, and again whenever one changes size: shown at last, or the window turned. */
export function keepWordsFitting(boxes: readonly HTMLElement[]): void {
  const watch = new ResizeObserver((entries) => {
    const resized = entries.map((e) => e.target as HTMLElement).filter((el) => !shrinking.has(el));
    // Heard between layout and paint: one that overflows now, or shows other words than it was
    // fitted with, is hidden in this very frame; one that fits as it is shows, its fit to come.
    for (const el of resized) {
      if (el.clientWidth === 0) continue;
      const words = fitWith.get(el) ?? el.innerHTML;
      if (words !== el.innerHTML || overflows(el)) el.setAttribute('data-unfitted', '');
      else {
        fitWith.set(el, words);
        el.removeAttribute('data-unfitted');
      }
    }
    if (resized.length > 0) void fitWords(resized);
  });
  // A picture given its address takes room from the words without changing the box's size: heard
  // before the next frame, a box that overflows then is hidden until it is fitted again.
  const pictures = new MutationObserver((records) => {
    const changed = [...new Set(records.map((r) => (r.target as Element).closest<HTMLElement>('[data-fit-box]')!))];
    for (const el of changed.filter(overflows)) el.setAttribute('data-unfitted', '');
    void fitWords(changed);
  });
  for (const el of boxes) {
    watch.observe(el);
    if (!el.querySelector('img')) continue;
    el.dataset.fitBox = '';
    pictures.observe(el, { subtree: true, attributeFilter: ['src'] });
  }
}
