/**
 * How a notice stands on screen: its box in the notices' band, and the band covering the app
 * while a covering notice is in it. The app's notices are drawn so (notice.ts), and so is the
 * first frame's "could not load" (page-script-watch.ts, inlined into the built page: this file
 * imports nothing).
 */

/** A notice's words: its text, and its button's label. */
export interface NoticeWords {
  readonly text: string;
  readonly action: string;
}

/**
 * The one place of the notices: a band above the footer where they stand one beside or below
 * the other, scrolling when they need more room than the view has; while a covering notice is
 * among them the band covers the whole app.
 */
function noticeBand(): HTMLElement {
  const found = document.getElementById('app_notices');
  if (found) return found;
  const band = document.createElement('div');
  band.id = 'app_notices';
  document.body.append(band);
  return band;
}

/** Where the focus was when a covering notice took it: it goes back there when the last one has gone. */
let focusBehind: Element | null = null;

/**
 * The band after a notice came or went: covering while a covering notice is in it, gone when
 * empty. While it covers, the page behind it is inert (no tap, no Tab and no screen reader
 * reaches it) and a covering notice takes the focus onto its button when it is `shown` (the
 * focus also goes there when it was lost from the band, e.g. with a notice taken away); when the last
 * covering notice goes, the focus goes back to where it was, if that is still shown.
 */
export function settle(band: HTMLElement, shown?: Element): void {
  const covering = Array.from(band.querySelectorAll('.app_notice_covering')).pop();
  const wasCovering = band.classList.contains('app_notices_covering');
  band.classList.toggle('app_notices_covering', covering !== undefined);
  for (const el of Array.from(document.body.children)) if (el !== band && el instanceof HTMLElement) el.inert = covering !== undefined;
  if (covering && !wasCovering) focusBehind = document.activeElement;
  if (covering && (covering === shown || !band.contains(document.activeElement))) covering.querySelector('button')?.focus();
  if (!covering && wasCovering) {
    if (focusBehind instanceof HTMLElement && focusBehind.isConnected && focusBehind.getClientRects().length > 0)
      focusBehind.focus({ preventScroll: true });
    focusBehind = null;
  }
  if (!band.firstElementChild) band.remove();
}

/** Draws the notice of `kind` in `lang` into the band, `covering` the app or not; its button says `words.action` and runs `press`. */
export function drawNotice(kind: string, lang: string, words: NoticeWords, covering: boolean, press: () => void): void {
  const box = document.createElement('div');
  box.className = `app_notice${covering ? ' app_notice_covering' : ''}`;
  box.dataset.notice = kind;
  box.setAttribute('role', covering ? 'alertdialog' : 'status');
  box.lang = lang;
  const message = document.createElement('p');
  message.id = `app_notice_${kind}`;
  message.textContent = words.text;
  // The notice is named by its message: a dialog without a name is announced as a bare "dialog".
  box.setAttribute('aria-labelledby', message.id);
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = words.action;
  button.addEventListener('click', press);
  box.append(message, button);
  const band = noticeBand();
  band.append(box);
  settle(band, box);
}
