/**
 * The carousel control (Embla Carousel): the centred slide is the chosen one, three slides are
 * visible, it loops and clones no slides. The centred slide carries the class `is-centred` (the
 * styles highlight it). Its `select` event is the report that the centred slide has changed.
 *
 * For the keyboard and screen readers a carousel is a single-choice list laid out sideways: the
 * carousel itself is one stop in the tab order, its slides are the list's options and the centred
 * one is the chosen option (its active descendant). The arrow keys move it, as a swipe does; the
 * Tab key passes it by, and nothing is chosen by the focus arriving.
 */
import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';

export interface Carousel {
  /** every slide of the carousel, in page order (it holds no copies) */
  slides(): HTMLElement[];
  /** index of the centred slide */
  current(): number;
  currentSlide(): HTMLElement;
  /** sends the carousel to a slide; a slide already centred reports no change */
  goTo(index: number, jump?: boolean): void;
  /** binds the report that the centred slide has changed; an earlier binding is replaced */
  onCentredChange(handler: () => void): void;
}

/** Gives every slide of the page an id of its own, for the list's active descendant. */
let carouselsMade = 0;

export function createCarousel(root: HTMLElement): Carousel {
  // Named a list first: the styles that stood the row as the carousel puts it before it was set
  // up give way, so that it measures the row as laid out and takes it over in the same frame.
  root.tabIndex = 0;
  root.setAttribute('role', 'listbox');
  root.setAttribute('aria-orientation', 'horizontal');
  const embla: EmblaCarouselType = EmblaCarousel(root, {
    align: 'center',
    loop: true,
    containScroll: false,
    slidesToScroll: 1,
    skipSnaps: false,
    duration: 22,
    // a slide never takes the focus, so none can pull the carousel round to itself
    watchFocus: false,
  });
  const id = `carousel${++carouselsMade}`;
  let changed: (() => void) | undefined;

  const highlight = () => {
    const centred = embla.selectedScrollSnap();
    embla.slideNodes().forEach((slide, i) => {
      slide.classList.toggle('is-centred', i === centred);
      slide.setAttribute('aria-selected', String(i === centred));
      if (i === centred) root.setAttribute('aria-activedescendant', slide.id);
    });
  };
  embla.on('select', () => {
    highlight();
    changed?.();
  });
  embla.on('reInit', highlight);

  // the track between the list and its options is only layout
  embla.containerNode().setAttribute('role', 'none');
  // A tap on a side slide brings it to the centre (the carousel swallows the click that ends a drag).
  embla.slideNodes().forEach((slide, i) => {
    slide.id = `${id}_slide${i + 1}`;
    slide.setAttribute('role', 'option');
    slide.addEventListener('click', () => embla.scrollTo(i));
  });
  highlight();
  root.addEventListener('keydown', (ev) => {
    if (ev.key === 'ArrowLeft') embla.scrollPrev();
    else if (ev.key === 'ArrowRight') embla.scrollNext();
    else return;
    ev.preventDefault();
  });

  return {
    slides: () => embla.slideNodes(),
    current: () => embla.selectedScrollSnap(),
    currentSlide: () => embla.slideNodes()[embla.selectedScrollSnap()]!,
    goTo(index, jump = false) {
      // A carousel set up on a hidden page measured nothing: measure again before moving.
      if (root.offsetWidth > 0 && embla.scrollSnapList().every((s) => s === 0)) embla.reInit();
      embla.scrollTo(index, jump);
    },
    onCentredChange(handler) {
      changed = handler;
    },
  };
}
