/** Settings correction `dbupdate`: replaces the settings rows of the models it lists. */
import { settingsCorrection } from '../catalogue/builder';

/** The models whose settings rows it replaces, in the order the DELETE names them. */
const REPLACED = [10,11,17,18,25,26];

export const dbupdate = settingsCorrection(REPLACED);
