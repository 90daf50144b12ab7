/**
 * Settings correction `update3`: twelve Claas Lexion straw walkers get their release-1 tables
 * again, whose rotor column is empty; models that share a table in release 1 share it here.
 */
import { settingsCorrection } from '../catalogue/builder';

/** The models whose settings rows it replaces, in the order the DELETE names them. */
const REPLACED = [7, 8, 9, 12, 14, 15, 16, 19, 23, 24, 27, 28];

export const update3 = settingsCorrection(REPLACED, [
  [7, 'lexion410'],
  [8, 'lexion520'],
  [9, 'lexion530'],
  [12, 'lexion560'],
  [14, 'lexion410'],
  [15, 'lexion520'],
  [16, 'lexion530'],
  [19, 'lexion560'],
  [23, 'lexion520'],
  [24, 'lexion530'],
  [27, 'lexion560'],
  [28, 'lexion560'],
]);
