/** Settings correction `update5`: replaces the settings rows of the models it lists. */
import { settingsCorrection } from '../catalogue/builder';

/** The models whose settings rows it replaces, in the order the DELETE names them. */
const REPLACED = [104,105,261,109,108,110];

export const update5 = settingsCorrection(REPLACED);
