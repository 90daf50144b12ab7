/** Animated scrolling of the view over a fixed duration (none: at once). */
export function scrollViewTo(top: number, durationMs: number): void {
  const start = window.scrollY;
  const target = Math.max(0, Math.min(top, document.documentElement.scrollHeight - window.innerHeight));
  if (durationMs <= 0) return window.scrollTo(0, target);
  const t0 = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - t0) / durationMs);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    window.scrollTo(0, start + (target - start) * eased);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Calls `handler` after each turn of the device (the view changing between upright and sideways), once it is laid out anew. */
function onTurn(handler: () => void): void {
  matchMedia('(orientation: portrait)').addEventListener('change', () => requestAnimationFrame(handler));
}

/**
 * The place being read: a character of a text, or a picture (a table drawn as one), with how
 * far below the view's top edge it stands, or for a picture cut by that edge, how far into it
 * the edge runs (a share of its height).
 */
interface ReadingPlace {
  readonly node: Node;
  readonly box: () => DOMRect | undefined;
  readonly below: number;
  readonly into: number;
}

/**
 * The part of the page a driver reads: its content element and the edge its view starts at
 * (below a fixed header); with `opened`, what the driver has opened to read there (it was
 * brought to that edge), which is the place being read while any of it is in view.
 */
export interface ReadingArea {
  readonly content: Element;
  readonly top: number;
  readonly opened?: Element;
}

/** The box of character `at` of a text (its first line box), or none when it is not laid out. */
function characterBox(text: Text, at: number): DOMRect | undefined {
  const range = document.createRange();
  range.setStart(text, at);
  range.setEnd(text, Math.min(at + 1, text.length));
  return Array.from(range.getClientRects()).find((r) => r.height > 0);
}

/** The first character of the text's line that stands at `lineTop` (a text's characters run down its lines). */
function lineStart(text: Text, lineTop: number): number {
  // A blank that folds into its neighbour has no box of its own: it counts as the next character.
  const bottomFrom = (i: number): number => {
    for (let j = i; j < text.length; j++) {
      const box = characterBox(text, j);
      if (box) return box.bottom;
    }
    return Infinity;
  };
  let [lo, hi] = [0, text.length - 1];
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (bottomFrom(mid) <= lineTop + 0.5) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * What is read at the top of the view: what the driver opened, while it is in view (it goes back
 * to the top edge); else, of the texts' lines wholly below that edge and the pictures that reach
 * below it, the one that starts highest in view (a picture cut by the edge starts at the edge).
 */
function readingPlace({ content, top, opened }: ReadingArea): ReadingPlace | undefined {
  const inView = (r: DOMRect) => r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.top < innerHeight;
  const openedBox = opened?.getBoundingClientRect();
  if (opened && openedBox && inView(openedBox) && openedBox.bottom > top)
    return { node: opened, box: () => opened.getBoundingClientRect(), below: 0, into: 0 };
  // A view at its top stays there.
  if (window.scrollY === 0) return undefined;
  const range = document.createRange();
  let found: { node: Node; box: DOMRect } | undefined;
  const nodes = document.createTreeWalker(content, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
  for (let n = nodes.nextNode(); n; n = nodes.nextNode()) {
    let box: DOMRect | undefined;
    if (n instanceof Text && n.data.trim()) {
      range.selectNodeContents(n);
      box = Array.from(range.getClientRects()).find((r) => inView(r) && r.top >= top - 0.5);
    } else if (n instanceof HTMLImageElement) {
      const r = n.getBoundingClientRect();
      if (inView(r) && r.bottom > top) box = r;
    }
    if (box && (!found || Math.max(box.top, top) < Math.max(found.box.top, top))) found = { node: n, box };
  }
  if (!found) return undefined;
  const { node, box } = found;
  if (node instanceof Text) {
    const at = lineStart(node, box.top);
    return { node, box: () => characterBox(node, at), below: box.top - top, into: 0 };
  }
  const picture = node as Element;
  return {
    node,
    box: () => picture.getBoundingClientRect(),
    below: Math.max(0, box.top - top),
    into: Math.max(0, (top - box.top) / box.height),
  };
}

/** How long the layout may go on settling after a turn (the labels' fit, pictures) while the place is kept. */
const TURN_SETTLES_MS = 1_500;

/**
 * Keeps the place being read in view across a turn of the device: the place is noted whenever
 * the view has stopped scrolling and after a tap, and after the turn, while the layout settles, the view is
 * scrolled so that the place stands where it stood against the view's top edge. The driver's own
 * scroll, tap or key ends the keeping at once.
 */
export function keepReadingPlace(area: () => ReadingArea | undefined): void {
  let place: ReadingPlace | undefined;
  let noting: ReturnType<typeof setTimeout> | undefined;
  /** Ends the keeping after a turn, while it lasts. */
  let stopKeeping: (() => void) | undefined;
  const note = () => {
    const shown = area();
    place = shown && readingPlace(shown);
  };
  const noteSoon = () => {
    if (stopKeeping) return;
    clearTimeout(noting);
    noting = setTimeout(note, 100);
  };
  // A tap may open something to read without a scroll (the view stands where it should already).
  for (const e of ['scroll', 'click'] as const) addEventListener(e, noteSoon, { passive: true });
  onTurn(() => {
    // A turn back before the layout has settled keeps the place noted before the first.
    stopKeeping?.();
    clearTimeout(noting);
    const kept = place;
    const shown = area();
    if (!kept || !shown || !shown.content.contains(kept.node)) return;
    const goBack = () => {
      const box = kept.box();
      const now = area();
      if (box && box.height > 0 && now) window.scrollTo(0, window.scrollY + box.top + kept.into * box.height - kept.below - now.top);
    };
    const settling = new ResizeObserver(goBack);
    settling.observe(shown.content);
    const ends = ['pointerdown', 'wheel', 'keydown'] as const;
    const settled = () => {
      stopKeeping?.();
      note();
    };
    const timer = setTimeout(settled, TURN_SETTLES_MS);
    for (const e of ends) addEventListener(e, settled, { capture: true, passive: true });
    stopKeeping = () => {
      settling.disconnect();
      clearTimeout(timer);
      for (const e of ends) removeEventListener(e, settled, true);
      stopKeeping = undefined;
    };
    goBack();
  });
}
