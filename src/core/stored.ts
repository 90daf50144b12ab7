/**
 * The values the app keeps between starts, each under its one key, on the guarded key-value
 * store: the interface language, the chosen combine and the data state the database was built to.
 */
import { deviceLanguage } from '../platform/device';
import { kv } from '../platform/kv';
import { asVehicleId } from './screen';

const LANGUAGE_KEY = 'lang';
const CHOSEN_COMBINE_KEY = 'maehdrescherauswahl';
const DATA_STATE_KEY = 'DBUpdateState';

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
  /** The migration chain's state the database was built to, as stored text; null before the first build. */
  dataState: {
    get: (): string | null => kv.get(DATA_STATE_KEY),
    set: (state: string): void => kv.set(DATA_STATE_KEY, state),
  },
};

/** The language code of the device ("de" of "de-AT"). */
export const deviceLanguageCode = (): string => deviceLanguage().split('-')[0]!;

/** The language the user chose, or else the device's. */
export const storedOrDeviceLanguage = (): string => stored.language.get() ?? deviceLanguageCode();
