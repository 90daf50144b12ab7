/**
 * The first frame's watch over the page's script: the built page starts it at its end, after the
 * first frame's own scripts (plugins/first-frame-as-drawn.ts inlines this file with the files it
 * imports, which import nothing). The page's script holds the start's time limits and draws the
 * app's notices; over a link too slow to bring even that in time (a few hundred bytes a second,
 * or a trickle), nothing else would ever say why the app does not start. A link of 3 KB/s brings
 * it well within a minute of the first frame.
 */
import { drawNotice } from './notice-box';
import { NOT_LOADED } from './not-loaded-words';
import { firstFrameLanguage } from './preparing-words';

/** How long after the first frame the page's script may take to start before the page says it could not load. */
export const PAGE_SCRIPT_MS = 100_000;

/** What the watch and the page's script tell each other: that the script came, and the watch's timer and whether it has spoken. */
interface PageScriptWatch {
  came?: boolean;
  timer?: ReturnType<typeof setTimeout>;
  spoken?: boolean;
}

const watchOf = (): PageScriptWatch => ((self as { pageScriptWatch?: PageScriptWatch }).pageScriptWatch ??= {});

/**
 * Unless the page's script starts within `PAGE_SCRIPT_MS` of the first frame, draws the covering
 * "could not load" notice in the language `firstFrameLanguage` reads under `languageKey`; its
 * "Try again" loads the page again. Over a slow link this script comes a while after the first
 * frame: the time counts from the frame (from now, where it is still to be drawn).
 */
export function watchPageScript(languageKey: string): void {
  const watch = watchOf();
  if (watch.came) return;
  const drawn = performance.getEntriesByName('first-paint')[0]?.startTime ?? performance.now();
  watch.timer = setTimeout(
    () => {
      const lang = firstFrameLanguage(languageKey);
      drawNotice('notLoaded', lang, NOT_LOADED[lang], true, () => location.reload());
      watch.spoken = true;
    },
    drawn + PAGE_SCRIPT_MS - performance.now(),
  );
}

/** The page's script has started (it may do so before the watch, as it runs as soon as it has come): the watch ends. Whether it had spoken already. */
export function pageScriptCame(): boolean {
  const watch = watchOf();
  watch.came = true;
  clearTimeout(watch.timer);
  return watch.spoken === true;
}
