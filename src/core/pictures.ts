/**
 * The pictures of the start page's form (crops, straw humidity, capacity and the setting rows)
 * are named in `data-src` and get their address once the start has shown its first values, or
 * once its build has failed. The browser builds every SVG picture as a document of its own on the
 * page's thread: at phone speed those of the form took most of a second, ahead of the page's
 * script and of the database's first answers.
 */
import { all } from '../platform/dom';

/** Every picture still waiting gets its address (a short query once they all have). */
export function showPictures(): void {
  for (const picture of all<HTMLImageElement>('img[data-src]')) {
    picture.src = picture.dataset.src!;
    picture.removeAttribute('data-src');
  }
}

/** The address a picture names, whether it has been given it yet or not. */
export function pictureAddress(picture: HTMLImageElement | null): string {
  return picture?.getAttribute('src') ?? picture?.dataset.src ?? '';
}
