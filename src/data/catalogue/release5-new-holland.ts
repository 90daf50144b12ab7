/**
 * Release 5, the New Holland models 426 to 437 in ascending id. The CX 8.85, 8.80 and 8.90 run
 * the CX 8.90 table, the 7.90 and 7.80 the CX 7.90 table, the 8.70 the CX 8.70 table; the CX 6.80
 * and 5.80 run the CX 5090's (CSX 7050) table, the CX 6.90 and 5.90 the CX 5080's (CSX 7060);
 * the CH 7.70 runs its own table, the CR 7.80 small rotor the CR 8.80's.
 */
import { cr880 } from '../tables/new-holland-cr';
import { ch770, cx790, cx870, cx890 } from '../tables/new-holland-cx';
import { csx7050, csx7060 } from '../tables/new-holland-tx';
import type { ModelTable } from './builder';

export const newHolland426to437: readonly ModelTable[] = [
  [426, cx890], // CX 8.85
  [427, csx7050], // CX 6.80
  [428, cx890],
  [429, cx790],
  [430, cx790], // CX 7.80
  [431, cr880], // CR 7.80 small rotor 17"
  [432, ch770],
  [433, cx870],
  [434, cx890], // CX 8.80
  [435, csx7050], // CX 5.80
  [436, csx7060], // CX 6.90
  [437, csx7060], // CX 5.90
];
