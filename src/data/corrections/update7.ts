/** Settings correction `update7`: replaces the settings rows of the models it lists. */
import { settingsCorrection, type SettingsSet } from '../catalogue/builder';

const sets: SettingsSet[] = [];

export const update7 = settingsCorrection([71], () => sets);
