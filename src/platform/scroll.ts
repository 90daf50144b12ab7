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
 * A point of the page being read: the top of a text's line (the line's first character), or a
 * point a share of the way down a picture (a table drawn as one).
 */
interface ReadingPoint {
  readonly node: Node;
  readonly box: () => DOMRect | undefined;
  readonly into: number;
}

/** Where the point stands in the view now, or nothing when it is not laid out. */
function pointTop({ box, into }: ReadingPoint): number | undefined {
  const r = box();
  return r && r.height > 0 ? r.top + into * r.height : undefined;
}

/**
 * The place being read: the point in the middle of the view, kept at the share of the view's
 * height it stood at, and the point at the view's top edge, kept in view with it where the two
 * fit (a turn to a lower view shows less of the page).
 */
interface ReadingPlace {
  readonly middle: ReadingPoint;
  readonly share: number;
  readonly first: ReadingPoint;
}

/**
 * The part of the page a driver reads: its content element and the edges its view runs between
 * (below a fixed header, above a fixed footer); with `opened`, what the driver has opened to read
 * there (it was brought to the top edge), which is the place being read while any of it is in view.
 */
export interface ReadingArea {
  readonly content: Element;
  readonly top: number;
  readonly bottom: number;
  readonly opened?: Element;
}

/** The room a line needs above the view's bottom edge to be read whole. */
const LINE_ROOM = 32;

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

/** The top of the text's line that stands at `lineTop`. */
function linePoint(text: Text, lineTop: number): ReadingPoint {
  const at = lineStart(text, lineTop);
  return { node: text, box: () => characterBox(text, at), into: 0 };
}

/** The point `y` of a picture (within it). */
function picturePoint(picture: Element, box: DOMRect, y: number): ReadingPoint {
  return { node: picture, box: () => picture.getBoundingClientRect(), into: Math.min(1, Math.max(0, (y - box.top) / box.height)) };
}

/** Whether a box is drawn in the view, starting above its bottom edge. */
const shownAbove = (r: DOMRect, bottom: number) => r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.top < bottom;

/** The controls' own words: tapped, not read, so they are a place only where the view shows nothing else. */
const CONTROLS = 'label, button, select';

/**
 * The points read in the view, its texts' lines and pictures, the controls' words among them or
 * not: in the middle, the text's line nearest the middle of the view, or where the view shows no
 * text, the point of the picture nearest the middle; and at the top, of the lines wholly below the
 * top edge and the pictures that reach below it, the one that starts highest in view (a picture
 * cut by the edge starts at the edge).
 */
function pointsRead(
  { content, top, bottom }: ReadingArea,
  withControls: boolean,
): { middle: ReadingPoint; first: ReadingPoint } | undefined {
  const inView = (r: DOMRect) => shownAbove(r, bottom);
  const middle = (top + bottom) / 2;
  const range = document.createRange();
  let first: { point: () => ReadingPoint; top: number } | undefined;
  let line: { text: Text; box: DOMRect } | undefined;
  let picture: { element: Element; box: DOMRect; off: number } | undefined;
  const skip = (n: Node) =>
    !withControls && n instanceof Element && n.matches(CONTROLS) ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT;
  const nodes = document.createTreeWalker(content, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT, skip);
  for (let n = nodes.nextNode(); n; n = nodes.nextNode()) {
    if (n instanceof Text && n.data.trim()) {
      const text = n;
      range.selectNodeContents(text);
      const lines = Array.from(range.getClientRects()).filter((r) => inView(r) && r.top >= top - 0.5);
      for (const box of lines) if (!line || Math.abs(box.top - middle) < Math.abs(line.box.top - middle)) line = { text, box };
      const box = lines[0];
      if (box && (!first || box.top < first.top)) first = { point: () => linePoint(text, box.top), top: box.top };
    } else if (n instanceof HTMLImageElement) {
      const element = n;
      const box = element.getBoundingClientRect();
      if (!inView(box) || box.bottom <= top) continue;
      const off = Math.max(0, box.top - middle, middle - box.bottom);
      if (!picture || off < picture.off) picture = { element, box, off };
      const at = Math.max(box.top, top);
      if (!first || at < first.top) first = { point: () => picturePoint(element, box, at), top: at };
    }
  }
  if (!first) return undefined;
  const point = line ? linePoint(line.text, line.box.top) : picturePoint(picture!.element, picture!.box, middle);
  return { middle: point, first: first.point() };
}

