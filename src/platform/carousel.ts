/**
 * The carousel control (Embla Carousel): the centred slide is the chosen one, three slides are
 * visible, it loops and clones no slides. The centred slide carries the class `is-centred` (the
 * styles highlight it). Its `select` event is the report that the centred slide has changed.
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

export function createCarousel(root: HTMLElement): Carousel {
  const embla: EmblaCarouselType = EmblaCarousel(root, {
    align: 'center',
    loop: true,
    containScroll: false,
    slidesToScroll: 1,
    skipSnaps: false,
    duration: 22,
  });
  let changed: (() => void) | undefined;

  const highlight = () => {
    const centred = embla.selectedScrollSnap();
    embla.slideNodes().forEach((slide, i) => {
      slide.classList.toggle('is-centred', i === centred);
      slide.setAttribute('aria-current', String(i === centred));
    });
  };
  embla.on('select', () => {
    highlight();
    changed?.();
  });
  embla.on('reInit', highlight);
  highlight();

  // A tap on a side slide brings it to the centre (the carousel swallows the click that ends a drag);
  // from the keyboard, Enter or Space on a slide does the same, and the arrow keys step.
  embla.slideNodes().forEach((slide, i) => {
    slide.tabIndex = 0;
    slide.setAttribute('role', 'button');
    slide.addEventListener('click', () => embla.scrollTo(i));
    slide.addEventListener('keydown', (ev) => {
      if (ev.key === 'ArrowLeft') embla.scrollPrev();
      else if (ev.key === 'ArrowRight') embla.scrollNext();
      else if (ev.key === 'Enter' || ev.key === ' ') embla.scrollTo(i);
      else return;
      ev.preventDefault();
    });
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
