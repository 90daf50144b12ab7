/**
 * The page shell: the two carousels, the footer with its four tabs on every page, the fragment
 * places, and the start-up global `restoremaehdrescher`.
 */
import { createCarousel, type Carousel } from '../../platform/carousel';
import { all, byId } from '../../platform/dom';
import { loadFragment } from '../../platform/fragments';
import { currentPage, onPageShown } from '../../platform/pages';
import { afterFrame } from '../../platform/tasks';
import { notLoaded } from './errors';
import { showPlacedPictures } from './pictures';
import { reapplyTexts } from './texts';

const FRAGMENTS = {
  footer: 'pages/footer.html',
  news: 'pages/news.html',
  agb: 'pages/agb.html',
  impressum: 'pages/impressum.html',
} as const;

/** The combine to select once the combine list has been read at start (none outside start-up). */
export let restoremaehdrescher: string | number | null = null;

export function setRestoremaehdrescher(value: string | number | null): void {
  restoremaehdrescher = value;
}

let cropCarousel: Carousel | undefined;
let lossCarousel: Carousel | undefined;

export function carousels(): { crop: Carousel; loss: Carousel } {
  if (!cropCarousel || !lossCarousel) throw new Error('carousels not set up');
  return { crop: cropCarousel, loss: lossCarousel };
}

/**
 * Sets up the crop carousel, then the loss carousel, each in a task of its own right after a
 * frame: the carousel measures its slides, and a measure of a page laid out since its last change
 * costs no layout. Each starts with its first slide centred.
 */
export async function setUpCarousels(): Promise<void> {
  await afterFrame();
  cropCarousel = createCarousel(byId('content_ernte').querySelector<HTMLElement>('.center')!);
  await afterFrame();
  lossCarousel = createCarousel(byId('content_verluste').querySelector<HTMLElement>('.center')!);
}

/** The picture of a carousel's centred slide. */
export function centredPicture(carousel: Carousel): HTMLImageElement | null {
  return carousel.currentSlide().querySelector('img');
}

/**
 * Loads the footer fragment into the footer place of every page. Every load shows the harvest
 * tab highlighted; once the tabs are in place they get the texts of the current language. A
 * footer that does not load leaves no way between the screens: the app says so, with a retry.
 */
export async function loadFooter(): Promise<void> {
  const places = await loadFragment(FRAGMENTS.footer, all('.myfooter'));
  if (places.length === 0) return notLoaded();
  for (const place of places) reapplyTexts(place);
  showPlacedPictures();
  highlightPageTab(currentPage());
}

/** Loads the version line, the terms and the legal notice into their places. */
export function loadTextPages(): void {
  void loadFragment(FRAGMENTS.news, [byId('news_content')]);
  void loadFragment(FRAGMENTS.agb, [byId('agb_content')]);
  void loadFragment(FRAGMENTS.impressum, [byId('impressum_content')]);
}

/** Moves the highlight to the tab with this marker class, in all six footers. */
function highlightTab(marker: string): void {
  for (const tab of all('.footer_item')) tab.classList.remove('footer_item_selected');
  for (const tab of all(`.${marker}`)) tab.classList.add('footer_item_selected');
}

/** The tab of each page; the legal pages are reached from the info page and keep its tab. */
const PAGE_TABS: Readonly<Record<string, string>> = {
  ernte: 'footer_ernte',
  verluste: 'footer_verluste',
  fahrzeuge: 'footer_maehdrescher',
  info: 'footer_info',
  agb: 'footer_info',
  impressum: 'footer_info',
};

/** The highlight follows the page shown, however it was reached (a tab, back or forward). */
function highlightPageTab(page: string | undefined): void {
  const marker = page === undefined ? undefined : PAGE_TABS[page];
  if (marker) highlightTab(marker);
}

export const onErnteClick = () => highlightTab('footer_ernte');
export const onVerlusteClick = () => highlightTab('footer_verluste');
export const onMaehdrescherClick = () => highlightTab('footer_maehdrescher');
export const onInfoClick = () => highlightTab('footer_info');

/** The footer fragment's tabs name their handlers; they are defined before the fragment arrives. */
export function defineTabHandlers(): void {
  Object.assign(globalThis, { onErnteClick, onVerlusteClick, onMaehdrescherClick, onInfoClick });
}

/**
 * After each page change the footer highlights the page's tab, and both carousels are sent to
 * the slide they already have (no lookup).
 */
export function bindPageShown(): void {
  onPageShown(({ page }) => {
    highlightPageTab(page);
    const { crop, loss } = carousels();
    loss.goTo(loss.current(), true);
    crop.goTo(crop.current(), true);
  });
}
