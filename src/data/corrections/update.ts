/** Settings correction `dbupdate`: replaces the settings rows of the models it lists. */
import { settingsCorrection, type SettingsSet } from '../catalogue/builder';

const sets: SettingsSet[] = [];

export const dbupdate = settingsCorrection([10,11,17,18,25,26], () => sets);
