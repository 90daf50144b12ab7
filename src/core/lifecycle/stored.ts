/**
 * The values the app keeps between starts, each under its one key, on the guarded key-value
 * store: the interface language, the chosen combine and the harvest conditions beside it, the
 * user's combine list (a copy of the file's, so that no rebuild or lost file loses it), the data
 * state the database was built to, the threshing-gap labels of the last text pass, and the mark
 * of a build running in this window.
 */
import { LAST_MODEL_ID } from '../../data/kinds/last-model';
import { deviceLanguage } from '../../platform/device';
import { kv } from '../../platform/kv';
import { DEMONSTRATION_ID } from './demo';
import { asVehicleId } from '../shared';
import { BUILD_MARK_KEY, CHOSEN_COMBINE_KEY, COMBINE_LIST_KEY, DATA_STATE_KEY, LANGUAGE_KEY } from './stored-keys';

/** The harvest conditions of the last lookup, each kept under its own name beside the chosen combine. */
export interface HarvestConditions {
  readonly frucht: string;
  readonly druscheignung: string;
  readonly leistung: string;
  readonly strohfeuchte: string;
}

/** The threshing-gap labels every text pass keeps, in the interface language, each under its text key. */
export const GAP_LABEL_KEYS = ['txt_threshing_gap', 'txt_pre_concave', 'txt_main_concave'] as const;
export type GapLabelKey = (typeof GAP_LABEL_KEYS)[number];

export const stored = {
  /** The language code the user chose, or the device's at the first start; null before either. */
  language: {
    get: (): string | null => kv.get(LANGUAGE_KEY),
    set: (code: string): void => kv.set(LANGUAGE_KEY, code),
  },
  /** The combine chosen last, as stored (the list's value), or null before any choice. */
  chosenCombine: {
    text: (): string | null => kv.get(CHOSEN_COMBINE_KEY),
    /** Its vehicle id, when the stored text reads as one. */
    get: (): number | null => asVehicleId(kv.get(CHOSEN_COMBINE_KEY)),
    set: (value: string): void => kv.set(CHOSEN_COMBINE_KEY, value),
  },
  /** The user's combine list, as the database gives it; null while none was stored. */
  combineList: {
    get: (): number[] | null => combineListOf(kv.get(COMBINE_LIST_KEY)),
    set: (ids: readonly number[]): void => kv.set(COMBINE_LIST_KEY, ids.filter((id) => id !== DEMONSTRATION_ID).join(',')),
  },
  /** The conditions of the last lookup; written only (nothing reads them at start). */
  conditions: {
    set: (conditions: HarvestConditions): void => {
      for (const [key, value] of Object.entries(conditions)) kv.set(key, value);
    },
  },
  /** A threshing-gap label of the last text pass; written only (the pass uses the texts it holds). */
  gapLabel: {
    set: (key: GapLabelKey, text: string): void => kv.set(key, text),
  },
  /** The migration chain's state the database was built to, as stored text; null before the first build. */
  dataState: {
    get: (): string | null => kv.get(DATA_STATE_KEY),
    set: (state: string): void => kv.set(DATA_STATE_KEY, state),
  },
  /** The mark of this window's running build, the moment now; read only by the page's first-frame notice. */
  buildMark: {
    renew: (): void => kv.set(BUILD_MARK_KEY, Date.now()),
    remove: (): void => kv.remove(BUILD_MARK_KEY),
  },
};

/** A combine of the catalogue, which the user's list may hold: the demonstration combine has no vehicle row. */
export const isCatalogueCombine = (id: number): boolean => Number.isSafeInteger(id) && id > DEMONSTRATION_ID && id <= LAST_MODEL_ID;

/**
 * The ids of a stored combine list ("21,57"), in their order, each once: what is no whole
 * number of a catalogue combine is dropped. Null for no text. Linear in the text's length, so
 * that a key grown long (or written by something else) cannot hold up the start.
 */
export function combineListOf(text: string | null): number[] | null {
  if (text === null) return null;
  const ids = text
    .split(',')
    .filter((item) => /^\s*\d+\s*$/.test(item))
    .map(Number)
    .filter(isCatalogueCombine);
  return [...new Set(ids)];
}

/** The language code of the device ("de" of "de-AT"). */
export const deviceLanguageCode = (): string => deviceLanguage().split('-')[0]!;

/** The language the user chose, or else the device's. */
export const storedOrDeviceLanguage = (): string => stored.language.get() ?? deviceLanguageCode();
