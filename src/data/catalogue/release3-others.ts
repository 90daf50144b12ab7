/**
 * Release 3, the Fendt 8300 and 8350 (234, 235), the John Deere S 685 and 1164 to 1188 (236 to
 * 242) and the Massey Ferguson Centora 7282 (243). The S 685 runs the S-series table of the STS
 * 9880 and S 660 to 690; the six straw walkers share the 1100-series table; the Centora 7282
 * stands on rung 3 of the straw-walker ladder, with the Centora 7380 and 7382.
 */
import type { ModelTable } from './builder';

export const fendt234to235: readonly ModelTable[] = [
  [234, 'fendt8300'],
  [235, 'fendt8350'],
];

export const johnDeere236to242: readonly ModelTable[] = [
  [236, 'sSeries'], // S 685
  [237, 'jd1157'], // 1164
  [238, 'jd1157'], // 1166
  [239, 'jd1157'], // 1174
  [240, 'jd1157'], // 1177
  [241, 'jd1157'], // 1184
  [242, 'jd1157'], // 1188
];

export const masseyFerguson243: readonly ModelTable[] = [[243, 'rung3']];
