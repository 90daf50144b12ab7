/**
 * The page framework: the layout holds every page (element with class `page`) at once; one is
 * shown at a time, chosen by name through the location hash. Each page keeps its fixed header
 * and footer. After a page has been shown the framework fires the page-shown event.
 */
import { bind } from './events';

const PAGE_SHOWN = 'pageshown';

export interface PageShownDetail {
  readonly page: string;
}

function pages(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.page'));
}

let current: string | undefined;

/** The name of the page shown (none before the framework has started). */
export function currentPage(): string | undefined {
  return current;
}

/** Shows the named page, hides the others, and fires the page-shown event. */
function showPage(name: string): void {
  const all = pages();
  const target = all.find((p) => p.id === name);
  if (!target) return;
  for (const p of all) p.hidden = p !== target;
  const changed = current !== name;
  current = name;
  if (changed) window.scrollTo(0, 0);
  document.dispatchEvent(new CustomEvent<PageShownDetail>(PAGE_SHOWN, { detail: { page: name } }));
}

/**
 * Starts the framework: the first page of the layout is the start page, whatever hash the
 * address holds; from then on the hash names the page shown.
 */
export function initPages(): void {
  const first = pages()[0];
  if (!first) return;
  if (location.hash && location.hash !== `#${first.id}`) history.replaceState(null, '', `${location.pathname}${location.search}`);
  window.addEventListener('hashchange', () => showPage(location.hash.slice(1) || first.id));
  showPage(first.id);
}

/** Binds the page-shown handler; a handler bound earlier is removed first. */
export function onPageShown(handler: (detail: PageShownDetail) => void): void {
  bind(document, PAGE_SHOWN, (ev) => handler((ev as CustomEvent<PageShownDetail>).detail));
}
