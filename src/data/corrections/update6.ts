/** Settings correction `update6`: replaces the settings rows of the models it lists. */
import { settingsCorrection, type SettingsSet } from '../catalogue/builder';

const sets: SettingsSet[] = [];

export const update6 = settingsCorrection([266,49,71], () => sets);
