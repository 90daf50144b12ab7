/**
 * The pictures of the start page (crops, straw humidity, capacity, the setting rows and the footer
 * tabs) are named in `data-src` and get their address once the start has shown its first values,
 * or once its build has failed. The browser builds every SVG picture as a document of its own on
 * the page's thread: at phone speed those of the form took most of a second, ahead of the page's
 * script and of the database's first answers, and the four tab pictures alone held up those
 * answers by about a fifth of a second on a start with a current database.
 */
import { all } from '../../platform/dom';

let shown = false;

/** Every picture still waiting gets its address (a short query once they all have). */
export function showPictures(): void {
  shown = true;
  for (const picture of all<HTMLImageElement>('img[data-src]')) {
    picture.src = picture.dataset.src!;
    picture.removeAttribute('data-src');
  }
}

/** Pictures placed after that (the footer loaded again) get their addresses at once. */
export function showPlacedPictures(): void {
  if (shown) showPictures();
}

/** The address a picture names, whether it has been given it yet or not. */
export function pictureAddress(picture: HTMLImageElement | null): string {
  return picture?.getAttribute('src') ?? picture?.dataset.src ?? '';
}
