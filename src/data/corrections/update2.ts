/**
 * Settings correction `update2`: the Dominator 88 and 98 and the Medion 310 and 330 on the
 * Dominator 88 table, the Lexion 405 on its own table (the 410's with two triticale fans of its
 * own) and the Lexion 580 on the hybrid reference table.
 */
import { settingsCorrection } from '../catalogue/builder';

/** The models whose settings rows it replaces, in the order the DELETE names them. */
const REPLACED = [2, 3, 6, 21, 33, 34];

export const update2 = settingsCorrection(REPLACED, [
  [2, 'dominator88'],
  [3, 'dominator88'],
  [6, 'lexion405'],
  [21, 'lexion580'],
  [33, 'dominator88'],
  [34, 'dominator88'],
]);
