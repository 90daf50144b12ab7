/**
 * Release 5, the New Holland models 426 to 437 in ascending id. The CX 8.85, 8.80 and 8.90 run
 * the CX 8.90 table, the 7.90 and 7.80 the CX 7.90 table, the 8.70 the CX 8.70 table; the CX 6.80
 * runs the CX 5090's (CSX 7050) table and the CX 6.90 the CX 5080's (CSX 7060), the CX 5.80 and
 * 5.90 these tables with the rye drum on the tens (the 5.90's in its directions); the CH 7.70 and
 * the CR 7.80 small rotor run tables of their own (the CR 7.80's on the CR 8.80's).
 */
import type { ModelTable } from './builder';

export const newHolland426to437: readonly ModelTable[] = [
  [426, 'cx890'], // CX 8.85
  [427, 'csx7050'], // CX 6.80
  [428, 'cx890'],
  [429, 'cx790'],
  [430, 'cx790'], // CX 7.80
  [431, 'cr780'], // CR 7.80 small rotor 17"
  [432, 'ch770'],
  [433, 'cx870'],
  [434, 'cx890'], // CX 8.80
  [435, 'cx580'],
  [436, 'csx7060'], // CX 6.90
  [437, 'cx590'],
];
