/**
 * Release 5, the John Deere models: the S-series rotor combines 392 to 403 and the 2054 (438).
 * The S 780, S 760 and S 560 run the S-series table, the S 770 and S 790 their own tables moved
 * from it; the 2054 runs the 2264 table.
 */
import { jd2264 } from '../tables/john-deere-2000';
import { s770, s790, sSeries } from '../tables/john-deere-s';
import type { ModelTable } from './builder';

export const johnDeere392: readonly ModelTable[] = [[392, sSeries]]; // S 780

export const johnDeere395: readonly ModelTable[] = [[395, s790]];

export const johnDeere401to403: readonly ModelTable[] = [
  [401, sSeries], // S 760
  [402, sSeries], // S 560
  [403, s770],
];

export const johnDeere438: readonly ModelTable[] = [[438, jd2264]]; // 2054
