/**
 * Release 6, the Claas models 439 to 447 in ascending id, in crop order W. The Trion 720 runs the
 * Lexion 570's table, the Trion 730 and 750 the Trion tables on the Lexion 570's and 600's; the
 * straw walkers run corrected Lexion sets (without position and extension): the Trion 630 the
 * Lexion 650's, the Trion 530 the Lexion 420's; the Trion 740 (an axial combine with
 * pre-cleaning) its own table on the John Deere S 770's.
 */
import { lexion570 } from '../tables/claas-lexion';
import { trion730, trion750 } from '../tables/claas-trion';
import { lexion520Corrected, lexion550Corrected } from '../tables/claas-lexion-corrected';
import { trion740 } from '../tables/john-deere-s';
import type { ModelTable } from './builder';

export const claas440to442: readonly ModelTable[] = [
  [440, lexion570], // Trion 720
  [441, trion730],
  [442, lexion550Corrected], // Trion 630
];

export const claas444: readonly ModelTable[] = [[444, lexion520Corrected]]; // Trion 530

export const claas446to447: readonly ModelTable[] = [
  [446, trion750],
  [447, trion740],
];
