/** Settings correction `update7`: replaces the settings rows of the models it lists. */
import { settingsCorrection } from '../catalogue/builder';

/** The models whose settings rows it replaces, in the order the DELETE names them. */
const REPLACED = [71];

export const update7 = settingsCorrection(REPLACED);
