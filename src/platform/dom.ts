/** Small helpers over the screen's elements: look-up by id, visibility, text and rich text. */

export function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  const el = document.getElementById(id);
  if (!el) throw new Error(`no element #${id} in the page`);
  return el as T;
}

export function all<T extends Element = HTMLElement>(selector: string, root: ParentNode = document): T[] {
  return Array.from(root.querySelectorAll<T>(selector) as NodeListOf<T>);
}

/** Shows or hides an element; hidden elements stay in the page (the text pass reaches them). */
export function show(el: Element | null | undefined, visible = true): void {
  if (el instanceof HTMLElement) el.hidden = !visible;
}

export function hide(el: Element | null | undefined): void {
  show(el, false);
}

/** Writes a value as plain text (setting values, names: never interpreted as markup). */
export function setText(el: Element, text: string): void {
  el.textContent = text;
}

/** Writes one of the app's own rich-text fragments (interface texts, remedies, loss texts). */
export function setRich(el: Element, html: string): void {
  el.innerHTML = html;
}

/**
 * Writes texts one above the other, each line a span of its own, a line break between them, so
 * that the layout can place every line (the two-gap row). `write` is `setText` or `setRich`.
 */
export function setLines(el: Element, lines: readonly string[], write: (el: Element, text: string) => void): void {
  const nodes = lines.flatMap((line, i) => {
    const span = document.createElement('span');
    write(span, line);
    return i === 0 ? [span] : [document.createElement('br'), span];
  });
  // The same lines again change nothing: the page keeps its layout.
  if (nodes.length === el.childNodes.length && nodes.every((node, i) => node.isEqualNode(el.childNodes[i]!))) return;
  el.replaceChildren(...nodes);
}
