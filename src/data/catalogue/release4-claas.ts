/**
 * Release 4, Claas 287-289: the Tucano 420 straw walker on the Tucano 430's table (the Mega 350
 * setting, in crop order C), the Tucano 570 Rotor Stufen on the Tucano 470's, the Variator on its own.
 */
import type { ModelTable } from './builder';

export const release4Claas: readonly ModelTable[] = [
  [287, 'mega350BarleyFirst'],
  [288, 'tucano470BarleyFirst'],
  [289, 'tucano570Variator'],
];
