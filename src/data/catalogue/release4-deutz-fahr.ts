/** Release 4, Deutz Fahr 275-280: the C 7205 series on the C 7205 table, the C 7206 series on the 6090 table. */
import type { ModelTable } from './builder';

export const release4DeutzFahr: readonly ModelTable[] = [
  [275, 'c7205'],
  [276, 'c7205'],
  [277, 'c7205'],
  [278, 'deutz6090'],
  [279, 'deutz6090'],
  [280, 'deutz6090'],
];
