/**
 * Settings correction `dbupdate`: the Claas Lexion 440, 450, 540, 550, 640 and 650 get their
 * release-1 tables again (the 440 the 540's table, which release 1 gives it too).
 */
import { settingsCorrection } from '../catalogue/builder';

/** The models whose settings rows it replaces, in the order the DELETE names them. */
const REPLACED = [10, 11, 17, 18, 25, 26];

export const dbupdate = settingsCorrection(REPLACED, [
  [10, 'lexion540'],
  [11, 'lexion550'],
  [17, 'lexion540'],
  [18, 'lexion550'],
  [25, 'lexion540'],
  [26, 'lexion550'],
]);
