/**
 * Release 5, the John Deere models 392 to 404 and the 2054 (438). The straw walkers run the
 * 1100-series table (the 1157's, which release 3's 1164 to 1188 run); the S 780, S 760 and S 560
 * run the S-series table, the S 770 and S 790 their own tables moved from it; the 2054 runs the
 * 2264 table.
 */
import type { ModelTable } from './builder';

export const johnDeere392to404: readonly ModelTable[] = [
  [392, 'sSeries'], // S 780
  [393, 'jd1157'], // CWS 1570
  [394, 'jd1157'],
  [395, 's790'],
  [396, 'jd1157'], // 1158
  [397, 'jd1157'], // 1144
  [398, 'jd1157'], // WTS 1550
  [399, 'jd1157'], // CWS 1470
  [400, 'jd1157'], // 1133
  [401, 'sSeries'], // S 760
  [402, 'sSeries'], // S 560
  [403, 's770'],
  [404, 'jd1157'], // 1155
];

export const johnDeere438: readonly ModelTable[] = [[438, 'jd2264']]; // 2054
