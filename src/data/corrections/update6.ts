/** Settings correction `update6`: replaces the settings rows of the models it lists. */
import { settingsCorrection } from '../catalogue/builder';

/** The models whose settings rows it replaces, in the order the DELETE names them. */
const REPLACED = [266,49,71];

export const update6 = settingsCorrection(REPLACED);
