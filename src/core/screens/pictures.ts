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
  if (!shown) prepareLossPictures();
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

/** Runs `then` once the page's thread is idle (within two seconds). */
const whenIdle = (then: () => void) =>
  'requestIdleCallback' in window ? requestIdleCallback(then, { timeout: 2000 }) : setTimeout(then, 50);

/**
 * The losses screen's pictures load when the screen first shows: its first opening then had about
 * twenty SVG pictures to build before it could draw, most of half a second on a slow phone. Once
 * the start has shown its values they are loaded and built one at a time while the page's thread
 * is idle, so that the first opening only draws them.
 */
function prepareLossPictures(): void {
  const waiting = all<HTMLImageElement>('#verluste img[loading="lazy"]');
  const next = () => {
    const picture = waiting.shift();
    if (!picture) return;
    picture.loading = 'eager';
    void picture
      .decode()
      .catch(() => undefined)
      .then(() => whenIdle(next));
  };
  whenIdle(next);
}
