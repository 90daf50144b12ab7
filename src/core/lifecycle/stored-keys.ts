/**
 * The names of the keys the app keeps its values under between starts. Only `stored.ts` reads
 * and writes them; the language and the data state are also read before the app's script, by the
 * page's first-frame notice (src/core/screens/preparing-words.ts), which the build hands these
 * names (so this module imports nothing), as is the mark of a build running in another window.
 */
export const LANGUAGE_KEY = 'lang';
export const CHOSEN_COMBINE_KEY = 'maehdrescherauswahl';
export const COMBINE_LIST_KEY = 'maehdrescherliste';
export const DATA_STATE_KEY = 'DBUpdateState';
/** The moment a window's build transaction last said it still runs; removed when it ends. */
export const BUILD_MARK_KEY = 'buildRunningAt';
/** A mark older than this is one a crash or a kill left behind (a running build renews its mark every second). */
export const BUILD_MARK_FRESH_MS = 3_000;
