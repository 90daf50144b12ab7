/** Settings correction `update3`: replaces the settings rows of the models it lists. */
import { settingsCorrection, type SettingsSet } from '../catalogue/builder';

const sets: SettingsSet[] = [];

export const update3 = settingsCorrection([7,8,9,12,14,15,16,19,23,24,27,28], () => sets);
