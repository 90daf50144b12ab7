/**
 * Release 6, the Claas models 439 to 447 in ascending id, in crop order W. The straw walkers run
 * corrected Lexion sets (without position and extension): the Trion 660 the Lexion 530's, the
 * Trion 630 the Lexion 650's (the 550 table), the Trion 640 the Lexion 640's (the 540 table), the
 * Trion 530 the Lexion 420's (the 520 table), the Trion 650 the Lexion 560's. The Trion 720 runs
 * the Lexion 570's table, the Trion 730 and 750 the Trion tables on the Lexion 570's and 600's;
 * the Trion 740 (an axial combine with pre-cleaning) its own table on the John Deere S 770's.
 */
import type { ModelTable } from './builder';

export const claas439to447: readonly ModelTable[] = [
  [439, 'lexion530Corrected'], // Trion 660
  [440, 'lexion570'], // Trion 720
  [441, 'trion730'],
  [442, 'lexion550Corrected'], // Trion 630
  [443, 'lexion540Corrected'], // Trion 640
  [444, 'lexion520Corrected'], // Trion 530
  [445, 'lexion560Corrected'], // Trion 650
  [446, 'trion750'],
  [447, 'trion740'],
];
