/**
 * The names of the keys the app keeps its values under between starts. Only `stored.ts` reads
 * and writes them; the language and the data state are also read before the app's script, by the
 * page's first-frame notice (src/core/screens/preparing-words.ts), which the build hands these
 * names (so this module imports nothing).
 */
export const LANGUAGE_KEY = 'lang';
export const CHOSEN_COMBINE_KEY = 'maehdrescherauswahl';
export const COMBINE_LIST_KEY = 'maehdrescherliste';
export const DATA_STATE_KEY = 'DBUpdateState';