/**
 * What is read in the view: what the driver opened, while it is in view (it goes back to the top
 * edge); else the points read, of the texts and pictures, or where the view shows only controls,
 * of their words.
 */
function readingPlace(area: ReadingArea): ReadingPlace | undefined {
  const { top, bottom, opened } = area;
  const openedBox = opened?.getBoundingClientRect();
  if (opened && openedBox && shownAbove(openedBox, bottom) && openedBox.bottom > top) {
    const point = { node: opened, box: () => opened.getBoundingClientRect(), into: 0 };
    return { middle: point, share: 0, first: point };
  }
  // A view at its top stays there.
  if (window.scrollY === 0) return undefined;
  const read = pointsRead(area, false) ?? pointsRead(area, true);
  if (!read) return undefined;
  const share = ((pointTop(read.middle) ?? top) - top) / (bottom - top);
  return { middle: read.middle, share, first: read.first };
}

/**
 * How far to scroll the view so that the place stands as it was noted: the middle point at its
 * share of the view, and the top point in view as well if it fits with it (with room for a line
 * above the bottom edge); nothing when the place is not laid out.
 */
function scrollToPlace(place: ReadingPlace, { top, bottom }: ReadingArea): number | undefined {
  const middle = pointTop(place.middle);
  if (middle === undefined) return undefined;
  let by = middle - (top + place.share * (bottom - top));
  const first = pointTop(place.first);
  if (first === undefined) return by;
  const [firstAt, middleAt] = [first - by, middle - by];
  if (firstAt < top) by -= Math.max(0, Math.min(top - firstAt, bottom - LINE_ROOM - middleAt));
  else if (firstAt > bottom - LINE_ROOM) by += Math.max(0, Math.min(firstAt - (bottom - LINE_ROOM), middleAt - top));
  return by;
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
    if (!kept || !shown || !shown.content.contains(kept.middle.node)) return;
    const goBack = () => {
      const now = area();
      const by = now && scrollToPlace(kept, now);
      if (by !== undefined) window.scrollTo(0, window.scrollY + by);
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

/** The box a control is seen by: its own, or for a choice drawn as its label (the input itself a point), the label's. */
function seenBox(control: Element): DOMRect {
  const own = control.getBoundingClientRect();
  const label = control instanceof HTMLInputElement ? control.labels?.[0] : undefined;
  return label && own.width <= 1 && own.height <= 1 ? label.getBoundingClientRect() : own;
}

/**
 * Keeps the control that takes the keyboard's focus, by Tab or by a script, wholly in the view
 * between the area's edges (below the fixed header, above the fixed footer, measured as they stand
 * then): once the browser has brought it into the view as it does (a choice's input, not the label
 * it is drawn as; up to the view's edges, under header and footer), the view is scrolled by as
 * little as that takes, before the frame is drawn. A control higher than the room shows from its top.
 */
export function keepFocusInView(area: () => ReadingArea | undefined): void {
  addEventListener('focusin', ({ target }) => {
    if (!(target instanceof Element)) return;
    requestAnimationFrame(() => {
      const shown = area();
      if (!shown || document.activeElement !== target || !shown.content.contains(target)) return;
      const { top, bottom } = seenBox(target);
      const by = top < shown.top || bottom - top > shown.bottom - shown.top ? top - shown.top : Math.max(0, bottom - shown.bottom);
      if (by !== 0) window.scrollBy(0, by);
    });
  });
}
