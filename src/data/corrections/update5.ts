/** Settings correction `update5`: replaces the settings rows of the models it lists. */
import { settingsCorrection, type SettingsSet } from '../catalogue/builder';

const sets: SettingsSet[] = [];

export const update5 = settingsCorrection([104,105,261,109,108,110], () => sets);
