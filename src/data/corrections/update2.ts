/** Settings correction `update2`: replaces the settings rows of the models it lists. */
import { settingsCorrection, type SettingsSet } from '../catalogue/builder';

const sets: SettingsSet[] = [];

export const update2 = settingsCorrection([2,3,6,21,33,34], () => sets);
