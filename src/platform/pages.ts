/**
 * The page framework: the layout holds every page (element with class `page`) at once; one is
 * shown at a time, chosen by name through the location hash. Each page keeps its fixed header
 * and footer. After a page has been shown the framework fires the page-shown event. A back link
 * (class `backlink`) returns to its page without adding a history entry.
 */
import { bind, onTap } from './events';

const PAGE_SHOWN = 'pageshown';

export interface PageShownDetail {
  readonly page: string;
}

function pages(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.page'));
}

let current: string | undefined;

/** What each history entry of the app holds: the page shown when the entry was added, which is the entry before it. */
interface Entry {
  readonly from?: string;
}

const entry = (): Entry | null => history.state as Entry | null;

/**
 * Returns to the named page without adding a history entry: back, when the entry before is that
 * page's, else the current entry is turned into the page's (it keeps what it notes of the entry before).
 */
export function returnTo(name: string): void {
  if (entry()?.from === name) return history.back();
  history.replaceState(entry(), '', `#${name}`);
  showPage(name);
}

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
  // The start's entry comes after no page of the app.
  history.replaceState({}, '', location.hash && location.hash !== `#${first.id}` ? `${location.pathname}${location.search}` : undefined);
  window.addEventListener('hashchange', () => {
    // A link has added this entry (back and forward find theirs noted already).
    if (entry() === null) history.replaceState({ from: current } satisfies Entry, '');
    showPage(location.hash.slice(1) || first.id);
  });
  for (const link of Array.from(document.querySelectorAll<HTMLAnchorElement>('a.backlink'))) {
    onTap(link, (ev) => {
      ev.preventDefault();
      returnTo(link.hash.slice(1));
    });
  }
  showPage(first.id);
}

/** Binds the page-shown handler; a handler bound earlier is removed first. */
export function onPageShown(handler: (detail: PageShownDetail) => void): void {
  bind(document, PAGE_SHOWN, (ev) => handler((ev as CustomEvent<PageShownDetail>).detail));
}
